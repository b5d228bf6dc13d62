/** @jest-environment node */
// The fake's slot search: gaps of the working day less appointments and blocks, from now
// on, for staff on the calendar, ten minutes at least (the drive included) from what is
// beside them and on five-minute marks; the drives around a gap at 30 mph, and the
// limits that refuse a gap.
import { allRoutes } from '.';
import { dayRanges, milesBetween, type DriveLimits } from './slotSearch';
import { createFakeApi } from '../core';
import type { FakeState } from '../seed';
import { appointmentTables, block, book, type AppointmentTables } from '../seed/appointments';
import { clientTables } from '../seed/clients';
import { schedulingTables } from '../seed/scheduling';
import { zonedSeconds } from '../seed/zone';
import { signedInClient, type Envelope } from '../testClient';

/**
 * The place of the appointment being searched for, in both the direct tests and the server search.
 */
const HERE = { lat: 37.7, lng: -122.4 };
// A tenth of a degree north: about 6.9 miles, 14 minutes.
const NORTH = { lat: 37.8, lng: -122.4 };
/**
 * Minutes from midnight: 9:00 to 18:00.
 */
const DAY = [{ startTime: 540, endTime: 1080 }];
const none: DriveLimits = { maxDistance: 0, maxTime: 0 };

test('a tenth of a degree of latitude is about 6.9 miles', () => {
  expect(milesBetween(HERE, NORTH)).toBeCloseTo(6.91, 1);
});

