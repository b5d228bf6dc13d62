/*
 * Runs the pet thunks against a store whose requests are answered by a jest spy, and checks both
 * ends: the endpoint and body that went out, and what the boxes hold afterwards. A test queues its
 * answers first, then dispatches, then reads the store; queued answers are used up in the order
 * the requests are made. Seeded boxes serve to show what a thunk must leave alone, above all when
 * a reply is refused or malformed. Where several boxes change together, the store's notifications
 * are counted to prove it was one batch.
 */
import { ok, storeWithSpiedRequests, refused } from '@/app/testing/spiedStore';
import { type Thunk, type ZuvStore } from '@/store';

import {
  customerPetListBox,
  petMapBox,
  petPhotoListBox,
  petPhotoMapBox,
  petSummaryListBox,
  petVaccineBindingListBox,
  petVaccineBindingMapBox,
} from './boxes';
import { PetLifeStatus } from './records';
import {
  addPet,
  addPhoto,
  addVaccineBinding,
  getAddingPetsAllOptionsDeps,
  getPetDetail,
  getPetList,
  getPetOptions,
  getPetSummary,
  markPassAway,
  removePet,
  removePhoto,
  removeVaccineBinding,
  updatePet,
  updatePhoto,
  updateVaccineBinding,
} from './thunks';
import { petNoteListBox, petNoteMapBox } from '../notes/boxes';
import {
  businessPetBehaviorListBox,
  businessPetBreedListBox,
  businessPetCodeListBox,
  businessPetTypeListBox,
  businessPetVaccineListBox,
  petCodeMapBox,
  petTypeMapBox,
  petVaccineMapBox,
} from '../pet-options/boxes';
import { PetBreedRecord } from '../pet-options/records';

const BUSINESS = 2001;
const CLIENT = 1000001;
const PET = 2000001;

/**
 * The helper's object is kept whole and read again before each test, so a test works with the
 * store and spy it holds at that moment.
 */
const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => ({ store, swagger } = spied));

/**
 * Answers one request only. Two calls before a dispatch answer the first and the second request,
 * in that order.
 */
const reply = (body: unknown) => swagger.mockResolvedValueOnce(body);
const refuse = () => swagger.mockRejectedValueOnce(refused('refused'));
/** The endpoint and body of a call; a save's options are the read-back's business. */
const sent = (call = 0) => swagger.mock.calls[call].slice(0, 2) as [string, unknown];
/**
 * Reads the store afresh on each call. For a pet never loaded it gives the placeholder, so
 * `isValid()` being false shows that nothing was written.
 */
const pet = (id = PET) => store.select(petMapBox.mustGetItem(id));

/** A reply that arrives when the test says so. */
function later() {
  // `answer` is set only when the request is made, because the promise is built inside the mock.
  // The returned function therefore looks it up when called; returning `answer` itself would hand
  // back undefined. Call it only after the dispatch.
  let answer!: (body: unknown) => void;
  swagger.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (body: unknown) => answer(body);
}

/** Counts the store's notifications, to tell one batch from several. */
function updates() {
  // Counting starts at the subscription, so call this after the seeding dispatches. An array
  // dispatched as one batch counts as 1.
  let count = 0;
  store.subscribe(() => count++);
  return () => count;
}

