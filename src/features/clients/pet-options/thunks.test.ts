/*
 * Checks the pet option thunks and selectors against a store whose requests go to a spy.
 * Behaviours, fixed states, hair lengths, vaccines and pet codes share one table-driven suite,
 * while breeds and pet types have their own because their lists are keyed or ordered differently.
 * A test queues replies, dispatches thunks that consume them in order, then reads the calls sent
 * and the boxes. Lists hold ids and maps hold records, and much of the suite is about when each of
 * the two may change.
 */
import { ok, refused, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { type RootState, type Thunk, type ZuvStore } from '@/store';

import {
  businessPetBehaviorListBox,
  businessPetBreedListBox,
  businessPetCodeListBox,
  businessPetFixedListBox,
  businessPetHairLengthListBox,
  businessPetTypeListBox,
  businessPetVaccineListBox,
  petBehaviorMapBox,
  petBreedMapBox,
  petCodeMapBox,
  petFixedMapBox,
  petHairLengthMapBox,
  petTypeMapBox,
  petVaccineMapBox,
} from './boxes';
import { PetBreedRecord } from './records';
import {
  selectBusinessAvailablePetTypes,
  selectBusinessPetBehaviors,
  selectBusinessPetCodes,
  selectBusinessPetFixeds,
  selectBusinessPetHairLengths,
  selectBusinessPetTypeByPetTypeId,
  selectBusinessPetTypes,
  selectBusinessPetVaccines,
  selectPetBreeds,
} from './selectors';
import {
  addBreed,
  addPetBehavior,
  addPetCode,
  addPetFixed,
  addPetHairLength,
  addPetVaccine,
  getBreedList,
  getPetBehaviorList,
  getPetCodeList,
  getPetFixedList,
  getPetHairLengthList,
  getPetTypeList,
  getPetVaccineList,
  removeBreed,
  removePetBehavior,
  removePetCode,
  removePetFixed,
  removePetHairLength,
  removePetVaccine,
  sortBreed,
  sortPetBehavior,
  sortPetCode,
  sortPetFixed,
  sortPetHairLength,
  sortPetVaccine,
  updateBreed,
  updatePetBehavior,
  updatePetCode,
  updatePetFixed,
  updatePetHairLength,
  updatePetType,
  updatePetVaccine,
} from './thunks';

const BUSINESS = 2001;
/**
 * In milliseconds, while records keep seconds: an added record is expected to carry 1_773_500_000.
 */
const NOW_MS = 1_773_500_000_000;

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  // Taken from the holder before each test and not once at module level, so a test works with the
  // store and spy held at that moment.
  ({ store, swagger } = spied);
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});

/**
 * Serves one call only. Replies and refusals are used up in the order queued, so they must be
 * queued before the dispatch they answer.
 */
const reply = (body: unknown) => swagger.mockResolvedValueOnce(body);
const refuse = () => swagger.mockRejectedValueOnce(refused('refused'));
/** The endpoint and body of a call; a save's options are the read-back's business. */
const sent = (call = 0) => swagger.mock.calls[call].slice(0, 2) as [string, unknown];

/* eslint-disable @typescript-eslint/no-explicit-any */
type Creator = (...args: any[]) => Thunk<Promise<unknown>>;
/* eslint-enable @typescript-eslint/no-explicit-any */

interface Kind {
  kind: string;
  /**
   * The singular part of the endpoint. The sort route adds an "s", so 'hairlength' gives
   * 'PUT/customer/pet/hairlengths/sort'.
   */
  path: string;
  add: Creator;
  getList: Creator;
  sort: Creator;
  update: Creator;
  remove: Creator;
  /**
   * Typed after the behaviours' map. Pet codes have other fields, so their map is cast to fit the
   * table.
   */
  map: typeof petBehaviorMapBox;
  list: typeof businessPetBehaviorListBox;
  select: (businessId?: number) => (state: RootState) => readonly number[];
  /** What the form gives, and the field a rename changes. */
  values: Record<string, string>;
  renamed: Record<string, string>;
}

/**
 * Shared by the four kinds whose form has nothing but a name.
 */
