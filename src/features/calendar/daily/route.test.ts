/*
 * Lays a day's visits out as a driving route, drags cards about on it, looks for overlaps and
 * saves the result, checking each step. The layout tests turn plain rows into cards and compare
 * wall-clock spans. The saving tests pass such cards to thunks on one shared store, whose spied
 * `swagger` answers for the server: a test sets the answers before it dispatches, then reads the
 * recorded calls. Rows are copied for every `day()`, since a test may write to the cards it gets.
 */
import dayjs from 'dayjs';

import { answerAlertsWith } from '@/app/testing/alerts';
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { http } from '@/http';
import { toastOverlay } from '@/ui/toastOverlay';

import {
  MSG_REMINDERS_SENT,
  MSG_SEND_UPDATE,
  RouteSaveError,
  dropIntoRoute,
  routeCards,
  routeOverlaps,
  saveRoute,
  saveRouteOptimization,
} from './route';
import { groupDayRowsIntoCards, type CalendarDayRow } from '../cards/records';

const DAY = '2024-05-15';
const DANA = 4001;
const SAM = 4002;

/**
 * Defaults describe a 30-minute visit at 9:00 with Dana; a row names only what differs.
 * `petDetailId` has no default, so each caller gives its own: the saves tell lines apart by it.
 */
const row = (fields: Partial<CalendarDayRow>): CalendarDayRow => ({
  ticketId: 7,
  appointmentDate: DAY,
  startTime: 540,
  serviceTime: 30,
  staffId: DANA,
  status: 1,
  customerId: 9,
  petId: 100,
  serviceId: 501,
  ...fields,
});

// Three visits of Dana's day: 7 at 9:00 (30 min, then Sam's 45 min), 8 at 11:00 (60 min),
// 9 at 14:00 (30 min); 10 is not on the route.
const ROWS = [
  row({ petDetailId: 71 }),
  row({ petDetailId: 72, serviceId: 502, startTime: 570, serviceTime: 45, staffId: SAM }),
  row({ ticketId: 8, petDetailId: 81, startTime: 660, serviceTime: 60, customerId: 18 }),
  row({ ticketId: 9, petDetailId: 91, startTime: 840, customerId: 19 }),
  row({ ticketId: 10, petDetailId: 101, startTime: 900, customerId: 20 }),
];
const day = () => groupDayRowsIntoCards(ROWS.map((r) => ({ ...r })));

const spans = (cards: ReturnType<typeof day>) =>
  cards.map((c) => [c.ticketId, c.startTime.format('HH:mm'), c.endTime.format('HH:mm')]);