describe('the pet counts above the client list', () => {
  const summary = () => store.select(petSummaryListBox.getList(BUSINESS));
  // The clients' total is stored as a row of the same list, told apart from the pet types by the
  // id -1.
  const total = (count: number) => ({ petTypeId: -1, typeName: 'Total clients', count });

  test('are read from the reply itself, the clients first', async () => {
    const filter = { keyword: 'bella', tagIds: [7], statusSetting: { lapsed: true as const } };
    reply({
      code: 200,
      message: 'success',
      count: 12,
      petCountList: [
        { petTypeId: 1, typeName: 'Dog', count: 10 },
        { petTypeId: 2, typeName: 'Cat', count: 4 },
      ],
    });
    await store.dispatch(getPetSummary(filter));
    expect(sent()).toEqual(['POST/customer/list/total', filter]);
    expect(summary()).toEqual([
      total(12),
      { petTypeId: 1, typeName: 'Dog', count: 10 },
      { petTypeId: 2, typeName: 'Cat', count: 4 },
    ]);

    // A reply without `petCountList` is valid and means no type rows. The Dog and Cat rows of the
    // first reply must go, since each load replaces the list.
    reply({ code: 200, message: 'success', count: 0 });
    await store.dispatch(getPetSummary({ keyword: 'nobody' }));
    expect(summary()).toEqual([total(0)]);
  });

  test('a slow reply for an older filter never replaces the newer one', async () => {
    // Both answers are queued before either dispatch, which ties `older` to the first request and
    // `newer` to the second whatever order they are resolved in.
    const older = later();
    const newer = later();
    const first = store.dispatch(getPetSummary({ keyword: 'b' }));
    const second = store.dispatch(getPetSummary({ keyword: 'bella' }));
    newer({ code: 200, count: 2, petCountList: [{ petTypeId: 1, typeName: 'Dog', count: 2 }] });
    await second;
    // This arrives last with a count of 30, but a newer request has been made since, so the total
    // stays 2.
    older({ code: 200, count: 30, petCountList: [{ petTypeId: 1, typeName: 'Dog', count: 29 }] });
    await first;
    expect(summary()).toEqual([total(2), { petTypeId: 1, typeName: 'Dog', count: 2 }]);
  });

  test('an older reply is not applied when the newest request failed, nor kept for another business', async () => {
    // The seeded 5 must survive both requests: the newest fails, and the older reply of 30 is
    // still dropped. What counts is which request started last, not which one last succeeded.
    store.dispatch(petSummaryListBox.setList(BUSINESS, [total(5)]));
    const older = later();
    const first = store.dispatch(getPetSummary({ keyword: 'b' }));
    refuse();
    await expect(store.dispatch(getPetSummary({ keyword: 'bella' }))).rejects.toThrow('refused');
    older({ code: 200, count: 30 });
    await first;
    expect(summary()).toEqual([total(5)]);

    // Each business has its own newest request.
    const other = later();
    // The request for 2002 starts first and is answered last. With one marker shared by all
    // businesses, the request for 2001 would make it stale and its 3 would be lost.
    const forOther = store.dispatch(getPetSummary({}, 2002));
    reply({ code: 200, count: 7 });
    await store.dispatch(getPetSummary({}));
    other({ code: 200, count: 3 });
    await forOther;
    expect(summary()).toEqual([total(7)]);
    expect(store.select(petSummaryListBox.getList(2002))).toEqual([total(3)]);
  });

  test.each([
    ['no count', { code: 200, petCountList: [] }],
    ['a row without its type', { code: 200, count: 1, petCountList: [{ count: 1 }] }],
  ])('a reply with %s is refused and the counts stay', async (_name, body) => {
    // The seeded total shows that a bad reply is checked before anything is written. A missing
    // `count` is an error, whereas a missing `petCountList` is not.
    store.dispatch(petSummaryListBox.setList(BUSINESS, [total(5)]));
    reply(body);
    await expect(store.dispatch(getPetSummary({}))).rejects.toThrow();
    expect(summary()).toEqual([total(5)]);
  });
});

