/** @jest-environment node */
// Repeat series against the fake API over loopback: what the previews send and give
// back, the series made from the rows, a retry after the appointments failed, the
// series' change of end, and plain copies on chosen dates.
import { signedInOverLoopback } from '@/app/testing/loopback';
import type { Fields } from '@/features/account/reply';
import { http } from '@/http';
import type { ZuvStore } from '@/store';

import { groomingRepeatRuleMapBox } from './records';
import { submitRepeatPreview, type HeldSeries } from './series';
import {
  getRepeatPreviewByMultipleDates,
  getRepeatPreviewByRepeatRule,
  getRepeatRuleRecord,
  updateRepeatRuleRecord,
} from './thunks';
import type { RunningFakeApi } from '../../../../fake-api/core';
import {
  appointmentTables,
  block,
  book,
  CAT_BATH,
  DE_SHEDDING,
  FULL_GROOM_LARGE,
  MARCUS,
} from '../../../../fake-api/seed/appointments';
import { clientTables } from '../../../../fake-api/seed/clients';
import { repeatTables, SERIES_ID, SERIES_TIMES } from '../../../../fake-api/seed/repeatSeries';
import { initializeGroomingTicketFromId } from '../edit/thunks';
import { getGroomingTicket } from '../thunks';

const TODAY = '2026-03-15';
// Past the calendar's seeded days; a Monday.
const MONDAY = '2026-04-06';
const [DANA, ALEX] = [4001, 4003];

/**
 * The API and the store are taken from `loop` inside `beforeEach`, not once at load, so a test
 * works with what `loop` holds when it starts.
 */
const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
let swagger: jest.SpiedFunction<typeof http.swagger>;
// The spy only records: calls still go through to the fake API. It is put back after each test, so
// `bodyOf` sees no calls of an earlier one.
beforeEach(() => {
  ({ fake, store } = loop);
  swagger = jest.spyOn(http, 'swagger');
});
afterEach(() => swagger.mockRestore());

const requests = (endpoint: string) => fake.api.log.filter((r) => r.endpoint === endpoint);
/**
 * Fits endpoints that take an object. For a list body, `bodyOf` reads the arguments the app passed
 * instead. Both throw when nothing was sent.
 */
const lastBody = (endpoint: string) => requests(endpoint).at(-1)!.params;
/** The list body the app last sent to an endpoint, which the fake's log does not keep. */
const bodyOf = (endpoint: string): Fields[] =>
  swagger.mock.calls.filter(([e]) => e === endpoint).at(-1)![1] as Fields[];
/**
 * Reads the fake server's own tables, not the app's store, so it shows what was really saved.
 * Sorting the texts gives date order because they are "YYYY-MM-DD".
 */
const seriesDates = (repeatId: number) =>
  appointmentTables(fake.api.state)
    .tickets.filter((x) => x.repeatId === repeatId)
    .map((x) => x.appointmentDate)
    .sort();

/**
 * Marcus's two pets at 9:00: the dog's large groom (60) and de-shedding (45) with Dana,
 * the cat's bath (30) with Alex beside; loaded and in the edit model.
 */
async function twoPetVisit(): Promise<number> {
  // Relies on the seed listing the dog before the cat among Marcus's pets.
  const [duke, pixel] = clientTables(fake.api.state)
    .pets.filter((p) => p.customerId === MARCUS)
    .map((p) => p.petId);
  // The dog's lines give no start and follow one another: 540 to 600, then 600 to 645. The cat's
  // line names 540 so that it runs beside them and does not begin at 645.
  const x = book(fake.api.state, appointmentTables(fake.api.state), {
    customerId: MARCUS,
    appointmentDate: MONDAY,
    appointmentStartTime: 540,
    lines: [
      { petId: duke, serviceId: FULL_GROOM_LARGE, staffId: DANA, serviceTime: 60 },
      { petId: duke, serviceId: DE_SHEDDING, staffId: DANA, serviceTime: 45 },
      { petId: pixel, serviceId: CAT_BATH, staffId: ALEX, serviceTime: 30, startTime: 540 },
    ],
  });
  // The load is awaited before the edit model is set up from the same id.
  await store.dispatch(getGroomingTicket(x.id));
  store.dispatch(initializeGroomingTicketFromId(x.id));
  return x.id;
}

