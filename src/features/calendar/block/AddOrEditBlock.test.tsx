/*
 * Mounts the block screen in edit mode against faked server replies and checks what its Save
 * sends. Each test opens ticket 12 through `openEdit`, which makes a new store, fakes the replies
 * and waits for the form to fill, then presses the header button and reads the calls the spy
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import type { DatePickerProps } from '@/platform/datePicker';
import { createZuvStore, type ZuvStore } from '@/store';

import { AddOrEditBlock } from './AddOrEditBlock';
import { PATH_ADD_OR_EDIT_BLOCK } from '../paths';

// The phone draws the pickers; the tests read their properties and call their handlers.
jest.mock('@/platform/datePicker', () => ({
  // Jest hoists this factory above the imports, so it calls `require` itself. A picker without a
  // mode counts as "date".
  DatePickerModal: (props: { mode?: string }) =>
    require('react').createElement(require('react-native').View, {
      ...props,
      testID: `picker-${props.mode ?? 'date'}`,
    }),
}));

const DAY = '2024-05-15';
const DANA = 4001;

/**
 * Times are minutes of the day: 720 is noon, and 60 minutes of `serviceTime` end the block at 780.
 * The length sits inside the nested line, where `extra` could only replace the whole list, so it
 * has its own parameter.
 */
const detail = (extra: object = {}, serviceTime = 60) => ({
  id: 12,
  appointmentDate: DAY,
  appointmentStartTime: 720,
  ticketComments: 'Lunch',
  colorCode: '',
  repeatId: 0,
  groomingPetDetails: [{ staffId: DANA, serviceTime, startTime: 720, petId: 0, serviceId: 0 }],
  ...extra,
});

let store: ZuvStore;
let swagger: jest.SpyInstance;

async function openEdit(block: object) {
  store = createZuvStore(rootBoxes);
  signInStore(store);
  swagger = answer({
    'GET/grooming/appointment/detail': ok(block),
    'GET/grooming/pet/detail/day/list': ok([]),
  });
  await mountFeature(
    [AddOrEditBlock as unknown as StackScreen],
    { name: PATH_ADD_OR_EDIT_BLOCK.key, params: { mode: 'edit', ticketId: 12 } },
    { store },
  );
  // The form fills only once the detail reply has arrived, so a test must not press anything
  // before this.
  await settle();
}

const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  await settle();
};
const daysLoaded = () =>
  callsTo(swagger, 'GET/grooming/pet/detail/day/list').map((p) => p.appointmentTime);

afterEach(() => jest.restoreAllMocks());

test('editing: REPEAT cannot change and shows no rule; a new date saves and reloads both days', async () => {
  await openEdit(detail());
  expect(screen.getByTestId('header-right')).toHaveTextContent('Save');
  expect(screen.getByTestId('block-repeat').props.disabled).toBe(true);
  expect(screen.queryByTestId('repeat-type')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('block-date')));
  const picker = screen.getByTestId('picker-date').props as DatePickerProps;
  // Months count from 0 here, so 4 is May.
  await act(async () => picker.onConfirm(new Date(2024, 4, 20)));
  await save();
  expect(callsTo(swagger, 'PUT/grooming/appointment/block')).toEqual([
    expect.objectContaining({
      appointmentTime: '2024-05-20',
      startTime: 720,
      endTime: 780,
      staffId: DANA,
      ticketId: 12,
    }),
  ]);
  // Sorted because the order of the two reloads is not part of the rule.
  expect(daysLoaded().sort()).toEqual(['2024-05-15', '2024-05-20']);
  // Saved again on the same day: only that day reloads.
  await save();
  // Two loads from the first save and one from the second, which now compares with the 20th.
  expect(daysLoaded()).toHaveLength(3);
  expect(daysLoaded().at(-1)).toBe('2024-05-20');
});

test('a block of a series saves this occurrence alone, with the query type 1', async () => {
  await openEdit(detail({ repeatId: 77 }));
  expect(screen.getByTestId('block-repeat').props.value).toBe(true);
  await save();
  // Reads the raw calls because the query is in the third argument.
  expect(
    swagger.mock.calls.filter((c) => c[0] === 'PUT/grooming/appointment/block/repeat'),
  ).toEqual([
    [
      'PUT/grooming/appointment/block/repeat',
      expect.objectContaining({ ticketId: 12, repeatId: 77 }),
      expect.objectContaining({ query: { type: 1 } }),
    ],
  ]);
});

// 1439 is the last minute of the day, 23:59.
test('a stored line of 1439 minutes opens with FULL DAY on and saves 0 to 1439', async () => {
  await openEdit(detail({ appointmentStartTime: 0 }, 1439));
  expect(screen.getByTestId('block-full-day').props.value).toBe(true);
  await save();
  expect(callsTo(swagger, 'PUT/grooming/appointment/block')[0]).toMatchObject({
    startTime: 0,
    endTime: 1439,
  });
});
