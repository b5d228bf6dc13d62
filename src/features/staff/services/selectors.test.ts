/*
 * Checks three selectors against a store filled by hand, with no request involved. Before each
 * test a new store gets a current business, one tax, six services and the lists that tie services
 * to categories. The selectors join these boxes by id and by list key, so the fixture includes
 * entries that must be left out: a service not bookable online, a category missing from the order,
 * and the other kind.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { taxMapBox } from '@/features/account/tax';
import { petLastMainServiceListBox } from '@/features/clients/pets/boxes';
import { createZuvStore, type ZuvStore } from '@/store';

import { businessServiceCategoryListBox, categoryServiceListBox, serviceMapBox } from './boxes';
import { ServiceCategoryRecord, ServiceRecord, ServiceType } from './records';
import {
  selectOnlineBookingAvailableServiceCount,
  selectPetLastService,
  selectServiceTax,
} from './selectors';

const { Service, Addon } = ServiceType;
let store: ZuvStore;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  // Dispatched as one array. Service 102 is the one that cannot be booked online, and 101 is the
  // one whose tax exists; the others carry tax id 0, which has no record.
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    taxMapBox.mergeItems([{ id: 3, taxName: 'Sales tax', taxRate: 8.5 }]),
    serviceMapBox.mergeItems(
      [101, 102, 103, 104, 105, 201].map((serviceId) => ({
        serviceId,
        bookOnlineAvailable: serviceId === 102 ? 0 : 1,
        taxId: serviceId === 101 ? 3 : 0,
      })),
    ),
    businessServiceCategoryListBox.setList(ServiceCategoryRecord.ownKey(2001, Service), [11, 12]),
    categoryServiceListBox.setLists([
      [ServiceRecord.listKey(2001, Service, 11), [101, 102]],
      [ServiceRecord.listKey(2001, Service, 12), [103]],
      [ServiceRecord.listKey(2001, Service, 0), [105]],
      // A category no longer in the order, and the other kind.
      [ServiceRecord.listKey(2001, Service, 13), [104]],
      [ServiceRecord.listKey(2001, Addon, 0), [201]],
    ]),
  ]);
});

test('a service’s tax, or the default tax when the service or its tax is missing', () => {
  expect(store.select(selectServiceTax(101)).taxName).toBe('Sales tax');
  // Two different gaps: 103 exists but its tax id 0 is not loaded, while 999 has no service record
  // at all.
  for (const id of [103, 999]) expect(store.select(selectServiceTax(id)).isValid()).toBe(false);
});

describe('services bookable online', () => {
  test('count every category of the order and the uncategorised list, nothing else', () => {
    // Category 11 gives 1 + 0, category 12 gives 1 and the uncategorised list gives 1, so 3.
    // Service 104 is bookable, but its category 13 is not in the order.
    expect(store.select(selectOnlineBookingAvailableServiceCount(Service))).toBe(3);
    expect(store.select(selectOnlineBookingAvailableServiceCount(Addon))).toBe(1);
    expect(store.select(selectOnlineBookingAvailableServiceCount(Service, 2002))).toBe(0);
  });

  test('an order that names category 0 does not count the uncategorised list twice', () => {
    store.dispatch(
      businessServiceCategoryListBox.setList(ServiceCategoryRecord.ownKey(2001, Service), [0, 12]),
    );
    // Category 0 and the uncategorised list share one key. The keys left are that one and category
    // 12, which give 105 and 103, so 2; adding the list twice would give 3.
    expect(store.select(selectOnlineBookingAvailableServiceCount(Service))).toBe(2);
  });
});

test('a pet’s last services: the main ones for every kind but add-ons, none without a pet', () => {
  store.dispatch(petLastMainServiceListBox.setList(31, [101]));
  expect(store.select(selectPetLastService(31, Service))).toEqual([101]);
  // Kind 0 is neither of the two kinds and still reads the main list, because the selector singles
  // out `Addon` alone.
  expect(store.select(selectPetLastService(31, 0))).toEqual([101]);
  expect(store.select(selectPetLastService(31, Addon))).toEqual([]);
  expect(store.select(selectPetLastService(undefined, Service))).toEqual([]);
});