describe('the options of the pet forms', () => {
  const options = {
    petTypeList: [
      { id: 801, petTypeId: 1, typeName: 'Dog' },
      { id: 804, petTypeId: 4, typeName: 'Rabbit' },
    ],
    hairLengthList: [{ id: 31, name: 'Short' }],
    petBehaviorList: [
      { id: 42, name: 'Nervous' },
      { id: 41, name: 'Friendly' },
    ],
    petBreedList: [
      { id: 11, petTypeId: 1, name: 'Poodle' },
      { id: 12, petTypeId: 1, name: 'Akita' },
    ],
    petCodeList: [{ petCodeId: 51, codeNumber: 'AG', description: 'Aggressive', color: '#c40018' }],
    petFixedList: [],
  };

  test('one reply fills six kinds in one batch; listed types keep their place', async () => {
    // Breed lists are kept per business and type, so this key is '2001-2'. The reply holds breeds
    // of type 1 only.
    const catKey = PetBreedRecord.ownKey(BUSINESS, 2);
    // Seeds what the reply must treat differently: type 2, which it lacks, type 4, which it holds
    // but the store has as unavailable, and breed and vaccine lists it says nothing about.
    store.dispatch([
      businessPetTypeListBox.setList(BUSINESS, ['2001-2', '2001-4']),
      petTypeMapBox.mergeItem('2001-4', { petTypeId: 4, isAvailable: 0 }),
      businessPetBreedListBox.setList(catKey, [21]),
      businessPetVaccineListBox.setList(BUSINESS, [61]),
    ]);
    // Taken after the seeding so that only the load's own notification is counted.
    const count = updates();
    reply(ok(options));
    await store.dispatch(getPetOptions());
    expect(sent()).toEqual(['GET/customer/pet/options', undefined]);
    expect(count()).toBe(1);

    // Types are merged into the list, not replaced: 2 stays though the reply lacks it, 4 keeps its
    // second place, and 1 is added at the end although the reply names it first.
    expect(store.select(businessPetTypeListBox.getList(BUSINESS))).toEqual([
      '2001-2',
      '2001-4',
      '2001-1',
    ]);
    // Being in the reply makes a type available again, from 0 to 1. The row's `id` 804 and its
    // `petTypeId` 4 are different numbers, and the key is built from the latter.
    expect(store.select(petTypeMapBox.mustGetItem('2001-4'))).toMatchObject({
      id: 804,
      isAvailable: 1,
      businessId: BUSINESS,
      ownId: '2001-4',
    });
    // The reply's order is kept, 42 before 41, with no sorting by id.
    expect(store.select(businessPetBehaviorListBox.getList(BUSINESS))).toEqual([42, 41]);
    // The reply holds breeds of all types in one array; they are split by `petTypeId` into one
    // list per type.
    expect(
      store.select(businessPetBreedListBox.getList(PetBreedRecord.ownKey(BUSINESS, 1))),
    ).toEqual([11, 12]);
    // A type the reply holds no breeds of keeps its list; vaccines are not part of it.
    expect(store.select(businessPetBreedListBox.getList(catKey))).toEqual([21]);
    expect(store.select(businessPetVaccineListBox.getList(BUSINESS))).toEqual([61]);
    expect(store.select(businessPetCodeListBox.getList(BUSINESS))).toEqual([51]);
    expect(store.select(petCodeMapBox.mustGetItem(51))).toMatchObject({
      id: 51,
      codeNumber: 'AG',
      businessId: BUSINESS,
    });
    // The server's `petCodeId` is stored as `id`, and the old name must not be carried along into
    // the record.
    expect(store.select(petCodeMapBox.mustGetItem(51))).not.toHaveProperty('petCodeId');
  });

  test('a reply with a breed of no type changes nothing', async () => {
    // Without `petTypeId` a breed has no list to go to. The behaviors in this same reply are fine,
    // yet their list stays empty, so the whole reply is checked before the first write.
    reply(ok({ ...options, petBreedList: [{ id: 13, name: 'Mystery' }] }));
    await expect(store.dispatch(getPetOptions())).rejects.toThrow();
    expect(store.select(businessPetBehaviorListBox.getList(BUSINESS))).toEqual([]);
  });

  test('the forms start four loads in order and wait for none; a failure is not thrown', async () => {
    // All four answers are held back, so seeing four calls right after the dispatch proves that no
    // load waits for the one before it.
    const answers = [later(), later(), later(), later()];
    const result = store.dispatch(getAddingPetsAllOptionsDeps());
    expect(result).toBeUndefined();
    expect(swagger.mock.calls.map(([endpoint]) => endpoint)).toEqual([
      'GET/customer/pet/hairlength/list',
      'GET/customer/pet/fixed/list',
      'GET/customer/pet/type/list',
      'GET/customer/pet/behavior/list',
    ]);
    answers[0](ok([{ id: 31, name: 'Short' }]));
    // Resolving with a rejected promise makes the request itself reject, which is how a held-back
    // answer can also fail.
    answers[1](Promise.reject(new Error('refused')));
    answers[2](ok([{ id: 801, petTypeId: 1, typeName: 'Dog', isAvailable: 1 }]));
    answers[3](ok([]));
    // The thunk returns nothing to await, so a zero timeout lets the pending promise steps finish.
    // The types then fill in although the load before them failed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.select(businessPetTypeListBox.getList(BUSINESS))).toEqual(['2001-1']);
  });
});