describe('the route', () => {
  test('lays the appointments out in visiting order, each after its leg, from the working start', () => {
    const source = day();
    // The orders are positions in `tickets`, so [2, 0, 1] visits 9, 7, 8. From 8:00 the legs are
    // used in visiting order, not ticket order: 20 minutes to 9 at 8:20, done 8:50; 15 to 7 at
    // 9:05, whose two cards run to 10:20; 10 to 8 at 10:30. The fourth duration is the leg after
    // the last stop.
    const cards = routeCards(
      source,
      { tickets: [7, 8, 9], orders: [2, 0, 1], durations: [20, 15, 10, 25] },
      DAY,
      480,
    );
    expect(spans(cards)).toEqual([
      [9, '08:20', '08:50'],
      [7, '09:05', '09:35'],
      [7, '09:35', '10:20'],
      [8, '10:30', '11:30'],
    ]);
    // A leg belongs to the visit, so only the first card of 7 carries the 15 minutes and its
    // second card has none. The closing 25 appears as the last card's drive-out.
    expect(cards.map((c) => [c.driveInTime, c.driveOutTime])).toEqual([
      [20, undefined],
      [15, undefined],
      [undefined, undefined],
      [10, 25],
    ]);
    // Copies: the day's cards stay where the server has them.
    expect(spans(source).slice(0, 2)).toEqual([
      [7, '09:00', '09:30'],
      [7, '09:30', '10:15'],
    ]);
  });

  // A start of 0 must act like a missing one; taken as midnight it would put visit 8 at 0:30,
  // after its leg.
  test.each([
    ['no working range', undefined],
    ['a range from midnight', 0],
  ])('with %s it starts at the first route card less its drive-in', (_, rangeStart) => {
    const source = day();
    const first = source.find((c) => c.ticketId === 8)!;
    first.driveInTime = 30;
    const cards = routeCards(
      source,
      { tickets: [8], orders: [0], durations: [30, 5] },
      DAY,
      rangeStart,
    );
    // 11:00 less 30 minutes, then the 30-minute leg.
    expect(spans(cards)).toEqual([[8, '11:00', '12:00']]);
  });

  test('places an appointment named twice once, and skips an order outside the tickets', () => {
    // Position 5 lies outside the two tickets and the second 0 names 8 again, so of four entries
    // two visits remain, in the order of their first mention.
    const cards = routeCards(
      day(),
      { tickets: [8, 9], orders: [0, 5, 0, 1], durations: [10, 10, 10, 10, 10] },
      DAY,
      600,
    );
    expect(cards.map((c) => c.ticketId)).toEqual([8, 9]);
  });

  test('a drop replaces the working card it was; a card off the route joins', () => {
    const source = day();
    const working = routeCards(source, { tickets: [8, 9], orders: [0, 1] }, DAY, 600);
    const at = dayjs(`${DAY} 15:15`);
    const moved = dropIntoRoute(working, working[0], SAM, at);
    // The dropped card leaves its old place and is appended, so 8 now comes after 9 although it
    // led the route.
    expect(moved.map((c) => [c.ticketId, c.staffId, c.startTime.format('HH:mm')])).toEqual([
      [9, DANA, '11:00'],
      [8, SAM, '15:15'],
    ]);
    // The staff change has to reach the card's rows as well as the card, and the list passed in
    // must keep its own card with Dana.
    expect(moved[1].ticketList.every((r) => r.staffId === SAM)).toBe(true);
    expect(working[0].staffId).toBe(DANA);

    const off = source.find((c) => c.ticketId === 10)!;
    expect(dropIntoRoute(moved, off, DANA, at).map((c) => c.ticketId)).toEqual([9, 8, 10]);
  });
});

/** What stays put on a day: [ticketId, start minute, length, staff, status 3 finished / 0 block]. */
type Fixed = [number, number, number, number, 0 | 3];
/** A stop: [ticketId, length of each of its cards, each card's staff (Dana's when left out)]. */
type Stop = [number, number[], number[]?];

/**
 * Builds the cards of a day from the two short forms. A stop's detail ids are the ticket id times
 * ten plus the card's index, so ticket 1 with two cards gets 10 and 11, clear of the 900 of fixed
 * item 90. A kind of 0 becomes a block flag and leaves the status at its default 1; a 3 becomes
 * the status.
 */
function dayOf(fixed: Fixed[], stops: Stop[]): ReturnType<typeof day> {
  const rows: CalendarDayRow[] = [];
  fixed.forEach(([ticketId, startTime, serviceTime, staffId, kind]) =>
    rows.push(
      row({
        ticketId,
        petDetailId: ticketId * 10,
        startTime,
        serviceTime,
        staffId,
        ...(kind === 0 ? { isBlock: 1 } : { status: 3 }),
      }),
    ),
  );
  // The stops' own times do not matter: the route re-times them.
  stops.forEach(([ticketId, lengths, staff = []]) => {
    // Each stop starts again at 20:00, later than the fixed items used here, and its cards follow
    // on: lengths of 30 and 45 start at 20:00 and 20:30.
    let start = 1200;
    lengths.forEach((serviceTime, k) => {
      rows.push(
        row({
          ticketId,
          petDetailId: ticketId * 10 + k,
          serviceId: 501 + k,
          startTime: start,
          serviceTime,
          staffId: staff[k] ?? DANA,
        }),
      );
      start += serviceTime;
    });
  });
  return groupDayRowsIntoCards(rows);
}

