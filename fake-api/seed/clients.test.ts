/** @jest-environment node */
import { createSeed } from '../seed';
import { clientTables, DEMO_CLIENT_COUNT } from './clients';
import { SAMPLE_PHOTO_PATH, SAMPLE_PHOTOS } from './petPhotos';
import { serviceTables } from './services';

const TODAY = '2026-03-15';
/**
 * Reading clientTables is what builds the rows, so t is complete by the time a test sees it. With
 * no count given, the seed uses DEMO_CLIENT_COUNT.
 */
const seeded = (clients?: number, today = TODAY) => {
  const state = createSeed({ clients, today });
  return { state, t: clientTables(state) };
};

test('the same options give the same clients, also after another seed was changed', () => {
  const first = seeded();
  // Client 1 is a story client whose tags start from the shared STORIES list. Were that list not
  // copied, 9999 would turn up in both later seeds, and comparing them with each other alone would
  // still pass.
  first.t.clients[1].tagIds.push(9999);
  const again = seeded();
  const other = seeded();
  expect(JSON.stringify(again.t)).toBe(JSON.stringify(other.t));
  expect(again.t.clients[1].tagIds).not.toContain(9999);
  expect(serviceTables(again.state).petLastVisits).toEqual(
    serviceTables(other.state).petLastVisits,
  );
});

test('the count is the demo business size unless asked; the first clients keep their ids', () => {
  const demo = seeded();
  const big = seeded(10_000);
  expect(demo.t.clients).toHaveLength(DEMO_CLIENT_COUNT);
  expect(DEMO_CLIENT_COUNT).toBeGreaterThanOrEqual(60);
  expect(big.t.clients).toHaveLength(10_000);
  // The first eight are the named stories. An id is 1,000,000 plus index plus 1, so it does not
  // depend on the count.
  expect(big.t.clients.slice(0, 8).map((c) => c.customerId)).toEqual(
    demo.t.clients.slice(0, 8).map((c) => c.customerId),
  );
  const ids = (rows: { customerId: number }[]) => new Set(rows.map((r) => r.customerId)).size;
  expect(ids(big.t.clients)).toBe(10_000);
  // Indexes 0 to 9,999 fill the last four digits once under area code 415; index 10,000 would move
  // on to 628.
  expect(new Set(big.t.clients.map((c) => c.phoneNumber)).size).toBe(10_000);
  expect(new Set(big.t.pets.map((p) => p.petId)).size).toBe(big.t.pets.length);
});

test('the demo base has every kind of client and pet the screens show', () => {
  const { t } = seeded();
  // Dates compare as text because they are YYYY-MM-DD. The empty string sorts before every date,
  // so it has to be ruled out first.
  const lapsed = t.clients.filter(
    (c) =>
      !c.inactive &&
      c.expectedServiceTime &&
      c.expectedServiceTime < TODAY &&
      !c.upcomingBookingTime,
  );
  expect(lapsed.length).toBeGreaterThan(0);
  // Stories fix the first two flags; a blocked online booking comes only from a 4% draw of the
  // fixed sequence.
  for (const kind of ['inactive', 'isBlockMessage', 'isBlockOnlineBooking'] as const) {
    expect(t.clients.some((c) => c[kind] === 1)).toBe(true);
  }
  expect(t.clients.some((c) => c.isNewCustomer)).toBe(true);
  expect(new Set(t.pets.map((p) => p.typeName))).toEqual(
    new Set(['Dog', 'Cat', 'Rabbit', 'Bird', 'Guinea pig']),
  );
  expect(t.pets.filter((p) => p.typeName === 'Dog').length).toBeGreaterThan(t.pets.length / 2);
  expect(t.pets.some((p) => p.breedMix)).toBe(true);
  // A shot that expires on TODAY itself counts for neither check.
  expect(t.vaccinations.some((v) => v.expirationDate < TODAY)).toBe(true);
  expect(t.vaccinations.some((v) => v.expirationDate > TODAY)).toBe(true);
  expect(t.addresses.some((a) => !a.lat)).toBe(true);
  expect(t.contacts.some((c) => c.type === 2)).toBe(true);
  expect(t.notes.length).toBeGreaterThan(0);
  expect(t.reviews.some((r) => r.positiveScore === 0)).toBe(true);
  // Every pet names options the business has.
  const breeds = new Set(t.petOptions.breeds.map((b) => `${b.petTypeId}:${b.name}`));
  for (const pet of t.pets) expect(breeds.has(`${pet.petTypeId}:${pet.breed}`)).toBe(true);
  const codes = new Set(t.petOptions.codes.map((c) => c.id));
  for (const pet of t.pets)
    for (const code of pet.petCodeIdList) expect(codes.has(code)).toBe(true);
});

test('dates count from the day the options name as today', () => {
  const a = seeded(undefined, '2026-03-15').t.clients[1];
  const b = seeded(undefined, '2026-03-25').t.clients[1];
  // Works in UTC, so each day is exactly 86,400,000 ms. An empty date would throw here, so the
  // client needs a last visit.
  const shift = (date: string) =>
    new Date(Date.parse(`${date}T00:00:00Z`) + 10 * 86_400_000).toISOString().slice(0, 10);
  expect(b.lastServiceTime).toBe(shift(a.lastServiceTime));
  expect(b.expectedServiceTime).toBe(shift(a.expectedServiceTime));
});

test('seeded pet photos name pictures the fake serves', () => {
  const { t } = seeded();
  // Each run of six pets gets 2 + 1 photos, about half a photo per pet.
  expect(t.petPhotos.length).toBeGreaterThan(t.pets.length / 4);
  const pets = new Set(t.pets.map((p) => p.petId));
  for (const photo of t.petPhotos) {
    expect(pets.has(photo.petId)).toBe(true);
    expect(photo.photoUrl.startsWith(SAMPLE_PHOTO_PATH)).toBe(true);
    expect(SAMPLE_PHOTOS[photo.photoUrl.slice(SAMPLE_PHOTO_PATH.length)]).toMatch(/^<svg /);
  }
  expect(new Set(t.petPhotos.map((p) => p.petPhotoId)).size).toBe(t.petPhotos.length);
  // The first client's pet has two, the older one first, as they were added.
  const first = t.petPhotos.filter((p) => p.petId === t.pets[0].petId);
  // Pet 0's photos date from 40 and then 10 days ago. The sort works on a copy, since sorting in
  // place would make the check always pass.
  const times = first.map((p) => p.createTime);
  expect(times).toEqual([...times].sort((a, b) => a - b));
  expect(first).toHaveLength(2);
});