describe('a client’s pets and one pet', () => {
  // The profile and `medicalInfo` both carry `vetName` and `healthIssues` with different values,
  // code 52 appears twice, and the nested rows do not name their pet, so the load has to settle
  // each of these.
  const detail = {
    petDetail: {
      petId: PET,
      customerId: CLIENT,
      petName: 'Biscuit',
      typeName: 'Dog',
      vetName: 'old vet',
      healthIssues: '',
    },
    medicalInfo: {
      vetName: 'Mission Pet Hospital',
      vetPhone: '4155559100',
      healthIssues: 'Heart murmur.',
      emergencyContactName: null,
    },
    petCodeList: [
      { petCodeId: 52, codeNumber: 'MZ' },
      { petCodeId: 51, codeNumber: 'AG' },
      { petCodeId: 52, codeNumber: 'MZ' },
    ],
    petNoteList: [{ id: 71, note: 'Keep the ears long.', accountName: 'Sam Rivera' }],
    petPhotoList: [
      { petPhotoId: 81, photoUrl: 'https://files/1.jpg', description: 'After' },
      { petPhotoId: 82, photoUrl: 'https://files/2.jpg', description: 'Before' },
    ],
    vaccineBindingList: [
      { vaccineBindingId: 91, vaccineId: 61, vaccineName: 'Rabies', expirationDate: '2026-05-01' },
    ],
  };

  test('a list load sets the client’s pets in the server’s order', async () => {
    const body = ok([
      { petId: 2, petName: 'Duke' },
      { petId: 1, petName: 'Pixel' },
    ]);
    reply(body);
    // The thunk resolves with the reply object itself, not a copy or only its data.
    expect(await store.dispatch(getPetList(CLIENT))).toBe(body);
    expect(sent()).toEqual(['GET/customer/pet/list', { customerId: CLIENT }]);
    expect(store.select(customerPetListBox.getList(CLIENT))).toEqual([2, 1]);
    // The rows of the reply have no `customerId`; it comes from the argument. `removePet` later
    // relies on it to find the client's list.
    expect(pet(1)).toMatchObject({ petName: 'Pixel', customerId: CLIENT });
  });

  test('a detail load takes the medical fields over the profile’s and every part in one batch', async () => {
    const count = updates();
    reply(ok(detail));
    await store.dispatch(getPetDetail(PET));
    expect(sent()).toEqual(['GET/customer/pet/detail', { petId: PET }]);
    // Pet, codes, notes, photos, vaccinations and vaccines land together, so no subscriber sees
    // the pet without its parts.
    expect(count()).toBe(1);
    // 'old vet' and the empty `healthIssues` of the profile both give way to the values in
    // `medicalInfo`.
    expect(pet()).toMatchObject({
      petName: 'Biscuit',
      vetName: 'Mission Pet Hospital',
      healthIssues: 'Heart murmur.',
      // A code named twice is kept once, where it first shows.
      petCodeIdList: [52, 51],
    });
    expect(store.select(petCodeMapBox.mustGetItem(51))).toMatchObject({ id: 51, codeNumber: 'AG' });
    expect(store.select(petNoteListBox.getList(PET))).toEqual([71]);
    // A note arrives as `id` and is stored as `petNoteId`, with the pet's id added to it.
    expect(store.select(petNoteMapBox.mustGetItem(71))).toMatchObject({
      petNoteId: 71,
      petId: PET,
      note: 'Keep the ears long.',
    });
    expect(store.select(petNoteMapBox.mustGetItem(71))).not.toHaveProperty('id');
    expect(store.select(petPhotoListBox.getList(PET))).toEqual([81, 82]);
    expect(store.select(petPhotoMapBox.mustGetItem(82))).toMatchObject({ petId: PET });
    expect(store.select(petVaccineBindingListBox.getList(PET))).toEqual([91]);
    expect(store.select(petVaccineBindingMapBox.mustGetItem(91))).toMatchObject({
      petId: PET,
      vaccineId: 61,
    });
    // The vaccine shows by name even when the business's vaccine list no longer has it.
    expect(store.select(petVaccineMapBox.mustGetItem(61)).name).toBe('Rabies');
  });

  test('a detail with a vaccination of no vaccine changes nothing', async () => {
    // The pet and the photos in this reply are complete, but one vaccination lacks `vaccineId`, so
    // none of it may reach the store.
    reply(ok({ ...detail, vaccineBindingList: [{ vaccineBindingId: 92 }] }));
    await expect(store.dispatch(getPetDetail(PET))).rejects.toThrow();
    expect(pet().isValid()).toBe(false);
    expect(store.select(petPhotoListBox.getList(PET))).toEqual([]);
  });

  test('an added pet comes last and waits for a load to know its type’s name', async () => {
    store.dispatch(customerPetListBox.setList(CLIENT, [PET]));
    // The reply's data is the bare id of the new pet. The stored record is made of the values sent
    // plus this id.
    const body = ok(2000009);
    reply(body);
    const values = { customerId: CLIENT, petName: 'Waffles', petTypeId: 1, breed: 'Maltese' };
    expect(await store.dispatch(addPet(values))).toBe(body);
    expect(sent()).toEqual(['POST/customer/pet', values]);
    expect(store.select(customerPetListBox.getList(CLIENT))).toEqual([PET, 2000009]);
    // The form sends `petTypeId` but no name, and the thunk does not look one up, so `typeName`
    // keeps its empty default.
    expect(pet(2000009)).toMatchObject({ ...values, petId: 2000009, typeName: '' });
  });

  test('a change merges exactly the fields it sent', async () => {
    reply(ok(detail));
    await store.dispatch(getPetDetail(PET));
    const before = pet();
    reply(ok(null));
    // The request names the pet `id` while the record calls it `petId`, so the merge has to
    // translate between the two.
    await store.dispatch(updatePet({ id: PET, avatarPath: 'https://files/avatar.jpg' }));
    expect(sent(1)).toEqual([
      'PUT/customer/pet',
      { id: PET, avatarPath: 'https://files/avatar.jpg' },
    ]);
    // Whole copies are compared, so a change to some other field fails as well as a wrong avatar.
    expect({ ...pet() }).toEqual({ ...before, avatarPath: 'https://files/avatar.jpg' });

    // A changed type keeps the old name until the pet loads again.
    reply(ok(null));
    await store.dispatch(updatePet({ id: PET, petTypeId: 2 }));
    expect(pet()).toMatchObject({ petTypeId: 2, typeName: 'Dog' });

    // The merge waits for the server's answer; with a refusal there is nothing to roll back and
    // the old name is still there.
    refuse();
    await expect(store.dispatch(updatePet({ id: PET, petName: 'Lost' }))).rejects.toThrow();
    expect(pet().petName).toBe('Biscuit');
  });

  test('passing away and back sends two requests and changes only the mark', async () => {
    reply(ok(detail));
    await store.dispatch(getPetDetail(PET));
    // The loaded pet is kept for comparison: after both marks the record must equal it again in
    // full.
    const before = pet();
    reply(ok(null));
    await store.dispatch(markPassAway(PET, PetLifeStatus.PassAway));
    expect(pet().isLive()).toBe(false);
    reply(ok(null));
    await store.dispatch(markPassAway(PET, PetLifeStatus.Alive));
    expect(sent(1)).toEqual(['PUT/customer/pet/lifeStatus', { id: PET, lifeStatus: 2 }]);
    expect(sent(2)).toEqual(['PUT/customer/pet/lifeStatus', { id: PET, lifeStatus: 1 }]);
    expect({ ...pet() }).toEqual({ ...before });
  });
});