const named = { values: { name: 'Calm' }, renamed: { name: 'Very calm' } };

/**
 * Every test of the suite below runs for each entry, so a kind added here must follow the same
 * rules for loading, adding, sorting, changing and removing.
 */
const KINDS: Kind[] = [
  {
    kind: 'behaviors',
    path: 'behavior',
    add: addPetBehavior,
    getList: getPetBehaviorList,
    sort: sortPetBehavior,
    update: updatePetBehavior,
    remove: removePetBehavior,
    map: petBehaviorMapBox,
    list: businessPetBehaviorListBox,
    select: selectBusinessPetBehaviors,
    ...named,
  },
  {
    kind: 'fixed states',
    path: 'fixed',
    add: addPetFixed,
    getList: getPetFixedList,
    sort: sortPetFixed,
    update: updatePetFixed,
    remove: removePetFixed,
    map: petFixedMapBox,
    list: businessPetFixedListBox,
    select: selectBusinessPetFixeds,
    ...named,
  },
  {
    kind: 'hair lengths',
    path: 'hairlength',
    add: addPetHairLength,
    getList: getPetHairLengthList,
    sort: sortPetHairLength,
    update: updatePetHairLength,
    remove: removePetHairLength,
    map: petHairLengthMapBox,
    list: businessPetHairLengthListBox,
    select: selectBusinessPetHairLengths,
    ...named,
  },
  {
    kind: 'vaccines',
    path: 'vaccine',
    add: addPetVaccine,
    getList: getPetVaccineList,
    sort: sortPetVaccine,
    update: updatePetVaccine,
    remove: removePetVaccine,
    map: petVaccineMapBox,
    list: businessPetVaccineListBox,
    select: selectBusinessPetVaccines,
    ...named,
  },
  {
    kind: 'pet codes',
    path: 'code',
    add: addPetCode,
    getList: getPetCodeList,
    sort: sortPetCode,
    update: updatePetCode,
    remove: removePetCode,
    map: petCodeMapBox as unknown as typeof petBehaviorMapBox,
    list: businessPetCodeListBox,
    select: selectBusinessPetCodes,
    values: { codeNumber: 'HD', description: 'Hates the dryer', color: '#ff9800' },
    renamed: { description: 'Towel dry only' },
  },
];

