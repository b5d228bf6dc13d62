/*
 * Runs the service thunks against a real store whose requests are answered by a spy, and checks
 * both what is sent and what the boxes hold afterwards. A test queues an answer first and
 * dispatches second, because an answer serves one request. Results are read through the selectors,
 * as the screens read them. Several tests compare the state by identity, so a thunk that rewrites
 * equal data fails them as surely as one that writes wrong data.
 */
import { ok, storeWithSpiedRequests, refused } from '@/app/testing/spiedStore';
import { MSG_BAD_REPLY } from '@/features/account/reply';
import { petLastServicesMapBox } from '@/features/clients/pets/boxes';
import type { ZuvStore } from '@/store';

import { categoryServiceListBox, serviceCategoryMapBox, serviceMapBox } from './boxes';
import {
  GroomingPetSaved,
  petCustomizedServiceListBox,
  selectPetCustomizedService,
} from './petSavedServices';
import { ServiceCategoryRecord, ServiceRecord, ServiceType } from './records';
import {
  selectBusinessServiceCategories,
  selectCategoryServices,
  selectPetLastService,
} from './selectors';
import {
  addCustomizedService,
  addService,
  addServiceCategory,
  addServiceTax,
  getCustomizedServiceList,
  getPetLastServices,
  getServiceCategoryList,
  getServiceList,
  removeCustomizedService,
  removeService,
  removeServiceCategory,
  sortService,
  sortServiceCategory,
  updateService,
  updateServiceCategory,
} from './thunks';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

const { Service, Addon } = ServiceType;
const BUSINESS = 2001;

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
// Taken from `spied` before each test, so the helpers below, which close over these variables,
// work on the current store and spy.
beforeEach(() => ({ store, swagger } = spied));

/**
 * Queues one answer for one request. A thunk that sends a second request needs a second call, in
 * the order of the requests.
 */
const reply = (data: unknown) => swagger.mockResolvedValueOnce(ok(data));
const service = (id: number) => store.select(serviceMapBox.mustGetItem(id));
/**
 * The current business is implied here, so these helpers cannot see another business's lists; a
 * test that needs one calls the selector itself.
 */
const listed = (categoryId: number, type: number = Service) =>
  store.select(selectCategoryServices(type, categoryId));
const order = (type: number = Service) => store.select(selectBusinessServiceCategories(type));

// Two categories and the uncategorised entry, which the server sends as category 0.
const CATALOGUE = {
  categoryList: [
    {
      categoryId: 11,
      name: 'Dogs',
      type: Service,
      serviceList: [
        { serviceId: 101, name: 'Full groom', price: 85, duration: 90, categoryId: 11 },
        { serviceId: 102, name: 'Bath', price: 45, duration: 45 },
      ],
    },
    { categoryId: 0, name: '', serviceList: [{ serviceId: 105, name: 'Nail trim', price: 15 }] },
    {
      categoryId: 12,
      name: 'Cats',
      serviceList: [{ serviceId: 103, name: 'Lion cut', price: 95, categoryId: 12 }],
    },
  ],
};

/**
 * Leaves the store with order [11, 12], services 101 and 102 under category 11, 103 under 12 and
 * 105 uncategorised. Most expected lists below start from this.
 */
async function loadCatalogue(data: unknown = CATALOGUE, type: number = Service) {
  reply(data);
  await store.dispatch(getServiceList(type));
}

// A key joins business, kind and category: 2001, kind 1 and category 11 give "2001-1-11". The
// three ways of saying "no category" must give one key, or the same services would be stored in
// one list and looked for in another.
describe('list keys', () => {
  test.each([
    ['a server id', 11, '2001-1-11'],
    ['category 0', 0, '2001-1-BULK'],
    ['no category', undefined, '2001-1-BULK'],
    ['the negated kind of the first section', -1, '2001-1-BULK'],
  ])('%s', (_what, categoryId, key) => {
    expect(ServiceRecord.listKey(BUSINESS, Service, categoryId)).toBe(key);
  });

  test('every key carries the business and the kind', () => {
    expect(ServiceRecord.listKey(2002, Addon, 0)).toBe('2002-2-BULK');
    expect(ServiceCategoryRecord.ownKey(2002, Addon)).toBe('2002-2');
  });
});

