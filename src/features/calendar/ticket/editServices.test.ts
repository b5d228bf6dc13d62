/*
 * Exercises the edit-services rules as plain functions, with no screen or store mounted. Tables of
 * cases feed `stepDuration` and `saveRefusal`; the line tests start from one helper whose defaults
 * pass the checks, so a case names just the field it bends. `applySelection` runs on strings in
 * place of lines, and `newLine` on stubbed lookups.
 */
import { PetCustomizeServiceRecord } from '@/features/staff/services/petSavedServices';
import { ServiceRecord } from '@/features/staff/services/records';

import {
  applySelection,
  type LineValues,
  newLine,
  saveRefusal,
  savedLines,
  stepDuration,
} from './editServices';

const line = (fields: Partial<LineValues>): LineValues => ({
  serviceId: 1,
  isSavePrice: false,
  isSaveTime: false,
  staffId: 4001,
  startTime: 0,
  serviceTime: 30,
  servicePrice: 0,
  ...fields,
});

describe('the duration buttons', () => {
  // The step is added to the value as it is, with no rounding to a multiple of 5; 1438 + 5 = 1443
  // is cut to 1440.
  it.each([
    [0, -5, 0],
    [33, -5, 28],
    [33, 5, 38],
    [1438, 5, 1440],
    [1440, 5, 1440],
    [undefined, 5, 5],
  ])('%s %s gives %s', (value, delta, out) => {
    expect(stepDuration(value, delta)).toBe(out);
  });
});

describe('"Save"', () => {
  // Prices are judged by their sum: 30 - 10 = 20 passes, -10 alone does not.
  it.each<[string, Partial<LineValues>[], string | undefined]>([
    ['no lines', [], undefined],
    ['a line without a service', [{ serviceId: 0 }], 'Service must be picked'],
    ['a line without staff', [{ staffId: 0 }], 'A staff must be picked for each service'],
    [
      'an add-on below a dearer service',
      [{ servicePrice: 30 }, { servicePrice: '-10' }],
      undefined,
    ],
    [
      'an add-on below nothing',
      [{ servicePrice: -10 }],
      'Negative price can not be saved for each pet, please check again',
    ],
    [
      'an unfinished price',
      [{ servicePrice: '12.' }, { servicePrice: '1.2.3' }],
      'Please enter a valid price for each service',
    ],
  ])('%s', (_, lines, refusal) => {
    expect(saveRefusal(lines.map(line))).toBe(refusal);
  });

  it('hands the model numbers, typed prices included', () => {
    expect(
      savedLines([line({ servicePrice: '12.50' }), line({ servicePrice: 7 })]).map(
        (l) => l.servicePrice,
      ),
    ).toEqual([12.5, 7]);
  });
});

describe("the picker's selection", () => {
  const entries = ['a', 'b', 'c'];
  it("keeps the lines still chosen, drops the others and appends the new in the picker's order", () => {
    // Held ids pair with entries by position: 2 is not selected, so 'b' goes. 'a' stays before 'c'
    // although the picker names 3 before 1.
    expect(applySelection(entries, [1, 2, 3], [9, 3, 1, 8], (id) => `new ${id}`)).toEqual([
      'a',
      'c',
      'new 9',
      'new 8',
    ]);
  });

  const service = ServiceRecord.create({ serviceId: 5, duration: 45, price: 60 });
  const kept = PetCustomizeServiceRecord.create({
    id: '7-5',
    petId: 7,
    serviceId: 5,
    duration: 30,
    price: 40,
    isSavePrice: 1,
    isSaveDuration: 2,
  });
  // A record created without fields is not valid, so the second case takes the catalogue's 45 and
  // 60.
  it.each([
    [
      'kept for the pet',
      kept,
      { serviceTime: 30, servicePrice: 40, isSavePrice: true, isSaveTime: false },
    ],
    [
      'from the catalogue',
      new PetCustomizeServiceRecord(),
      { serviceTime: 45, servicePrice: 60, isSavePrice: false, isSaveTime: false },
    ],
  ])('a new line priced %s', (_, record, fields) => {
    const made = newLine(5, { kept: () => record, service: () => service, staffId: 4002 });
    expect(made).toEqual({ serviceId: 5, staffId: 4002, startTime: 0, ...fields });
  });
});
