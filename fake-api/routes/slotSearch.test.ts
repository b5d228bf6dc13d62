/** @jest-environment node */
// The fake's slot search: gaps of the working day less appointments, the drives around
// a gap at 30 mph, and the limits that refuse a gap.
import { dayRanges, milesBetween, type DriveLimits } from './slotSearch';

const HERE = { lat: 37.7, lng: -122.4 };
// A tenth of a degree north: about 6.9 miles, 14 minutes.
const NORTH = { lat: 37.8, lng: -122.4 };
const DAY = [{ startTime: 540, endTime: 1080 }];
const none: DriveLimits = { maxDistance: 0, maxTime: 0 };

test('a tenth of a degree of latitude is about 6.9 miles', () => {
  expect(milesBetween(HERE, NORTH)).toBeCloseTo(6.91, 1);
});

test.each([
  ['an open day without addresses: the whole day, no drives', [], none, [[540, 1020, 0, 0]]],
  [
    'a start address within the miles: the drive in comes first',
    [],
    { maxDistance: 10, maxTime: 0, start: NORTH },
    [[554, 1020, 14, 0]],
  ],
  [
    'a start address beyond both limits refuses the gap',
    [],
    { maxDistance: 5, maxTime: 10, start: NORTH },
    [],
  ],
  [
    'beyond the miles but within the minutes is enough',
    [],
    { maxDistance: 5, maxTime: 15, start: NORTH, end: NORTH },
    [[554, 1006, 14, 14]],
  ],
  [
    'an appointment nearby splits the day; an hour before it fits exactly once',
    [{ startTime: 600, endTime: 660, at: HERE }],
    none,
    [
      [540, 540, 0, 0],
      [660, 1020, 0, 0],
    ],
  ],
  [
    'a gap shorter than the appointment and its drives holds nothing',
    [{ startTime: 590, endTime: 1080, at: NORTH }],
    none,
    [],
  ],
  [
    'a far appointment: both gaps take the drive to or from it',
    [{ startTime: 720, endTime: 780, at: NORTH }],
    none,
    [
      [540, 646, 0, 14],
      [794, 1020, 14, 0],
    ],
  ],
])('%s', (_what, busy, limits, want) => {
  const got = dayRanges(DAY, busy, HERE, 60, limits).map((r) => [
    r.startTime,
    r.endTime,
    r.driveInMinutes,
    r.driveOutMinutes,
  ]);
  expect(got).toEqual(want);
});

test('the start and end flags mark drives from and to the business addresses', () => {
  const [first, last] = dayRanges(DAY, [{ startTime: 720, endTime: 780, at: HERE }], HERE, 60, {
    maxDistance: 0,
    maxTime: 0,
    start: NORTH,
    end: NORTH,
  });
  expect([first.isDriveFromStart, first.isDriveToEnd]).toEqual([true, false]);
  expect([last.isDriveFromStart, last.isDriveToEnd]).toEqual([false, true]);
});
