/*
 * Runs "Remove" twice on one mounted editor, first refused and then confirmed. The second round
 * starts with an unsaved name, to show that a removed area leaves without the discard question.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { callsTo } from '@/navigation/testing/server';

import { AREA_LIST, openEditor, press, waitOutToast } from './testing';
import { PATH_AREA_EDIT } from '../../paths';
import { businessServiceAreaListBox, serviceAreaMapBox } from '../boxes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => jest.restoreAllMocks());

test('"Remove" asks; "Cancel" keeps the area, "Delete" removes it and leaves without a question', async () => {
  const { swagger, mounted, store } = await openEditor({ mode: 'edit', areaId: 11 }, [11]);
  let alerts = answerAlertsWith('Cancel');
  await press('area-remove');
  expect(alerts.map((a) => a.message)).toEqual(['Are you sure to delete this service area?']);
  // "Cancel" ends the removal before any request, and the editor is still on top for the second
  // round.
  expect(callsTo(swagger, 'DELETE/business/staff/certainArea')).toEqual([]);
  expect(mounted.routeNames()).toEqual([AREA_LIST, PATH_AREA_EDIT.key]);

  alerts = answerAlertsWith('Delete');
  // This edit would normally raise the leave question, so the single alert expected below proves
  // that the guard was lifted.
  await fireEvent.changeText(screen.getByTestId('area-name'), 'Changed');
  await press('area-remove');
  await waitOutToast();
  // The changed name goes with the area: no "Discard changes?".
  expect(alerts.map((a) => a.message)).toEqual(['Are you sure to delete this service area?']);
  expect(callsTo(swagger, 'DELETE/business/staff/certainArea')).toEqual([{ areaId: 11 }]);
  // Removal takes the id out of the business's list but leaves the record itself in the map box,
  // so code holding id 11 can still look it up.
  expect(store.select(businessServiceAreaListBox.getList(2001))).toEqual([]);
  expect(store.select(serviceAreaMapBox.getItem(11))).toBeDefined();
  expect(mounted.routeNames()).toEqual([AREA_LIST]);
});
