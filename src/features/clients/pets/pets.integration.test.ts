/** @jest-environment node */
// The pet and pet option thunks against the fake API over loopback: real requests with
// the session's tokens, replies into the boxes, and the server keeping what the store
// shows.
import { get } from 'node:http';

import { signedInOverLoopback } from '@/app/testing/loopback';
import type { ZuvStore } from '@/store';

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
  addPhoto,
  addVaccineBinding,
  getPetDetail,
  getPetList,
  getPetOptions,
  getPetSummary,
  markPassAway,
  removePet,
  updatePet,
} from './thunks';
import type { RunningFakeApi } from '../../../../fake-api/core';
import { clientTables } from '../../../../fake-api/seed/clients';
import { BEHAVIORS, DOG, vaccineId } from '../../../../fake-api/seed/petOptions';
import { petNoteListBox, petNoteMapBox } from '../notes/boxes';
import {
  businessPetBehaviorListBox,
  petBehaviorMapBox,
  petBreedMapBox,
  petCodeMapBox,
  petTypeMapBox,
  petVaccineMapBox,
} from '../pet-options/boxes';
import {
  selectBusinessAvailablePetTypes,
  selectBusinessPetCodes,
  selectBusinessPetTypes,
  selectPetBreeds,
} from '../pet-options/selectors';
import {
  addBreed,
  addPetBehavior,
  getBreedList,
  getPetBehaviorList,
  getPetTypeList,
  removePetVaccine,
  sortPetBehavior,
  updatePetType,
} from '../pet-options/thunks';
import { CustomerStatusKinds, statusSetting } from '../records';

/**
 * The date handed to the session as today. The lapsed test compares it with stored dates as text,
 * which works because year-month-day strings sort in date order.
 */
const TODAY = '2026-03-15';
/**
 * Used both as the key of the business's lists and as the prefix of a pet type's own id, as in
 * "2001-4".
 */
const BUSINESS = 2001;

const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
// Read again before each test, so no test keeps the server or store of the one before.
beforeEach(() => ({ fake, store } = loop));

/**
 * Looks the tables up at each call instead of holding a snapshot, so an assertion made after a
 * thunk sees what the server holds by then.
 */
const server = () => clientTables(fake.api.state);
/** The listed business's clients; the seed has other businesses' too. */
const ownClients = () => server().clients.filter((c) => c.businessId === BUSINESS);
const options = () => server().petOptions;
/**
 * The endpoint is the HTTP method and path in one string, such as "PUT/customer/pet". Callers take
 * the last match as the newest request.
 */
const requests = (endpoint: string) => fake.api.log.filter((r) => r.endpoint === endpoint);
/** What the server says a picture's address serves (the test setup stands in for fetch). */
const contentType = (url: string) =>
  new Promise<string | undefined>((resolve, reject) =>
    get(url, (res) => {
      // Only the headers matter here. The body still has to be drained, or Node would keep the
      // response and its socket waiting for a reader.
      res.resume();
      resolve(res.headers['content-type']);
    }).on('error', reject),
  );
/**
 * Keeps the order of the ids, so comparing the names also checks the order of the list.
 */
const behaviorNames = (ids: readonly number[]) =>
  ids.map((id) => store.select(petBehaviorMapBox.mustGetItem(id)).name);
const breedNames = (ids: readonly number[]) =>
  ids.map((id) => store.select(petBreedMapBox.mustGetItem(id)).name);

