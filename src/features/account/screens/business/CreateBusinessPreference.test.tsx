/*
 * Checks the defaults that the second step of creating a business takes from the phone's region
 * and time zone. Each test sets the fake locale before mounting, then reads the pending business
 * from the store, where the defaults land. The tests also cover what happens when the region or
 * zone is unknown, that earlier choices win over the phone, and the order of the controls.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { addingBusinessBox } from '@/features/account/addingBusiness';
import { PATH_CREATE_BUSINESS_PREFERENCE } from '@/features/account/paths';
import type { StackScreen } from '@/navigation/screens';
import { fakeLocalization } from '@/platform/fakes/holidays';

import { CreateBusinessPreference } from './CreateBusinessPreference';
import { mountScreens } from './testHarness';

/**
 * Mounts the screen alone, without the first step, so the pending business starts from the store's
 * own initial state.
 */
const mount = () =>
  mountScreens([CreateBusinessPreference as StackScreen], {
    key: PATH_CREATE_BUSINESS_PREFERENCE.key,
  });

/** The pending business once both tables have loaded and the defaults ran. */
async function defaultsOf(store: Awaited<ReturnType<typeof mount>>) {
  // The zone name is the signal to wait for, because it is filled even when the region matches no
  // country. An empty act afterwards lets remaining updates reach the screen.
  await waitFor(() => expect(store.select(addingBusinessBox).timezoneName).not.toBe(''));
  await act(async () => undefined);
  return store.select(addingBusinessBox);
}

// 3600 is one hour, the standard offset of Paris. The value is fixed, so the summer offset of 7200
// would fail the test.
test('a phone in France defaults to France, its currency and the zone offset of Paris', async () => {
  fakeLocalization.locale = { regionCode: 'FR', timeZone: 'Europe/Paris' };
  const store = await mount();
  expect(await defaultsOf(store)).toMatchObject({
    country: 'France',
    currencyCode: 'EUR',
    currencySymbol: '€',
    timezoneName: 'Europe/Paris',
    timezoneSeconds: 3600,
  });
  expect(screen.getByTestId('create-business-start')).toBeEnabled();
});

// getTimezoneOffset counts minutes behind UTC, hence the minus sign and the factor 60: a machine
// two hours ahead reports -120, which gives 7200 seconds.
test.each(['UTC', 'Mars/Olympus_Mons'])(
  'a zone missing from the table (%s) keeps its name with the phone offset, and shows it',
  async (zone) => {
    fakeLocalization.locale = { regionCode: 'US', timeZone: zone };
    const store = await mount();
    expect(await defaultsOf(store)).toMatchObject({
      country: 'United States',
      currencyCode: 'USD',
      timezoneName: zone,
      timezoneSeconds: -new Date().getTimezoneOffset() * 60,
    });
    // The select shows what "Start" will send, not "Select".
    expect(screen.getByTestId('preference-timezone')).toHaveTextContent(new RegExp(zone));
  },
);

// The zone is a known one, so the missing country alone accounts for the disabled button.
test('a region without a country leaves the country empty and "Start" disabled', async () => {
  fakeLocalization.locale = { regionCode: 'ZZ', timeZone: 'Europe/Paris' };
  const store = await mount();
  const pending = await defaultsOf(store);
  expect(pending.country).toBe('');
  expect(pending.currencyCode).toBe('');
  expect(screen.getByTestId('create-business-start')).toBeDisabled();
});

test('choices already in the pending business are not replaced by the phone', async () => {
  fakeLocalization.locale = { regionCode: 'FR', timeZone: 'Europe/Paris' };
  const store = await mountScreens([CreateBusinessPreference as StackScreen], {
    key: PATH_CREATE_BUSINESS_PREFERENCE.key,
  });
  // Puts a complete set of choices in the store, with a country and zone that differ from the
  // phone's, so a replacement by France or Paris would show.
  await act(async () => {
    store.dispatch(
      addingBusinessBox.merge({
        country: 'Canada',
        currencyCode: 'CAD',
        currencySymbol: 'CA$',
        timezoneName: 'America/Toronto',
        timezoneSeconds: -18000,
      }),
    );
  });
  // The zone name is already set, so waiting for it as defaultsOf does would end at once. A fixed
  // 50 ms gives the defaults time to run and do harm if they could.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(store.select(addingBusinessBox)).toMatchObject({
    country: 'Canada',
    timezoneName: 'America/Toronto',
  });
});

test('the choices stand as country, time zone, date format, currency, then "Start"', async () => {
  fakeLocalization.locale = { regionCode: 'US', timeZone: 'America/New_York' };
  await defaultsOf(await mount());
  const order = [
    'preference-country',
    'preference-timezone',
    'business-date-format',
    'preference-currency',
    'create-business-start',
  ];
  const ids: string[] = [];
  // Visits the rendered tree depth first, parents before children, so ids are collected in the
  // order they stand in it. Strings are text leaves and end the descent. An id is recorded once,
  // because the same test ID may appear on nested nodes.
  const walk = (node: { props?: { testID?: string }; children?: unknown[] } | string) => {
    if (typeof node === 'string') return;
    const id = node.props?.testID;
    if (id && order.includes(id) && !ids.includes(id)) ids.push(id);
    (node.children ?? []).forEach((c) => walk(c as never));
  };
  walk(screen.toJSON() as never);
  expect(ids).toEqual(order);
});
