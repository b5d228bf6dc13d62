/*
 * Checks which requests a dragged card sends, with the HTTP layer replaced by a spy. Rows are
 * grouped into cards, a card goes to updateScheduleByDragAndDrop, and the recorded calls are
 * compared with the expected endpoint, body and query. Replies are queued in the order they will
 * be used: an appointment needs its details and then the save, a block only the save. Cards that
 * cannot be saved must resolve to false without a request.
 */
import dayjs from 'dayjs';

import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { http } from '@/http';
import { toastOverlay } from '@/ui/toastOverlay';

import { groupDayRowsIntoCards, type CalendarDayRow } from './records';
import { MSG_BLOCK_MISSING, updateScheduleByDragAndDrop } from './schedule';
import { APPOINTMENT_SOURCE } from '../records';

const DAY = '2024-05-15';
const DANA = 4001;
const SAM = 4002;
const at = (hh: number, mm = 0) => dayjs(`${DAY} 00:00`).hour(hh).minute(mm);

/**
 * Tests read requests by position and count them, so the recorded calls must start empty for each
 * test.
 */
const held = storeWithSpiedRequests(2001);
beforeEach(() => jest.spyOn(http, 'handleError').mockImplementation(() => undefined));

/**
 * The given fields come last and win over the defaults. Times are minutes from midnight, so 540 is
 * 9:00.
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
  ...fields,
});

// A bath by Dana at 9:00 and a haircut by Sam at 9:30, for the same dog.
const BATH = row({ petDetailId: 71, serviceId: 501, serviceType: 1, servicePrice: 40 });
/**
 * Starts at 570, just when the bath ends (540 + 30). It shares ticket 7 with the bath but has
 * another staff member, so the two rows become two cards.
 */
const HAIRCUT = row({
  petDetailId: 72,
  serviceId: 502,
  serviceType: 1,
  servicePrice: 60,
  startTime: 570,
  staffId: SAM,
});

/**
 * The same row as the server's details give it. The extra fields come last, so a test can blank
 * the two scope marks.
 */
const line = (r: CalendarDayRow, extra: object = {}) => ({
  petDetailId: r.petDetailId,
  serviceId: r.serviceId,
  serviceType: r.serviceType,
  servicePrice: r.servicePrice,
  serviceTime: r.serviceTime,
  startTime: r.startTime,
  staffId: r.staffId,
  scopeTypePrice: 1,
  scopeTypeTime: 1,
  ...extra,
});

/**
 * Puts all lines under pet 100, so the rows used with it must be for that pet. The extra fields
 * replace top-level ones such as repeatId.
 */
const detail = (lines: object[], extra: object = {}) =>
  ok({
    id: 7,
    customerId: 9,
    isPaid: 2,
    isWaitingList: 0,
    colorCode: '#f96b18',
    repeatId: 0,
    groomingAlertNotes: { note: 'Nervous with the dryer.' },
    petInfoDetails: [{ petId: 100, groomingPetServiceDTOS: lines }],
    ...extra,
  });

/**
 * Rows are copied before grouping, so a card that is changed by a move cannot alter the constants
 * shared between tests.
 */
const cardOf = (rows: CalendarDayRow[], staffId: number) =>
  groupDayRowsIntoCards(rows.map((r) => ({ ...r }))).find((c) => c.staffId === staffId)!;

type Body = Record<string, unknown> & { petServices: Record<string, unknown>[] };
/**
 * Counts from 0 within a test. For an appointment, 0 is the load and 1 the save; the optional
 * third element holds the request options.
 */
const sent = (n: number) => held.swagger.mock.calls[n] as [string, Body, unknown?];

