/*
 * Runs the client thunks against a store whose requests are spied on. A test usually queues a
 * server reply, dispatches a thunk, then checks the request sent and what landed in the boxes for
 * clients, contacts, addresses, pets and tags. The groups cover the paged list, loads of a single
 * client, changes to clients, and nearby searches that overlap. Two themes recur: server field
 * names are turned into the store's own before merging, and a failed or malformed reply must not
 * spoil what is already held.
 */
import { ok, storeWithSpiedRequests, refused } from '@/app/testing/spiedStore';
import { MoreList, type Thunk, type ZuvStore } from '@/store';

import { customerAddressMapBox } from './address/boxes';
import {
  businessCustomerListBox,
  customerMapBox,
  lapsedCustomerMapBox,
  nearbyCustomerListBox,
} from './boxes';
import {
  customerContactListBox,
  customerContactMapBox,
  localContactMapBox,
} from './contacts/boxes';
import { CustomerContactKinds, LocalContactRecord } from './contacts/records';
import { petCodeMapBox, petVaccineMapBox } from './pet-options/boxes';
import {
  customerPetListBox,
  petLastAddOnsServiceListBox,
  petLastMainServiceListBox,
  petLastServicesMapBox,
  petMapBox,
  petVaccineBindingListBox,
} from './pets/boxes';
import { CustomerStatusKinds, statusSetting } from './records';
import { customerTagMapBox } from './tags/boxes';
import {
  addCustomerByContacts,
  addCustomerWithPets,
  batchUpdateCustomer,
  getCustomerDetail,
  getCustomerList,
  getCustomerOverview,
  getCustomerOverviewForMessage,
  getCustomerOverviewForNewGroomingTicket,
  getLapsedCustomerList,
  getNearbyCustomerList,
  removeCustomer,
  updateCustomer,
} from './thunks';

const BUSINESS = 2001;

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
// Taken again from `spied` before each test, so the bare names always refer to what it holds at
// that moment.
beforeEach(() => ({ store, swagger } = spied));

/**
 * Queues one answer for the next request that has none yet; several calls are used up in order, so
 * a reply must be queued before the dispatch that needs it.
 */
const reply = (body: unknown) => swagger.mockResolvedValueOnce(body);
/**
 * A client the store does not hold comes back as a placeholder with default values, so tests for
 * absence use `getItem` and expect undefined instead.
 */
const client = (id: number) => store.select(customerMapBox.mustGetItem(id));
const listOf = () => store.select(businessCustomerListBox.mustGetItem(BUSINESS));
/** The endpoint and body of a call; a save's options are the read-back's business. */
const sent = (call = 0) =>
  swagger.mock.calls[call].slice(0, 2) as [string, Record<string, unknown>];

/**
 * A page in the server's own field names, which the thunk has to rename. Ids are derived: client 1
 * gets pet 10, named P1. `total` is free of the number of rows, so a short page can claim many
 * more.
 */
function listPage(ids: number[], total: number) {
  return ok({
    customerList: ids.map((customerId) => ({
      customerId,
      firstName: `C${customerId}`,
      totalPay: 120,
      tagIdList: [3],
      upcomingBooking: '2026-04-01',
      loyalty: 'gold',
      petList: [{ petId: customerId * 10, petName: `P${customerId}` }],
    })),
    customerCount: total,
  });
}