describe.each(KINDS)('$kind', (k) => {
  // Reads the box directly, which gives the selector under test something independent to be
  // compared with.
  const ids = () => store.select(k.list.getList(BUSINESS));
  // getItem gives undefined for an unknown id, and the test of a refused load relies on that.
  const record = (id: number) =>
    store.select(k.map.getItem(id)) as unknown as Record<string, unknown>;
  // Id 3 comes before id 1, so a load that sorted by id would be caught.
  const rows = [
    { id: 3, businessId: BUSINESS, ...k.values, sort: 0 },
    { id: 1, businessId: BUSINESS, ...k.renamed, sort: 1 },
  ];

  // Uses up call 0, so the first call a test makes after it is sent(1).
  async function loaded() {
    reply(ok(rows));
    await store.dispatch(k.getList());
  }

  test('a load keeps the server order; an add sends only its fields and goes first', async () => {
    await loaded();
    expect(sent()).toEqual([`GET/customer/pet/${k.path}/list`, undefined]);
    expect(ids()).toEqual([3, 1]);
    // toBe asks for the very same array: a fresh copy on each read would look like a change to a
    // screen that selects it.
    expect(store.select(k.select())).toBe(ids());

    reply(ok({ id: 9 }));
    // The extra key must not reach the server, so the thunk has to pick its known fields instead
    // of passing its argument on.
    const id = await store.dispatch(k.add({ ...k.values, stray: 'not a field' }));
    expect(id).toBe(9);
    expect(sent(1)).toEqual([`POST/customer/pet/${k.path}`, k.values]);
    expect(ids()).toEqual([9, 3, 1]);
    const now = NOW_MS / 1000;
    // The reply held only an id. The values come from the form, the business from the session and
    // the times from the clock.
    expect(record(9)).toMatchObject({
      ...k.values,
      id: 9,
      businessId: BUSINESS,
      createTime: now,
      updateTime: now,
    });
  });

  test('an add whose reply has no id, or a refused one, changes nothing', async () => {
    await loaded();
    // The request succeeds here but names no id, so there is no key to store a record under and
    // the thunk has to reject.
    reply(ok({}));
    await expect(store.dispatch(k.add(k.values))).rejects.toThrow();
    refuse();
    await expect(store.dispatch(k.add(k.values))).rejects.toThrow('refused');
    expect(ids()).toEqual([3, 1]);
  });

  test('a sort sends every id and keeps the order only once the server took it', async () => {
    await loaded();
    // The order is not changed ahead of the answer: after a refusal the list still reads [3, 1].
    refuse();
    await expect(store.dispatch(k.sort([1, 3]))).rejects.toThrow('refused');
    expect(ids()).toEqual([3, 1]);

    reply(ok(null));
    await store.dispatch(k.sort([1, 3]));
    // Index 2, because the load was call 0 and the refused sort call 1.
    expect(sent(2)).toEqual([`PUT/customer/pet/${k.path}s/sort`, { ids: [1, 3] }]);
    expect(ids()).toEqual([1, 3]);
  });

  test.each([
    ['two sorts, the older answered last', () => k.sort([3, 1]), () => k.sort([1, 3])],
    ['a load, then a sort, the load answered last', () => k.getList(), () => k.sort([1, 3])],
  ])('%s: the order the user made last stays', async (_name, first, second) => {
    await loaded();
    const answers: ((body: unknown) => void)[] = [];
    // Holds each answer back until the test releases it. Resolvers are stored in request order, so
    // answers[0] belongs to the first thunk and answers[1] to the second.
    swagger.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const a = store.dispatch(first());
    const b = store.dispatch(second());
    // Nothing is awaited between the dispatches and this line, so both thunks must send their
    // request synchronously or answers[1] would not exist yet.
    answers[1](ok(null));
    await b;
    // The older request now answers with rows in the order 3, 1. That late reply must not
    // overwrite the newer [1, 3].
    answers[0](ok(rows));
    await a;
    expect(ids()).toEqual([1, 3]);
  });

  test('a change keeps the place; a removal leaves the record readable by id', async () => {
    await loaded();
    reply(ok(null));
    await store.dispatch(k.update({ ...k.renamed, id: 3 }));
    expect(sent(1)[0]).toBe(`PUT/customer/pet/${k.path}`);
    // A loose match, since a kind may send more than the changed fields.
    expect(sent(1)[1]).toMatchObject({ ...k.renamed, id: 3 });
    expect(record(3)).toMatchObject(k.renamed);
    expect(ids()).toEqual([3, 1]);

    refuse();
    await expect(store.dispatch(k.remove(3))).rejects.toThrow('refused');
    expect(ids()).toEqual([3, 1]);
    reply(ok(null));
    await store.dispatch(k.remove(3));
    // The load, the update and the refused removal were calls 0 to 2. Only the id is sent.
    expect(sent(3)).toEqual([`DELETE/customer/pet/${k.path}`, { id: 3 }]);
    expect(ids()).toEqual([1]);
    // The removal took the id out of the list but left the record, renamed values included, for
    // whatever still refers to it.
    expect(record(3)).toMatchObject(k.renamed);
  });

  test('a load with a row without an id is refused whole', async () => {
    await loaded();
    // The good row comes first on purpose: storing rows one by one would leave record 4 behind
    // when the second row fails.
    reply(ok([{ id: 4, name: 'X' }, { name: 'no id' }]));
    await expect(store.dispatch(k.getList())).rejects.toThrow();
    expect(ids()).toEqual([3, 1]);
    expect(store.select(k.map.getItem(4))).toBeUndefined();
  });
});

