/*
 * Drives the drawing screen through a mounted navigator: taps on the map, the side buttons, the
 * header action and a place handed back by the address search. Draw and Edit are the real screens,
 * while the calendar and the address search are plain pages from pageOf that only need to be
 * reachable. Each navigation test mounts its own stack with the area list underneath, so vertices
 * never carry over from one to the next. The closing table calls placePoint directly, without a
 * screen.
 */
import { act, screen } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import type { StackScreen } from '@/navigation/screens';
import { mountFeature } from '@/navigation/testing/server';
import type { LatLng } from '@/ui/device/geo';
import { placePoint } from '@/ui/device/geocode';

import { AreaDraw as Draw } from './AreaDraw';
import { AreaEdit as Edit } from './AreaEdit';
import { pageOf, points, press, signedInStore, tapMap } from './testing';
import { PATH_AREA_CALENDAR, PATH_AREA_DRAW, PATH_AREA_EDIT, PATH_AREA_LIST } from '../../paths';

// The native web view becomes a component that renders nothing, so the screens load under Jest
// without its native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const LIST = PATH_AREA_LIST.key;
const screens = [
  Draw as StackScreen,
  Edit as StackScreen,
  pageOf(PATH_AREA_CALENDAR),
  pageOf(PATH_ADDRESS_AUTO_COMPLETE),
];

afterEach(() => jest.restoreAllMocks());

describe('drawing', () => {
  test('taps place vertices; Undo and Clear take them away; two are no area', async () => {
    await mountFeature(
      screens,
      { name: PATH_AREA_DRAW.key, params: { mode: 'add' } },
      {
        store: signedInStore(),
        under: [LIST],
      },
    );
    // The answers have to be in place before the header press, because the alert opens during it;
    // the returned array then collects what was shown.
    const alerts = answerAlertsWith('Got it');
    expect(screen.getByTestId('area-draw-undo')).toBeDisabled();
    await tapMap(50, 50);
    await tapMap(150, 60);
    expect(points()).toBe(2);
    // Two vertices are one short of an area, so the press ends in the alert and the drawing stays
    // as it was for the Undo steps below.
    await press('header-right');
    expect(alerts).toEqual([
      { title: "You haven't draw an area", message: 'Please draw an area to proceed.' },
    ]);
    await press('area-draw-undo');
    expect(points()).toBe(1);
    await press('area-draw-undo');
    expect(points()).toBe(0);
    expect(screen.getByTestId('area-draw-undo')).toBeDisabled();
    await tapMap(10, 10);
    await tapMap(20, 20);
    await press('area-draw-clear');
    expect(points()).toBe(0);
  });

  test('"Next" with three vertices puts the editor in the drawing\u2019s place', async () => {
    const mounted = await mountFeature(
      screens,
      { name: PATH_AREA_DRAW.key, params: { mode: 'add' } },
      { store: signedInStore(), under: [LIST] },
    );
    await tapMap(50, 50);
    await tapMap(150, 60);
    await tapMap(100, 200);
    await press('header-right');
    // The drawing is gone from the stack, so going back from the editor leads to the list and not
    // to a finished drawing.
    expect(mounted.routeNames()).toEqual([LIST, PATH_AREA_EDIT.key]);
    const { polygon, mode } = mounted.currentParams() as { polygon: LatLng[]; mode: string };
    expect(mode).toBe('add');
    expect(polygon).toHaveLength(3);
    // The sum is finite only if both coordinates are numbers, so one check per vertex covers a
    // missing latitude as well as a missing longitude.
    expect(polygon.every((p) => Number.isFinite(p.latitude + p.longitude))).toBe(true);
  });

  test('a searched place becomes the last vertex, after the tapped ones', async () => {
    const mounted = await mountFeature(
      screens,
      { name: PATH_AREA_DRAW.key, params: { mode: 'add' } },
      { store: signedInStore(), under: [LIST] },
    );
    await tapMap(50, 50);
    await press('area-draw-search');
    expect(mounted.routeNames().at(-1)).toBe(PATH_ADDRESS_AUTO_COMPLETE.key);
    // The callback is taken from the route params while the search page is on top, then called
    // after that page has closed. It must still add to the vertices drawn so far.
    const { onSelect } = mounted.currentParams() as {
      onSelect: (text: string, details: object) => void;
    };
    await press('page-back');
    await act(async () =>
      onSelect('Pier 39', { geometry: { location: { lat: 37.8, lng: -122.4 } } }),
    );
    // A place without a whole position adds nothing.
    await act(async () => onSelect('Nowhere', { geometry: { location: { lat: 37.8 } } }));
    // One tapped vertex plus Pier 39 makes two; the place without a longitude left the count
    // alone. Index 1 is the searched place, after the tap at index 0.
    expect(points()).toBe(2);
    expect(screen.getByTestId('area-point-1')).toBeTruthy();
  });

  // The equator row matters most: latitude 0 is falsy, so a plain truthiness check in placePoint
  // would lose a valid position.
  test.each([
    ['a whole position', { geometry: { location: { lat: 37.8, lng: -122.4 } } }, true],
    ['a zero latitude on the equator', { geometry: { location: { lat: 0, lng: 9.1 } } }, true],
    ['no longitude', { geometry: { location: { lat: 37.8 } } }, false],
    ['a null latitude', { geometry: { location: { lat: null, lng: -122.4 } } }, false],
    ['no location', { geometry: {} }, false],
    ['no details', undefined, false],
  ])('a place with %s', (_what, details, isPoint) => {
    expect(placePoint(details) !== undefined).toBe(isPoint);
  });
});