describe('loading the catalogue', () => {
  test('categories in reply order; the uncategorised entry fills "-BULK" but is no category', async () => {
    const changes = jest.fn();
    store.subscribe(changes);
    await loadCatalogue();
    // One notification for the whole reply: services, categories and lists arrive together, so a
    // subscriber never sees an order whose lists are not there yet.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(swagger).toHaveBeenLastCalledWith(
      'GET/grooming/serviceCategory/service',
      {
        type: Service,
      },
      undefined,
    );
    expect(order()).toEqual([11, 12]);
    // Category 0 gets no record, and it is not in the order either. Its services can be found
    // through the list key alone.
    expect(store.select(serviceCategoryMapBox.hasItem(0))).toBe(false);
    expect(store.select(serviceCategoryMapBox.mustGetItem(12))).toMatchObject({
      name: 'Cats',
      type: Service,
    });
    // The nested services are stored in their own box. Left on the category record, they would be
    // a second copy that later edits do not update.
    expect(store.select(serviceCategoryMapBox.mustGetItem(12))).not.toHaveProperty('serviceList');
    expect(listed(11)).toEqual([101, 102]);
    expect(listed(12)).toEqual([103]);
    // Category 0, the negated kind and the record's default category lead to the same list, so
    // callers may pass any of the three.
    for (const first of [0, -Service, ServiceRecord.defaults.categoryId])
      expect(listed(first)).toEqual([105]);
    expect(service(101)).toMatchObject({ name: 'Full groom', price: 85, duration: 90 });
  });

  test('a service without its own category and kind takes its entry’s', async () => {
    await loadCatalogue();
    // Service 102 comes without a category and takes 11 from the entry around it. Service 101
    // names its own, which happens to be the same.
    expect(service(102)).toMatchObject({ categoryId: 11, type: Service });
    expect(service(105)).toMatchObject({ categoryId: 0, type: Service });
  });

  test('the kinds and businesses never mix; a reply keeps lists it no longer names', async () => {
    await loadCatalogue();
    await loadCatalogue(
      { categoryList: [{ categoryId: 21, name: 'Extras', serviceList: [{ serviceId: 201 }] }] },
      Addon,
    );
    expect(order(Addon)).toEqual([21]);
    expect(order()).toEqual([11, 12]);
    // The add-on reply has no uncategorised entry, so this list is empty. Were the kind missing
    // from the key, service 105 would turn up here.
    expect(listed(0, Addon)).toEqual([]);
    expect(store.select(selectCategoryServices(Service, 11, 2002))).toEqual([]);

    // The second reply names category 11 alone. The order becomes [11] and that list is replaced,
    // but the lists of 12 and 0 stay, since a list changes when its own entry is in the reply.
    await loadCatalogue({
      categoryList: [{ categoryId: 11, serviceList: [{ serviceId: 102 }] }],
    });
    expect(order()).toEqual([11]);
    expect(listed(11)).toEqual([102]);
    expect(listed(12)).toEqual([103]);
    expect(listed(0)).toEqual([105]);
  });

  test.each([
    ['a list that is no list', { categoryList: {} }],
    ['a service without an id', { categoryList: [{ categoryId: 11, serviceList: [{}] }] }],
    ['a category id that is text', { categoryList: [{ categoryId: 'x', serviceList: [] }] }],
  ])('%s is a clear failure that changes nothing', async (_what, data) => {
    await loadCatalogue();
    const before = store.getState();
    reply(data);
    await expect(store.dispatch(getServiceList(Service))).rejects.toThrow(MSG_BAD_REPLY);
    // Compared by identity: the reply is checked as a whole before anything is stored, so a bad
    // entry leaves no half-written catalogue behind.
    expect(store.getState()).toBe(before);
  });

  test('the category list keeps the ids exactly as the server lists them', async () => {
    reply({ serviceCategoryList: [{ categoryId: 12, name: 'Cats' }, { categoryId: 0 }] });
    await store.dispatch(getServiceCategoryList(Service));
    expect(swagger).toHaveBeenLastCalledWith(
      'GET/grooming/serviceCategory',
      { type: Service },
      undefined,
    );
    // Unlike the full catalogue load, this one keeps category 0 in the order. Code that walks the
    // order must therefore cope with an id that stands for the uncategorised list.
    expect(order()).toEqual([12, 0]);
  });
});

