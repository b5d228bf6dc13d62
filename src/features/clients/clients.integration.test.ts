/** @jest-environment node */
// The client thunks against the fake API over loopback: real requests through the
// client with the session's tokens, replies into the boxes, and the server keeping
// what the store shows.
import { signedInOverLoopback } from '@/app/testing/loopback';
import type { ZuvStore } from '@/store';

import { customerAddressListBox, customerAddressMapBox } from './address/boxes';
import { printAddress } from './address/records';
import { selectPrimaryAddress } from './address/selectors';
import { addCustomerAddress } from './address/thunks';
import {
  businessCustomerListBox,
  customerMapBox,
  lapsedCustomerListBox,
  lapsedCustomerMapBox,
  nearbyCustomerMapBox,
} from './boxes';
import { localContactListBox, localContactMapBox } from './contacts/boxes';
import { LocalContactRecord } from './contacts/records';
import { selectOwnedContact } from './contacts/selectors';
import { checkPhoneNumberImported } from './contacts/thunks';
import { customerNoteListBox, customerNoteMapBox, petNoteMapBox } from './notes/boxes';
import { addCustomerNote, addPetNote, getCustomerNotesWithPets } from './notes/thunks';
import { petCodeMapBox } from './pet-options/boxes';
import {
  customerPetListBox,
  petLastMainServiceListBox,
  petMapBox,
  petVaccineBindingListBox,
  petVaccineBindingMapBox,
} from './pets/boxes';
import { statusSetting, CustomerStatusKinds } from './records';
import { customerReviewListBox, customerReviewSummaryMapBox } from './reviews/boxes';
import { getCustomerReviewList, getCustomerReviewSummary, sendReview } from './reviews/thunks';
import { selectBusinessCustomerCount, selectBusinessNearbyCustomers } from './selectors';
import { customerTagMapBox } from './tags/boxes';
import {
  addCustomerByContacts,
  addCustomerWithPets,
  batchUpdateCustomer,
  getCustomerBasic,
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
import type { RunningFakeApi } from '../../../fake-api/core';
import { clientTables, TAG_VIP } from '../../../fake-api/seed/clients';

/**
 * ISO dates order the same as plain strings, which lets the lapsed filter below compare them with
 * a simple less-than.
 */
const TODAY = '2026-03-15';
const BUSINESS = 2001;

const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
// Reads both off loop before each test, not once at load time, so a test works with what loop
// holds by then.
beforeEach(() => ({ fake, store } = loop));

/**
 * Reads the fake's state anew on each call, so an expectation placed after a request sees what
 * that request changed.
 */
const server = () => clientTables(fake.api.state);
/** The listed business's clients; the seed has other businesses' too. */
const ownClients = () => server().clients.filter((c) => c.businessId === BUSINESS);
/**
 * Searches the clients of all businesses and takes the first match. The non-null assertion means a
 * name absent from the seed shows up as a property read on undefined.
 */
const serverClient = (first: string, last: string) =>
  server().clients.find((c) => c.firstName === first && c.lastName === last)!;
const listed = () => store.select(businessCustomerListBox.mustGetItem(BUSINESS));
const client = (id: number) => store.select(customerMapBox.mustGetItem(id));
/**
 * The log keeps the requests with their parameters, so tests can check both how many calls a thunk
 * made and what it sent.
 */
const requests = (endpoint: string) => fake.api.log.filter((r) => r.endpoint === endpoint);

test('the client list pages by keyword, tag and the lapsed category', async () => {
  // Without a status setting the list leaves inactive clients out, so the expected total does too.
  const active = ownClients().filter((c) => !c.inactive);
  await store.dispatch(getCustomerList({}, 'head'));
  await store.dispatch(getCustomerList({}, 'tail'));
  // The total counts all matches on the server, not the rows loaded. Two pages of 20 must give 40
  // distinct ids, so the Set would come out smaller if the tail repeated a row of the head.
  expect(listed()).toMatchObject({ total: active.length, pageNum: 2, pageSize: 20 });
  expect(new Set(listed().list).size).toBe(40);
  const names = listed().list.map((id) => client(id).firstName);
  // The names are copied before sorting because sort works in place; without the copy the array
  // would be compared with itself and always match.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));

  // A pet's name finds its owner, whose pets come with the row.
  const olivia = serverClient('Olivia', 'Chen');
  // Loading the head again replaces the 40 rows with the new result. The keyword is lower case
  // while the pet is called Biscuit, so the match has to ignore case.
  await store.dispatch(getCustomerList({ keyword: 'biscuit' }, 'head'));
  expect(listed().list).toEqual([olivia.customerId]);
  const pets = store.select(customerPetListBox.getList(olivia.customerId));
  expect(pets.map((id) => store.select(petMapBox.mustGetItem(id)).petName)).toEqual(['Biscuit']);
  expect(client(olivia.customerId)).toMatchObject({
    totalPaid: olivia.totalPaid,
    customerTagIdList: olivia.tagIds,
  });

  await store.dispatch(getCustomerList({ tagIds: [TAG_VIP] }, 'head'));
  const vip = active.filter((c) => c.tagIds.includes(TAG_VIP));
  expect(listed().total).toBe(vip.length);
  // The total covers the whole tagged set, while this loop looks at the loaded rows only.
  for (const id of listed().list) expect(client(id).customerTagIdList).toContain(TAG_VIP);

  // Lapsed means active, due before today and with nothing booked. An empty time also sorts before
  // any date, so the separate truthiness check is what keeps clients without an expected time out.
  const lapsed = ownClients().filter(
    (c) =>
      !c.inactive &&
      c.expectedServiceTime < TODAY &&
      c.expectedServiceTime &&
      !c.upcomingBookingTime,
  );
  // Keeps the comparison that follows from passing on zero against zero.
  expect(lapsed.length).toBeGreaterThan(0);
  await store.dispatch(
    getCustomerList({ statusSetting: statusSetting(CustomerStatusKinds.lapsed) }, 'head'),
  );
  expect(store.select(selectBusinessCustomerCount())).toBe(lapsed.length);

  // The reminders' own list of them: no envelope, the same clients.
  await store.dispatch(getLapsedCustomerList({}, 'head'));
  // These rows live in a list and map of their own, apart from the business's client list loaded
  // above.
  const rows = store.select(lapsedCustomerListBox.mustGetItem(BUSINESS));
  expect(rows.total).toBe(lapsed.length);
  for (const id of rows.list) {
    expect(store.select(lapsedCustomerMapBox.mustGetItem(id)).expectedServiceTime < TODAY).toBe(
      true,
    );
  }
});

// The loads run one after another into the same client record, so the expectations at the end also
// show that a later, different reply did not wipe fields an earlier one brought.
test('one client loads in all four shapes', async () => {
  const marcus = serverClient('Marcus', 'Alvarez');
  const id = marcus.customerId;
  await store.dispatch(getCustomerBasic(id));
  await store.dispatch(getCustomerOverview(id));
  await store.dispatch(getCustomerDetail(id));
  await store.dispatch(getCustomerOverviewForMessage(id));
  await store.dispatch(getCustomerOverviewForNewGroomingTicket(id));

  const address = server().addresses.find((a) => a.customerAddressId === marcus.primaryAddressId)!;
  expect(client(id)).toMatchObject({
    firstName: 'Marcus',
    primaryAddressId: marcus.primaryAddressId,
    primaryContactId: marcus.primaryContactId,
    ownerPhoneNumber: marcus.phoneNumber,
    finishedBookings: marcus.finishedBookings,
    totalOutstandingBalance: marcus.totalOutstandingBalance,
  });
  expect(client(id).isValid()).toBe(true);
  // Compares the printed text, as the stored record and the server's row need not have the same
  // fields.
  expect(printAddress(store.select(selectPrimaryAddress(id)))).toBe(printAddress(address));
  // The client holds tag ids only; the names come from the tag map, so this fails if the tag
  // records were not loaded.
  expect(
    client(id).customerTagIdList.map((t) => store.select(customerTagMapBox.mustGetItem(t)).name),
  ).toContain('VIP');
  expect(store.select(selectOwnedContact(id))?.phoneNumber).toBe(marcus.phoneNumber);
  expect(store.select(customerNoteListBox.getList(id))).toHaveLength(
    server().notes.filter((n) => n.ownerId === id).length,
  );

  // The order matters: the checks below take the first id to be Duke.
  const petIds = store.select(customerPetListBox.getList(id));
  expect(petIds.map((p) => store.select(petMapBox.mustGetItem(p)).petName)).toEqual([
    'Duke',
    'Pixel',
  ]);
  const duke = store.select(petMapBox.mustGetItem(petIds[0]));
  expect(duke).toMatchObject({ typeName: 'Dog', breed: 'German Shepherd', customerId: id });
  for (const code of duke.petCodeIdList) {
    expect(store.select(petCodeMapBox.mustGetItem(code)).codeNumber).not.toBe('');
  }
  const shots = store.select(petVaccineBindingListBox.getList(duke.petId));
  expect(shots).toHaveLength(server().vaccinations.filter((v) => v.petId === duke.petId).length);
  // The pet's flag must agree with its bindings: true as soon as one of them is expired, false
  // when none is.
  const expired = shots.some((v) =>
    store.select(petVaccineBindingMapBox.mustGetItem(v)).isExpired(),
  );
  expect(duke.haveExpiredVaccineBinding).toBe(expired);
  expect(store.select(petLastMainServiceListBox.getList(duke.petId)).length).toBeGreaterThan(0);
});

test('changes, a batch block and a deletion reach the server; a failed PUT of a batch keeps the others', async () => {
  // The three start with messages unblocked, so the 1, 0, 1 expected further down can only come
  // from the second batch. They are the server's own rows, which is why later lines can read its
  // changes straight from them.
  const [a, b, c] = server().clients.filter((x) => !x.inactive && !x.isBlockMessage);
  // Loads the detail first so the client's own contact is in the store when the update has to
  // change it.
  await store.dispatch(getCustomerDetail(a.customerId));
  await store.dispatch(
    updateCustomer({ customerId: a.customerId, firstName: 'Alexa', phoneNumber: '4155558888' }),
  );
  const own = store.select(selectOwnedContact(a.customerId))!;
  // The edit was made on the client, yet name and phone must also arrive in the owned contact, in
  // the store and on the server.
  expect(own).toMatchObject({ firstName: 'Alexa', phoneNumber: '4155558888' });
  expect(
    server().contacts.find((x) => x.customerContactId === own.customerContactId),
  ).toMatchObject({ firstName: 'Alexa', phoneNumber: '4155558888' });

  const ids = [a.customerId, b.customerId, c.customerId];
  await store.dispatch(batchUpdateCustomer(ids, { isBlockOnlineBooking: 1 }));
  // Blocking online booking for three clients goes out as a single batch request, unlike the
  // message block below, which sends one PUT per client.
  expect(requests('PUT/customer/batchUpdate')).toHaveLength(1);
  expect(ids.map((id) => client(id).isBlockOnlineBooking)).toEqual([1, 1, 1]);
  expect([a, b, c].map((x) => x.isBlockOnlineBooking)).toEqual([1, 1, 1]);

  // The customerId parameter limits the failure to the second client's PUT; those of the first and
  // third go through.
  fake.api.fail({
    endpoint: 'PUT/customer/detail',
    code: 500,
    params: { customerId: b.customerId },
  });
  // The batch as a whole still rejects, so a caller learns of the failure even though two of the
  // three changes were kept.
  await expect(
    store.dispatch(batchUpdateCustomer(ids, { isBlockMessage: 1 })),
  ).rejects.toBeTruthy();
  // Store and server must agree client by client: the failed one stays at 0 in both.
  expect(ids.map((id) => client(id).isBlockMessage)).toEqual([1, 0, 1]);
  expect([a, b, c].map((x) => x.isBlockMessage)).toEqual([1, 0, 1]);

  await store.dispatch(getCustomerList({ statusSetting: { all: true } }, 'head'));
  const before = listed().total;
  const gone = listed().list[0];
  await store.dispatch(removeCustomer(gone));
  // The total drops by one and the id leaves the list before any reload, so the thunk itself
  // adjusts the list.
  expect(listed()).toMatchObject({ total: before - 1 });
  expect(listed().list).not.toContain(gone);
  // Only the list entry goes. The client record stays readable in the map for whatever still
  // refers to its id.
  expect(client(gone).isValid()).toBe(true);
  // Reloading shows the deletion also took place on the server and was not just a local edit.
  await store.dispatch(getCustomerList({ statusSetting: { all: true } }, 'head'));
  expect(listed().list).not.toContain(gone);
  expect(listed().total).toBe(before - 1);
});

test('a client added with pets gets its addresses, notes, contacts import and nearby search', async () => {
  const reply = await store.dispatch(
    addCustomerWithPets({
      firstName: 'Rhea',
      lastName: 'Stone',
      phoneNumber: '4155557777',
      petList: [
        { petName: 'Fig', petTypeId: 1, breed: 'Poodle' },
        { petName: 'Plum', petTypeId: 2 },
      ],
    }),
  );
  const id = reply.data!.id as number;
  // The new client's pets are in the store without another load, in the order they were given.
  const petIds = store.select(customerPetListBox.getList(id));
  expect(petIds.map((p) => store.select(petMapBox.mustGetItem(p)).petName)).toEqual([
    'Fig',
    'Plum',
  ]);

  // The primary step fails: the address the server made is still listed, once.
  fake.api.fail({
    endpoint: 'PUT/customer/address',
    code: 500,
    params: { isPrimary: 1 },
    times: 1,
  });
  // Adding an address takes two steps, creating it and then making it primary. The injected
  // failure hits the second step once, so the thunk rejects although the address already exists.
  const first = { customerId: id, address1: '1 Dolores St', city: 'San Francisco' };
  await expect(store.dispatch(addCustomerAddress(first))).rejects.toBeTruthy();
  const [made] = store.select(customerAddressListBox.getList(id));
  expect(store.select(customerAddressMapBox.mustGetItem(made)).address1).toBe('1 Dolores St');
  expect(server().addresses.filter((x) => x.customerId === id)).toHaveLength(1);
  await store.dispatch(addCustomerAddress({ customerId: id, address1: '2 Noe St' }));
  // Two entries, not three: the address from the failed attempt was neither lost nor listed twice.
  expect(store.select(customerAddressListBox.getList(id))).toHaveLength(2);

  const noteId = await store.dispatch(addCustomerNote({ customerId: id, note: 'Side gate.' }));
  const petNoteId = await store.dispatch(addPetNote({ petId: petIds[0], note: 'Short all over.' }));
  // Drops the note from the store, so the text and author expected below must come from the
  // server's reply and not from what the add left behind.
  store.dispatch(customerNoteMapBox.deleteItems(noteId));
  await store.dispatch(getCustomerNotesWithPets(id, petIds));
  expect(store.select(customerNoteMapBox.mustGetItem(noteId))).toMatchObject({
    note: 'Side gate.',
    accountName: 'Dana Owens',
  });
  expect(store.select(petNoteMapBox.mustGetItem(petNoteId)).note).toBe('Short all over.');

  // Rhea's number is known now; a stranger's is not.
  const phoneContacts = [
    {
      name: 'Rhea',
      phoneNumbers: [{ label: 'm', number: '(415) 555-7777' }],
      emails: [],
      addresses: [],
    },
    {
      name: 'Lee Ann',
      phoneNumbers: [{ label: 'm', number: '415 555 6666' }],
      emails: [],
      addresses: [],
    },
  ];
  // The numbers to check are plain digits while the contacts carry formatted ones, so (415)
  // 555-7777 has to be reduced to 4155557777 before the two can match.
  await store.dispatch(checkPhoneNumberImported(['4155557777', '4155556666'], phoneContacts));
  const local = store
    .select(localContactListBox.getList(LocalContactRecord.ownId()))
    .map((k) => store.select(localContactMapBox.mustGetItem(k)));
  expect(local.map((x) => x.imported)).toEqual([true, false]);
  await store.dispatch(addCustomerByContacts([local[1]]));
  // Key 2 is the second phone contact, the one just added. Its imported flag turns true without
  // another number check.
  expect(store.select(localContactMapBox.mustGetItem(2)).imported).toBe(true);
  expect(server().clients.some((c) => c.phoneNumber === '4155556666')).toBe(true);

  // The Mission: within a mile, nearest first.
  await store.dispatch(getNearbyCustomerList({ lat: 37.7599, lng: -122.4148, customerRadius: 1 }));
  const near = store.select(selectBusinessNearbyCustomers());
  // Guards the reads of the first entry below, which would otherwise look up an undefined id.
  expect(near.length).toBeGreaterThan(0);
  const there = store.select(nearbyCustomerMapBox.mustGetItem(near[0]));
  expect(there.getCoordinate()).toBeDefined();
  // The nearby row and the client record are separate entries under one id, and both must carry
  // the same first name.
  expect(client(near[0]).firstName).toBe(there.customerFirstName);

  // Any distance lists more, the clients without a position last.
  await store.dispatch(getNearbyCustomerList({ lat: 37.7599, lng: -122.4148 }));
  const all = store
    .select(selectBusinessNearbyCustomers())
    .map((id) => store.select(nearbyCustomerMapBox.mustGetItem(id)));
  expect(all.length).toBeGreaterThan(near.length);
  const placed = all.map((r) => r.getCoordinate() !== undefined);
  // Has to come before the next check: with no false present, indexOf gives -1 and the slice would
  // look at the last element alone.
  expect(placed).toContain(false);
  // From the first client without a position on, none may have one. For true, true, false, false
  // the index is 2 and the slice is false, false.
  expect(placed.slice(placed.indexOf(false))).not.toContain(true);
});

test('a review request is sent and counted; the list pages the requests', async () => {
  // Picks a client who can receive messages and already has a review request, so the count starts
  // above zero and sending is not blocked.
  const { customerId } = server().clients.find(
    (c) => !c.isBlockMessage && server().reviews.some((r) => r.customerId === c.customerId),
  )!;
  await store.dispatch(getCustomerReviewSummary(customerId));
  const before = store.select(customerReviewSummaryMapBox.mustGetItem(customerId)).sendTotal;
  expect(before).toBeGreaterThan(0);

  await store.dispatch(sendReview(customerId));
  await store.dispatch(getCustomerReviewSummary(customerId));
  // Compared with the count read before sending, so the test does not depend on how many requests
  // the seed holds.
  expect(store.select(customerReviewSummaryMapBox.mustGetItem(customerId)).sendTotal).toBe(
    before + 1,
  );
  await store.dispatch(getCustomerReviewList({ customerId }, 'head'));
  expect(store.select(customerReviewListBox.mustGetItem(customerId))).toMatchObject({
    total: before + 1,
  });
  const query = requests('GET/message/review/booster/record')[0].params;
  // Comparing the keys as an array fixes their order as well as their names. The page number is
  // sent under both pageNo and pageNum.
  expect(Object.keys(query)).toEqual(['pageSize', 'pageNo', 'pageNum', 'customerId']);
});