describe('photos and vaccinations', () => {
  // Records and lists are seeded separately because adding and updating touch the records, while
  // removing touches only the lists.
  beforeEach(() => {
    store.dispatch([
      petPhotoMapBox.mergeItems([{ petPhotoId: 81, petId: PET, photoUrl: 'u1' }]),
      petPhotoListBox.setList(PET, [81]),
      petVaccineBindingMapBox.mergeItems([{ vaccineBindingId: 91, petId: PET, vaccineId: 61 }]),
      petVaccineBindingListBox.setList(PET, [91]),
    ]);
  });

  test('a new photo comes first, a new vaccination last', async () => {
    // The photo reply wraps its id in an object, while the vaccination reply below is the bare
    // number. Both thunks resolve with just the id.
    reply(ok({ petPhotoId: 83 }));
    const photo = { petId: PET, photoUrl: 'https://files/3.jpg', description: 'Summer cut' };
    expect(await store.dispatch(addPhoto(photo))).toBe(83);
    expect(sent()).toEqual(['POST/customer/pet/photo', photo]);
    // 83 goes ahead of 81 here, while the vaccination further down goes behind 91, so the two adds
    // must not share one way of inserting.
    expect(store.select(petPhotoListBox.getList(PET))).toEqual([83, 81]);
    expect(store.select(petPhotoMapBox.mustGetItem(83))).toMatchObject(photo);

    reply(ok(93));
    const binding = {
      vaccineId: 62,
      expirationDate: '2027-01-31',
      documentUrls: ['https://files/cert.pdf'],
      petId: PET,
    };
    expect(await store.dispatch(addVaccineBinding(binding))).toBe(93);
    expect(sent(1)).toEqual(['POST/customer/pet/vaccine/binding', binding]);
    expect(store.select(petVaccineBindingListBox.getList(PET))).toEqual([91, 93]);
    expect(store.select(petVaccineBindingMapBox.mustGetItem(93))).toMatchObject(binding);
  });

  test('changes are merged once the server took them', async () => {
    reply(ok(null));
    await store.dispatch(updatePhoto({ petPhotoId: 81, description: 'Fresh cut' }));
    expect(sent()).toEqual([
      'PUT/customer/pet/photo',
      { petPhotoId: 81, description: 'Fresh cut' },
    ]);
    // `photoUrl` was not part of the request and keeps its value, so the change is merged and does
    // not replace the record.
    expect(store.select(petPhotoMapBox.mustGetItem(81))).toMatchObject({
      description: 'Fresh cut',
      photoUrl: 'u1',
    });

    const change = {
      vaccineId: 62,
      expirationDate: '2027-02-01',
      documentUrls: [],
      vaccineBindingId: 91,
    };
    // The refused attempt comes first to show that vaccine 61 stays until the server agrees. It
    // also takes up call 1, which is why the accepted one is read as `sent(2)`.
    refuse();
    await expect(store.dispatch(updateVaccineBinding(change))).rejects.toThrow('refused');
    expect(store.select(petVaccineBindingMapBox.mustGetItem(91)).vaccineId).toBe(61);
    reply(ok(null));
    await store.dispatch(updateVaccineBinding(change));
    expect(sent(2)).toEqual(['PUT/customer/pet/vaccine/binding', change]);
    expect(store.select(petVaccineBindingMapBox.mustGetItem(91))).toMatchObject(change);
  });

  test.each([
    ['a photo', 'DELETE/customer/pet/photo', { petPhotoId: 81 }, () => removePhoto(81)],
    [
      'a vaccination',
      'DELETE/customer/pet/vaccine/binding',
      { vaccineBindingId: 91 },
      () => removeVaccineBinding(91),
    ],
  ])(
    'removing %s keeps its record and leaves its pet’s list',
    async (_name, endpoint, body, remove) => {
      reply(ok(null));
      // The thunk is given only the photo's or vaccination's own id and the reply is null, so the
      // pet whose list must change has to be found in the store.
      await store.dispatch(remove());
      expect(sent()).toEqual([endpoint, body]);
      // The same assertions serve both rows: the list of the removed kind must be empty and the
      // other must be as seeded.
      expect(store.select(petPhotoListBox.getList(PET))).toEqual(
        endpoint.endsWith('photo') ? [] : [81],
      );
      expect(store.select(petVaccineBindingListBox.getList(PET))).toEqual(
        endpoint.endsWith('photo') ? [91] : [],
      );
      // Only list membership ends; both records can still be looked up by id.
      expect(store.select(petPhotoMapBox.getItem(81))).toBeDefined();
      expect(store.select(petVaccineBindingMapBox.getItem(91))).toBeDefined();
    },
  );
});