// Each row gives busy stretches, limits and the wanted [first start, last start, drive in, drive
// out] for a 60-minute appointment. From NORTH the drive takes 14 minutes, so 540 + 14 = 554 goes
// up to 555, and with the same drive out 1080 - 14 - 60 = 1006 goes down to 1005. Around the far
// visit the starts are 720 - 14 - 60 = 646, down to 645, and 780 + 14 = 794, up to 795. Where the
// gap ends at 590, 590 - 14 - 60 = 516 lies before 540, so nothing fits.
test.each([
  ['an open day without addresses: the whole day, no drives', [], none, [[540, 1020, 0, 0]]],
  [
    'a start address within the miles: the drive in comes first',
    [],
    { maxDistance: 10, maxTime: 0, start: NORTH },
    [[555, 1020, 14, 0]],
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
    [[555, 1005, 14, 14]],
  ],
  [
    'an appointment next door splits the day, ten minutes kept from it on each side',
    [{ startTime: 610, endTime: 670, at: HERE }],
    none,
    [
      [540, 540, 0, 0],
      [680, 1020, 0, 0],
    ],
  ],
  [
    'a gap shorter than the appointment and its drives holds nothing',
    [{ startTime: 590, endTime: 1080, at: NORTH }],
    none,
    [],
  ],
  [
    'a far appointment: both gaps take the drive to or from it, on five-minute marks',
    [{ startTime: 720, endTime: 780, at: NORTH }],
    none,
    [
      [540, 645, 0, 14],
      [795, 1020, 14, 0],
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
  // The visit is a neighbour of both gaps, so a business address counts only on the outer side of
  // each.
  const [first, last] = dayRanges(DAY, [{ startTime: 720, endTime: 780, at: HERE }], HERE, 60, {
    maxDistance: 0,
    maxTime: 0,
    start: NORTH,
    end: NORTH,
  });
  expect([first.isDriveFromStart, first.isDriveToEnd]).toEqual([true, false]);
  expect([last.isDriveFromStart, last.isDriveToEnd]).toEqual([false, true]);
});

// ---- The search as the server answers it ------------------------------------------------

describe('the search answers what a careful server would', () => {
  // A Monday: Dana works 9 to 6, Sam 8 to 4, Jordan (front desk, off the calendar) 8:30 to 5:30.
  const MONDAY = '2026-03-16';
  const DANA = 4001;
  const SAM = 4002;
  const JORDAN = 4006;
  const SEARCH = 'POST/grooming/v2/appointment/smartSchedule';

  // A change made to the fresh state before the search. Setups run in the order given, so a later
  // one overrides an earlier one.
  type Setup = (state: FakeState, t: AppointmentTables) => void;
  const visit =
    (staffId: number, start: number, minutes: number, at = HERE, date = MONDAY): Setup =>
    (state, t) => {
      // Visits share this one client, so two visits at different places in one test would both end
      // up at the later place.
      const client = clientTables(state).clients[10];
      const address = clientTables(state).addresses.find(
        (a) => a.customerAddressId === client.primaryAddressId,
      )!;
      // The search takes the place from the client's primary address and not from the ticket,
      // hence the change to the address row.
      Object.assign(address, { lat: String(at.lat), lng: String(at.lng) });
      book(state, t, {
        customerId: client.customerId,
        customerAddressId: address.customerAddressId,
        appointmentDate: date,
        appointmentStartTime: start,
        lines: [{ petId: 0, serviceId: 6103, staffId, serviceTime: minutes }],
      });
    };
  // A block has no client and so no place: it takes time but is no end of a drive. The void drops
  // what block returns, to fit Setup.
  const lunch =
    (staffId: number, start: number, minutes: number): Setup =>
    (state, t) =>
      void block(state, t, staffId, MONDAY, start, minutes, 'Lunch');
  // Also overwrites the start and end locations, so startAt has to come after it in a list of
  // setups.
  const limits =
    (maxDistance: number, maxTime: number): Setup =>
    (state) => {
      const setting = schedulingTables(state).settings.find((s) => s.businessId === 2001)!;
      Object.assign(setting, {
        maxDistance,
        maxTime,
        ...Object.fromEntries(
          ['start', 'end'].flatMap((end) => [
            [`${end}LocationLat`, ''],
            [`${end}LocationLng`, ''],
          ]),
        ),
      });
    };

  const startAt =
    (at: typeof HERE): Setup =>
    (state) => {
      const setting = schedulingTables(state).settings.find((s) => s.businessId === 2001)!;
      Object.assign(setting, {
        startLocationLat: String(at.lat),
        startLocationLng: String(at.lng),
      });
    };

  // By default the clock stands at 7:00 on the Monday, before Dana's hours begin, so the whole
  // working day is still ahead. One day is searched, the one asked for.
  async function search(
    setups: Setup[],
    { date = MONDAY, now = 7 * 60, staffIds = [DANA] } = {},
  ): Promise<Record<string, Record<number, number[][]>>> {
    const api = createFakeApi({
      routes: allRoutes,
      seedOptions: { today: MONDAY, now: zonedSeconds(MONDAY, now) * 1000 },
    });
    const t = appointmentTables(api.state);
    // Drops the seeded appointments, so the ranges depend on the setups alone.
    t.tickets = [];
    // Comes before the setups so that a test's own limits or start address replace this neutral
    // state.
    limits(0, 0)(api.state, t);
    for (const setup of setups) setup(api.state, t);
    const call = signedInClient(api, 1001, DANA);
    const reply = await call<Envelope<{ dayMap: Record<string, { staffMap: object }> }>>(SEARCH, {
      addressLat: String(HERE.lat),
      addressLng: String(HERE.lng),
      serviceDuration: 60,
      staffIds,
      farthestDay: 1,
      count: 1,
      date,
    });
    // Boils the reply down to day, staff id and [start, end] pairs. A day without slots has no
    // entry in dayMap, so such a case expects an empty object.
    return Object.fromEntries(
      Object.entries(reply.data.dayMap).map(([day, { staffMap }]) => [
        day,
        Object.fromEntries(
          Object.values(staffMap as Record<string, { staffId: number; availableRange: [] }>).map(
            (e) => [
              e.staffId,
              e.availableRange.map((r: { startTime: number; endTime: number }) => [
                r.startTime,
                r.endTime,
              ]),
            ],
          ),
        ),
      ]),
    );
  }

  // The visit from 610 to 730 and the block from 820 to 880 leave starts at 540 (610 - 10 - 60),
  // 740 to 750 (820 - 10 - 60) and from 890 on. With the van parked far at 10:07, 607 + 14 = 621
  // goes up to 625. In the row with the far visit and the block, the gap after the block starts at
  // 750, and the 14 minutes from the visit's client give 764, up to 765.
  test.each<[string, Setup[], Parameters<typeof search>[1], object]>([
    ['an open day: the working hours', [], {}, { [MONDAY]: { [DANA]: [[540, 1020]] } }],
    ['a day gone by: nothing', [], { date: '2026-03-13' }, {}],
    [
      'today at 10:07: from 10:10 on, none of the morning',
      [],
      { now: 607 },
      { [MONDAY]: { [DANA]: [[610, 1020]] } },
    ],
    ['today after hours: nothing', [], { now: 1081 }, {}],
    ['a day off (Sunday): nothing', [], { date: '2026-03-15' }, {}],
    [
      'a receptionist off the calendar: never offered, the groomer is',
      [],
      { staffIds: [SAM, JORDAN] },
      { [MONDAY]: { [SAM]: [[480, 900]] } },
    ],
    [
      "another staff member's visit leaves the day whole",
      [visit(SAM, 600, 60)],
      {},
      { [MONDAY]: { [DANA]: [[540, 1020]] } },
    ],
    [
      'a visit and a block take their time, and ten minutes on each side',
      [visit(DANA, 610, 120), lunch(DANA, 820, 60)],
      {},
      {
        [MONDAY]: {
          [DANA]: [
            [540, 540],
            [740, 750],
            [890, 1020],
          ],
        },
      },
    ],
    [
      'a far visit: the drive from it even past the block, which is no place',
      [visit(DANA, 600, 60, NORTH), lunch(DANA, 720, 30)],
      {},
      { [MONDAY]: { [DANA]: [[765, 1020]] } },
    ],
    [
      'today at 10:07 with the van parked far: the drive from the start begins now',
      [startAt(NORTH)],
      { now: 607 },
      { [MONDAY]: { [DANA]: [[625, 1020]] } },
    ],
    [
      'a far visit beyond both limits: the gaps beside it hold nothing',
      [visit(DANA, 720, 60, NORTH), limits(5, 10)],
      {},
      {},
    ],
    [
      'within the minutes, though beyond the miles: the gaps hold the drive',
      [visit(DANA, 720, 60, NORTH), limits(5, 15)],
      {},
      {
        [MONDAY]: {
          [DANA]: [
            [540, 645],
            [795, 1020],
          ],
        },
      },
    ],
  ])('%s', async (_what, setups, options, want) => {
    // Compares the whole map, so a day or staff member offered by mistake fails the case too.
    expect(await search(setups, options)).toEqual(want);
  });
});