describe('the client list', () => {
  test('a "head" load of a category sends the body in order, its name and page 1', async () => {
    reply(listPage([1, 2], 2));
    await store.dispatch(
      getCustomerList({ statusSetting: statusSetting(CustomerStatusKinds.lapsed) }),
    );
    const [endpoint, body] = sent();
    expect(endpoint).toBe('POST/customer/list');
    // Comparing the key array checks the order of the fields as well as their presence, which
    // `toMatchObject` below would not.
    expect(Object.keys(body)).toEqual([
      'pageNum',
      'pageSize',
      'keyword',
      'tagIds',
      'statusSetting',
      'sortType',
      'pageNo',
    ]);
    expect(body).toMatchObject({
      pageNum: 1,
      pageNo: 1,
      statusSetting: { lapsed: true },
      sortType: 1,
      keyword: '',
      tagIds: [],
    });
    // Another filter leaves the initial ones as they were.
    reply(listPage([1], 1));
    await store.dispatch(getCustomerList({ keyword: 'ann' }));
    // Had the first load written its lapsed setting into the shared initial filter, it would show
    // up in this body.
    expect(sent(1)[1]).toMatchObject({ keyword: 'ann', statusSetting: { activeClient: true } });
  });

  test('rows are renamed before the merge, the old names dropped; undeclared fields ride along', async () => {
    reply(listPage([1], 1));
    await store.dispatch(getCustomerList());
    const row = client(1);
    expect(row).toMatchObject({
      totalPaid: 120,
      customerTagIdList: [3],
      upcomingBookingTime: '2026-04-01',
      loyalty: 'gold',
    });
    // A merge keeps any field it is given, so the server's names have to be taken off the row, not
    // just copied to new ones.
    for (const gone of ['totalPay', 'tagIdList', 'upcomingBooking', 'petList']) {
      expect(row).not.toHaveProperty(gone);
    }
    // The nested pets are split off: their ids go to the client's pet list, and the pets to their
    // own map with the client's id added.
    expect(store.select(customerPetListBox.getList(1))).toEqual([10]);
    expect(store.select(petMapBox.mustGetItem(10))).toMatchObject({ petName: 'P1', customerId: 1 });
  });

  test('pages append without repeats; a "tail" after the last page asks nothing', async () => {
    reply(listPage([1, 2], 40));
    await store.dispatch(getCustomerList({}, 'head'));
    reply(listPage([2, 3], 40));
    await store.dispatch(getCustomerList({}, 'tail'));
    // Client 2 is in both replies but is kept once, in its first place.
    expect(listOf()).toMatchObject({ list: [1, 2, 3], pageNum: 2, total: 40 });
    expect(sent(1)[1]).toMatchObject({ pageNum: 2, pageNo: 2 });

    // Two pages of 20 hold all 40.
    swagger.mockClear();
    // Only three rows are held against a total of 40, so it is the page number that stops the
    // load, not the count of rows.
    await store.dispatch(getCustomerList({}, 'tail'));
    expect(swagger).not.toHaveBeenCalled();
  });

  test('heads asked for during a slow load: the latest loads once it ends, tails are dropped', async () => {
    let answer!: (body: unknown) => void;
    // The request stays open until `answer` is called, which lets the test dispatch more loads
    // while this one is under way.
    swagger.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = store.dispatch(getCustomerList({ keyword: 'a' }));
    // These three dispatches resolve at once although the first request is still open; awaiting
    // them would otherwise hang the test. "an" is noted as owed, the tail is dropped, and "ann"
    // then replaces "an".
    await store.dispatch(getCustomerList({ keyword: 'an' }));
    await store.dispatch(getCustomerList({}, 'tail'));
    await store.dispatch(getCustomerList({ keyword: 'ann' }));
    expect(swagger).toHaveBeenCalledTimes(1);

    // Queued before the first answer is released, because the owed load starts as soon as the
    // first one ends.
    reply(listPage([7], 1));
    answer(listPage([1, 2], 2));
    // The first promise also covers the owed load, so both requests are finished here.
    await first;
    expect(swagger.mock.calls.map(([, body]) => (body as { keyword: string }).keyword)).toEqual([
      'a',
      'ann',
    ]);
    expect(sent(1)[1]).toMatchObject({ pageNum: 1 });
    // The owed load is a head, so its row replaces clients 1 and 2 instead of following them.
    expect(listOf().list).toEqual([7]);

    // Nothing is owed any more: the next head is the only request.
    reply(listPage([1], 1));
    await store.dispatch(getCustomerList({ keyword: 'b' }));
    // Two requests came from the burst above and one from this head; an owed filter left behind
    // would make a fourth.
    expect(swagger).toHaveBeenCalledTimes(3);
  });

  test('a head asked for again with the filter under way asks nothing more', async () => {
    let answer!: (body: unknown) => void;
    swagger.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = store.dispatch(getCustomerList({ keyword: 'a' }));
    await store.dispatch(getCustomerList({ keyword: 'ab' }));
    // Back to the filter under way: the owed "ab" is no longer wanted.
    await store.dispatch(getCustomerList({ keyword: 'a' }));
    answer(listPage([1], 1));
    await first;
    expect(swagger).toHaveBeenCalledTimes(1);
  });

  test('a failed page keeps the rows; the next "tail" asks for that page again', async () => {
    reply(listPage([1, 2], 90));
    await store.dispatch(getCustomerList({}, 'head'));
    swagger.mockRejectedValueOnce(new Error('offline'));
    // The dispatch resolves in spite of the failed request; the list's own state is where the
    // failure shows.
    await store.dispatch(getCustomerList({}, 'tail'));
    expect(listOf()).toMatchObject({ list: [1, 2], pageNum: 1, total: 90, loading: undefined });
    // The failed page sets `end`, yet the tail below still sends a request, so `end` alone does
    // not block a retry.
    expect(listOf().end).toBe(true);
    reply(listPage([3], 90));
    await store.dispatch(getCustomerList({}, 'tail'));
    // Call 2 is the third request, as the failed one counts too. The page number had stayed at 1,
    // so the retry asks for 1 + 1 = 2.
    expect(sent(2)[1]).toMatchObject({ pageNum: 2, pageNo: 2 });
    expect(listOf().list).toEqual([1, 2, 3]);
  });

  // Each reply breaks the expected shape in one place. The load resolves without merging anything:
  // in the last case the row for client 5 is well formed, but the missing count rejects the page
  // as a whole.
  test.each([
    ['a list that is no list', ok({ customerList: 'x', customerCount: 1 })],
    ['a row without its id', ok({ customerList: [{ firstName: 'A' }], customerCount: 1 })],
    ['no count', ok({ customerList: [{ customerId: 5 }] })],
  ])('%s changes nothing', async (_name, body) => {
    reply(body);
    await store.dispatch(getCustomerList());
    expect(listOf().list).toEqual([]);
    expect(store.select(customerMapBox.getItem(5))).toBeUndefined();
  });

  test('the lapsed list sends its query in order and reads the reply without an envelope', async () => {
    // This endpoint answers with the bare object, so the body is not wrapped in `ok` as the others
    // are.
    reply({
      list: [{ customerId: 4, firstName: 'Ann', expectedServiceTime: '2026-01-02' }],
      count: 7,
    });
    await store.dispatch(getLapsedCustomerList());
    const [endpoint, query] = sent();
    expect(endpoint).toBe('GET/customer/list/lapsed');
    expect(Object.keys(query)).toEqual(['pageNo', 'pageSize', 'pageNum']);
    // Lapsed clients are kept in a map of their own.
    expect(store.select(lapsedCustomerMapBox.mustGetItem(4)).firstName).toBe('Ann');
  });
});

