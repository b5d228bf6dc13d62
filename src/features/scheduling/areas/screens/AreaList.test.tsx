/*
 * Covers the area list in its two modes and its map counterpart, with a scripted server behind
 * them. As a day picker the list marks the area bound to a staff member's day, saves another
 * choice and reloads that month. In read mode it is a way into the editor and the drawing, and it
 * trades places with the map view. openPicker mounts the picker tests, while the read mode tests
 * mount their own stacks because they need further pages.
 */
import { screen } from '@testing-library/react-native';

import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';

import { AreaList as List } from './AreaList';
import { AreaListMapView } from './AreaListMapView';
import { DANA, EMPTY, MISSION, pageOf, press, signedInStore, SUNSET } from './testing';
import {
  PATH_AREA_DRAW,
  PATH_AREA_EDIT,
  PATH_AREA_LIST,
  PATH_AREA_LIST_MAP_VIEW,
} from '../../paths';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const AreaList = List as StackScreen;

const DAY = '2024-05-15';
const UNDER = '/smart_scheduling/set/certain/area/for/certain/days';

/** The server with Mission and Sunset, Dana bound on DAY to `bound` (no row for 0). */
function server(bound: number, fail?: Error) {
  // The dates are ISO strings, so comparing them as text follows the calendar: both '2024-05-15'
  // and the month's start '2024-05-01' are at or before DAY and return the bound row. Passing
  // `fail` makes only the save fail; the loads still work.
  return answer({
    'GET/business/staff/certainArea/business': ok({ result: [MISSION, SUNSET] }),
    'GET/business/staff/serviceArea': (p: { startDate: string }) =>
      ok({
        result: bound && p.startDate <= DAY ? [{ ...SUNSET, areaId: bound, date: DAY }] : [],
      }),
    'PUT/business/staff/serviceArea': fail ?? ok(null),
  });
}

/**
 * Settles before returning, so the areas and the day's binding are loaded by the time a test looks
 * at the marks or taps a row.
 */
async function openPicker(bound: number, fail?: Error) {
  const swagger = server(bound, fail);
  const mounted = await mountFeature(
    [AreaList],
    { name: PATH_AREA_LIST.key, params: { mode: 'single_select', staffId: DANA, date: DAY } },
    { store: signedInStore(), under: [UNDER] },
  );
  await settle();
  return { swagger, mounted };
}

const marked = (id: string) => screen.getByTestId(id).props['aria-selected'];

afterEach(() => jest.restoreAllMocks());

describe('the day picker', () => {
  // The columns are the area bound at first, the row tapped and the id expected in the save. An id
  // of 0 stands for all areas, so tapping the marked Mission again clears it and sends 0, not 11.
  test.each([
    ['a day of all areas', 0, 'area-item-all-row', 0],
    ['a day of Mission, Sunset picked', MISSION.areaId, `area-item-${SUNSET.areaId}-row`, 12],
    ['a day of Mission, Mission tapped again', MISSION.areaId, 'area-item-11-row', 0],
  ])(
    '%s: Apply sends the choice, reloads the month and goes back',
    async (_w, bound, tap, sent) => {
      const { swagger, mounted } = await openPicker(bound);
      // On opening, only the picked day is asked for, so the range starts and ends on the same
      // date.
      expect(callsTo(swagger, 'GET/business/staff/serviceArea')).toEqual([
        { staffId: DANA, startDate: DAY, endDate: DAY },
      ]);
      // The day's own area comes marked, with its preview.
      expect(marked('area-item-all')).toBe(bound === 0);
      expect(marked('area-item-11')).toBe(bound === MISSION.areaId);

      await press(tap);
      // The mark moves on the tap, before anything is sent; the request waits for Apply.
      expect(marked('area-item-all')).toBe(sent === 0);
      await press('area-apply');
      await settle();
      expect(callsTo(swagger, 'PUT/business/staff/serviceArea')).toEqual([
        [{ staffId: DANA, areaId: sent, date: DAY, isDefault: false }],
      ]);
      // After the save the whole month around the day is loaded: 15 May gives 1 to 31 May.
      expect(callsTo(swagger, 'GET/business/staff/serviceArea').at(-1)).toEqual({
        staffId: DANA,
        startDate: '2024-05-01',
        endDate: '2024-05-31',
      });
      expect(mounted.routeNames()).toEqual([UNDER]);
    },
  );

  test('a refused save stays on the list with the choice kept', async () => {
    // The loads succeed and the save is refused, so this reaches the failure through the same
    // steps as a normal choice.
    const { mounted } = await openPicker(0, new Error('refused'));
    await press(`area-item-${SUNSET.areaId}-row`);
    await press('area-apply');
    await settle();
    expect(mounted.routeNames()).toEqual([UNDER, PATH_AREA_LIST.key]);
    expect(marked(`area-item-${SUNSET.areaId}`)).toBe(true);
  });
});

