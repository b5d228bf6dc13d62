/*
 * Checks the editor's form rules and the path of a new area from drawn outline to stored record.
 * The rules run on an InputModel without any screen; the saving test mounts the editor and follows
 * one "Add" through the request, the store and the route params. That test depends on its order,
 * since the remove button and the assigned date are first absent and appear only after saving.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { InputModel } from '@/forms/InputModel';
import { callsTo } from '@/navigation/testing/server';

import { AREA_FORM, type AreaFormValues } from './AreaEdit';
import { AREA_LIST, DRAWN, openEditor, press, waitOutToast } from './testing';
import { PATH_AREA_CALENDAR, PATH_AREA_EDIT } from '../../paths';
import { businessServiceAreaListBox } from '../boxes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => jest.restoreAllMocks());

// Each row breaks one field of an otherwise valid form, so the expected message can only come from
// that field. The last row changes nothing and must pass.
test.each([
  ['an empty name', { areaName: '' }, 'Area name cannot be blank'],
  ['a name of spaces', { areaName: '   ' }, 'Area name cannot be blank'],
  ['no colour', { colorCode: '' }, 'Color code is required.'],
  [
    'two vertices',
    { polygon: DRAWN.slice(0, 2) },
    'Please pick at least 3 coordinates for the area.',
  ],
  ['no outline', { polygon: [] }, 'Please pick at least 3 coordinates for the area.'],
  ['a name, a colour and three vertices', {}, undefined],
] as const)('the area form with %s', (_what, change, message) => {
  const values = { areaName: 'Noe', colorCode: '#000000', polygon: DRAWN, ...change };
  // A failed validation carries its message at index 1; a passing one returns a falsy value, which
  // becomes undefined here.
  const failed = new InputModel(values as AreaFormValues, AREA_FORM, () => undefined).validate();
  expect(failed ? failed[1] : undefined).toBe(message);
});

test('"Add" saves the trimmed name and the first colour, then edits the new area', async () => {
  const { swagger, mounted, store } = await openEditor({ mode: 'add', polygon: DRAWN }, [11]);
  expect(screen.queryByTestId('area-remove')).toBeNull();
  expect(screen.queryByTestId('area-assigned-date')).toBeNull();
  // Nobody has picked a colour yet: the editor itself put the first one of the list into the form.
  expect(screen.getByTestId('color-#000000').props.accessibilityState).toMatchObject({
    selected: true,
  });
  await fireEvent.changeText(screen.getByTestId('area-name'), '  Noe  ');
  await press('header-right');
  await waitOutToast();
  // The two spaces on either side of the name are gone, and the vertices travel as pairs with the
  // latitude first.
  expect(callsTo(swagger, 'PUT/business/staff/certainArea')).toEqual([
    [
      {
        areaName: 'Noe',
        colorCode: '#000000',
        polygon: [
          [37.75, -122.43],
          [37.75, -122.42],
          [37.74, -122.42],
        ],
      },
    ],
  ]);
  // At the end of the business's list before any reload.
  expect(store.select(businessServiceAreaListBox.getList(2001))).toEqual([11, 30]);
  // The same route now carries the new id 30, so a second press of the header button would update
  // this area instead of adding another.
  expect(mounted.currentParams()).toMatchObject({ mode: 'edit', areaId: 30 });
  expect(mounted.routeNames()).toEqual([AREA_LIST, PATH_AREA_EDIT.key]);
  expect(await screen.findByTestId('area-remove')).toBeTruthy();
  await press('area-assigned-date');
  expect(mounted.routeNames().at(-1)).toBe(PATH_AREA_CALENDAR.key);
  expect(mounted.currentParams()).toEqual({ areaId: 30 });
});