describe("a pet's vaccination flags follow its vaccinations at once", () => {
  // Noon of 15 March, UTC: the 14th is over in every zone.
  const NOW = Date.UTC(2026, 2, 15, 12);
  const PAST = '2026-03-14';
  const FUTURE = '2027-01-31';

  // Sets up the pet, its vaccinations and their list in one dispatch. `haveVaccineBinding` follows
  // from the bindings, while the expired flag is given by the caller as the state before the
  // change.
  function held(flags: { expired: boolean }, bindings: [number, string][]) {
    store.dispatch([
      petMapBox.mergeItems([
        {
          petId: PET,
          petName: 'Biscuit',
          haveVaccineBinding: bindings.length > 0,
          haveExpiredVaccineBinding: flags.expired,
        },
      ]),
      petVaccineBindingMapBox.mergeItems(
        bindings.map(([id, expirationDate]) => ({
          vaccineBindingId: id,
          petId: PET,
          vaccineId: 61,
          expirationDate,
        })),
      ),
      petVaccineBindingListBox.setList(
        PET,
        bindings.map(([id]) => id),
      ),
    ]);
  }
  const add = (expirationDate: string) =>
    addVaccineBinding({ vaccineId: 62, expirationDate, documentUrls: [], petId: PET });
  // Sends the vaccine already seeded, so the date is the only thing that can move the flags.
  const update = (id: number, expirationDate: string) =>
    updateVaccineBinding({ vaccineId: 61, expirationDate, documentUrls: [], vaccineBindingId: id });

  let clock: jest.SpyInstance;
  // `isExpired` uses `Date.now()` when it is given no time, so pinning the clock keeps these
  // results the same on whatever day the tests run.
  beforeEach(() => (clock = jest.spyOn(Date, 'now').mockReturnValue(NOW)));
  afterEach(() => clock.mockRestore());

  // The columns are the name, the expired flag beforehand, the vaccinations held as id and date,
  // the change, and the two flags expected. The flags depend on all vaccinations together: adding
  // a current one beside an expired one leaves the pet expired, while renewing the only expired
  // one clears the flag.
  test.each([
    ['adding the first, expired', false, [], () => add(PAST), [true, true]],
    [
      'adding a current one beside an expired one',
      true,
      [[91, PAST]],
      () => add(FUTURE),
      [true, true],
    ],
    ['adding a current one to a pet without any', false, [], () => add(FUTURE), [true, false]],
    ['renewing the only expired one', true, [[91, PAST]], () => update(91, FUTURE), [true, false]],
    ['letting a current one lapse', false, [[91, FUTURE]], () => update(91, PAST), [true, true]],
    [
      'removing the expired one of two',
      true,
      [
        [91, PAST],
        [92, FUTURE],
      ],
      () => removeVaccineBinding(91),
      [true, false],
    ],
    ['removing the last one', true, [[91, PAST]], () => removeVaccineBinding(91), [false, false]],
  ] as [string, boolean, [number, string][], () => Thunk<Promise<unknown>>, [boolean, boolean]][])(
    '%s',
    async (_name, expired, bindings, change, [any, anyExpired]) => {
      held({ expired }, bindings);
      // The 93 matters only to the adds, which take it as the new id; updates and removals just
      // need a success.
      reply(ok(93));
      // Subscribed after `held`, so the seeding is not counted and the change alone must account
      // for the single notification.
      const count = updates();
      await store.dispatch(change());
      expect(pet()).toMatchObject({
        haveVaccineBinding: any,
        haveExpiredVaccineBinding: anyExpired,
      });
      // The list and the flags change together.
      expect(count()).toBe(1);
    },
  );
});

