/** @jest-environment node */
// The catalogue screens' data against the fake API over loopback: a pet's kept prices
// and last visit as the picker reads them, an appointment's service tax, and refused sorts.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { petLastServicesMapBox } from '@/features/clients/pets/boxes';
import { http } from '@/http';
import type { ZuvStore } from '@/store';

import { categoryServiceListBox } from './boxes';
import { GroomingPetSaved } from './petSavedServices';
import { ServiceRecord, ServiceType } from './records';
import { selectKeptService } from './screens/ServiceList';
import { selectBusinessServiceCategories, selectPetLastService } from './selectors';
import {
  addServiceTax,
  getCustomizedServiceList,
  getPetLastServices,
  getServiceList,
  sortService,
  sortServiceCategory,
} from './thunks';
import type { RunningFakeApi } from '../../../../fake-api/core';
import { DEMO_NO_TAX_ID } from '../../../../fake-api/seed';
import { appointmentTables } from '../../../../fake-api/seed/appointments';
import { clientTables } from '../../../../fake-api/seed/clients';

/**
 * The fake server runs on this fixed day, and `sharedVisit` looks for its appointment by the same
 * date. Changing one without the other leaves no visit to find.
 */
const TODAY = '2026-03-15';
const BUSINESS = 2001;
const BATH_BRUSH = 6103;

/**
 * Called while the file loads, ahead of the `beforeEach` below. The tests use the server and the
 * store it holds.
 */
const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
// The two fields are read at the start of each test and not once at load, so the variables match
// what `loop` holds by then.
beforeEach(() => ({ fake, store } = loop));

/**
 * Looks the pet up in the fake server's own tables, so the tests depend on the seeded name and not
 * on its ids.
 */
const petNamed = (name: string) =>
  clientTables(fake.api.state).pets.find((p) => p.petName === name)!;

interface InvoiceItem {
  serviceId: number;
  taxId: number;
  taxRate: number;
  taxAmount: number;
}
/** Today's two-pet visit, whose pets share the bath. */
function sharedVisit() {
  // Picks the ticket by its content: it must be today's and have exactly two bath lines that name
  // a pet. A line without a pet does not count towards the two.
  const t = appointmentTables(fake.api.state);
  const ticket = t.tickets.find(
    (x) =>
      x.appointmentDate === TODAY &&
      x.lines.filter((l) => l.serviceId === BATH_BRUSH && l.petId).length === 2,
  )!;
  return ticket;
}
/**
 * Asks the server directly, past the thunks and boxes, so the tax tests compare what the server
 * holds and not what the store believes.
 */
async function invoiceOf(invoiceId: number) {
  const reply = (await http.swagger('GET/grooming/invoice/detailWithPayment', { invoiceId })) as {
    data: { items: InvoiceItem[]; taxAmount: number };
  };
  return reply.data;
}

test('the seeded pet: a saved price and duration, a price kept unsaved, and its last visit', async () => {
  const biscuit = petNamed('Biscuit');
  // Two separate loads: the first fills the last-visit lists and figures, the second the kept
  // prices. The assertions below need both.
  await store.dispatch(getPetLastServices(biscuit.petId));
  await store.dispatch(getCustomizedServiceList(biscuit.petId, biscuit.customerId));

  const groom = store.select(selectKeptService(biscuit.petId, 6101))!;
  expect(groom).toMatchObject({ price: 70, duration: 100, isSavePrice: GroomingPetSaved.Save });
  const bath = store.select(selectKeptService(biscuit.petId, BATH_BRUSH))!;
  expect(bath).toMatchObject({ price: 50, isSavePrice: GroomingPetSaved.DoNotSave });
  // Service 6111 has nothing kept for this pet, which reads as null and not as a default record.
  expect(store.select(selectKeptService(biscuit.petId, 6111))).toBeNull();

  expect(store.select(selectPetLastService(biscuit.petId, ServiceType.Service))).toEqual([6101]);
  expect(store.select(selectPetLastService(biscuit.petId, ServiceType.Addon))).toEqual([6201]);
  // The same service costs 68 here and 70 above. The last visit's figure and the saved price live
  // in different boxes, and neither load overwrites the other.
  expect(store.select(petLastServicesMapBox.mustGetItem(6101)).price).toBe(68);
});