/**
 * The rule in the form `getRepeatRule` gives it: weekly on Monday, ended by a count. `repeatBy`
 * and `startsOn` must name the same weekday for the first row to fall on the appointment's own
 * date.
 */
const weekly = (times: number) => ({
  repeatType: 2,
  repeatBy: 1,
  repeatEvery: 1,
  startsOn: MONDAY,
  times,
  type: '1',
});

describe('previews', () => {
  test('a rule sends the lines in stored order; every row starts with the first and lasts all', async () => {
    const id = await twoPetVisit();
    // The block runs from 9:10 to 9:30, inside the cat's bath (9:00 to 9:30) and on Alex alone. So
    // only 13 April conflicts, and only through the second staff member.
    block(fake.api.state, appointmentTables(fake.api.state), ALEX, '2026-04-13', 550, 20, 'Vet');
    const rows = await store.dispatch(getRepeatPreviewByRepeatRule(weekly(3), id));

    const body = lastBody('POST/grooming/repeat/preview');
    // Alex's line comes last although it starts before the 600 of the line above it, which shows
    // that the lines are not sorted by start.
    expect(body.repeatStaffInfoParams).toEqual([
      { staffId: DANA, startTime: 540, serviceTime: 60 },
      { staffId: DANA, startTime: 600, serviceTime: 45 },
      { staffId: ALEX, startTime: 540, serviceTime: 30 },
    ]);
    // An appointment outside any series is announced by the flag; one inside a series sends
    // `repeatId` in its place, as the next test shows.
    expect(body).toMatchObject({ isExistAppt: true, times: 3 });
    expect(body).not.toHaveProperty('repeatId');
    // The duration is the sum of the lines, 60 + 45 + 30 = 135, although the visit itself ends
    // after 105 minutes because the cat is done beside the dog.
    expect(rows.map((r) => [r.date, r.startTime, r.duration, r.isNotConflict])).toEqual([
      [MONDAY, 540, 135, true],
      ['2026-04-13', 540, 135, false],
      ['2026-04-20', 540, 135, true],
    ]);
  });

  // Loading the appointment is enough for a preview; the edit model is not filled here.
  test('an appointment of a series sends its series and no existence flag', async () => {
    const [head] = appointmentTables(fake.api.state).tickets.filter(
      (x) => x.repeatId === SERIES_ID,
    );
    await store.dispatch(getGroomingTicket(head.id));
    await store.dispatch(getRepeatPreviewByRepeatRule(weekly(2), head.id));
    const body = lastBody('POST/grooming/repeat/preview');
    expect(body.repeatId).toBe(SERIES_ID);
    expect(body).not.toHaveProperty('isExistAppt');
  });

  test('chosen dates send one entry per date and line, the first date’s lines first', async () => {
    const id = await twoPetVisit();
    // Dana is blocked from 630 to 660. Her first line ends at 600 and is clear, but the second
    // runs from 600 to 645, so a clash on one line must mark the whole date.
    block(fake.api.state, appointmentTables(fake.api.state), DANA, '2026-04-22', 630, 30, 'Vet');
    const dates = ['2026-04-21', '2026-04-22', '2026-04-24'];
    const rows = await store.dispatch(getRepeatPreviewByMultipleDates(dates, id));
    const entries = bodyOf('PUT/grooming/repeat/conflict');
    // Three dates with three lines make nine entries, grouped by date. `appointmentTime` carries
    // the date here; the time of day is in `startTime`.
    expect(entries.map((e) => [e.appointmentTime, e.staffId, e.startTime, e.duration])).toEqual(
      dates.flatMap((date) => [
        [date, DANA, 540, 60],
        [date, DANA, 600, 45],
        [date, ALEX, 540, 30],
      ]),
    );
    // The nine entries come back as three rows, one for each date.
    expect(rows.map((r) => [r.date, r.isNotConflict])).toEqual([
      ['2026-04-21', true],
      ['2026-04-22', false],
      ['2026-04-24', true],
    ]);
  });

  test('a reply row without a date is refused whole', async () => {
    const id = await twoPetVisit();
    // The reply has a success code and its first row is usable; only the second lacks a date. The
    // call must still fail, not return a shortened list that would silently leave an appointment
    // out.
    fake.api.fail({
      endpoint: 'POST/grooming/repeat/preview',
      code: 200,
      data: [{ date: MONDAY }, { startTime: 600 }],
    });
    await expect(store.dispatch(getRepeatPreviewByRepeatRule(weekly(2), id))).rejects.toThrow(
      'Unexpected reply',
    );
  });
});