describe('one client', () => {
  const address = { customerAddressId: 50, address1: '1 Main St', city: 'SF' };

  test('the detail page sets the lists whole and clears a primary address none is', async () => {
    // Address 49 is held as primary beforehand. The detail reply lists every address and marks
    // none as primary, so the held id has to go.
    store.dispatch(customerMapBox.mergeItem(1, { primaryAddressId: 49 }));
    reply(
      ok({
        contactList: [
          { customerContactId: 7, type: CustomerContactKinds.Additional, phoneNumber: '111' },
          {
            customerContactId: 8,
            type: CustomerContactKinds.Owned,
            phoneNumber: '222',
            isPrimary: true,
          },
        ],
        addressList: [{ ...address, isPrimary: false }],
        customerInfo: { firstName: 'Ann' },
        customerNoteList: [{ customerNoteId: 3, note: 'Gate' }],
        customerTagList: [{ id: 9, name: 'VIP' }],
      }),
    );
    await store.dispatch(getCustomerDetail(1));
    // Contact 8 comes second in the reply, so the owner's phone is found by the `Owned` type and
    // the primary contact by its flag, not by position.
    expect(client(1)).toMatchObject({
      firstName: 'Ann',
      ownerPhoneNumber: '222',
      primaryContactId: 8,
      customerTagIdList: [9],
    });
    expect(client(1).primaryAddressId).toBeUndefined();
    expect(store.select(customerContactListBox.getList(1))).toEqual([7, 8]);
    expect(store.select(customerContactMapBox.mustGetItem(7)).customerId).toBe(1);
    const tag = store.select(customerTagMapBox.mustGetItem(9));
    expect(tag).toMatchObject({ tagId: 9, name: 'VIP' });
    // The tag arrives with `id` and is stored under `tagId`, with the old name removed.
    expect(tag).not.toHaveProperty('id');
  });

  test('the overview keeps a held primary address when the reply has none', async () => {
    // The same start as in the detail test with the opposite result: an overview without an
    // address says nothing about the primary one, so 49 stays.
    store.dispatch(customerMapBox.mergeItem(1, { primaryAddressId: 49 }));
    reply(
      ok({
        customerDetail: { firstName: 'Ann' },
        customerTags: [],
        appointmentInfo: { upcoming: 2 },
      }),
    );
    await store.dispatch(getCustomerOverview(1));
    expect(client(1)).toMatchObject({ primaryAddressId: 49, upcomingBookings: 2 });

    reply(ok({ customerDetail: { address } }));
    await store.dispatch(getCustomerOverview(1));
    // When an address does come, it is taken as the primary one and stored with the client's id.
    expect(client(1).primaryAddressId).toBe(50);
    expect(store.select(customerAddressMapBox.mustGetItem(50))).toMatchObject({
      address1: '1 Main St',
      customerId: 1,
    });
  });

  test('the chat load renames contacts and pet codes and stores vaccines by id and name', async () => {
    reply(
      ok({
        customerDetail: { firstName: 'Ann', address },
        contactList: [{ contactId: 6, phoneNumber: '333', isPrimary: true }],
        customerTotal: {
          payments: { totalPaid: 80, totalOutstandingBalance: 5 },
          appointmentInfo: { totalAppts: 4, finished: 3 },
          avgReview: 4.5,
        },
        petList: [
          {
            petDetail: { petId: 20, petName: 'Rex' },
            petCodeList: [{ petCodeId: 31, codeNumber: 'AG' }],
            petVaccineList: [
              {
                vaccineBindingId: 41,
                vaccineId: 51,
                vaccineName: 'Rabies',
                expirationDate: '2026-01-01',
              },
            ],
          },
        ],
      }),
    );
    const data = await store.dispatch(getCustomerOverviewForMessage(1));
    // The thunk also hands the reply's data back to its caller, besides merging it.
    expect(data).toHaveProperty('customerDetail');
    // The figures come from three levels of the reply: payments, appointment counts and the review
    // average. It has no tags, so the client's tag list is set empty.
    expect(client(1)).toMatchObject({
      primaryAddressId: 50,
      primaryContactId: 6,
      totalPaid: 80,
      totalBookings: 4,
      finishedBookings: 3,
      avgReview: 4.5,
      customerTagIdList: [],
    });
    const contact = store.select(customerContactMapBox.mustGetItem(6));
    expect(contact).toMatchObject({ customerContactId: 6, customerId: 1, phoneNumber: '333' });
    expect(contact).not.toHaveProperty('contactId');
    // No switch from the server: expiry notification on.
    expect(store.select(petMapBox.mustGetItem(20))).toMatchObject({
      expiryNotification: 1,
      petCodeIdList: [31],
      customerId: 1,
    });
    const code = store.select(petCodeMapBox.mustGetItem(31));
    expect(code).toMatchObject({ id: 31, codeNumber: 'AG' });
    expect(code).not.toHaveProperty('petCodeId');
    // Two ids are in play: the vaccine's name is stored under the vaccine id 51, while the pet's
    // list holds the binding id 41.
    expect(store.select(petVaccineMapBox.mustGetItem(51)).name).toBe('Rabies');
    expect(store.select(petVaccineBindingListBox.getList(20))).toEqual([41]);
  });

  // Both loads accept a null body: they resolve to undefined, and not even an empty client record
  // is created.
  test.each<[string, (id: number) => Thunk<Promise<unknown>>]>([
    ['for a chat', getCustomerOverviewForMessage],
    ['for a new appointment', getCustomerOverviewForNewGroomingTicket],
  ])('an empty reply %s merges nothing', async (_name, load) => {
    reply(ok(null));
    await expect(store.dispatch(load(1))).resolves.toBeUndefined();
    expect(store.select(customerMapBox.getItem(1))).toBeUndefined();
  });

  test('the new-appointment load keeps each pet last services; a shared one takes the later figures', async () => {
    // Both pets name service 6101 but with different prices, which sets up the clash checked
    // below.
    const pet = (petId: number, price: number) => ({
      petDetail: {
        petId,
        lastServiceIds: [6101],
        lastAddOnsIds: [6201],
        lastServiceList: [{ serviceId: 6101, serviceTime: 90, servicePrice: price }],
      },
      vaccineStatus: { expiryNotification: 2, haveExpired: true, haveVaccineBinding: true },
      petCodeList: [],
    });
    reply(
      ok({
        customerDetail: {},
        petList: [pet(20, 60), pet(21, 75)],
        lastAppointmentAlertNote: 'Call',
      }),
    );
    await store.dispatch(getCustomerOverviewForNewGroomingTicket(1));
    expect(store.select(customerPetListBox.getList(1))).toEqual([20, 21]);
    expect(store.select(petLastMainServiceListBox.getList(21))).toEqual([6101]);
    expect(store.select(petLastAddOnsServiceListBox.getList(20))).toEqual([6201]);
    // Last services are keyed by service id alone, so pets 20 and 21 share one entry. Pet 21 is
    // merged later, and its 75 replaces the 60.
    expect(store.select(petLastServicesMapBox.mustGetItem(6101))).toMatchObject({
      duration: 90,
      price: 75,
    });
    // The nested vaccine status is flattened onto the pet, `haveExpired` under a longer name. The
    // server's switch of 2 is kept; the chat load's 1 applies when none is sent.
    expect(store.select(petMapBox.mustGetItem(20))).toMatchObject({
      haveExpiredVaccineBinding: true,
      haveVaccineBinding: true,
      expiryNotification: 2,
    });
    expect(client(1).lastAppointmentAlertNote).toBe('Call');
  });
});