test('a service’s tax on an appointment: every line of it takes the tax, the invoice follows', async () => {
  const visit = sharedVisit();
  const before = await invoiceOf(visit.invoiceId);
  // Both pets' bath: one item of the two.
  const baths = before.items.filter((i) => i.serviceId === BATH_BRUSH);
  // The appointment has two bath lines but the invoice has one item with quantity 2, so a single
  // item carries the tax of both pets.
  expect(baths).toHaveLength(1);
  expect(baths[0]).toMatchObject({ quantity: 2, taxRate: 8.5 });
  // Guards the comparison below: had the bath carried no tax to start with, dropping to 0 would
  // prove nothing.
  expect(baths[0]!.taxAmount).toBeGreaterThan(0);

  await store.dispatch(
    addServiceTax({ groomingId: visit.id, serviceId: BATH_BRUSH, taxId: DEMO_NO_TAX_ID }),
  );
  const after = await invoiceOf(visit.invoiceId);
  for (const item of after.items.filter((i) => i.serviceId === BATH_BRUSH)) {
    expect(item).toMatchObject({ taxId: DEMO_NO_TAX_ID, taxRate: 0, taxAmount: 0 });
  }
  // The de-shedding keeps its own tax.
  expect(after.items.find((i) => i.serviceId === 6203)).toMatchObject({ taxRate: 8.5 });
  // Less, not zero: the bath's tax is gone while the de-shedding is still taxed at 8.5.
  expect(after.taxAmount).toBeLessThan(before.taxAmount);
});

// Each row's `change` is spread over an otherwise valid request, so one wrong field at a time is
// the reason for the refusal.
test.each([
  ['an unknown tax', { taxId: 999_999 }],
  ['a service not on the appointment', { serviceId: 6111 }],
])('%s is refused and changes nothing', async (_name, change) => {
  const visit = sharedVisit();
  const before = await invoiceOf(visit.invoiceId);
  await expect(
    store.dispatch(
      addServiceTax({
        groomingId: visit.id,
        serviceId: BATH_BRUSH,
        taxId: DEMO_NO_TAX_ID,
        ...change,
      }),
    ),
  ).rejects.toThrow();
  // The whole invoice is compared, so a request that failed after changing an item or the total
  // would show up here.
  expect(await invoiceOf(visit.invoiceId)).toEqual(before);
});

test('refused sorts leave the server and the boxes in their order', async () => {
  const { Service } = ServiceType;
  await store.dispatch(getServiceList(Service));
  // The order as loaded is the reference for both checks below, first against the boxes and then
  // against the server.
  const categories = store.select(selectBusinessServiceCategories(Service));
  const dogsKey = ServiceRecord.listKey(BUSINESS, Service, categories[0]);
  const dogs = store.select(categoryServiceListBox.getList(dogsKey));
  // Both endpoints are set to fail before either sort is sent, so the two refusals come from the
  // server and not from a check in the app.
  fake.api.fail({ endpoint: 'PUT/grooming/serviceCategory/sort', code: 500, message: 'Busy' });
  fake.api.fail({ endpoint: 'PUT/grooming/service/sort', code: 500, message: 'Busy' });

  // The spread makes a copy first: `reverse` works in place and would otherwise turn round the
  // array read from the store, which is also the expected value.
  await expect(
    store.dispatch(sortServiceCategory([...categories].reverse(), Service)),
  ).rejects.toThrow();
  await expect(
    store.dispatch(sortService([...dogs].reverse(), categories[0], Service)),
  ).rejects.toThrow();
  expect(store.select(selectBusinessServiceCategories(Service))).toEqual(categories);
  expect(store.select(categoryServiceListBox.getList(dogsKey))).toEqual(dogs);

  // Clears the failures that were set up, then reloads. The boxes alone cannot show whether the
  // server kept its order, so the reply is compared with the original too.
  fake.api.failures.length = 0;
  await store.dispatch(getServiceList(Service));
  expect(store.select(selectBusinessServiceCategories(Service))).toEqual(categories);
  expect(store.select(categoryServiceListBox.getList(dogsKey))).toEqual(dogs);
});
