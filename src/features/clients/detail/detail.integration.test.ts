/** @jest-environment node */
// The client detail's two loads against the fake API over loopback: the demo's detail
// client fills every card, and one failed request ends the load while the rest land.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { selectCustomerSignedCopies } from '@/features/booking/signs/signedCopies';
import { GroomingTicketListType } from '@/features/calendar/records';
import { selectLatestGroomingTicketByType } from '@/features/calendar/selectors';
import { stripeCustomerPaymentMethodListBox } from '@/features/payment-providers/stripe';

import { clientTables, DETAIL_CLIENT_ID } from '../../../../fake-api/seed/clients';
import { selectPrimaryAddress } from '../address/selectors';
import { customerMapBox } from '../boxes';
import { customerContactListBox, customerContactMapBox } from '../contacts/boxes';
import { CustomerContactKinds } from '../contacts/records';
import { customerNoteListBox, petNoteListBox } from '../notes/boxes';
import { customerPetListBox } from '../pets/boxes';
import { customerReviewSummaryMapBox } from '../reviews/boxes';
import { getCustomerReviewSummary } from '../reviews/thunks';
import { removeCustomer } from '../thunks';
import { loadCustomerDetail, loadCustomerPetsAndNotes } from './thunks';

/**
 * Tests take the store and the fake server from this holder inside their own bodies. The fixed day
 * keeps the split between upcoming and past appointments from depending on the day the tests run.
 */
const held = signedInOverLoopback({ today: '2027-01-06' });
/**
 * A function, not a constant, so each call reads the tables as they are then; the removal test
 * compares them before and after a request.
 */
const server = () => clientTables(held.fake.api.state);

test('the demo’s detail client fills every card', async () => {
  const { store } = held;
  // The review summary is dispatched separately because the client load does not include it. The
  // three run together, and any rejection fails the test here.
  await Promise.all([
    store.dispatch(loadCustomerDetail(DETAIL_CLIENT_ID)),
    store.dispatch(loadCustomerPetsAndNotes(DETAIL_CLIENT_ID)),
    store.dispatch(getCustomerReviewSummary(DETAIL_CLIENT_ID)),
  ]);
  const client = store.select(customerMapBox.mustGetItem(DETAIL_CLIENT_ID));
  expect(client).toMatchObject({ firstName: 'Marcus', lastName: 'Alvarez' });
  expect(client.finishedBookings).toBeGreaterThan(0);
  expect(client.customerTagIdList.length).toBeGreaterThan(0);

  // The list box holds ids and the map box holds the records, so the contacts are joined by id
  // before their kinds are checked.
  const contacts = store
    .select(customerContactListBox.getList(DETAIL_CLIENT_ID))
    .map((id) => store.select(customerContactMapBox.mustGetItem(id)));
  expect(contacts.some((c) => c.type === CustomerContactKinds.Additional)).toBe(true);
  const address = store.select(selectPrimaryAddress(DETAIL_CLIENT_ID));
  // Both coordinates must be present and non-zero, as a zero would count as missing here.
  expect(address.lat && address.lng).toBeTruthy();

  expect(store.select(selectCustomerSignedCopies(DETAIL_CLIENT_ID)).length).toBeGreaterThan(0);
  expect(
    store.select(stripeCustomerPaymentMethodListBox.getList(DETAIL_CLIENT_ID)).length,
  ).toBeGreaterThan(0);
  // The type is part of the compared tuple so that a failure names which of the two lists was
  // empty or unavailable.
  for (const type of [GroomingTicketListType.Upcoming, GroomingTicketListType.History]) {
    const latest = store.select(selectLatestGroomingTicketByType(DETAIL_CLIENT_ID, type));
    expect([type, latest.isAvailable(), latest.total > 0]).toEqual([type, true, true]);
  }

  // Compared as whole arrays, so the order counts as well: the store must list the pets in the
  // order of the server's table.
  const petIds = store.select(customerPetListBox.getList(DETAIL_CLIENT_ID));
  expect(petIds).toEqual(
    server()
      .pets.filter((p) => p.customerId === DETAIL_CLIENT_ID)
      .map((p) => p.petId),
  );
  expect(store.select(customerNoteListBox.getList(DETAIL_CLIENT_ID)).length).toBeGreaterThan(0);
  // The notes request takes its pet ids from the loaded pet list, so notes under every pet show
  // that the second request followed the first.
  for (const petId of petIds)
    expect(store.select(petNoteListBox.getList(petId)).length).toBeGreaterThan(0);
  const reviews = store.select(customerReviewSummaryMapBox.mustGetItem(DETAIL_CLIENT_ID));
  expect(reviews.reviewTotal).toBeGreaterThan(0);
});

test('a failed request ends the client load; the other replies still land', async () => {
  const { store, fake } = held;
  // Only the overview request is made to fail; basic, contacts and the others keep their normal
  // answers.
  fake.api.fail({ endpoint: 'GET/customer/overview', status: 500 });
  await expect(store.dispatch(loadCustomerDetail(DETAIL_CLIENT_ID))).rejects.toBeDefined();
  // The load ended at the first failure; the requests under way still merge their replies.
  const contactsLanded = () =>
    store.select(customerContactListBox.getList(DETAIL_CLIENT_ID)).length > 0;
  // The rejection can arrive before the other replies, so the store is polled: at most 200 waits
  // of 5 ms, about a second, ending early once contacts appear. If they never do, the expectation
  // below fails.
  for (let i = 0; i < 200 && !contactsLanded(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(store.select(customerMapBox.mustGetItem(DETAIL_CLIENT_ID)).firstName).toBe('Marcus');
  expect(store.select(customerContactListBox.getList(DETAIL_CLIENT_ID)).length).toBeGreaterThan(0);
});

test('a removed client is gone from the server; a refused removal keeps it', async () => {
  const { store, fake } = held;
  // Limited to one failure, so the first removal is refused and the same call further down goes
  // through.
  fake.api.fail({ endpoint: 'DELETE/customer', status: 500, times: 1 });
  await expect(store.dispatch(removeCustomer(DETAIL_CLIENT_ID))).rejects.toBeDefined();
  // Looks at the server's own table, not the store, to show that the refused request deleted
  // nothing.
  expect(server().clients.some((c) => c.customerId === DETAIL_CLIENT_ID)).toBe(true);
  await store.dispatch(removeCustomer(DETAIL_CLIENT_ID));
  expect(server().clients.some((c) => c.customerId === DETAIL_CLIENT_ID)).toBe(false);
});