describe('the business’s options', () => {
  test('load in one reply: the served types, their breeds, codes and the one-name lists', async () => {
    await store.dispatch(getPetOptions());
    // The server's table holds types that are switched off as well. Only those with isAvailable 1
    // may reach the forms.
    const served = options().types.filter((t) => t.isAvailable === 1);
    expect(store.select(selectBusinessAvailablePetTypes())).toEqual(
      served.map((t) => `${BUSINESS}-${t.petTypeId}`),
    );
    expect(behaviorNames(store.select(businessPetBehaviorListBox.getList(BUSINESS)))).toEqual(
      BEHAVIORS,
    );
    // Breeds are filtered by type but left in the table's order, which the store must show
    // unchanged.
    const dogBreeds = options().breeds.filter((b) => b.petTypeId === DOG);
    expect(breedNames(store.select(selectPetBreeds(DOG)))).toEqual(dogBreeds.map((b) => b.name));
    expect(store.select(selectBusinessPetCodes())).toEqual(options().codes.map((c) => c.id));
    expect(store.select(petCodeMapBox.mustGetItem(options().codes[0].id)).codeNumber).toBe('AG');
  });

  test('a type switched off stays listed as off, and the forms no longer offer it', async () => {
    await store.dispatch(getPetTypeList());
    const all = store.select(selectBusinessPetTypes());
    // The full list counts every type, on or off, unlike the available list checked further down.
    expect(all).toHaveLength(options().types.length);
    const rabbit = store.select(petTypeMapBox.mustGetItem(`${BUSINESS}-4`));
    expect(rabbit.isAvailable).toBe(1);

    // The update takes two ids: the record's id for the request and ownId, the key under which the
    // store holds the type.
    await store.dispatch(updatePetType({ id: rabbit.id, isAvailable: 0 }, rabbit.ownId));
    await store.dispatch(getPetTypeList());
    // Same ids in the same order as before: switching a type off must change its flag and not its
    // place in the list.
    expect(store.select(selectBusinessPetTypes())).toEqual(all);
    expect(store.select(petTypeMapBox.mustGetItem(rabbit.ownId)).isAvailable).toBe(0);
    expect(store.select(selectBusinessAvailablePetTypes())).not.toContain(rabbit.ownId);
    // The combined load is a second route into the same boxes, so it must not bring the type back
    // among the available ones.
    await store.dispatch(getPetOptions());
    expect(store.select(selectBusinessAvailablePetTypes())).not.toContain(rabbit.ownId);
  });

  test('a new behavior shows first; a sort is kept by the server, a refused one by neither', async () => {
    await store.dispatch(getPetBehaviorList());
    const id = await store.dispatch(addPetBehavior({ name: 'Anxious in the van' }));
    const listed = () => store.select(businessPetBehaviorListBox.getList(BUSINESS));
    const [newest, ...rest] = listed();
    expect(newest).toBe(id);

    // Fails one request only, so the second sort below goes through.
    fake.api.fail({ endpoint: 'PUT/customer/pet/behaviors/sort', code: 500, times: 1 });
    await expect(store.dispatch(sortPetBehavior([...rest].reverse()))).rejects.toThrow();
    // The refused order left the new id out altogether. Had the store kept it, the first entry
    // would now be the last of the old ones.
    expect(listed()[0]).toBe(id);

    // Moves the new behavior from first to last: [new, a, b] becomes [a, b, new]. This differs
    // from the order shown so far, so keeping the old one would fail.
    const order = [...rest, id];
    await store.dispatch(sortPetBehavior(order));
    expect(requests('PUT/customer/pet/behaviors/sort').at(-1)!.params.ids).toEqual(order);
    // Emptied by hand so that the order found after the reload can only have come from the server.
    store.dispatch(businessPetBehaviorListBox.setList(BUSINESS, []));
    await store.dispatch(getPetBehaviorList());
    expect(listed()).toEqual(order);
    expect(store.select(petBehaviorMapBox.mustGetItem(id)).name).toBe('Anxious in the van');
  });

  test('a new breed takes its place by name; the next load has the server’s order', async () => {
    await store.dispatch(getBreedList(DOG));
    const id = await store.dispatch(addBreed({ name: 'Akita', petTypeId: DOG }));
    const shown = breedNames(store.select(selectPetBreeds(DOG)));
    // The copy is needed because sort works in place and would otherwise reorder the very array
    // under test.
    expect(shown).toEqual([...shown].sort((a, b) => a.localeCompare(b)));
    expect(shown[0]).toBe('Akita');
    expect(options().breeds.find((b) => b.id === id)).toMatchObject({
      name: 'Akita',
      petTypeId: DOG,
      businessId: BUSINESS,
    });

    await store.dispatch(getBreedList(DOG));
    // The server puts the added breed at the end, so the reload moves it from first place to last.
    // The alphabetical place is the store's own and lasts until the next load.
    expect(store.select(selectPetBreeds(DOG)).at(-1)).toBe(id);
  });
});

