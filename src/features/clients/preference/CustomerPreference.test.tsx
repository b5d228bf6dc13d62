/*
 * Drives the preference screen through a mounted feature with canned server answers, checking what
 * is sent and what is then shown. The helper open() seeds the store with one client and mounts the
 * screen over the client's detail path, and the pick helpers then work a select as a user would.
 * Most cases follow one path: the text of a select before the choice, the exact body of the save,
 * and the text after it. The last case holds the save open to cover the time while it runs and its
 * failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StackScreen } from '@/navigation/screens';
import { mountFeature, refused } from '@/navigation/testing/server';

import { CustomerPreference } from './CustomerPreference';
import { customerMapBox } from '../boxes';
import { answer, callsTo, cleanScreenPerTest, ok, settle, signedIn } from '../detail/testHarness';
import { FrequencyUnitKinds, UnconfirmedReminderKinds } from '../records';

cleanScreenPerTest();

const CLIENT = 501;
const { Day, Week, Month } = FrequencyUnitKinds;
const STAFF = [
  { id: 4001, firstName: 'Dana', lastName: 'Owens' },
  { id: 4002, firstName: 'Sam', lastName: 'Rivera' },
];

/**
 * The client is put in the store before mounting, because the screen reads it with mustGetItem on
 * its first render. Entries in table are spread after the staff answer, so a test can add a route
 * or replace that answer.
 */
async function open(client: Record<string, unknown>, table: Record<string, unknown> = {}) {
  const swagger = answer({ 'POST/business/staff/list': ok(STAFF), ...table });
  const store = signedIn();
  store.dispatch(customerMapBox.mergeItem(CLIENT, client));
  await mountFeature(
    [CustomerPreference] as StackScreen[],
    { name: '/customer/preference', params: { customerId: CLIENT } },
    { store, under: ['/customer/detail'] },
  );
  // record is a function so that each call reads the store anew; a value taken here would still be
  // the client as it was before the save.
  return { swagger, record: () => store.select(customerMapBox.mustGetItem(CLIENT)) };
}

const shown = (id: string) => screen.getByTestId(`preference-${id}-select`);

/** Picks a sheet option by its text. */
async function pick(id: string, label: string) {
  // Two separate acts: the first press has to be rendered before the option can be looked up by
  // its text.
  await act(async () => fireEvent.press(shown(id)));
  await act(async () => fireEvent.press(screen.getByText(label, { exact: true })));
}

/** Turns the count's wheel to n and confirms. */
async function pickCount(n: number) {
  await act(async () => fireEvent.press(shown('count')));
  // The event carries the value as a string and its position from 0: for 3 that is '3' and 2,
  // matching COUNT_OPTIONS, where the value is the index plus 1.
  await act(async () => fireEvent(screen.getByTestId('picker'), 'valueChange', String(n), n - 1));
  await act(async () => fireEvent.press(screen.getByTestId('picker-ok')));
}

test('the staff are asked for on show; a groomer is saved at once, alone with the client id', async () => {
  const { swagger, record } = await open({ preferredGroomerId: 9999 });
  expect(callsTo(swagger, 'POST/business/staff/list')).toHaveLength(1);
  // A groomer not among the staff shows the placeholder.
  expect(shown('groomer')).toHaveTextContent(/^Select/);
  await pick('groomer', 'Sam Rivera');
  // Comparing the whole list of calls proves two things at once: one save was made, and its body
  // held no field but the groomer and the client id.
  expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([
    { preferredGroomerId: 4002, customerId: CLIENT },
  ]);
  expect(record().preferredGroomerId).toBe(4002);
  expect(shown('groomer')).toHaveTextContent(/Sam Rivera/);
});

test('a reminder kind is saved at once', async () => {
  const { swagger } = await open({});
  expect(shown('reminder')).toHaveTextContent(/Call/);
  await pick('reminder', 'Email');
  expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([
    { unconfirmedReminderBy: UnconfirmedReminderKinds.Email, customerId: CLIENT },
  ]);
});

// Each row gives the stored fields, the count shown before, the choice made, the fields sent and
// the count shown after. Going from 14 days in weeks to months reads a count of 2 and sends 2 * 30
// = 60 days.
describe('the frequency, kept in days', () => {
  test.each([
    [
      'a new client picks 3 days',
      { preferredFrequencyDay: 0, preferredFrequencyType: Day },
      'Select',
      ['count', 3],
      { preferredFrequencyDay: 3 },
      '3',
    ],
    [
      '2 weeks are 14 days',
      { preferredFrequencyDay: 0, preferredFrequencyType: Week },
      'Select',
      ['count', 2],
      { preferredFrequencyDay: 14 },
      '2',
    ],
    [
      'months keep the count of 2',
      { preferredFrequencyDay: 14, preferredFrequencyType: Week },
      '2',
      ['unit', 'Month'],
      { preferredFrequencyType: Month, preferredFrequencyDay: 60 },
      '2',
    ],
    // 10 days in weeks is no whole count; the fraction is kept through a unit change.
    [
      '10 days in weeks, then days',
      { preferredFrequencyDay: 10, preferredFrequencyType: Week },
      'Select',
      ['unit', 'Day'],
      { preferredFrequencyType: Day, preferredFrequencyDay: 10 / 7 },
      'Select',
    ],
  ] as const)('%s', async (_what, stored, before, [select, choice], sent, after) => {
    const { swagger } = await open(stored);
    expect(shown('count')).toHaveTextContent(new RegExp(`^${before}`));
    if (select === 'count') await pickCount(choice as number);
    else await pick('unit', choice as string);
    expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([{ ...sent, customerId: CLIENT }]);
    expect(shown('count')).toHaveTextContent(new RegExp(`^${after}`));
  });
});

test('a choice while a save runs is refused; a failed save keeps the old value', async () => {
  // Assigned when the save request is made, so it can be called only after the first pick has sent
  // it. Until then the promise stays pending and the screen stays busy.
  let fail!: (e: Error) => void;
  const { swagger, record } = await open(
    { preferredGroomerId: 4001 },
    { 'PUT/customer/detail': () => new Promise((_, reject) => (fail = reject)) },
  );
  await pick('groomer', 'Sam Rivera');
  expect(screen.getByTestId('select-busy')).toBeTruthy();
  await pick('reminder', 'Message');
  // Still one call after the second pick: the reminder choice was dropped, not queued behind the
  // running save.
  expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([
    { preferredGroomerId: 4002, customerId: CLIENT },
  ]);
  await act(async () => fail(refused('refused')));
  await settle();
  // The client was seeded without a reminder kind, so Call here is the record's default and shows
  // that the refused choice left no trace.
  expect(record()).toMatchObject({
    preferredGroomerId: 4001,
    unconfirmedReminderBy: UnconfirmedReminderKinds.Call,
  });
  expect(shown('groomer')).toHaveTextContent(/Dana Owens/);
  expect(screen.queryByTestId('select-busy')).toBeNull();
});
