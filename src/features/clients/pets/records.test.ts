/*
 * Covers the defaults and small rules of the pet records, and how an option's list and map behave
 * apart from each other, with no request involved. The tests that need a store build their own
 * from the root boxes, dispatch merges or lists and read them back through selectors. The rest
 * call record methods and helpers directly, with the clock passed in where a date matters.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { ID_ANONYMOUS } from '@/features/account/session';
import { createZuvStore } from '@/store';

import { customerPetListBox, petMapBox } from './boxes';
import { isCatPet, isDogPet, PetVaccineBindingRecord } from './records';
import { businessPetCodeListBox, petCodeMapBox, petTypeMapBox } from '../pet-options/boxes';
import { PetBreedRecord, PetTypeRecord } from '../pet-options/records';

test('a pet merged without a life status lives; status 2 has passed away', () => {
  const store = createZuvStore(rootBoxes);
  store.dispatch(
    petMapBox.mergeItems([
      { petId: 1, petName: 'Rex' },
      { petId: 2, lifeStatus: 2 },
    ]),
  );
  expect(store.select(petMapBox.mustGetItem(1)).isLive()).toBe(true);
  expect(store.select(petMapBox.mustGetItem(2)).isLive()).toBe(false);
  // Pet 3 was never merged, so `mustGetItem` gives a record of defaults instead of throwing. Its
  // `expiryNotification` of 2 is `LegacyBool.False`, so "off" is not 0 and a plain truthiness
  // check would misread it.
  const missing = store.select(petMapBox.mustGetItem(3));
  expect(missing).toMatchObject({
    petId: ID_ANONYMOUS,
    gender: 1,
    lifeStatus: 1,
    expiryNotification: 2,
  });
  expect(missing.isValid()).toBe(false);
  expect(store.select(customerPetListBox.getList(9))).toEqual([]);
});

describe('a vaccination expires from the first moment of its expiration day', () => {
  // Noon local time on 2026-03-15.
  const now = new Date(2026, 2, 15, 12).getTime();
  // Each date is reduced to its local midnight and compared with noon of the 15th: the midnight of
  // the 15th is past, that of the 16th is not. '' and 'soon' give no day, which counts as not
  // expired.
  test.each([
    ['today', '2026-03-15', true],
    ['yesterday', '2026-03-14', true],
    ['tomorrow', '2026-03-16', false],
    ['no date', '', false],
    ['a date that is none', 'soon', false],
  ])('%s: %s', (_name, expirationDate, expired) => {
    expect(PetVaccineBindingRecord.create({ expirationDate }).isExpired(now)).toBe(expired);
  });

  test('also a minute after midnight of the day', () => {
    const justAfter = new Date(2026, 2, 15, 0, 1).getTime();
    expect(
      PetVaccineBindingRecord.create({ expirationDate: '2026-03-15' }).isExpired(justAfter),
    ).toBe(true);
  });
});

test.each([
  ['Dog', true, false],
  ['Cat', false, true],
  ['dog', false, false],
  [undefined, false, false],
])('type name %s: dog %s, cat %s', (name, dog, cat) => {
  expect(isDogPet(name)).toBe(dog);
  expect(isCatPet(name)).toBe(cat);
});

test('a pet type is keyed business first, as the breed list of that business and type', () => {
  // The two helpers take their arguments in opposite order, type first here and business first
  // below, yet both must give '12-1'.
  expect(PetTypeRecord.ownId(1, 12)).toBe('12-1');
  expect(PetBreedRecord.ownKey(12, 1)).toBe('12-1');
});

test('a removed option leaves its list and stays in the map; one never loaded is the placeholder', () => {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    petCodeMapBox.mergeItems([{ id: 5, codeNumber: 'AG' }]),
    businessPetCodeListBox.setList(2001, [5]),
  ]);
  // Only the list of business 2001 loses the id, so a pet whose `petCodeIdList` still names code 5
  // can look it up in the map.
  store.dispatch(businessPetCodeListBox.deleteItem(2001, 5));
  expect(store.select(businessPetCodeListBox.getList(2001))).toEqual([]);
  expect(store.select(petCodeMapBox.getItem(5))?.codeNumber).toBe('AG');
  const missing = store.select(petTypeMapBox.mustGetItem('12-1'));
  expect(missing).toMatchObject({ typeName: '', id: ID_ANONYMOUS });
  expect(missing.isValid()).toBe(false);
});
