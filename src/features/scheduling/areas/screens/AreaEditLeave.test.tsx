/*
 * Checks that the leave guard covers a new area from the start: the outline and colour the editor
 * fills in by itself already count as changes, so going back raises the question and "Cancel"
 * keeps the editor open.
 */
import { act } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { globalNavigation } from '@/navigation/globalNavigation';

import { AREA_LIST, DRAWN, openEditor } from './testing';
import { PATH_AREA_EDIT } from '../../paths';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => jest.restoreAllMocks());

test('leaving a new area unsaved asks to discard it, even untouched: "Cancel" stays', async () => {
  const { mounted } = await openEditor({ mode: 'add', polygon: DRAWN });
  const alerts = answerAlertsWith('Cancel');
  await act(async () => globalNavigation.goBack());
  expect(alerts.map((a) => a.title)).toEqual(['Discard changes?']);
  expect(mounted.routeNames()).toEqual([AREA_LIST, PATH_AREA_EDIT.key]);
});