describe('breeds', () => {
  const DOG = 1;
  const CAT = 2;
  // Breed lists are kept per business and pet type, so dogs and cats of one business have separate
  // keys.
  const dogKey = PetBreedRecord.ownKey(BUSINESS, DOG);
  const catKey = PetBreedRecord.ownKey(BUSINESS, CAT);
  const names = (petTypeId: number) =>
    store
      .select(selectPetBreeds(petTypeId))
      .map((id) => store.select(petBreedMapBox.mustGetItem(id)).name);

  // The reply is not in alphabetical order, which lets the tests tell the server's order from a
  // sort by name.
  async function dogs() {
    reply(
      ok([
        { id: 11, petTypeId: DOG, name: 'Poodle' },
        { id: 12, petTypeId: DOG, name: 'beagle' },
        { id: 13, petTypeId: DOG, name: 'Akita' },
      ]),
    );
    await store.dispatch(getBreedList(DOG));
  }

  test('a load keeps the server order and sets every type the reply holds', async () => {
    // A stale cat list, put there to show that a cat row in the reply replaces it although only
    // dogs were asked for.
    store.dispatch(businessPetBreedListBox.setList(catKey, [99]));
    reply(
      ok([
        { id: 11, petTypeId: DOG, name: 'Poodle' },
        { id: 21, petTypeId: CAT, name: 'Persian' },
        // A row that names no type is one of the type asked for.
        { id: 12, name: 'beagle' },
      ]),
    );
    await store.dispatch(getBreedList(DOG));
    expect(sent()).toEqual(['GET/customer/pet/breed/list', { petTypeId: DOG }]);
    expect(store.select(businessPetBreedListBox.getList(dogKey))).toEqual([11, 12]);
    expect(store.select(businessPetBreedListBox.getList(catKey))).toEqual([21]);
    expect(store.select(petBreedMapBox.mustGetItem(12))).toMatchObject({
      petTypeId: DOG,
      businessId: BUSINESS,
    });
  });

  test('a reply without breeds of the type asked for clears its list, and only its', async () => {
    await dogs();
    store.dispatch(businessPetBreedListBox.setList(catKey, [21]));
    // An empty reply names no type at all, so the thunk has to clear the list of the type it asked
    // for by itself.
    reply(ok([]));
    await store.dispatch(getBreedList(DOG));
    expect(names(DOG)).toEqual([]);
    expect(store.select(businessPetBreedListBox.getList(catKey))).toEqual([21]);
  });

  test('an add and a rename put the list in name order as a reader sorts it', async () => {
    await dogs();
    reply(ok({ id: 14 }));
    await store.dispatch(addBreed({ name: 'Épagneul Breton', petTypeId: DOG }));
    expect(sent(1)).toEqual([
      'POST/customer/pet/breed',
      { name: 'Épagneul Breton', petTypeId: DOG },
    ]);
    // Case and accents do not push a name to the end.
    expect(names(DOG)).toEqual(['Akita', 'beagle', 'Épagneul Breton', 'Poodle']);

    reply(ok(null));
    // Renaming Akita moves it from first to last, so the sort has to run after the new name is
    // stored.
    await store.dispatch(updateBreed({ id: 13, name: 'Shiba Inu', petTypeId: DOG }));
    expect(sent(2)).toEqual([
      'PUT/customer/pet/breed',
      { id: 13, name: 'Shiba Inu', petTypeId: DOG },
    ]);
    expect(names(DOG)).toEqual(['beagle', 'Épagneul Breton', 'Poodle', 'Shiba Inu']);
  });

  test('a refused rename keeps name and order; a removal keeps the record', async () => {
    await dogs();
    refuse();
    await expect(
      store.dispatch(updateBreed({ id: 13, name: 'Zzz', petTypeId: DOG })),
    ).rejects.toThrow('refused');
    // The list is still in the server's order: a refused rename must not even trigger the sort by
    // name.
    expect(names(DOG)).toEqual(['Poodle', 'beagle', 'Akita']);

    reply(ok(null));
    // The type is passed to find the right list; the request itself carries just the breed's id.
    await store.dispatch(removeBreed(11, DOG));
    expect(sent(2)).toEqual(['DELETE/customer/pet/breed', { id: 11 }]);
    expect(names(DOG)).toEqual(['beagle', 'Akita']);
    expect(store.select(petBreedMapBox.mustGetItem(11)).name).toBe('Poodle');
  });

  test('a sort sends nothing and keeps the order', async () => {
    await dogs();
    await store.dispatch(sortBreed([13, 12, 11]));
    // The one call is the load made by dogs().
    expect(swagger).toHaveBeenCalledTimes(1);
    expect(names(DOG)).toEqual(['Poodle', 'beagle', 'Akita']);
  });
});