describe('changing clients', () => {
  test('a change shows on the client and on its own contact, not on another contact', async () => {
    // One contact of each type is held, so the test can tell whether the phone number reaches the
    // right one.
    store.dispatch([
      customerContactMapBox.mergeItems([
        { customerContactId: 7, type: CustomerContactKinds.Additional, phoneNumber: '111' },
        { customerContactId: 8, type: CustomerContactKinds.Owned, phoneNumber: '222' },
      ]),
      customerContactListBox.setList(1, [7, 8]),
    ]);
    reply(ok(null));
    await store.dispatch(updateCustomer({ customerId: 1, phoneNumber: '999' }));
    // The request carries only what the caller passed; the owner's phone and the contact are
    // updated in the store alone.
    expect(sent()).toEqual(['PUT/customer/detail', { customerId: 1, phoneNumber: '999' }]);
    expect(client(1)).toMatchObject({ phoneNumber: '999', ownerPhoneNumber: '999' });
    expect(store.select(customerContactMapBox.mustGetItem(8)).phoneNumber).toBe('999');
    expect(store.select(customerContactMapBox.mustGetItem(7)).phoneNumber).toBe('111');

    // Without an own contact only the client changes.
    reply(ok(null));
    await store.dispatch(updateCustomer({ customerId: 2, phoneNumber: '555' }));
    expect(client(2).phoneNumber).toBe('555');
    // Still the two contacts from the start: none is made up for client 2.
    expect(store.select(customerContactMapBox).size).toBe(2);
  });

  test('a failed change changes nothing', async () => {
    swagger.mockRejectedValueOnce(refused('refused'));
    await expect(store.dispatch(updateCustomer({ customerId: 1, firstName: 'X' }))).rejects.toThrow(
      'refused',
    );
    // The store is written after the server agrees, so a refusal leaves no trace of the client.
    expect(store.select(customerMapBox.getItem(1))).toBeUndefined();
  });

  test('online booking alone goes in one batch request; anything else client by client', async () => {
    reply(ok(null));
    // The batch endpoint is used when `isBlockOnlineBooking` is the only field; the message switch
    // below takes one detail request per client.
    await store.dispatch(batchUpdateCustomer([1, 2], { isBlockOnlineBooking: 1 }));
    expect(sent()).toEqual([
      'PUT/customer/batchUpdate',
      { customerIdList: [1, 2], isBlockOnlineBooking: 1 },
    ]);
    expect([client(1), client(2)].map((c) => c.isBlockOnlineBooking)).toEqual([1, 1]);

    swagger.mockClear();
    swagger.mockResolvedValue(ok(null));
    await store.dispatch(batchUpdateCustomer([1, 2], { isBlockMessage: 1 }));
    expect(swagger.mock.calls).toEqual([
      ['PUT/customer/detail', { isBlockMessage: 1, customerId: 1 }],
      ['PUT/customer/detail', { isBlockMessage: 1, customerId: 2 }],
    ]);
  });

  test('the clients whose change succeeded are merged before the failure is passed on', async () => {
    const no = refused('refused');
    // Refuses client 2 only, the middle one, to show whether the clients before and after it still
    // go through.
    swagger.mockImplementation((_endpoint: string, body: { customerId: number }) =>
      body.customerId === 2 ? Promise.reject(no) : Promise.resolve(ok(null)),
    );
    // `toBe` asks for the very error object, so the refusal is passed on and not wrapped in a new
    // one.
    await expect(
      store.dispatch(batchUpdateCustomer([1, 2, 3], { isBlockMessage: 1 })),
    ).rejects.toBe(no);
    // Client 3 is changed although 2 was refused, so one failure does not stop the rest. The 0 is
    // the placeholder's default, as nothing was merged for client 2.
    expect([1, 2, 3].map((id) => client(id).isBlockMessage)).toEqual([1, 0, 1]);
  });

  test('a removed client leaves the list and its total; one not listed changes neither', async () => {
    store.dispatch(
      businessCustomerListBox.setItem(
        BUSINESS,
        MoreList.nn().merge({ inferKey: BUSINESS, list: [1, 2], total: 10 }),
      ),
    );
    store.dispatch(customerMapBox.mergeItem(1, { firstName: 'Ann' }));
    swagger.mockResolvedValue(ok(null));
    await store.dispatch(removeCustomer(1));
    expect(sent()).toEqual(['DELETE/customer', { id: 1 }]);
    // The total falls by one with the row, from 10 to 9, although only two of the ten are loaded.
    expect(listOf()).toMatchObject({ list: [2], total: 9 });
    // Only the list forgets the client; its record stays in the map.
    expect(client(1).firstName).toBe('Ann');
    const held = listOf();
    await store.dispatch(removeCustomer(8));
    // Identity is checked, not equality: for a client not listed, the list state is left untouched
    // and not rebuilt with the same values.
    expect(listOf()).toBe(held);
  });

  test('a new client with two pets gives the pets the ids in order; the list waits for a reload', async () => {
    // The reply gives only ids, so pets are matched by position: 71 goes to Rex and 72 to Tom.
    reply(ok({ id: 70, petIdList: [71, 72] }));
    const payload = {
      firstName: 'Ann',
      address1: '1 Main St',
      petList: [{ petName: 'Rex' }, { petName: 'Tom' }],
    };
    const answer = await store.dispatch(addCustomerWithPets(payload));
    expect(answer).toEqual(ok({ id: 70, petIdList: [71, 72] }));
    expect(store.select(petMapBox.mustGetItem(71)).petName).toBe('Rex');
    expect(store.select(petMapBox.mustGetItem(72)).petName).toBe('Tom');
    expect(store.select(customerPetListBox.getList(70))).toEqual([71, 72]);
    expect(client(70).firstName).toBe('Ann');
    // The new client is stored but not put into the business's list, which shows it only after the
    // next load.
    expect(listOf().list).toEqual([]);
  });

  test('importing contacts posts their clients as a list and marks them imported', async () => {
    const contact = new LocalContactRecord({
      id: 2,
      payload: {
        email: '',
        phoneNumber: '4155550101',
        firstName: 'Ann',
        lastName: '',
        addresses: [],
      },
    });
    reply(ok(null));
    await store.dispatch(addCustomerByContacts([contact]));
    // The body is the array of payloads itself, without an object around it.
    expect(sent()).toEqual(['POST/customer/byContacts', [contact.payload]]);
    expect(store.select(localContactMapBox.mustGetItem(2)).imported).toBe(true);
  });

  test('nearby clients fill the nearby list and the clients; no booking leaves the held date', async () => {
    // Client 4 already holds a booking date and its nearby row has no booking, so this shows that
    // a missing field does not wipe the date.
    store.dispatch(customerMapBox.mergeItem(4, { upcomingBookingTime: '2026-05-05' }));
    reply(
      ok([
        {
          customerId: 4,
          customerFirstName: 'Ann',
          customerLastName: 'Lee',
          lat: '37.7',
          lng: '-122.4',
        },
        {
          customerId: 5,
          customerFirstName: 'Bo',
          upcomingBooking: { appointmentDate: '2026-04-04' },
        },
      ]),
    );
    await store.dispatch(getNearbyCustomerList({ lat: 37.7, lng: -122.4, customerRadius: 2 }));
    expect(client(4)).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
      upcomingBookingTime: '2026-05-05',
    });
    // The date is taken out of the nested booking object.
    expect(client(5).upcomingBookingTime).toBe('2026-04-04');
  });
});

