// The server's area rows and a signed-in store for the area screen tests.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import type { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { AreaDraw } from './AreaDraw';
import { AreaEdit } from './AreaEdit';
import { PATH_AREA_CALENDAR, PATH_AREA_EDIT, PATH_AREA_LIST } from '../../paths';
import { businessServiceAreaListBox } from '../boxes';
import { MISSION } from '../testRows';

export { EMPTY, MISSION, SUNSET } from '../testRows';

export const DANA = 4001;
export const SAM = 4002;

export function signedInStore() {
  const store = createZuvStore(rootBoxes);
  signInStore(store, {});
  return store;
}

export const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/** A page of a path the tested screens lead to, that only goes back. */
export const pageOf = (path: RoutePath<object>) =>
  createStackScreen(path, 'page', (_p, navigation) => (
    <ZuvText testID="page-back" onPress={() => navigation.goBack()}>
      back
    </ZuvText>
  )) as StackScreen;

/** The server of one area editor: adds give id 30, a detail load names the area "Noe". */
export function editorServer(fail?: Error) {
  return answer({
    'PUT/business/staff/certainArea': fail ?? ok({ result: [{ areaId: 30 }] }),
    'GET/business/staff/certainArea': (p: { areaIds: string }) =>
      ok({ result: [{ ...MISSION, areaId: Number(p.areaIds), areaName: 'Noe' }] }),
    'DELETE/business/staff/certainArea': ok(null),
  });
}

export const DRAWN = [
  { latitude: 37.75, longitude: -122.43 },
  { latitude: 37.75, longitude: -122.42 },
  { latitude: 37.74, longitude: -122.42 },
];

export const AREA_LIST = PATH_AREA_LIST.key;
const editorScreens = [
  AreaDraw as StackScreen,
  AreaEdit as StackScreen,
  pageOf(PATH_AREA_CALENDAR),
  pageOf(PATH_ADDRESS_AUTO_COMPLETE),
];

/** The editor over the area list: a new area with the drawn outline, or a stored one. */
export async function openEditor(params: object, list: number[] = []) {
  const swagger = editorServer();
  const store = signedInStore();
  store.dispatch(businessServiceAreaListBox.setList(2001, list));
  const mounted = await mountFeature(
    editorScreens,
    { name: PATH_AREA_EDIT.key, params },
    { store, under: [AREA_LIST] },
  );
  await settle();
  return { swagger, mounted, store };
}

/** A tap on the drawing map at a point of the frame. */
export const tapMap = (x: number, y: number) =>
  act(async () =>
    fireEvent.press(within(screen.getByTestId('area-draw-map')).getByTestId('map-background'), {
      nativeEvent: { locationX: x, locationY: y },
    }),
  );
export const points = () => screen.queryAllByTestId(/^area-point-/).length;

/** The success toasts last a second before the screen moves on. */
/**
 * Waits out a one-second toast in short act() slices: one long act() would hold every
 * redraw until its end, so the screen would act on what it drew before the wait.
 */
export async function waitOutToast() {
  for (let waited = 0; waited < 1050; waited += 50) {
    await act(() => new Promise((done) => setTimeout(done, 50)));
  }
}