describe('pet types', () => {
  // Row ids, type ids and list positions all differ, so mixing up two of them would show.
  const typeRows = [
    { id: 801, businessId: BUSINESS, petTypeId: 2, typeName: 'Cat', isAvailable: 1 },
    { id: 802, businessId: BUSINESS, petTypeId: 6, typeName: 'Horse', isAvailable: 0 },
    { id: 803, businessId: BUSINESS, petTypeId: 1, typeName: 'Dog', isAvailable: 1 },
  ];

  test('a load keys rows by business and type and keeps switched off ones listed', async () => {
    reply(ok(typeRows));
    await store.dispatch(getPetTypeList());
    expect(sent()).toEqual(['GET/customer/pet/type/list', undefined]);
    // Keys join business and type: row 801 of type 2 becomes '2001-2', and its own id 801 plays no
    // part.
    expect(store.select(selectBusinessPetTypes())).toEqual(['2001-2', '2001-6', '2001-1']);
    expect(store.select(selectBusinessAvailablePetTypes())).toEqual(['2001-2', '2001-1']);
    expect(store.select(selectBusinessPetTypeByPetTypeId(1))).toMatchObject({
      id: 803,
      typeName: 'Dog',
      ownId: '2001-1',
    });
    // Another business's row of the same type is another record.
    expect(store.select(selectBusinessPetTypeByPetTypeId(1, 2002)).isValid()).toBe(false);
  });

  test('switching a type sends its row and changes the record kept under its key', async () => {
    reply(ok(typeRows));
    await store.dispatch(getPetTypeList());
    const before = store.select(selectBusinessAvailablePetTypes());
    // With list and map unchanged the selector must return the array it held; filtering anew would
    // give a different array on each read.
    expect(store.select(selectBusinessAvailablePetTypes())).toBe(before);

    reply(ok(null));
    // The first argument is the request body, the second the key of the stored record, because row
    // id 802 does not give the key '2001-6'.
    await store.dispatch(updatePetType({ id: 802, isAvailable: 1 }, '2001-6'));
    expect(sent(1)).toEqual(['PUT/customer/pet/type', { id: 802, isAvailable: 1 }]);
    expect(store.select(petTypeMapBox.mustGetItem('2001-6'))).toMatchObject({
      id: 802,
      isAvailable: 1,
      typeName: 'Horse',
    });
    // The type reappears in its place in the full list, not at the end. The changed map is what
    // makes the held answer be worked out again.
    expect(store.select(selectBusinessAvailablePetTypes())).toEqual(['2001-2', '2001-6', '2001-1']);

    refuse();
    await expect(
      store.dispatch(updatePetType({ id: 803, isAvailable: 0 }, '2001-1')),
    ).rejects.toThrow('refused');
    // The refused switch leaves the stored value at 1, as the record changes only after the server
    // agrees.
    expect(store.select(petTypeMapBox.mustGetItem('2001-1')).isAvailable).toBe(1);
  });

  test('a row without its type is refused whole', async () => {
    // A row without a type cannot be given a key, and the valid row before it must not be listed
    // either.
    reply(ok([typeRows[0], { id: 9, typeName: 'Nameless' }]));
    await expect(store.dispatch(getPetTypeList())).rejects.toThrow();
    expect(store.select(businessPetTypeListBox.getList(BUSINESS))).toEqual([]);
  });
});

test('the list selectors read the business asked for, the current one by default', () => {
  store.dispatch([
    businessPetHairLengthListBox.setList(BUSINESS, [1, 2]),
    businessPetHairLengthListBox.setList(2002, [3]),
  ]);
  expect(store.select(selectBusinessPetHairLengths())).toEqual([1, 2]);
  expect(store.select(selectBusinessPetHairLengths(2002))).toEqual([3]);
  // No list was set for this business, and an unset list reads as empty.
  expect(store.select(selectBusinessPetFixeds(2002))).toEqual([]);
});