describe('nearby searches under way', () => {
  const row = (customerId: number) => ({ customerId, customerFirstName: `C${customerId}` });
  const nearby = () => store.select(nearbyCustomerListBox.getList(BUSINESS));

  test('only the newest search is applied, whichever reply comes last', async () => {
    // Does nothing until the first request is made, when it becomes that request's resolver.
    let answerFirst: (value: unknown) => void = () => undefined;
    swagger
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok([row(2)]));
    const first = store.dispatch(getNearbyCustomerList({ lat: 1, lng: 2, customerRadius: 1 }));
    await store.dispatch(getNearbyCustomerList({ lat: 1, lng: 2, customerRadius: 5 }));
    // The older search is answered after the newer one has been applied. Its reply is dropped
    // whole: the markers stay at [2], and client 1 is not merged either.
    answerFirst(ok([row(1)]));
    await first;
    expect(nearby()).toEqual([2]);
    expect(store.select(customerMapBox.getItem(1))).toBeUndefined();

    // A later search is applied again.
    reply(ok([row(3), row(2)]));
    await store.dispatch(getNearbyCustomerList({ lat: 1, lng: 2 }));
    // The list is replaced and keeps the order of the reply.
    expect(nearby()).toEqual([3, 2]);
  });

  test('a malformed reply keeps the markers on show', async () => {
    reply(ok([row(1)]));
    await store.dispatch(getNearbyCustomerList({ lat: 1, lng: 2 }));
    reply(ok([{ customerFirstName: 'no id' }]));
    // Unlike the client list's load, this one rejects on a bad reply, so the caller has to handle
    // it; the held list is left alone.
    await expect(store.dispatch(getNearbyCustomerList({ lat: 1, lng: 2 }))).rejects.toThrow();
    expect(nearby()).toEqual([1]);
  });
});