describe('creating', () => {
  test('by rule: one series, one body per row with its date and start, the source its own id', async () => {
    const id = await twoPetVisit();
    const rows = await store.dispatch(getRepeatPreviewByRepeatRule(weekly(5), id));
    const outcome = await store.dispatch(
      submitRepeatPreview({ repeatRule: weekly(5), selectedDates: [], rows, ticketId: id }, {}),
    );
    expect(outcome).toBe('created');

    // The seed already holds a series, so the new one is found by leaving that one out.
    const [series] = repeatTables(fake.api.state).series.filter((s) => s.id !== SERIES_ID);
    const sent = requests('POST/grooming/appointment/repeat');
    // One request carries all five bodies. The source's id travels as text in the parameters,
    // apart from the list that `bodyOf` reads below.
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ appointmentId: String(id) });
    expect(lastBody('POST/grooming/repeat/rule')).toMatchObject({ isExistAppt: true });
    // The source counts as the first of the five, so a rule for five times adds four new
    // appointments.
    expect(seriesDates(series.id)).toEqual([
      MONDAY,
      '2026-04-13',
      '2026-04-20',
      '2026-04-27',
      '2026-05-04',
    ]);
    // The bodies for the copies carry the source's id as well, both on the appointment and on its
    // lines; the date and `repeatId` are what place them in the series.
    const bodies = bodyOf('POST/grooming/appointment/repeat');
    expect(
      bodies.map((b) => [b.appointmentDateString, b.appointmentStartTime, b.repeatId, b.id]),
    ).toEqual(rows.map((r) => [r.date, 540, series.id, id]));
    expect(bodies.every((b) => (b.petServices as Fields[]).every((l) => l.groomingId === id))).toBe(
      true,
    );
    // `every` would also hold for an empty list; the five dates checked above make sure that there
    // are four copies to look at.
    const made = appointmentTables(fake.api.state).tickets.filter(
      (x) => x.repeatId === series.id && x.id !== id,
    );
    expect(made.every((x) => x.appointmentStartTime === 540 && x.lines.length === 3)).toBe(true);
  });

  test('the appointments failing once: the retry adds them to the series made the first time', async () => {
    const id = await twoPetVisit();
    const rows = await store.dispatch(getRepeatPreviewByRepeatRule(weekly(3), id));
    const input = { repeatRule: weekly(3), selectedDates: [], rows, ticketId: id };
    // The same object goes into both calls. The first leaves the new series' id in it before the
    // appointments fail, and the second finds the id there and skips making a series.
    const held: HeldSeries = {};
    // Only the first request fails, so the second call with the same input can succeed.
    fake.api.fail({ endpoint: 'POST/grooming/appointment/repeat', code: 500, times: 1 });
    await expect(store.dispatch(submitRepeatPreview(input, held))).rejects.toThrow();
    expect(held.repeatId).toBeGreaterThan(0);
    expect(await store.dispatch(submitRepeatPreview(input, held))).toBe('created');

    // Counted over both calls: one rule sent and one series beyond the seeded one. A retry that
    // began afresh would leave an empty series behind.
    expect(requests('POST/grooming/repeat/rule')).toHaveLength(1);
    expect(repeatTables(fake.api.state).series.filter((s) => s.id !== SERIES_ID)).toHaveLength(1);
    expect(seriesDates(held.repeatId!)).toEqual([MONDAY, '2026-04-13', '2026-04-20']);
  });

  // With no rows left there is nothing to make, whichever way the dates were chosen. The outcome
  // is 'done' and not 'created', which lets the preview screen finish without announcing new
  // appointments.
  test.each([
    ['every row dropped', { repeatRule: weekly(3), selectedDates: [] }, 'done'],
    ['no dates chosen', { selectedDates: [] }, 'done'],
  ])('%s: nothing is sent and the completion runs', async (_name, input, outcome) => {
    const id = await twoPetVisit();
    expect(
      await store.dispatch(submitRepeatPreview({ ...input, rows: [], ticketId: id }, {})),
    ).toBe(outcome);
    expect(requests('POST/grooming/repeat/rule')).toHaveLength(0);
    expect(requests('POST/grooming/appointment/multiple')).toHaveLength(0);
  });

  test('on chosen dates: plain copies in no series, sent without a query', async () => {
    const id = await twoPetVisit();
    const dates = ['2026-04-21', '2026-04-24'];
    const rows = await store.dispatch(getRepeatPreviewByMultipleDates(dates, id));
    await store.dispatch(submitRepeatPreview({ selectedDates: dates, rows, ticketId: id }, {}));
    // The source is on 6 April, outside the chosen dates, so only the copies are found. A
    // `repeatId` of 0 means no series.
    const copies = appointmentTables(fake.api.state).tickets.filter(
      (x) => x.customerId === MARCUS && dates.includes(x.appointmentDate),
    );
    expect(copies.map((x) => [x.appointmentDate, x.repeatId])).toEqual([
      ['2026-04-21', 0],
      ['2026-04-24', 0],
    ]);
    // The list is the body, so the parameters stay empty. `in` checks that the key itself is
    // absent, which an undefined value would not satisfy.
    expect(requests('POST/grooming/appointment/multiple')[0].params).toEqual({});
    expect(bodyOf('POST/grooming/appointment/multiple').map((b) => 'repeatId' in b)).toEqual([
      false,
      false,
    ]);
  });
});

