import dayjs from 'dayjs';

import { answerAlertsWith } from '@/app/testing/alerts';
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { http } from '@/http';
import { toastOverlay } from '@/ui/toastOverlay';

import {
  MSG_REMINDERS_SENT,
  MSG_SEND_UPDATE,
  dropIntoRoute,
  routeCards,
  saveRoute,
  saveRouteOptimization,
} from './route';
import { groupDayRowsIntoCards, type CalendarDayRow } from '../cards/records';

const DAY = '2024-05-15';
const DANA = 4001;
const SAM = 4002;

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
const day = () =>
  groupDayRowsIntoCards([
    row({ petDetailId: 71 }),
    row({ petDetailId: 72, serviceId: 502, startTime: 570, serviceTime: 45, staffId: SAM }),
    row({ ticketId: 8, petDetailId: 81, startTime: 660, serviceTime: 60, customerId: 18 }),
    row({ ticketId: 9, petDetailId: 91, startTime: 840, customerId: 19 }),
    row({ ticketId: 10, petDetailId: 101, startTime: 900, customerId: 20 }),
  ]);

const spans = (cards: ReturnType<typeof day>) =>
  cards.map((c) => [c.ticketId, c.startTime.format('HH:mm'), c.endTime.format('HH:mm')]);

describe('the route', () => {
  test('lays the appointments out in visiting order, each after its leg, from the working start', () => {
    const source = day();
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
    expect(moved.map((c) => [c.ticketId, c.staffId, c.startTime.format('HH:mm')])).toEqual([
      [9, DANA, '11:00'],
      [8, SAM, '15:15'],
    ]);
    expect(moved[1].ticketList.every((r) => r.staffId === SAM)).toBe(true);
    expect(working[0].staffId).toBe(DANA);

    const off = source.find((c) => c.ticketId === 10)!;
    expect(dropIntoRoute(moved, off, DANA, at).map((c) => c.ticketId)).toEqual([9, 8, 10]);
  });
});

const held = storeWithSpiedRequests(2001);
beforeEach(() => jest.spyOn(http, 'handleError').mockImplementation(() => undefined));

const detail = (id: number) =>
  ok({
    id,
    customerId: 9,
    isPaid: 2,
    petInfoDetails: [{ petId: 100, groomingPetServiceDTOS: [] }],
  });

/** Every detail answered at once; every save held until `release`d. */
function holdSaves() {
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
  return { log, releaseFirst: () => held_.shift()?.() };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('saving the route', () => {
  test("saves one appointment's cards one after another and different appointments side by side", async () => {
    const saves = holdSaves();
    const cards = routeCards(day(), { tickets: [7, 8], orders: [0, 1] }, DAY, 480);
    const done = held.store.dispatch(saveRoute(cards));
    await flush();
    // Both appointments start; 7's second card waits for its first.
    expect(saves.log).toEqual(['GET 7', 'GET 8', 'PUT 7', 'PUT 8']);
    saves.releaseFirst();
    await flush();
    expect(saves.log.slice(4)).toEqual(['saved 7', 'GET 7', 'PUT 7']);
    saves.releaseFirst();
    saves.releaseFirst();
    await done;
    const puts = held.swagger.mock.calls.filter((c) => c[0] === 'PUT/grooming/appointment');
    expect(
      puts.map((c) => (c[1] as { appointmentStartTime: number }).appointmentStartTime),
    ).toEqual([480, 555, 510]);
  });

  test('a failed save fails once every other save has ended', async () => {
    const log: string[] = [];
    held.swagger.mockImplementation(async (endpoint: string, params: Record<string, unknown>) => {
      const id = Number(params.id);
      if (endpoint.startsWith('GET/')) return detail(id);
      log.push(`PUT ${id}`);
      if (id === 8) throw new Error('refused');
      await flush();
      log.push(`saved ${id}`);
      return ok(null);
    });
    const cards = routeCards(day(), { tickets: [8, 7], orders: [0, 1] }, DAY, 480);
    await expect(held.store.dispatch(saveRoute(cards))).rejects.toThrow('refused');
    expect(log).toEqual(['PUT 8', 'PUT 7', 'saved 7', 'PUT 7', 'saved 7']);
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

  test.each([
    ['save', 'PUT/grooming/appointment', 0],
    ['message', 'POST/message/send/auto/template/send/appointment', 1],
  ])('a failed %s fails the operation and hides the waiting toast', async (_, failing, asked) => {
    const alerts = answerAlertsWith('YES', 'OK');
    expect(await run(failing)).toBe('failed');
    expect(alerts).toHaveLength(asked);
    expect(toastOverlay.current()).toBeNull();
  });
});
