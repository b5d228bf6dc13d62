// The server's area rows and a signed-in store for the area screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import type { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

export const DANA = 4001;
export const SAM = 4002;

export const MISSION = {
  areaId: 11,
  areaName: 'Mission',
  colorCode: '#f96b18',
  polygon: [
    [37.76, -122.44],
    [37.76, -122.4],
    [37.73, -122.4],
  ],
};
export const SUNSET = { ...MISSION, areaId: 12, areaName: 'Sunset', colorCode: '#3949ab' };
/** Never drawn on this phone: an area the server holds without an outline. */
export const EMPTY = { ...MISSION, areaId: 13, areaName: 'Nowhere', polygon: [] };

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