describe('the route keeps clear of what stays where it is', () => {
  // A case gives the fixed items, the stops, the legs and the expected ticket, start, end and,
  // where it matters, drive-in. A drive that meets a fixed item starts over from its end: stop 2
  // ends at 12:00 as the block of 12:00 to 12:30 begins, so stop 3, 10 minutes away, starts at
  // 12:40. In the two-staff case Sam's card would start at 9:30 and run into the block of 9:45 to
  // 10:15; Dana's card moves to 9:45 so that Sam's starts at 10:15.
  const table: [string, Fixed[], Stop[], number[], [number, string, string, number?][]][] = [
    [
      'a day with nothing fixed: one stop after another, each after its leg',
      [],
      [
        [1, [60]],
        [2, [60]],
      ],
      [10, 15, 5],
      [
        [1, '09:10', '10:10', 10],
        [2, '10:25', '11:25', 15],
      ],
    ],
    [
      'a finished visit first: the first stop is driven to when it ends, its leg still shown',
      [[90, 540, 60, DANA, 3]],
      [
        [1, [60]],
        [2, [60]],
      ],
      [6, 10, 5],
      [
        [1, '10:06', '11:06', 6],
        [2, '11:16', '12:16', 10],
      ],
    ],
    [
      'a block in the middle: a stop that fits before it stays, the next goes after it',
      [[91, 720, 30, DANA, 0]],
      [
        [1, [60]],
        [2, [60]],
        [3, [60]],
        [4, [60]],
      ],
      [30, 30, 10, 5, 0],
      [
        [1, '09:30', '10:30'],
        // Ends as the block begins.
        [2, '11:00', '12:00'],
        // Its drive would run through the block: it starts when the block ends.
        [3, '12:40', '13:40', 10],
        [4, '13:45', '14:45'],
      ],
    ],
    [
      'stops that fit between two fixed items stay between them',
      [
        [91, 600, 30, DANA, 0],
        [90, 720, 60, DANA, 3],
      ],
      [
        [1, [60]],
        [2, [60]],
      ],
      [0, 30, 0],
      [
        [1, '09:00', '10:00'],
        // Driven to after the block, and done as the finished visit begins.
        [2, '11:00', '12:00'],
      ],
    ],
    [
      'a stop longer than the gap goes past both fixed items, and the rest follow it',
      [
        [91, 600, 30, DANA, 0],
        [90, 660, 60, DANA, 3],
      ],
      [
        [1, [60]],
        [2, [45]],
        [3, [30]],
      ],
      [0, 0, 5, 0],
      [
        [1, '09:00', '10:00'],
        // 10:30 to 11:15 would run into the finished visit at 11:00.
        [2, '12:00', '12:45'],
        [3, '12:50', '13:20'],
      ],
    ],
    [
      "another staff member's block moves nothing",
      [[91, 540, 180, SAM, 0]],
      [[1, [60]]],
      [10, 0],
      [[1, '09:10', '10:10']],
    ],
    [
      "an appointment of two staff moves whole when its second card meets that staff's block",
      [[91, 585, 30, SAM, 0]],
      [
        [1, [30, 45], [DANA, SAM]],
        [2, [30]],
      ],
      [0, 0, 0],
      [
        [1, '09:45', '10:15'],
        [1, '10:15', '11:00'],
        [2, '11:00', '11:30'],
      ],
    ],
  ];
  test.each(table)('%s', (_, fixed, stops, durations, expected) => {
    const cards = routeCards(
      dayOf(fixed, stops),
      { tickets: stops.map((s) => s[0]), orders: stops.map((_s, i) => i), durations },
      DAY,
      540,
    );
    expect(spans(cards)).toEqual(expected.map(([id, from, to]) => [id, from, to]));
    // `find` returns the first card of a ticket, the one that holds the leg. Rows that leave out
    // the fourth value check times only.
    for (const [id, , , leg] of expected) {
      if (leg !== undefined) {
        expect(cards.find((c) => c.ticketId === id)!.driveInTime).toBe(leg);
      }
    }
  });
});