describe('an appointment card', () => {
  // The last two numbers are the moved line's start and the appointment's start, which is the
  // earlier of that and the bath's 540: 660 gives 540, while 480 gives 480.
  test.each([
    ['later, in its column', at(11), 660, 540],
    ['earlier than the rest of the appointment', at(8), 480, 480],
  ])('moved %s sends every line, the others unchanged', async (_, start, own, first) => {
    held.swagger.mockResolvedValueOnce(detail([line(BATH), line(HAIRCUT)]));
    held.swagger.mockResolvedValueOnce(ok(null));
    const card = cardOf([BATH, HAIRCUT], SAM);
    await expect(held.store.dispatch(updateScheduleByDragAndDrop(card, start))).resolves.toBe(true);

    expect(sent(0)).toEqual(['GET/grooming/appointment/detail/pup', { id: 7 }]);
    const [endpoint, body] = sent(1);
    expect(endpoint).toBe('PUT/grooming/appointment');
    // Comparing the key list as an array fixes the order of the fields too, and fails on any extra
    // one, such as a repeatId for an appointment outside a series.
    expect(Object.keys(body)).toEqual([
      'petServices',
      'isWaitingList',
      'source',
      'appointmentDateString',
      'isPaid',
      'appointmentStartTime',
      'customerId',
      'colorCode',
      'id',
      'alertNotes',
    ]);
    expect(body).toMatchObject({
      source: APPOINTMENT_SOURCE,
      appointmentDateString: DAY,
      appointmentStartTime: first,
      customerId: 9,
      alertNotes: 'Nervous with the dryer.',
      id: 7,
    });
    // The moved card's line comes first and carries no petDetailId, while the untouched bath keeps
    // its 71.
    expect(body.petServices).toEqual([
      {
        serviceType: 1,
        petId: 100,
        startTime: own,
        servicePrice: 60,
        groomingId: 7,
        serviceId: 502,
        serviceTime: 30,
        staffId: SAM,
        scopeTypePrice: 1,
        scopeTypeTime: 1,
      },
      {
        serviceType: 1,
        petId: 100,
        scopeTypePrice: 1,
        startTime: 540,
        servicePrice: 40,
        groomingId: 7,
        serviceId: 501,
        serviceTime: 30,
        staffId: DANA,
        scopeTypeTime: 1,
        petDetailId: 71,
      },
    ]);
  });

  test('a line of the same pet and service on another card is kept, not deleted', async () => {
    // Two baths of one dog: one in the morning by Dana, one after lunch by Sam.
    const second = row({ ...BATH, petDetailId: 73, startTime: 780, staffId: SAM });
    // Both lines have pet 100 and service 501. Leaving out the server's lines by pet and service
    // alone would drop the one at 780 along with the moved one.
    held.swagger.mockResolvedValueOnce(detail([line(BATH), line(second)]));
    held.swagger.mockResolvedValueOnce(ok(null));
    await held.store.dispatch(updateScheduleByDragAndDrop(cardOf([BATH, second], DANA), at(10)));
    const lines = sent(1)[1].petServices;
    expect(lines).toHaveLength(2);
    expect(lines.map((l) => [l.startTime, l.staffId])).toEqual([
      [600, DANA],
      [780, SAM],
    ]);
  });

  test('moved to another column, its rows take the staff member and the others keep theirs', async () => {
    held.swagger.mockResolvedValueOnce(detail([line(BATH), line(HAIRCUT)]));
    held.swagger.mockResolvedValueOnce(ok(null));
    const card = cardOf([BATH, HAIRCUT], DANA);
    // Without a start the card keeps its time, so the bath stays at 540 and only its staff member
    // changes.
    await held.store.dispatch(updateScheduleByDragAndDrop(card, undefined, 4003));
    expect(sent(1)[1].petServices.map((l) => [l.serviceId, l.staffId, l.startTime])).toEqual([
      [501, 4003, 540],
      [502, SAM, 570],
    ]);
    // The card itself is moved in memory.
    expect(card.staffId).toBe(4003);
  });

  test('a line the server has without saved marks is sent as not saved, and no empty fields', async () => {
    // One mark is undefined and the other null; both must be sent as 2. The zero customer and the
    // empty strings must be left out of the body altogether.
    held.swagger.mockResolvedValueOnce(
      detail([line(BATH, { scopeTypePrice: undefined, scopeTypeTime: null }), line(HAIRCUT)], {
        customerId: 0,
        colorCode: '',
        groomingAlertNotes: { note: '' },
      }),
    );
    held.swagger.mockResolvedValueOnce(ok(null));
    await held.store.dispatch(updateScheduleByDragAndDrop(cardOf([BATH, HAIRCUT], DANA), at(9)));
    const body = sent(1)[1];
    expect(body.petServices[0]).toMatchObject({ scopeTypePrice: 2, scopeTypeTime: 2 });
    expect(body).not.toHaveProperty('customerId');
    expect(body).not.toHaveProperty('colorCode');
    expect(body).not.toHaveProperty('alertNotes');
  });

  test('of a series: the scope goes in the body and the query, with the series id', async () => {
    const repeated = { ...BATH, repeatId: 31 };
    // The series id is on the row as well as in the details, as it would be for a stored
    // occurrence.
    held.swagger.mockResolvedValueOnce(detail([line(repeated)], { repeatId: 31 }));
    held.swagger.mockResolvedValueOnce(ok(null));
    await held.store.dispatch(
      updateScheduleByDragAndDrop(cardOf([repeated], DANA), at(10), undefined, 3),
    );
    const [endpoint, body, options] = sent(1);
    expect(endpoint).toBe('PUT/grooming/appointment/repeat');
    expect(body).toMatchObject({ type: 3, repeatId: 31 });
    expect(Object.keys(body).slice(-2)).toEqual(['type', 'repeatId']);
    // The scope is sent twice, in the body and in the query, and the two must agree.
    expect(options).toEqual({ query: { type: 3 } });
  });

  test('a failed load fails the save and sends nothing more', async () => {
    held.swagger.mockRejectedValueOnce(new Error('Appointment not found'));
    await expect(
      held.store.dispatch(updateScheduleByDragAndDrop(cardOf([BATH], DANA), at(10))),
    ).rejects.toThrow('Appointment not found');
    // The one call is the failed load; no save may follow, since the other lines of the
    // appointment are unknown.
    expect(held.swagger).toHaveBeenCalledTimes(1);
  });
});