describe('changing services', () => {
  test('a new service goes first in its category and gives the stored fields', async () => {
    await loadCatalogue();
    const data = { name: 'Teeth', price: 12, duration: 10, categoryId: 11 };
    // The server replies with the new id and nothing else, so the stored record is built from the
    // data sent, the kind and this id.
    reply({ serviceId: 150 });
    const fields = await store.dispatch(addService(data, Service));
    expect(swagger).toHaveBeenLastCalledWith('POST/grooming/service', data, HELD);
    // The thunk resolves to the complete fields, with the new id and the kind added, so the caller
    // need not read the store to learn the id.
    expect(fields).toEqual({ ...data, type: Service, serviceId: 150 });
    expect(listed(11)).toEqual([150, 101, 102]);
    expect(service(150)).toMatchObject({ name: 'Teeth', price: 12, type: Service });

    reply({ serviceId: 151 });
    await store.dispatch(addService({ name: 'Loyalty', price: -5 }, Addon));
    // Data without a category goes to the uncategorised list of its kind.
    expect(listed(0, Addon)).toEqual([151]);
  });

  test('a new category comes first in the order of its kind', async () => {
    await loadCatalogue();
    reply({ categoryId: 13 });
    await store.dispatch(addServiceCategory({ name: 'Puppies', type: Service }));
    expect(order()).toEqual([13, 11, 12]);
    expect(store.select(serviceCategoryMapBox.mustGetItem(13)).name).toBe('Puppies');
  });

  test('moving a service puts it last in the new category and takes it out of the old', async () => {
    await loadCatalogue();
    const data = { serviceId: 101, categoryId: 12, name: 'Full groom XL' };
    reply(null);
    // Resolves to the very object passed in, not to a copy or to the server's reply, which is null
    // here.
    await expect(store.dispatch(updateService(data, Service))).resolves.toBe(data);
    expect(swagger).toHaveBeenLastCalledWith('PUT/grooming/service', data, HELD);
    expect(listed(11)).toEqual([102]);
    // A moved service is added at the end, whereas a new one goes to the front. The price of 85
    // was not in the change and survives, because the change is merged into the record.
    expect(listed(12)).toEqual([103, 101]);
    expect(service(101)).toMatchObject({ categoryId: 12, name: 'Full groom XL', price: 85 });

    // Into the uncategorised list and out of it again.
    reply(null);
    // A move to category 0 is a real move: 101 leaves list 12 and joins the uncategorised list
    // after 105.
    await store.dispatch(updateService({ serviceId: 101, categoryId: 0 }, Service));
    expect(listed(0)).toEqual([105, 101]);
    reply(null);
    await store.dispatch(updateService({ serviceId: 105, categoryId: 11 }, Service));
    expect(listed(0)).toEqual([101]);
    expect(listed(11)).toEqual([102, 105]);
  });

  // No move happens when the list stays the same. In the last row the record says 0 and the change
  // says -1, two values for one list; comparing the raw ids would take 105 out and add it again.
  test.each([
    ['without a category', { serviceId: 101, price: 90 }],
    ['with the same category', { serviceId: 101, categoryId: 11, price: 90 }],
    ['with another id for no category', { serviceId: 105, categoryId: -1, price: 90 }],
  ])('a change %s changes only the record', async (_what, data) => {
    await loadCatalogue();
    const lists = store.select((s) => s[categoryServiceListBox.name]);
    reply(null);
    await store.dispatch(updateService(data, Service));
    // The box's state is compared by identity, so even rewriting the lists with equal content
    // would fail.
    expect(store.select((s) => s[categoryServiceListBox.name])).toBe(lists);
    expect(service(data.serviceId).price).toBe(90);
  });

  test('a removed service or category leaves its list, while its record stays', async () => {
    await loadCatalogue();
    reply(null);
    await store.dispatch(removeService(101, Service));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/grooming/service', { id: 101 });
    expect(listed(11)).toEqual([102]);
    // The record outlives the removal, so other data that refers to service 101 can still show its
    // name.
    expect(service(101).name).toBe('Full groom');

    reply(null);
    await store.dispatch(removeServiceCategory(12, Service));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/grooming/serviceCategory', { id: 12 });
    expect(order()).toEqual([11]);
    expect(store.select(serviceCategoryMapBox.mustGetItem(12)).name).toBe('Cats');
    // Removing a category drops it from the order and touches nothing else: its list of services
    // is still stored under its key.
    expect(listed(12)).toEqual([103]);
  });

  test('removing what was never loaded still asks the server and changes nothing', async () => {
    const before = store.getState();
    reply(null);
    await store.dispatch(removeService(999, Service));
    reply(null);
    // Category 12 has never been loaded as an add-on category. The request still goes out, and the
    // state stays the same object because there is no id to take out.
    await store.dispatch(removeServiceCategory(12, Addon));
    expect(swagger).toHaveBeenCalledTimes(2);
    expect(store.getState()).toBe(before);
  });

  test('sorting stores exactly the order given', async () => {
    await loadCatalogue();
    reply(null);
    await store.dispatch(sortService([102, 101], 11, Service));
    // The request carries the ids alone. The category and the kind passed to the thunk select the
    // local list to store the order in.
    expect(swagger).toHaveBeenLastCalledWith('PUT/grooming/service/sort', { idList: [102, 101] });
    expect(listed(11)).toEqual([102, 101]);
    reply(null);
    // The negated kind is accepted as the category and reaches the uncategorised list, the same
    // one that is read back with 0.
    await store.dispatch(sortService([105], -Service, Service));
    expect(listed(0)).toEqual([105]);
    reply(null);
    await store.dispatch(sortServiceCategory([12, 11], Service));
    expect(swagger).toHaveBeenLastCalledWith('PUT/grooming/serviceCategory/sort', {
      idList: [12, 11],
    });
    expect(order()).toEqual([12, 11]);
  });

  test('a category edit merges into its record; a tax change only asks the server', async () => {
    await loadCatalogue();
    reply(null);
    await store.dispatch(updateServiceCategory({ categoryId: 12, name: 'Felines', type: Service }));
    expect(store.select(serviceCategoryMapBox.mustGetItem(12)).name).toBe('Felines');
    const before = store.getState();
    const body = { groomingId: 7, serviceId: 101, taxId: 3 };
    reply(null);
    await store.dispatch(addServiceTax(body));
    expect(swagger).toHaveBeenLastCalledWith('PUT/grooming/service/tax', body);
    // The thunk writes nothing to the store. A caller that shows the appointment's tax has to load
    // it again.
    expect(store.getState()).toBe(before);
  });

  test('a refused change leaves every box as it was', async () => {
    await loadCatalogue();
    const before = store.getState();
    // These are thunks not yet dispatched. The loop runs them one by one, each with its own
    // refusal queued just before it, so a refusal cannot be used up by another call.
    const calls = [
      addService({ name: 'X', categoryId: 11 }, Service),
      updateService({ serviceId: 101, categoryId: 12 }, Service),
      removeService(101, Service),
      sortService([102], 11, Service),
      addServiceCategory({ name: 'X', type: Service }),
      removeServiceCategory(11, Service),
      sortServiceCategory([12], Service),
    ];
    for (const call of calls) {
      swagger.mockRejectedValueOnce(refused('refused'));
      await expect(store.dispatch(call as never)).rejects.toThrow('refused');
    }
    // One check after the loop covers all the calls: a write by any of them would have replaced
    // the state object.
    expect(store.getState()).toBe(before);
  });

  test('an add whose reply has no id is a clear failure', async () => {
    await loadCatalogue();
    // The request succeeds but brings no id. The add must fail before it stores anything, or a
    // record and a list entry without a usable id would remain.
    reply({});
    await expect(store.dispatch(addService({ name: 'X' }, Service))).rejects.toThrow(MSG_BAD_REPLY);
    reply({});
    await expect(store.dispatch(addServiceCategory({ name: 'X', type: Service }))).rejects.toThrow(
      MSG_BAD_REPLY,
    );
    expect(listed(0)).toEqual([105]);
    expect(order()).toEqual([11, 12]);
  });
});

