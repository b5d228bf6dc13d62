/*
 * Checks the values that client records derive from their fields, and the selectors that join
 * clients with addresses, contacts and referral sources. Record tests build instances directly
 * with `create`; box and selector tests run on a real store made from the root boxes. Several of
 * those read the empty store first and fill it afterwards, so one test covers both the placeholder
 * and the loaded value. Selectors called without a business id use the current business, which
 * must be set beforehand.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { referralSourceMapBox } from '@/features/account/referralSources';
import { currentBusinessIdBox, ID_ANONYMOUS } from '@/features/account/session';
import { createZuvStore, MoreList } from '@/store';

import { customerAddressMapBox } from './address/boxes';
import { printAddress } from './address/records';
import { selectPrimaryAddress } from './address/selectors';
import {
  businessCustomerListBox,
  customerMapBox,
  lapsedCustomerListBox,
  nearbyCustomerListBox,
  nearbyCustomerMapBox,
} from './boxes';
import { customerContactListBox, customerContactMapBox } from './contacts/boxes';
import { CustomerContactKinds } from './contacts/records';
import { selectOwnedContact } from './contacts/selectors';
import {
  CustomerRecord,
  CustomerStatusKinds,
  FrequencyUnitKinds,
  NearbyCustomerRecord,
  statusSetting,
} from './records';
import {
  selectBusinessCustomerCount,
  selectBusinessNearbyCustomers,
  selectCustomerReferralSource,
} from './selectors';

const { Day, Week, Month } = FrequencyUnitKinds;

describe('CustomerRecord', () => {
  // Days are divided by the days in the unit and not rounded: 10 days in weeks stay 10/7. Unit 9
  // does not exist, so the divisor falls back to 1 and 14 stays 14.
  test.each([
    [14, Week, 2],
    [14, Month, 14 / 30],
    [14, Day, 14],
    [10, Week, 10 / 7],
    [14, 9, 14],
  ])('%d days in unit %d are %d', (days, type, expected) => {
    expect(
      CustomerRecord.create({
        preferredFrequencyDay: days,
        preferredFrequencyType: type,
      }).preferredFrequency(),
    ).toBe(expected);
  });

  // An unknown unit such as 7 is named "Day", which agrees with the divisor of 1 that
  // `preferredFrequency` uses for it.
  test.each([
    [Week, 'Week'],
    [Month, 'Month'],
    [Day, 'Day'],
    [7, 'Day'],
  ])('unit %d is named %s', (type, name) => {
    expect(
      CustomerRecord.create({ preferredFrequencyType: type }).preferredFrequencyTypeName(),
    ).toBe(name);
  });

  // The flags are numbers, and either one above 0 is enough to count as blocked.
  test.each([
    [{}, false],
    [{ isBlockOnlineBooking: 1 }, true],
    [{ isBlockMessage: 1 }, true],
  ])('blocked with %j: %s', (fields, blocked) => {
    expect(CustomerRecord.create(fields).isBlocked()).toBe(blocked);
  });

  test('a client never loaded is the invalid placeholder; a merge makes a valid record', () => {
    const store = createZuvStore(rootBoxes);
    // Reading a missing key neither throws nor gives undefined. It gives a record of defaults, so
    // callers have to ask `isValid()` to tell it from a loaded client.
    const missing = store.select(customerMapBox.mustGetItem(42));
    expect(missing.isValid()).toBe(false);
    expect(missing).toMatchObject({
      firstName: '',
      customerId: ID_ANONYMOUS,
      unconfirmedReminderBy: 3,
    });
    // One merged field is enough to make the record valid; the others keep their defaults.
    store.dispatch(customerMapBox.mergeItem(42, { firstName: 'Ann' }));
    expect(store.select(customerMapBox.mustGetItem(42)).isValid()).toBe(true);
  });
});

test('a status travels by its member name, never by its value', () => {
  expect(statusSetting(CustomerStatusKinds.lapsed)).toEqual({ lapsed: true });
  expect(statusSetting(CustomerStatusKinds.activeClient)).toEqual({ activeClient: true });
  expect(statusSetting(99)).toBeUndefined();
  // Three of the eight members have `asCategory` false and drop out. The five left keep the order
  // in which the enum declares them.
  const offered = CustomerStatusKinds.members.filter((m) => m.label.asCategory).map((m) => m.key);
  expect(offered).toEqual(['all', 'activeClient', 'lapsed', 'inactiveClient', 'blockMessage']);
});

// Blank text has to be refused before conversion, because `Number('  ')` is 0 and would place the
// client on the equator. Blanks around a real figure are trimmed, so " 40.1" becomes 40.1. One bad
// figure of the two is enough to give no coordinate.
test.each([
  ['blanks only', { lat: '  ', lng: '-73.9' }, undefined],
  ['letters', { lat: '40.1', lng: 'west' }, undefined],
  ['nothing', {}, undefined],
  ['two numbers', { lat: ' 40.1', lng: '-73.9' }, { longitude: -73.9, latitude: 40.1 }],
])('a nearby client with %s gives %j', (_name, fields, expected) => {
  expect(NearbyCustomerRecord.create(fields).getCoordinate()).toEqual(expected);
});

// Empty parts are left out together with their separator, so a city and a country give "Oakland,
// US" with no stray commas.
test.each([
  ['only a city and a country', { city: 'Oakland', country: 'US' }, 'Oakland, US'],
  [
    'every part',
    {
      address1: '1 Main St',
      address2: 'Apt 2',
      city: 'SF',
      state: 'CA',
      zipcode: '94110',
      country: 'US',
    },
    '1 Main St, Apt 2, SF, CA, 94110, US',
  ],
  ['no address', undefined, ''],
])('printAddress of %s', (_name, address, expected) => {
  expect(printAddress(address)).toBe(expected);
});

describe('selectors', () => {
  // Makes a fresh store for each test with 2001 as the current business, the id that selectors use
  // when given none.
  const setup = () => {
    const store = createZuvStore(rootBoxes);
    store.dispatch(currentBusinessIdBox.setState(2001));
    return store;
  };

  test('the client count is the last load total of its filter; 0 before any', () => {
    const store = setup();
    expect(store.select(selectBusinessCustomerCount())).toBe(0);
    // The total is 7 although no rows are loaded, so the count cannot come from the length of the
    // list. The lapsed list's 99 below must not leak into it.
    store.dispatch(
      businessCustomerListBox.setItem(2001, MoreList.nn().merge({ inferKey: 2001, total: 7 })),
    );
    store.dispatch(
      lapsedCustomerListBox.setItem(2001, MoreList.nn().merge({ inferKey: 2001, total: 99 })),
    );
    expect(store.select(selectBusinessCustomerCount())).toBe(7);
    // An explicit id takes precedence over the current business, and 2002 has loaded nothing.
    expect(store.select(selectBusinessCustomerCount(2002))).toBe(0);
  });

  test('the nearby clients of a business that never searched are none', () => {
    const store = setup();
    expect(store.select(selectBusinessNearbyCustomers())).toEqual([]);
    store.dispatch([
      nearbyCustomerListBox.setList(2001, [5, 4]),
      nearbyCustomerMapBox.mergeItems([{ customerId: 5 }]),
    ]);
    // The ids come back in list order, unsorted. Id 4 stays in although only client 5 has a record
    // in the map.
    expect(store.select(selectBusinessNearbyCustomers())).toEqual([5, 4]);
  });

  test('the referral source, the primary address and the own contact, or their placeholders', () => {
    const store = setup();
    // Absence shows in two ways: the source and the address come as invalid placeholders, the own
    // contact as undefined.
    expect(store.select(selectCustomerReferralSource(1)).isValid()).toBe(false);
    expect(store.select(selectPrimaryAddress(1)).isValid()).toBe(false);
    expect(store.select(selectOwnedContact(1))).toBeUndefined();
    store.dispatch([
      referralSourceMapBox.mergeItem(9, { sourceName: 'Google' }),
      customerAddressMapBox.mergeItem(30, { address1: '1 Main St' }),
      customerMapBox.mergeItem(1, { referralSourceId: 9, primaryAddressId: 30 }),
      customerContactMapBox.mergeItems([
        { customerContactId: 7, type: CustomerContactKinds.Additional },
        { customerContactId: 8, type: CustomerContactKinds.Owned },
        { customerContactId: 6, type: CustomerContactKinds.Owned },
      ]),
      customerContactListBox.setList(1, [7, 8, 6]),
    ]);
    expect(store.select(selectCustomerReferralSource(1)).sourceName).toBe('Google');
    expect(store.select(selectPrimaryAddress(1)).address1).toBe('1 Main St');
    // The list order is 7, 8, 6. Contact 7 is skipped as an additional one, and 8 wins over 6
    // because it is the first owned contact in the list.
    expect(store.select(selectOwnedContact(1))?.customerContactId).toBe(8);
  });
});
