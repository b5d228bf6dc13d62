/*
 * Follows a redrawn outline through two screens: the editor opens the drawing with the stored
 * vertices, the drawing hands its points back, and only the editor's own save sends them.
 */
import { screen } from '@testing-library/react-native';

import { callsTo } from '@/navigation/testing/server';

import { AREA_LIST, openEditor, points, press, tapMap, waitOutToast } from './testing';
import { PATH_AREA_DRAW, PATH_AREA_EDIT } from '../../paths';
import { serviceAreaMapBox } from '../boxes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => jest.restoreAllMocks());

test('a redrawn outline of a stored area is saved with its id, then the editor goes back', async () => {
  const { swagger, mounted, store } = await openEditor({ mode: 'edit', areaId: 11 });
  expect(callsTo(swagger, 'GET/business/staff/certainArea')).toEqual([{ areaIds: '11' }]);
  expect(screen.getByTestId('area-name').props.value).toBe('Noe');

  await press('area-edit-outline');
  expect(mounted.routeNames().at(-1)).toBe(PATH_AREA_DRAW.key);
  expect(mounted.currentParams()).toMatchObject({ mode: 'edit' });
  // The drawing starts from the stored outline's three vertices, so the single tap below makes
  // four.
  expect(points()).toBe(3);
  await tapMap(10, 10);
  await press('header-right');
  expect(mounted.routeNames()).toEqual([AREA_LIST, PATH_AREA_EDIT.key]);

  // The same button ID, another screen: the earlier press was the drawing's "Save", this one is
  // the editor's.
  await press('header-right');
  await waitOutToast();
  const [body] = callsTo(swagger, 'PUT/business/staff/certainArea') as unknown as [
    { areaName: string; areaId: number; polygon: unknown[] }[],
  ];
  const sent = body[0];
  // The three form fields come first and the id is added last, which sets this key order; it also
  // shows that nothing else is sent.
  expect(Object.keys(sent)).toEqual(['areaName', 'colorCode', 'polygon', 'areaId']);
  expect(sent).toMatchObject({ areaName: 'Noe', areaId: 11 });
  expect(sent.polygon).toHaveLength(4);
  expect(store.select(serviceAreaMapBox.mustGetItem(11)).polygon).toHaveLength(4);
  expect(mounted.routeNames()).toEqual([AREA_LIST]);
});