describe('a pet’s last services', () => {
  // The reply uses its own field names: `servicePrice` and `serviceTime` are stored as `price` and
  // `duration`. The figures of services and add-ons share one `serviceList`; the two id lists tell
  // them apart.
  const LAST = {
    lastServiceIds: [101],
    lastAddOnsIds: [201],
    serviceList: [
      { serviceId: 101, servicePrice: 80, serviceTime: 85 },
      { serviceId: 201, servicePrice: 10, serviceTime: 5 },
    ],
  };

  test('fill the pet’s two lists and the last visit’s figures', async () => {
    reply(LAST);
    await store.dispatch(getPetLastServices(31));
    expect(swagger).toHaveBeenLastCalledWith('GET/grooming/pet/last/service', { petId: 31 });
    expect(store.select(selectPetLastService(31, Service))).toEqual([101]);
    expect(store.select(selectPetLastService(31, Addon))).toEqual([201]);
    expect(store.select(petLastServicesMapBox.mustGetItem(101))).toMatchObject({
      serviceId: 101,
      price: 80,
      duration: 85,
    });
  });

  // The figures are stored under the service id without the pet. After loading pet 32, the entry
  // for 101 reads 60 for pet 31 as well, so load a pet's figures again before relying on them.
  test('two pets with the same last service share one entry: the later load wins', async () => {
    reply(LAST);
    await store.dispatch(getPetLastServices(31));
    reply({ lastServiceIds: [101], serviceList: [{ serviceId: 101, servicePrice: 60 }] });
    await store.dispatch(getPetLastServices(32));
    // The later reply gave no duration: the entry keeps the one it had.
    expect(store.select(petLastServicesMapBox.mustGetItem(101))).toMatchObject({
      price: 60,
      duration: 85,
    });
    // The second reply has no add-on ids at all, which is read as an empty list and not as a bad
    // reply.
    expect(store.select(selectPetLastService(32, Addon))).toEqual([]);
  });

  test('ids that are not numbers are a clear failure', async () => {
    reply({ lastServiceIds: ['101'] });
    await expect(store.dispatch(getPetLastServices(31))).rejects.toThrow(MSG_BAD_REPLY);
    // The id was text, and it is refused instead of being converted to a number. The pet's list
    // stays empty.
    expect(store.select(selectPetLastService(31, Service))).toEqual([]);
  });
});

