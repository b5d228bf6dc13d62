/*
 * Checks how phone contacts become import records and how the contact thunks change the boxes. The
 * first group calls the pure helpers with literal lists and needs no store. The second builds a
 * fresh store per test, queues server replies on the spied `http.swagger`, dispatches a thunk and
 * reads the boxes back, so a reply has to be queued before its dispatch.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { http } from '@/http';
import type { PhoneContact } from '@/platform/contacts';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  customerContactListBox,
  customerContactMapBox,
  localContactListBox,
  localContactMapBox,
} from './boxes';
import { CustomerContactKinds, LocalContactRecord } from './records';
import {
  addCustomerContact,
  checkPhoneNumberImported,
  getPrimaryEmail,
  getPrimaryPhone,
  normalizeContacts,
  removeCustomerContact,
} from './thunks';

/**
 * The thunks take their result out of `data`, so a test only spells out that part.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/**
 * `fields` is spread last and so overrides the blanks. Left without numbers, a contact gets an
 * empty phone and counts as invalid.
 */
const phoneContact = (fields: Partial<PhoneContact>): PhoneContact => ({
  name: '',
  phoneNumbers: [],
  emails: [],
  addresses: [],
  ...fields,
});

describe('a phone contact prepared for import', () => {
  // Three digits is the least that passes: "+1 (55)" strips to "155" and is kept, while "12" gives
  // an empty string. In the last row the entry `w` is primary but has no number, so the search
  // moves on to `h`.
  test.each([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    [
      'neither primary: the first, digits only',
      [
        { label: 'm', number: '+1 (55)' },
        { label: 'w', number: '4155550100' },
      ],
      '155',
    ],
    ['a lone short number', [{ label: 'm', number: '12' }], ''],
    [
      'the primary one with a number',
      [
        { label: 'm', number: '4155550100' },
        { label: 'w', number: '', isPrimary: true },
        { label: 'h', number: '415-555-0199', isPrimary: true },
      ],
      '4155550199',
    ],
  ])('phone from %s', (_name, numbers, expected) => {
    expect(getPrimaryPhone(numbers)).toBe(expected);
  });

  // Validity is checked only after the entry is chosen, so an invalid first address gives an empty
  // string.
  test.each([
    [
      'the primary valid one',
      [
        { label: 'a', email: 'a@x.io' },
        { label: 'b', email: 'b@x.io', isPrimary: true },
      ],
      'b@x.io',
    ],
    ['an invalid first one', [{ label: 'a', email: 'not mail' }], ''],
    ['none', undefined, ''],
  ])('e-mail from %s', (_name, emails, expected) => {
    expect(getPrimaryEmail(emails)).toBe(expected);
  });

  // The three contacts walk the fallback for the first name: `firstName`, then `name`, then the
  // digits. The imported number is matched after stripping, so "415 555 0100" equals "4155550100".
  test('records follow the phone order with names, a marked number and addresses', () => {
    const records = normalizeContacts(
      [
        phoneContact({
          firstName: 'Ann',
          lastName: 'Lee',
          name: 'Ann Lee',
          phoneNumbers: [{ label: 'm', number: '415 555 0100' }],
          addresses: [
            {
              label: 'home',
              street: '1 Main St',
              city: 'SF',
              region: 'CA',
              postalCode: '94110',
              country: 'US',
            },
          ],
        }),
        phoneContact({ name: 'Bo', phoneNumbers: [{ label: 'm', number: '12' }] }),
        phoneContact({ phoneNumbers: [{ label: 'm', number: '4155550177' }] }),
      ],
      ['4155550100'],
    );
    expect(
      records.map((r) => [
        r.id,
        r.imported,
        r.phoneInvalid,
        r.payload.firstName,
        r.payload.lastName,
      ]),
    ).toEqual([
      [1, true, false, 'Ann', 'Lee'],
      [2, false, true, 'Bo', ''],
      [3, false, false, '4155550177', ''],
    ]);
    expect(records[0].payload.addresses).toEqual([
      { address1: '1 Main St', city: 'SF', state: 'CA', zipcode: '94110', country: 'US' },
    ]);
    // The key itself must be absent; a key present with an undefined value would fail here.
    expect(records[0].payload).not.toHaveProperty('avatarPath');
  });

  test('the search matches names and number as written, letter case counting', () => {
    const ann = new LocalContactRecord({
      payload: {
        firstName: 'Ann',
        lastName: 'Lee',
        phoneNumber: '4155550100',
        email: '',
        addresses: [],
      },
    });
    // The search looks in "Ann,Lee,4155550100", so "n,Le" matches across the comma that joins the
    // names. Empty text matches before anything is joined.
    expect(['', 'Ann', 'Lee', '0100', 'n,Le'].map((t) => ann.validInSearch(t))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(['ann', 'Bo'].map((t) => ann.validInSearch(t))).toEqual([false, false]);
  });
});

describe('thunks', () => {
  let swagger: jest.SpyInstance;
  let store: ZuvStore;
  beforeEach(() => {
    store = createZuvStore(rootBoxes);
    // A bare spy still calls the real method, so each test queues one reply for every request it
    // causes.
    swagger = jest.spyOn(http, 'swagger');
  });
  afterEach(() => swagger.mockRestore());

  // Goes through the id list, not the map, so the result shows the stored order as well as the
  // records.
  const local = () =>
    store
      .select(localContactListBox.getList(LocalContactRecord.ownId()))
      .map((id) => store.select(localContactMapBox.mustGetItem(id)));

  // Only a reply value of exactly true marks a number, so the false for Bo's leaves him open to
  // import.
  test('the number check marks the known numbers and keeps the phone order', async () => {
    swagger.mockResolvedValueOnce(ok({ '4155550100': true, '4155550177': false }));
    const contacts = [
      phoneContact({ name: 'Ann', phoneNumbers: [{ label: 'm', number: '4155550100' }] }),
      phoneContact({ name: 'Bo', phoneNumbers: [{ label: 'm', number: '4155550177' }] }),
    ];
    await store.dispatch(checkPhoneNumberImported(['4155550100', '4155550177'], contacts));
    expect(swagger).toHaveBeenCalledWith('POST/customer/phoneNumber/batch/check', [
      '4155550100',
      '4155550177',
    ]);
    expect(local().map((c) => [c.payload.firstName, c.imported])).toEqual([
      ['Ann', true],
      ['Bo', false],
    ]);
  });

  test('an empty number list still asks, and marks nothing; a failed check keeps the list', async () => {
    swagger.mockResolvedValueOnce(ok({}));
    await store.dispatch(checkPhoneNumberImported([], [phoneContact({ name: 'Cy' })]));
    expect(swagger).toHaveBeenCalledWith('POST/customer/phoneNumber/batch/check', []);
    // Cy has no number: the empty phone makes him invalid, and it is not in the empty set of
    // imported numbers.
    expect(local().map((c) => [c.imported, c.phoneInvalid])).toEqual([[false, true]]);

    // The rejection comes before the dispatch. Had the boxes been written, the empty contact array
    // would have replaced the list, so the length of 1 proves that Cy's entry was left alone.
    swagger.mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(checkPhoneNumberImported([], []))).rejects.toThrow('offline');
    expect(local()).toHaveLength(1);
  });

  test('a new contact is an additional one, first in the list; a removed one leaves its client list', async () => {
    // Contact 8 is only an id in the list, with no record behind it; it is there to show where the
    // new id lands.
    store.dispatch(customerContactListBox.setList(1, [8]));
    swagger.mockResolvedValueOnce(ok({ id: 9 }));
    const id = await store.dispatch(
      addCustomerContact({
        customerId: 1,
        firstName: 'Bo',
        lastName: '',
        email: '',
        phoneNumber: '111',
        title: 'Partner',
      }),
    );
    expect(id).toBe(9);
    expect(store.select(customerContactListBox.getList(1))).toEqual([9, 8]);
    // The values sent hold no `type`; `Additional` comes from the record's default.
    expect(store.select(customerContactMapBox.mustGetItem(9))).toMatchObject({
      type: CustomerContactKinds.Additional,
      title: 'Partner',
    });

    // Removal finds the client through the stored contact record, so it relies on the contact
    // added above.
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(removeCustomerContact(9));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/customer/contact', { id: 9 });
    expect(store.select(customerContactListBox.getList(1))).toEqual([8]);
    // Only the client's list loses the id; the record stays in the map.
    expect(store.select(customerContactMapBox.getItem(9))).toBeDefined();
  });
});