// Read mode has no choice to make: the "all areas" row, the Apply button and the marks must all be
// absent, and a tap on a card navigates instead of selecting.
test('read mode: cards with arrows open the editor; "Add New Areas" opens the drawing', async () => {
  server(0);
  const mounted = await mountFeature(
    [AreaList, pageOf(PATH_AREA_EDIT), pageOf(PATH_AREA_DRAW)],
    { name: PATH_AREA_LIST.key, params: { mode: 'read' } },
    { store: signedInStore(), under: [UNDER] },
  );
  expect(screen.queryByTestId('area-item-all')).toBeNull();
  expect(screen.queryByTestId('area-apply')).toBeNull();
  expect(screen.queryByTestId('area-mark-off')).toBeNull();
  await press('area-item-11-row');
  expect(mounted.routeNames().at(-1)).toBe(PATH_AREA_EDIT.key);
  // toEqual pins the whole set of params: the editor gets just the id and the mode, and reads the
  // area's values from the store.
  expect(mounted.currentParams()).toEqual({ areaId: 11, mode: 'edit' });
  await press('page-back');
  await press('area-add');
  expect(mounted.routeNames().at(-1)).toBe(PATH_AREA_DRAW.key);
  expect(mounted.currentParams()).toEqual({ mode: 'add' });
});

test('"Map" and "List" replace one another; the map tags each area with points', async () => {
  // EMPTY stands between the two areas with outlines, so skipping it must not shift or drop the
  // tag that follows.
  answer({
    'GET/business/staff/certainArea/business': ok({ result: [MISSION, EMPTY, SUNSET] }),
  });
  const mounted = await mountFeature(
    [AreaList, AreaListMapView, pageOf(PATH_AREA_EDIT)],
    { name: PATH_AREA_LIST.key, params: { mode: 'read' } },
    { store: signedInStore(), under: [UNDER] },
  );
  await press('header-right');
  await settle();
  // The map took the list's place instead of lying on top of it, so switching back and forth does
  // not deepen the stack and going back still leads to the screen underneath.
  expect(mounted.routeNames()).toEqual([UNDER, PATH_AREA_LIST_MAP_VIEW.key]);
  // The area without an outline has neither tag nor shape.
  expect(screen.queryAllByTestId(/^area-tag-/).map((t) => t.props.testID)).toEqual([
    'area-tag-11',
    'area-tag-12',
  ]);
  expect(screen.getByTestId('area-tag-12')).toHaveTextContent('Sunset');

  // A tag opens the same editor as a card does in the list, with the id of the tagged area.
  await press('area-tag-12');
  expect(mounted.routeNames().at(-1)).toBe(PATH_AREA_EDIT.key);
  expect(mounted.currentParams()).toEqual({ mode: 'edit', areaId: 12 });
  await press('page-back');
  await press('header-right');
  expect(mounted.routeNames()).toEqual([UNDER, PATH_AREA_LIST.key]);
  // The list comes back in read mode, so the mode survives the trip to the map and back.
  expect(mounted.currentParams()).toEqual({ mode: 'read' });
});