describe('kept prices and durations', () => {
  const kept = (petId: number, serviceId: number) =>
    store.select(selectPetCustomizedService(petId, serviceId));
  const keys = (petId: number) => store.select(petCustomizedServiceListBox.getList(petId));

  // Loads two entries for pet 31 and customer 41. The second lacks the save flags on purpose, to
  // show what a missing flag becomes.
  async function loadKept() {
    reply([
      { id: 101, price: 70, duration: 80, isSavePrice: GroomingPetSaved.Save, isSaveDuration: 2 },
      { id: 102, price: 40, duration: 40, name: 'Bath' },
    ]);
    await store.dispatch(getCustomizedServiceList(31, 41));
  }

  test('load in reply order under pet and service', async () => {
    await loadKept();
    expect(swagger).toHaveBeenLastCalledWith('GET/grooming/customer/service/info', {
      petId: 31,
      customerId: 41,
    });
    // Keys are made of pet and service, so one service can be kept at different prices for
    // different pets.
    expect(keys(31)).toEqual(['31-101', '31-102']);
    expect(kept(31, 101).isValid()).toBe(true);
    // The server's `id` is the service's id. The record stores it as `serviceId` and takes the
    // combined key as its own `id`. The price is stored twice, as `price` and as `savedPrice`.
    expect(kept(31, 101)).toMatchObject({
      id: '31-101',
      petId: 31,
      serviceId: 101,
      price: 70,
      duration: 80,
      savedPrice: 70,
      isSavePrice: GroomingPetSaved.Save,
    });
    // A flag missing from the reply becomes 0, not undefined.
    expect(kept(31, 102).isSaveDuration).toBe(0);
    // Another pet gets an invalid default record for the same service, so check `isValid()` before
    // using the figures.
    expect(kept(32, 101).isValid()).toBe(false);
  });

  test('a kept entry shows the price and duration it was saved with', async () => {
    await loadKept();
    // `lastServiceId` names the service being replaced and `newServiceId` the one kept from now
    // on: 102 gives way to 103.
    const body = {
      petId: 31,
      customerId: 41,
      lastServiceId: 102,
      newServiceId: 103,
      serviceFee: 88,
      serviceTime: 75,
    };
    reply(null);
    await store.dispatch(addCustomizedService(body));
    expect(swagger).toHaveBeenLastCalledWith('PUT/grooming/customer/service', body);
    // The request's `serviceFee` and `serviceTime` are stored as `price` and `duration` too, the
    // fields a loaded entry has, so readers need not know where an entry came from.
    expect(kept(31, 103)).toMatchObject({
      id: '31-103',
      petId: 31,
      serviceId: 103,
      price: 88,
      duration: 75,
      serviceFee: 88,
    });
    // The replaced 102 is gone, 103 stands first, and 101 is untouched.
    expect(keys(31)).toEqual(['31-103', '31-101']);

    // Saving again for the same service keeps it once, first.
    reply(null);
    // The old and the new service are both 103 here. The entry has to survive its own replacement:
    // it must be neither lost nor listed twice.
    await store.dispatch(addCustomizedService({ ...body, lastServiceId: 103, serviceFee: 90 }));
    expect(keys(31)).toEqual(['31-103', '31-101']);
    expect(kept(31, 103).price).toBe(90);
  });

  test('a removed entry leaves the pet’s list; a pet never loaded stays without one', async () => {
    await loadKept();
    reply(null);
    await store.dispatch(removeCustomizedService(31, 101, 41));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/grooming/customer/service', {
      petId: 31,
      serviceId: 101,
      customerId: 41,
    });
    expect(keys(31)).toEqual(['31-102']);
    const before = store.getState();
    reply(null);
    // Pet 32 has no list. The removal must not create an empty one, which would replace the state
    // object and fail the identity check.
    await store.dispatch(removeCustomizedService(32, 101, 41));
    expect(store.getState()).toBe(before);
  });
});