describe('an existing series', () => {
  test('loads in date order, and a changed end is stored once the server agrees', async () => {
    await store.dispatch(getRepeatRuleRecord(SERIES_ID));
    // Read from the store, where the thunk puts the series it has loaded.
    const loaded = store.select(groomingRepeatRuleMapBox.mustGetItem(SERIES_ID));
    expect(loaded.times).toBe(SERIES_TIMES);
    const dates = loaded.existsAppointments.map((a) => a.appointmentDate);
    // Sorts a copy: sorting `dates` itself would compare the list with itself and prove nothing.
    expect(dates).toEqual([...dates].sort());
    expect(loaded.setEndOnDate).toBe(dates.at(-1));

    // The refused change must leave the old count in the store. Only the second, accepted one
    // brings it to 10, so the store is not changed ahead of the reply.
    fake.api.fail({ endpoint: 'PUT/grooming/repeat/rule', code: 500, times: 1 });
    const change = { repeatId: SERIES_ID, times: 10, type: '1' };
    await expect(store.dispatch(updateRepeatRuleRecord(change))).rejects.toThrow();
    expect(store.select(groomingRepeatRuleMapBox.mustGetItem(SERIES_ID)).times).toBe(SERIES_TIMES);
    await store.dispatch(updateRepeatRuleRecord(change));
    expect(store.select(groomingRepeatRuleMapBox.mustGetItem(SERIES_ID)).times).toBe(10);
  });

  test('a change sends the new end, then the rows become the series', async () => {
    const tickets = appointmentTables(fake.api.state).tickets;
    const [head] = tickets.filter((x) => x.repeatId === SERIES_ID);
    await store.dispatch(getGroomingTicket(head.id));
    store.dispatch(initializeGroomingTicketFromId(head.id));
    // Midnight UTC is read back in UTC, so the machine's zone cannot move the day. Sunday comes
    // out as 0 and becomes 7, the way `repeatBy` counts.
    const weekday = new Date(`${head.appointmentDate}T00:00:00Z`).getUTCDay() || 7;
    const rule = { ...weekly(3), repeatBy: weekday, startsOn: head.appointmentDate };
    const rows = await store.dispatch(getRepeatPreviewByRepeatRule(rule, head.id));
    expect(
      await store.dispatch(
        submitRepeatPreview({ repeatRule: rule, selectedDates: [], rows, ticketId: head.id }, {}),
      ),
    ).toBe('updated');
    // An exact match: only the end is sent for an existing series, and the rule's interval,
    // weekday and start stay out of the request.
    expect(lastBody('PUT/grooming/repeat/rule')).toEqual({
      repeatId: SERIES_ID,
      times: 3,
      type: '1',
    });
    // The sorted dates equal the rows as they came, so the rows are in date order and no earlier
    // date of the series is left over.
    expect(seriesDates(SERIES_ID)).toEqual(rows.map((r) => r.date));
    expect(seriesDates(SERIES_ID)).toHaveLength(3);
  });
});