describe('the visits that overlap', () => {
  // Dana: the finished 90 at 9:00 and the lunch block 91 at 12:00; Sam's block 92 at 14:00.
  // The route lays 1 at 10:00, 2 at 11:00 and 3 (two cards) at 12:30.
  const fixed: Fixed[] = [
    [90, 540, 60, DANA, 3],
    [91, 720, 30, DANA, 0],
    [92, 840, 60, SAM, 0],
  ];
  const stops: Stop[] = [
    [1, [60]],
    [2, [60]],
    [3, [30, 30]],
  ];
  /** The route laid out clear of the fixed items, then each move dropped in turn. */
  function overlapsAfter(moves: [number, number, string][]) {
    const source = dayOf(fixed, stops);
    let working = routeCards(source, { tickets: [1, 2, 3], orders: [0, 1, 2] }, DAY, 540);
    for (const [ticketId, staffId, at] of moves) {
      // `find` picks a ticket's first card, so the move of 3 drags one of its two. Each drop works
      // on the list the previous one returned, which lets a later move take a place an earlier one
      // freed.
      const card = working.find((c) => c.ticketId === ticketId)!;
      working = dropIntoRoute(working, card, staffId, dayjs(`${DAY} ${at}`));
    }
    const others = source.filter((c) => ![1, 2, 3].includes(c.ticketId));
    return routeOverlaps(working, others).sort();
  }

  // Touching ends do not count: 2 is moved away first, then 1 runs 11:00 to 12:00 and stops as the
  // lunch block begins. The column matters: 14:00 with Dana is clear of Sam's block, while 14:30
  // with Sam is inside it. When two visits collide, as 15:00 to 16:00 and 15:30 to 16:30, both ids
  // come back; a fixed item's own id does not.
  test.each<[string, [number, number, string][], number[]]>([
    ['none as laid out', [], []],
    ['a visit dragged onto the lunch block', [[3, DANA, '12:00']], [3]],
    ['a visit dragged onto the finished one', [[1, DANA, '09:30']], [1]],
    [
      'two visits dragged onto each other: both',
      [
        [1, DANA, '15:00'],
        [2, DANA, '15:30'],
      ],
      [1, 2],
    ],
    [
      'a visit that ends as the block begins',
      [
        [2, DANA, '15:00'],
        [1, DANA, '11:00'],
      ],
      [],
    ],
    ["a visit at the time of another staff member's block", [[1, DANA, '14:00']], []],
    ['a visit dragged onto that block in its column', [[1, SAM, '14:30']], [1]],
  ])('%s', (_, moves, expected) => {
    expect(overlapsAfter(moves)).toEqual(expected);
  });
});

const held = storeWithSpiedRequests(2001);
// At the top level, so it runs before the tests of every group; the refusals staged below then
// stay out of the real error handler.
beforeEach(() => jest.spyOn(http, 'handleError').mockImplementation(() => undefined));

/** The appointment as the server has it: the day's lines of it, each with its id. */
const detail = (id: number) =>
  ok({
    id,
    customerId: 9,
    isPaid: 2,
    petInfoDetails: [
      {
        petId: 100,
        groomingPetServiceDTOS: ROWS.filter((r) => r.ticketId === id).map((r) => ({
          petDetailId: r.petDetailId,
          serviceId: r.serviceId,
          serviceType: 1,
          servicePrice: 40,
          serviceTime: r.serviceTime,
          startTime: r.startTime,
          staffId: r.staffId,
        })),
      },
    ],
  });

/** Every detail answered at once; every save held until `release`d. */
function holdSaves() {
  // Requests are logged as the method and the id, as in `GET 7`; a `saved` entry comes only after
  // that save was released, so the order of entries shows what waited for what.
  const log: string[] = [];
  const held_: (() => void)[] = [];
  held.swagger.mockImplementation(async (endpoint: string, params: Record<string, unknown>) => {
    const id = Number(params.id);
    log.push(`${endpoint.split('/')[0]} ${id}`);
    if (endpoint === 'GET/grooming/appointment/detail/pup') return detail(id);
    if (endpoint.startsWith('PUT/')) {
      await new Promise<void>((resolve) => held_.push(resolve));
      log.push(`saved ${id}`);
    }
    return ok(null);
  });
  // Lets the oldest waiting save through; with none waiting it does nothing.
  return { log, releaseFirst: () => held_.shift()?.() };
}