describe('a block card', () => {
  const LUNCH = row({
    ticketId: 8,
    isBlock: 1,
    petId: 0,
    customerId: 0,
    startTime: 780,
    serviceTime: 60,
    colorCode: '#D3D3D3',
    ticketComments: 'Lunch',
  });

  // In the second case 1410 + 60 would be 1470, past the end of the day, so the end is cut to 1439
  // (23:59) and the start is kept.
  test.each([
    ['to 15:00', at(15), undefined, 900, 960],
    // Held at the day's last minute, so its end never comes before its start.
    ['past midnight', at(23, 30), undefined, 1410, 1439],
  ])('moved %s sends its new times', async (_, start, staffId, startTime, endTime) => {
    held.swagger.mockResolvedValueOnce(ok(null));
    await expect(
      held.store.dispatch(updateScheduleByDragAndDrop(cardOf([LUNCH], DANA), start, staffId)),
    ).resolves.toBe(true);
    // Comparing the whole call shows that no query options are sent outside a series. No staff
    // member is given, so the block stays with Dana.
    expect(sent(0)).toEqual([
      'PUT/grooming/appointment/block',
      {
        ticketId: 8,
        appointmentTime: DAY,
        startTime,
        endTime,
        staffId: DANA,
        colorCode: '#D3D3D3',
        desc: 'Lunch',
      },
    ]);
  });

  test('of a series is saved with its scope and series id', async () => {
    held.swagger.mockResolvedValueOnce(ok(null));
    const card = cardOf([{ ...LUNCH, repeatId: 44 }], DANA);
    // No scope is passed, so this also fixes the default: type 1 in both the body and the query.
    await held.store.dispatch(updateScheduleByDragAndDrop(card, at(14), SAM));
    expect(sent(0)[0]).toBe('PUT/grooming/appointment/block/repeat');
    expect(sent(0)[1]).toMatchObject({ staffId: SAM, startTime: 840, type: 1, repeatId: 44 });
    expect(sent(0)[2]).toEqual({ query: { type: 1 } });
  });

  test('without rows is not sent and says so', async () => {
    const show = jest.spyOn(toastOverlay, 'show').mockImplementation(() => 0);
    const card = cardOf([LUNCH], DANA);
    // Emptied after grouping, because a card has to be built from at least one row.
    card.ticketList.length = 0;
    await expect(held.store.dispatch(updateScheduleByDragAndDrop(card, at(15)))).resolves.toBe(
      false,
    );
    expect(show).toHaveBeenCalledWith('fail', MSG_BLOCK_MISSING, 1);
    expect(held.swagger).not.toHaveBeenCalled();
  });
});

test('a card without an appointment sends nothing', async () => {
  const card = cardOf([BATH], DANA);
  // Set after grouping, so the card still has its rows and the zero ticket id alone stops the
  // save, before even the details are loaded.
  card.ticketId = 0;
  await expect(held.store.dispatch(updateScheduleByDragAndDrop(card, at(10)))).resolves.toBe(false);
  expect(held.swagger).not.toHaveBeenCalled();
});