describe('removing a pet', () => {
  test('takes it out of the list of the client its record names; the record stays', async () => {
    // `removePet` gets only the pet's id; the `customerId` on this record is what leads to the
    // right list. Pet 7 shows that the rest of the list stays.
    store.dispatch([
      petMapBox.mergeItems([{ petId: PET, customerId: CLIENT, petName: 'Biscuit' }]),
      customerPetListBox.setList(CLIENT, [PET, 7]),
    ]);
    // A refusal must leave the list whole. This call is number 0, so the accepted one is read as
    // `sent(1)`.
    refuse();
    await expect(store.dispatch(removePet(PET))).rejects.toThrow('refused');
    expect(store.select(customerPetListBox.getList(CLIENT))).toEqual([PET, 7]);
    reply(ok(null));
    await store.dispatch(removePet(PET));
    expect(sent(1)).toEqual(['DELETE/customer/pet', { id: PET }]);
    expect(store.select(customerPetListBox.getList(CLIENT))).toEqual([7]);
    expect(pet().petName).toBe('Biscuit');
  });

  test('a client with no list loaded, or a pet never loaded, gets no list', async () => {
    // The pet names its client, but that client's pets were never loaded.
    store.dispatch(petMapBox.mergeItems([{ petId: PET, customerId: CLIENT }]));
    reply(ok(null));
    reply(ok(null));
    await store.dispatch(removePet(PET));
    // No record exists for this pet, so no client is known. The request is still made, and no list
    // may appear under the placeholder's anonymous customer id either.
    await store.dispatch(removePet(12345));
    const lists = store.select(customerPetListBox);
    // `getList` gives an empty array for a list never loaded too, so `hasList` is needed to tell
    // the cases apart. A list created here would make the client look loaded and without pets.
    expect(lists.hasList(CLIENT)).toBe(false);
    expect(lists.data.size).toBe(0);
  });
});