/**
 * Gives pending promise callbacks ten turns, enough here for the chains of awaits whose answers
 * are ready, without any timer. A held save stays held.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('saving the route', () => {
  const lines = (body: unknown) =>
    (body as { petServices: Record<string, unknown>[] }).petServices.map((l) => [
      l.petDetailId,
      l.startTime,
      l.staffId,
    ]);

  test('saves each appointment once, every line of it once by its id, appointments side by side', async () => {
    const saves = holdSaves();
    const cards = routeCards(day(), { tickets: [7, 8], orders: [0, 1] }, DAY, 480);
    const done = held.store.dispatch(saveRoute(cards));
    await flush();
    // `PUT 8` is logged while `PUT 7` is still held: if each save waited for the one before it,
    // the log would end at `PUT 7`.
    expect(saves.log).toEqual(['GET 7', 'GET 8', 'PUT 7', 'PUT 8']);
    saves.releaseFirst();
    saves.releaseFirst();
    await done;
    expect(saves.log.slice(4)).toEqual(['saved 7', 'saved 8']);
    const puts = held.swagger.mock.calls.filter((c) => c[0] === 'PUT/grooming/appointment');
    // 7's two cards (Dana's, then Sam's) in one request; 8 after them.
    expect(puts.map((c) => [c[1].id, c[1].appointmentStartTime, lines(c[1])])).toEqual([
      [
        7,
        480,
        [
          [71, 480, DANA],
          [72, 510, SAM],
        ],
      ],
      [8, 555, [[81, 555, DANA]]],
    ]);
  });

  test('a line the route does not move is sent once, as the server has it', async () => {
    held.swagger.mockImplementation(async (endpoint: string, params: Record<string, unknown>) =>
      endpoint.startsWith('GET/') ? detail(Number(params.id)) : ok(null),
    );
    // Only Dana's card of 7 is a working card: Sam's line stays at 9:30 with Sam.
    const [dana] = routeCards(day(), { tickets: [7], orders: [0] }, DAY, 600);
    await held.store.dispatch(saveRoute([dana]));
    const [put] = held.swagger.mock.calls.filter((c) => c[0] === 'PUT/grooming/appointment');
    expect(lines(put[1])).toEqual([
      [71, 600, DANA],
      [72, 570, SAM],
    ]);
    // The appointment starts with its earliest line, moved or not: Sam's at 570 comes before
    // Dana's new 600.
    expect(put[1].appointmentStartTime).toBe(570);
  });

  test('a failed save fails once every other save has ended', async () => {
    const log: string[] = [];
    held.swagger.mockImplementation(async (endpoint: string, params: Record<string, unknown>) => {
      const id = Number(params.id);
      if (endpoint.startsWith('GET/')) return detail(id);
      log.push(`PUT ${id}`);
      // 8 refuses at once while 7 still waits in `flush`, so finding `saved 7` in the log once the
      // failure is caught proves that the rejection waited.
      if (id === 8) throw new Error('refused');
      await flush();
      log.push(`saved ${id}`);
      return ok(null);
    });
    const cards = routeCards(day(), { tickets: [8, 7], orders: [0, 1] }, DAY, 480);
    const failure = await held.store.dispatch(saveRoute(cards)).catch((e: unknown) => e);
    expect(log).toEqual(['PUT 8', 'PUT 7', 'saved 7']);
    expect(failure).toBeInstanceOf(RouteSaveError);
    const { saved, unsaved, message } = failure as RouteSaveError;
    // 7 has two cards on the route yet is listed once: the error holds one card per appointment.
    expect([saved.map((c) => c.ticketId), unsaved.map((c) => c.ticketId)]).toEqual([[7], [8]]);
    expect(message).toBe('refused');
  });
});

describe('the route save with its messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const sends = () =>
    held.swagger.mock.calls
      .filter((c) => c[0] === 'POST/message/send/auto/template/send/appointment')
      .map((c) => c[1]);

  /** Runs the save to its end, the success toast's second included. */
  async function run(failing?: string) {
    held.swagger.mockImplementation(async (endpoint: string, params: Record<string, unknown>) => {
      if (endpoint === failing) throw new Error('refused');
      if (endpoint === 'GET/grooming/appointment/detail/pup') return detail(Number(params.id));
      return ok(null);
    });
    const cards = routeCards(day(), { tickets: [7, 8], orders: [0, 1] }, DAY, 480);
    const done = held.store.dispatch(saveRouteOptimization(cards));
    // Both handlers are attached before the clock moves: the save may reject while the timers
    // advance, and a rejection with no handler yet would count as unhandled.
    const outcome = done.then(
      () => 'resolved',
      () => 'failed',
    );
    await jest.advanceTimersByTimeAsync(1500);
    return outcome;
  }

  test.each([
    ['"NO" sends nothing', ['NO'], 0],
    ['"YES" then "OK" sends once per appointment', ['YES', 'OK'], 2],
    // Everything was saved and sent: closing the notice is no failure, so no retry sends again.
    ['"YES" then "Cancel" on the notice still succeeds', ['YES', 'Cancel'], 2],
  ])('%s', async (_, answers, sent) => {
    const alerts = answerAlertsWith(...answers);
    expect(await run()).toBe('resolved');
    expect(alerts[0]).toEqual({ title: 'Reminder', message: MSG_SEND_UPDATE });
    if (sent) expect(alerts[1]).toEqual({ title: 'Success', message: MSG_REMINDERS_SENT });
    // Customer 18 must come from the day's card, since the stubbed detail answers customer 9 for
    // any appointment. 7 has two cards on the route but gets one message.
    expect(sends()).toEqual(
      sent
        ? [
            { customerId: 9, appointmentId: 7, autoTemplateType: expect.any(Number) },
            { customerId: 18, appointmentId: 8, autoTemplateType: expect.any(Number) },
          ]
        : [],
    );
    expect(toastOverlay.current()).toBeNull();
  });

  test('a failed message fails the operation, after the save, and hides the waiting toast', async () => {
    const alerts = answerAlertsWith('YES', 'OK');
    // Only the message endpoint refuses, so the saves went through and the question was asked. The
    // single alert shows that the success notice was not reached; the `OK` stays unused.
    expect(await run('POST/message/send/auto/template/send/appointment')).toBe('failed');
    expect(alerts).toEqual([{ title: 'Reminder', message: MSG_SEND_UPDATE }]);
    expect(toastOverlay.current()).toBeNull();
  });

  // Ann at 9:00, Bo at 10:00, Cy at 11:00, laid out in that order from 9:00.
  const named = () =>
    groupDayRowsIntoCards(
      (
        [
          [7, 'Ann', 'Lee'],
          [8, 'Bo', 'Kim'],
          [9, 'Cy', 'Park'],
        ] as const
      ).map(([ticketId, customerFirstName, customerLastName], i) =>
        row({
          ticketId,
          petDetailId: ticketId * 10,
          startTime: 540 + i * 60,
          serviceTime: 60,
          customerFirstName,
          customerLastName,
        }),
      ),
    );

  // The id list names the visits whose PUT throws. Each visit is reported with its start on the
  // route. With nothing saved, the `Saved` part is left out of the message and the title changes.
  test.each([
    [
      'part way names the visits it saved, which stay saved, and those it did not',
      [8],
      'Some visits were not saved',
      'Saved:\nAnn Lee 09:00\nCy Park 11:00\n\nNot saved:\nBo Kim 10:00',
    ],
    [
      'in full names every visit as not saved',
      [7, 8, 9],
      'The visits were not saved',
      'Not saved:\nAnn Lee 09:00\nBo Kim 10:00\nCy Park 11:00',
    ],
  ])('a save that fails %s', async (_, refused, title, message) => {
    const alerts = answerAlertsWith('OK');
    held.swagger.mockImplementation(async (endpoint: string, params: Record<string, unknown>) => {
      const id = Number(params.id);
      if (endpoint === 'GET/grooming/appointment/detail/pup') return detail(id);
      if (endpoint === 'PUT/grooming/appointment' && refused.includes(id)) {
        throw new Error('refused');
      }
      return ok(null);
    });
    const cards = routeCards(named(), { tickets: [7, 8, 9], orders: [0, 1, 2] }, DAY, 540);
    const outcome = held.store.dispatch(saveRouteOptimization(cards)).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(1500);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RouteSaveError);
    // The question of the messages never comes: nothing is sent.
    expect(alerts).toEqual([{ title, message }]);
    expect(sends()).toEqual([]);
    // A refused visit stops none of the others.
    const puts = held.swagger.mock.calls.filter((c) => c[0] === 'PUT/grooming/appointment');
    expect(puts.map((c) => c[1].id)).toEqual([7, 8, 9]);
    expect(toastOverlay.current()).toBeNull();
  });
});