describe('one pet', () => {
  /** A seeded dog with a vet, codes, notes, photos and vaccinations. */
  function richPet() {
    const t = server();
    // What comes back is the server's own row, not a copy. Later changes made through thunks show
    // up on it, and several tests rely on that.
    const pet = t.pets.find(
      (p) =>
        p.vetName &&
        p.petCodeIdList.length > 0 &&
        t.petNotes.some((n) => n.ownerId === p.petId) &&
        t.petPhotos.some((ph) => ph.petId === p.petId) &&
        t.vaccinations.some((v) => v.petId === p.petId),
    );
    // Fails loudly when the seed changes, since the tests read the first note, photo and
    // vaccination without checking that there is one.
    if (!pet) throw new Error('the seed has no pet with every part');
    return pet;
  }

  test('its detail: medical fields over the profile’s, codes, notes, photos and vaccinations', async () => {
    const seeded = richPet();
    await store.dispatch(getPetDetail(seeded.petId));
    const pet = store.select(petMapBox.mustGetItem(seeded.petId));
    expect(pet).toMatchObject({
      petName: seeded.petName,
      customerId: seeded.customerId,
      vetName: seeded.vetName,
      vetPhone: seeded.vetPhone,
      healthIssues: seeded.healthIssues,
      petCodeIdList: seeded.petCodeIdList,
    });
    // The pet carries only code ids. Finding a color for each shows that the codes themselves are
    // in their box too.
    for (const code of pet.petCodeIdList) {
      expect(store.select(petCodeMapBox.mustGetItem(code)).color).toMatch(/^#/);
    }
    const notes = server().petNotes.filter((n) => n.ownerId === seeded.petId);
    const noteIds = store.select(petNoteListBox.getList(seeded.petId));
    // Both sides are sorted the same way, so this checks which notes are listed and not their
    // order.
    expect([...noteIds].sort()).toEqual(notes.map((n) => n.id).sort());
    // The server's note names its pet in ownerId, while the store's record has it in petId.
    expect(store.select(petNoteMapBox.mustGetItem(noteIds[0])).petId).toBe(seeded.petId);

    const photos = store.select(petPhotoListBox.getList(seeded.petId));
    expect(photos.length).toBe(server().petPhotos.filter((p) => p.petId === seeded.petId).length);
    const url = store.select(petPhotoMapBox.mustGetItem(photos[0])).photoUrl;
    // The address must lead to this test's own server, as the next line really requests the
    // picture from it.
    expect(url.startsWith(`${fake.url}/`)).toBe(true);
    expect(await contentType(url)).toBe('image/svg+xml');

    const vaccinations = store.select(petVaccineBindingListBox.getList(seeded.petId));
    const first = store.select(petVaccineBindingMapBox.mustGetItem(vaccinations[0]));
    expect(first.petId).toBe(seeded.petId);
    // A vaccination holds just a vaccine id, so the name has to be found through the vaccine box.
    expect(store.select(petVaccineMapBox.mustGetItem(first.vaccineId)).name).not.toBe('');
  });

  test('a vet change sends only the vet fields; a failed one keeps what the store showed', async () => {
    const seeded = richPet();
    await store.dispatch(getPetDetail(seeded.petId));
    const before = { ...store.select(petMapBox.mustGetItem(seeded.petId)) };
    // Copied because seeded is the live row. Without the copy, the final comparison would set the
    // changed row against itself.
    const serverBefore = { ...seeded };

    fake.api.fail({ endpoint: 'PUT/customer/pet', code: 500, times: 1 });
    const vet = { vetName: 'Bay Animal Clinic', vetPhone: '4155550199', vetAddress: '1 Bay St' };
    await expect(store.dispatch(updatePet({ id: seeded.petId, ...vet }))).rejects.toThrow();
    // The whole record is compared, so a vet field written ahead of the reply and not rolled back
    // would be caught.
    expect({ ...store.select(petMapBox.mustGetItem(seeded.petId)) }).toEqual(before);

    await store.dispatch(updatePet({ id: seeded.petId, ...vet }));
    // An exact match: one extra pet field in the request would fail here.
    expect(requests('PUT/customer/pet').at(-1)!.params).toEqual({ id: seeded.petId, ...vet });
    expect({ ...store.select(petMapBox.mustGetItem(seeded.petId)) }).toEqual({ ...before, ...vet });
    expect({ ...seeded }).toEqual({ ...serverBefore, ...vet });
  });

  test('a vaccination and a photo are kept and come back in their places', async () => {
    const seeded = richPet();
    await store.dispatch(getPetDetail(seeded.petId));
    const bindingId = await store.dispatch(
      addVaccineBinding({
        vaccineId: vaccineId('Leptospirosis'),
        expirationDate: '2027-03-01',
        documentUrls: [`${fake.url}/uploads/cert.pdf`],
        petId: seeded.petId,
      }),
    );
    const photoId = await store.dispatch(
      addPhoto({
        petId: seeded.petId,
        photoUrl: `${fake.url}/uploads/cut.jpg`,
        description: 'Fresh',
      }),
    );
    // The vaccine leaves the business's list; the vaccination still names it.
    await store.dispatch(removePetVaccine(vaccineId('Leptospirosis')));

    // Wipes what the thunks above left in the store, including the vaccine's name, so the checks
    // that follow can pass only on what the detail reply brings back.
    store.dispatch([
      petVaccineBindingListBox.setList(seeded.petId, []),
      petPhotoListBox.setList(seeded.petId, []),
      petVaccineMapBox.mergeItem(vaccineId('Leptospirosis'), { name: '' }),
    ]);
    await store.dispatch(getPetDetail(seeded.petId));
    // The two lists grow at opposite ends: a new vaccination comes last, a new photo first.
    expect(store.select(petVaccineBindingListBox.getList(seeded.petId)).at(-1)).toBe(bindingId);
    expect(store.select(petPhotoListBox.getList(seeded.petId))[0]).toBe(photoId);
    expect(store.select(petPhotoMapBox.mustGetItem(photoId))).toMatchObject({
      photoUrl: `${fake.url}/uploads/cut.jpg`,
      description: 'Fresh',
    });
    expect(store.select(petVaccineMapBox.mustGetItem(vaccineId('Leptospirosis'))).name).toBe(
      'Leptospirosis',
    );
  });

  test('passes away and lives again, then is removed from its client', async () => {
    const seeded = richPet();
    // Loads the client's pet list first, so that the later check for a missing pet is made on a
    // list that had been filled.
    await store.dispatch(getPetList(seeded.customerId));
    await store.dispatch(markPassAway(seeded.petId, PetLifeStatus.PassAway));
    // Read from the server's row: 2 is the stored value for a pet that passed away, and 1 for a
    // living one.
    expect(seeded.lifeStatus).toBe(2);
    expect(store.select(petMapBox.mustGetItem(seeded.petId)).isLive()).toBe(false);
    await store.dispatch(markPassAway(seeded.petId, PetLifeStatus.Alive));
    expect(seeded.lifeStatus).toBe(1);

    await store.dispatch(removePet(seeded.petId));
    expect(server().pets.some((p) => p.petId === seeded.petId)).toBe(false);
    expect(store.select(customerPetListBox.getList(seeded.customerId))).not.toContain(seeded.petId);
    // Removal takes the id out of the client's list but leaves the record in the map, so a screen
    // still showing the pet can read its name.
    expect(store.select(petMapBox.mustGetItem(seeded.petId)).petName).toBe(seeded.petName);

    // A fresh load must agree, which shows that the pet is gone from the reply and not just hidden
    // locally.
    await store.dispatch(getPetList(seeded.customerId));
    expect(store.select(customerPetListBox.getList(seeded.customerId))).not.toContain(seeded.petId);
  });
});

describe('the pet counts of the client list', () => {
  const summary = () => store.select(petSummaryListBox.getList(BUSINESS));

  /** What the counts must say: the matching clients, then their living pets by type. */
  function expected(customerIds: number[]) {
    const t = server();
    const living = t.pets.filter((p) => customerIds.includes(p.customerId) && p.lifeStatus === 1);
    // Types without a living pet among these clients get no row, and the rest keep the order of
    // the server's type table.
    const byType = options()
      .types.filter((type) => living.some((p) => p.petTypeId === type.petTypeId))
      .map((type) => ({
        petTypeId: type.petTypeId,
        typeName: type.typeName,
        count: living.filter((p) => p.petTypeId === type.petTypeId).length,
      }));
    // The first row has the made-up type id -1 and counts clients, not pets. Two clients with
    // three living dogs between them give 2 here and 3 in the dog row.
    return [{ petTypeId: -1, typeName: 'Total clients', count: customerIds.length }, ...byType];
  }

  test('follow the same filter as the rows: a keyword, and the lapsed category', async () => {
    const keyword = 'chen';
    await store.dispatch(
      getPetSummary({ keyword, statusSetting: statusSetting(CustomerStatusKinds.all) }),
    );
    // A client matches by name, by email or through the name of one of their pets. Both sides are
    // lower case, so "Chen" is found by "chen".
    const named = ownClients().filter(
      (c) =>
        `${c.firstName} ${c.lastName} ${c.email}`.toLowerCase().includes(keyword) ||
        server().pets.some(
          (p) => p.customerId === c.customerId && p.petName.toLowerCase().includes(keyword),
        ),
    );
    // Guards against an empty match, where the comparison below would prove nothing about the
    // filter.
    expect(named.length).toBeGreaterThan(0);
    expect(summary()).toEqual(expected(named.map((c) => c.customerId)));

    await store.dispatch(
      getPetSummary({ statusSetting: statusSetting(CustomerStatusKinds.lapsed) }),
    );
    // Lapsed means active, with an expected service date before today and no upcoming booking. An
    // expected date of 2026-03-14 counts, while 2026-03-15 itself does not.
    const lapsed = ownClients().filter(
      (c) =>
        !c.inactive &&
        c.expectedServiceTime &&
        c.expectedServiceTime < TODAY &&
        !c.upcomingBookingTime,
    );
    expect(lapsed.length).toBeGreaterThan(0);
    expect(summary()).toEqual(expected(lapsed.map((c) => c.customerId)));
  });

  test('a slow reply for an earlier filter does not overwrite the later one', async () => {
    // Only delays the reply, and only for the keyword "o", so the request for "olivia" overtakes
    // it.
    fake.api.fail({
      endpoint: 'POST/customer/list/total',
      delayMs: 300,
      params: { keyword: 'o' },
      times: 1,
    });
    const earlier = store.dispatch(getPetSummary({ keyword: 'o' }));
    // Gives the first request time to leave before the second, yet stays well within its delay of
    // 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await store.dispatch(getPetSummary({ keyword: 'olivia' }));
    const later = summary();
    await earlier;
    expect(requests('POST/customer/list/total')).toHaveLength(2);
    // Compares by identity: the late reply must not replace the list at all, not even with equal
    // rows.
    expect(summary()).toBe(later);
    expect(later[0].count).toBeLessThan(server().clients.length);
  });
});
