/*
 * Pins how calendar cards read, change, copy and get built, working on real card records with no
 * mocks apart from a faked clock in the undated previews. Small builders make the input: one fills
 * in a complete day row, another wraps such rows in a card with fixed times and no pet infos. The
 * getter tests use that hand-made card, while the tests of grouping, cloning and previews go
 * through the functions that lay rows into cards and fill the pet infos. Cards and rows change in
 * place, so each test builds its own and many check what a change leaves alone.
 */
import dayjs from 'dayjs';

import { ID_INVALID } from '@/features/account/session';

import {
  CalendarGroomingTicketRecord,
  CardStatus,
  GroomingCardType,
  groupDayRowsIntoCards,
  PetInfoRecord,
  type CalendarDayRow,
  type TicketDisplayBody,
} from './records';

const DAY = '2024-05-15';
const at = (time: string, date = DAY) => dayjs(`${date} ${time}`, 'YYYY-MM-DD HH:mm');
const clock = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm');

/** A day row: one pet-service line. */
function row(fields: Partial<CalendarDayRow> = {}): CalendarDayRow {
  // The defaults describe a confirmed, unpaid service from 540 (09:00) to 570 (09:30). Overrides
  // are spread last, so a field passed as undefined really does replace its default, which some
  // tests rely on.
  return {
    ticketId: 7,
    appointmentDate: DAY,
    startTime: 540,
    serviceTime: 30,
    staffId: 4001,
    status: 2,
    isPaid: 2,
    petId: 9,
    petName: 'Biscuit',
    petDetailId: 1,
    serviceId: 6101,
    serviceName: 'Full groom',
    ...fields,
  };
}

/**
 * The times stay 09:00 to 10:00 whatever the rows say, because nothing is grouped here. For the
 * same reason petInfoList starts empty, and a call without arguments gives a card with no rows.
 */
const card = (...rows: Partial<CalendarDayRow>[]) =>
  CalendarGroomingTicketRecord.create({
    startTime: at('09:00'),
    endTime: at('10:00'),
    ticketId: 7,
    staffId: 4001,
    ticketList: rows.map(row),
  });

const span = (c: CalendarGroomingTicketRecord) =>
  `${c.startTime.format('HH:mm')}-${c.endTime.format('HH:mm')}`;

// The cases follow the order of the checks: known status, cancelled, paid, checked out, checked
// in, and last the status's own label. Moving one check changes the texts: the first case has
// status 4 and isPaid 1, and would read PAID if payment were asked first.
describe('a card’s status', () => {
  test.each([
    [
      'a cancelled, checked-out, paid one',
      { status: 4, isPaid: 1, checkOutTime: 5 },
      'CANCELLED',
      'CANCELLED',
    ],
    ['a paid one never checked in', { status: 2, isPaid: 1 }, 'PAID', 'FINISHED'],
    [
      'a checked-out, partly paid one',
      { status: 3, isPaid: 3, checkInTime: 4, checkOutTime: 5 },
      'PARTIAL PAID',
      'FINISHED',
    ],
    [
      'a checked-out, unpaid one',
      { status: 3, isPaid: 2, checkInTime: 4, checkOutTime: 5 },
      'UNPAID',
      'FINISHED',
    ],
    [
      'a checked-in, unpaid one',
      { status: 2, isPaid: 2, checkInTime: 4 },
      'CHECKED IN',
      'CHECKED IN',
    ],
    ['an unconfirmed one', { status: 1 }, 'UNCONFIRMED', 'UNCONFIRMED'],
    ['a confirmed one', { status: 2 }, 'CONFIRMED', 'CONFIRMED'],
    ['a finished one without a check-out', { status: 3 }, 'FINISHED', 'FINISHED'],
    ['a row of no known status (a preview)', { status: 0, isPaid: 1 }, undefined, undefined],
    ['a row with status 5', { status: 5 }, undefined, undefined],
  ])('%s shows %s', (_name, fields, status, withoutPaid) => {
    const c = card(fields);
    expect(c.getAppointmentStatus()).toBe(status);
    // The three payment texts collapse to FINISHED and the rest pass through, undefined included.
    // A paid appointment therefore reads FINISHED even when it was never checked in.
    expect(c.getAppointmentStatusWithoutPaid()).toBe(withoutPaid);
    // Ready to check out exactly while it shows "CHECKED IN".
    expect(c.readyToCheckout()).toBe(status === CardStatus.Checked_in);
  });

  test('a card without rows has no status, payment or client', () => {
    const empty = CalendarGroomingTicketRecord.create({});
    // The kind of empty value matters to callers: texts used directly fall back to '', sums and
    // ids to 0, and lookups to undefined. The payment text is undefined only because there is no
    // row; a row without a payment state reads "Unpaid".
    expect([
      empty.getAppointmentStatus(),
      empty.getStatus(),
      empty.getPaymentStatusText(),
      empty.getCustomerInfo(),
      empty.getFirstTicket(),
      empty.containsTicket(),
      empty.getCustomerFullName(),
      empty.getTotalPrice(),
      empty.getCustomerId(),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, false, '', 0, 0]);
  });

  // The row's states count from 1 and getPaymentStatus counts from 0, so 3 comes out as 2. Only
  // the partly paid state has a short text that differs from its full one.
  test.each([
    [1, 0, 'Paid', 'Paid', '#29CD57'],
    [2, 1, 'Unpaid', 'Unpaid', '#E02020'],
    [3, 2, 'Partial', 'Partial Paid', '#0091FF'],
  ])('payment state %i reads %i, "%s" in short', (isPaid, status, short, text, color) => {
    const c = card({ isPaid });
    expect(c.getPaymentStatus()).toBe(status);
    expect(c.getPaymentStatusText({ inShort: true })).toBe(short);
    expect(c.getPaymentStatusProps()).toEqual({ text, color });
  });

  test('a row without a payment state has none', () => {
    // Zero is caught before the subtraction, which would otherwise give -1. The text getter names
    // just the paid and partly paid states and lets everything else fall through to "Unpaid", so
    // it differs from the other two here.
    const c = card({ isPaid: 0 });
    expect([c.getPaymentStatus(), c.getPaymentStatusProps(), c.getPaymentStatusText()]).toEqual([
      undefined,
      undefined,
      'Unpaid',
    ]);
  });
});

describe('a card’s first row', () => {
  // Blank texts need a check of their own because Number('') is 0, which would put the client on
  // the equator or the prime meridian. 'abc' and 'NaN' both convert to NaN and fail the finite
  // test, and one bad half discards the pair.
  test.each([
    ['37.7', '-122.4', { longitude: -122.4, latitude: 37.7 }],
    [' 37.7 ', ' -122.4', { longitude: -122.4, latitude: 37.7 }],
    [' ', '-122.4', undefined],
    ['37.7', 'abc', undefined],
    ['37.7', undefined, undefined],
    ['', '', undefined],
    ['NaN', '1', undefined],
  ])('lat %j and lng %j place the client at %j', (lat, lng, place) => {
    expect(card({ lat, lng }).getCustomerCoordinate()).toEqual(place);
  });

  test('colours fall back to black when blank', () => {
    // Two spaces are a truthy string, so a plain `||` fallback would let them through as a colour;
    // the getter trims before it decides.
    const c = card({ colorCode: '#123456', serviceColorCode: '  ' });
    expect([c.getColorCodeFromFirstTicket(), c.getColorCodeFromFirstService()]).toEqual([
      '#123456',
      '#000000',
    ]);
    expect(card({ colorCode: '' }).getColorCodeFromFirstTicket()).toBe('#000000');
  });

  test('notes, client and repeat are read only from a row with a status', () => {
    const fields = {
      alertNotes: 'Bites',
      ticketComments: 'Short cut',
      customerId: 5,
      repeatId: 3,
      bookOnlineStatus: 1,
    };
    // The builder's status of 2 is what lets these getters see the row at all.
    const withStatus = card(fields);
    expect([
      withStatus.getAlertNotes(),
      withStatus.getTicketComment(),
      withStatus.getCustomerId(),
      withStatus.isRepeated(),
      withStatus.isOnlineBooking(),
    ]).toEqual(['Bites', 'Short cut', 5, true, true]);
    // The same fields with status 0 give the fallbacks, because these getters share one lookup
    // that ignores a first row whose status is falsy.
    const without = card({ ...fields, status: 0 });
    expect([
      without.getAlertNotes(),
      without.getTicketComment(),
      without.getCustomerId(),
      without.isRepeated(),
      without.isOnlineBooking(),
    ]).toEqual(['', '', 0, false, false]);
  });

  test('the client’s name, contact and the money of every row', () => {
    // Only the price is summed over the rows: 65 + 10.5 + 0 = 75.5, with the undefined price
    // counting as 0 instead of turning the sum into NaN. Name and contact come from the first row
    // alone.
    const c = card(
      {
        customerFirstName: 'Olivia',
        customerLastName: '',
        clientColor: '',
        servicePrice: 65,
        city: 'SF',
      },
      { servicePrice: 10.5 },
      { servicePrice: undefined },
    );
    expect(c.getCustomerFullName()).toBe('Olivia');
    expect(c.getTotalPrice()).toBe(75.5);
    expect(c.getCustomerInfo()).toEqual({
      colorCode: '#000000',
      fullAddress: '',
      city: 'SF',
      zipcode: '',
      phoneNumber: '',
    });
  });

  test.each([
    ['normal', 0, GroomingCardType.Appointment],
    ['normal', 3, GroomingCardType.AppointmentRepeat],
    ['block', 0, GroomingCardType.Block],
    ['block', 3, GroomingCardType.BlockRepeat],
  ] as const)('a %s card of series %i is of kind %i', (type, repeatId, kind) => {
    const c = card({ repeatId });
    // The kind is set by hand since the builder takes no type; in grouping it comes from the row's
    // isBlock. The repeat half of the answer needs a row with a status, which the default 2
    // supplies.
    c.type = type;
    expect(c.calcCardType()).toBe(kind);
    expect(c.checkIfIsBlockFromTickets()).toBe(type === 'block');
  });
});

describe('a card’s times', () => {
  test('01:30 on the next day, since the card’s midnight, is 25 and a half hours', () => {
    const c = card();
    // With a second argument the days between count, 1440 for the one day passed plus 90. Without
    // it only the clock reading is left, as the next check shows.
    expect(c.getTimeDurationInMinutes(at('01:30', '2024-05-16'), at('00:00'))).toBe(1440 + 90);
    expect(c.getTimeDurationInMinutes(at('01:30', '2024-05-16'))).toBe(90);
    expect(c.startTimeDiffFromStartOfDayInMilliSeconds()).toBe(540 * 60_000);
    expect(c.endTimeDiffFromStartOfDayInMilliSeconds()).toBe(600 * 60_000);
    expect([c.getDuration('minute'), c.getDuration('hour')]).toEqual([60, 1]);
  });

  test('moved to 10:00, rows of 30 and 45 minutes start at 600 and 630 and end at 11:15', () => {
    // The second row's own 900 is ignored: rows are laid in list order, the first at 600, the next
    // at 600 + 30 = 630, and the end falls 75 minutes after 10:00.
    const c = card({ serviceTime: 30 }, { serviceTime: 45, startTime: 900 });
    const start = at('10:00');
    c.updatePetServicesStartTime(start);
    expect(c.ticketList.map((r) => r.startTime)).toEqual([600, 630]);
    expect(span(c)).toBe('10:00-11:15');
    // The card keeps a clone of the start it is given, not the caller's object.
    expect(c.startTime).not.toBe(start);
    // Without a start, the rows are laid again from the card's own.
    c.ticketList[1].startTime = 0;
    c.updatePetServicesStartTime();
    expect(c.ticketList.map((r) => r.startTime)).toEqual([600, 630]);
  });

  test('a new staff member takes the card and every row; the layout units reset', () => {
    const c = card({}, {});
    // Non-zero values in all five layout fields make sure the reset is what produces the zeros.
    Object.assign(c, { top: 3, left: 4, width: 5, height: 6, index: 2 });
    c.setServicesStaff(4002);
    c.resetCardUnits();
    expect([c.staffId, ...c.ticketList.map((r) => r.staffId)]).toEqual([4002, 4002, 4002]);
    expect([c.top, c.left, c.width, c.height, c.index]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('a card’s identity and copies', () => {
  test('the key is empty without a pet or service, else written exactly so', () => {
    const c = card();
    expect(c.getKey()).toBe('');
    // A pet with no service entry is still not enough for a key, so both parts have to be there.
    c.petInfoList.push(PetInfoRecord.create({ petId: 9 }));
    expect(c.getKey()).toBe('');
    c.petInfoList[0].petDetailList.push({ petDetialId: 31, serviceName: 'Bath', serviceId: 6103 });
    // The line breaks and the eight spaces are part of the key, so reformatting the template would
    // change it. Only the first pet and its first service go in.
    expect(c.getKey()).toBe(
      `7@\n        ${at('09:00').format()}\n        &&petKey=9\n        &&serviceKey=31`,
    );
  });

  test('every new card and pet info has lists of its own', () => {
    const a = CalendarGroomingTicketRecord.create({});
    const b = new CalendarGroomingTicketRecord();
    // The entity defaults hold one shared array per list field. Without the constructor's fresh
    // lists, these pushes would show up in the other card and in cards created later.
    a.ticketList.push(row());
    a.petInfoList.push(PetInfoRecord.create({ petId: 1 }));
    a.petInfoList[0].codeList.push({ id: 1 });
    expect([b.ticketList, b.petInfoList]).toEqual([[], []]);
    expect(PetInfoRecord.create({}).codeList).toEqual([]);
    expect(CalendarGroomingTicketRecord.create({}).ticketList).toEqual([]);
  });

  test('a clone shares no row, pet, code or service entry with its card', () => {
    // Going through the grouping fills the pet infos too. The first row ends at 540 + 30 = 570,
    // where the second starts, so one card comes out with one pet and two service entries.
    const [source] = groupDayRowsIntoCards([
      row({ zuvPetCodeInfos: [{ petCodeId: 3, color: '#f00' }] }),
      row({ startTime: 570, petDetailId: 2, serviceId: 6201 }),
    ]);
    // Both fields are moved off their defaults so that the comparison below would notice a clone
    // that forgot them.
    source.driveInTime = 12;
    source.modifying = true;
    const copy = source.clone();
    expect(copy).not.toBe(source);
    expect(copy.toJSON()).toEqual(source.toJSON());
    copy.updatePetServicesStartTime(at('13:00'));
    copy.setServicesStaff(4003);
    copy.petInfoList[0].petDetailList[0].serviceName = 'changed';
    // The colour is changed in both places that hold codes, the pet info and the row. A one-level
    // copy of the row would still share the nested code objects with the source.
    (copy.petInfoList[0].codeList[0] as { color: string }).color = '#0f0';
    copy.ticketList[0].zuvPetCodeInfos![0].color = '#0f0';
    expect(span(source)).toBe('09:00-10:00');
    expect(source.ticketList.map((r) => [r.startTime, r.staffId])).toEqual([
      [540, 4001],
      [570, 4001],
    ]);
    expect(source.petInfoList[0].petDetailList[0].serviceName).toBe('Full groom');
    expect(source.petInfoList[0].codeList[0]).toEqual({ petCodeId: 3, color: '#f00' });
    expect(source.ticketList[0].zuvPetCodeInfos![0].color).toBe('#f00');
  });

  test('entries are found by pet and service', () => {
    const entries = [
      { petId: 1, serviceId: 2 },
      { petId: 3, serviceId: 4 },
    ];
    expect(card().calcInclude(entries, 3, 4)).toBe(true);
    // Pet 1 and service 4 both occur, but in different entries; one entry has to match both.
    expect(card().calcInclude(entries, 1, 4)).toBe(false);
    expect(CalendarGroomingTicketRecord.ownId(3, DAY, 1)).toBe('3_2024-05-15_1');
  });
});

describe('grouping a day’s rows into cards', () => {
  test('one staff member’s back-to-back rows make one card; a gap starts another', () => {
    // The rows arrive latest first and are sorted before joining. 540 + 30 = 570 continues the
    // card, while 570 + 30 = 600 is not 615, so the last row opens a second one.
    const cards = groupDayRowsIntoCards([
      row({ startTime: 615, serviceTime: 30, petDetailId: 3 }),
      row({ startTime: 570, petDetailId: 2 }),
      row({ startTime: 540, petDetailId: 1 }),
    ]);
    expect(cards.map(span)).toEqual(['09:00-10:00', '10:15-10:45']);
    expect(cards[0].ticketList.map((r) => r.petDetailId)).toEqual([1, 2]);
  });

  test('services of two staff members at the same hour make a card each', () => {
    const cards = groupDayRowsIntoCards([
      row({ staffId: 4002, petDetailId: 2 }),
      row({ staffId: 4001, petDetailId: 1 }),
    ]);
    // Both cards start at 09:00, so their order is what the sort by staff id left behind.
    expect(cards.map((c) => [c.staffId, span(c)])).toEqual([
      [4001, '09:00-09:30'],
      [4002, '09:00-09:30'],
    ]);
  });

  test('two services of one pet make one pet info; two pets, two in first-seen order', () => {
    // The three rows run 540, 570, 600 without a gap and stay on one card. Services of a pet are
    // told apart by their line id here, so ids 1 and 2 remain separate entries.
    const [c] = groupDayRowsIntoCards([
      row({ petDetailId: 1 }),
      row({ startTime: 570, petDetailId: 2, serviceId: 6201, serviceName: 'Teeth' }),
      row({ startTime: 600, petDetailId: 3, petId: 10, petName: 'Pixel' }),
    ]);
    expect(c.getPets().map((p) => [p.name, p.petDetailList.map((e) => e.petDetialId)])).toEqual([
      ['Biscuit', [1, 2]],
      ['Pixel', [3]],
    ]);
  });

  test('a block row makes a block card; a row without the flag a normal one', () => {
    const cards = groupDayRowsIntoCards([
      row({ ticketId: 8, isBlock: 1, startTime: 720 }),
      row({ isBlock: undefined }),
    ]);
    expect(cards.map((c) => c.type)).toEqual(['normal', 'block']);
  });

  test('only a start exactly at the open card’s end continues it: an overlap starts another', () => {
    const cards = groupDayRowsIntoCards([
      row({ startTime: 540, serviceTime: 60, petDetailId: 1 }),
      row({ startTime: 590, serviceTime: 30, petDetailId: 2 }),
    ]);
    // The first card ends at 540 + 60 = 600 and the second row starts at 590. Joining needs
    // equality, not "at or before the end".
    expect(cards.map(span)).toEqual(['09:00-10:00', '09:50-10:20']);
  });

  test('a card of appointment 0 is dropped only when it is the last one open', () => {
    // Appointment 0 sorts first, so its card is closed by the arrival of 7, and that path does not
    // look at the id.
    const kept = groupDayRowsIntoCards([
      row({ ticketId: 0 }),
      row({ ticketId: 7, petDetailId: 2 }),
    ]);
    expect(kept.map((c) => c.ticketId)).toEqual([0, 7]);
    // Sorted by appointment, a 0 comes last only when every row is one.
    const dropped = groupDayRowsIntoCards([
      row({ ticketId: 0, staffId: 4002 }),
      row({ ticketId: 0, staffId: 4001 }),
    ]);
    // Staff 4001 sorts first and is closed when 4002 opens a card. The check for 0 happens once,
    // after the loop, and drops the card still open then.
    expect(dropped.map((c) => [c.ticketId, c.staffId])).toEqual([[0, 4001]]);
  });

  test('every card starts on its row’s date; cards of one start keep their order', () => {
    const cards = groupDayRowsIntoCards([
      row({ ticketId: 9, appointmentDate: '2024-05-16' }),
      row({ ticketId: 8 }),
      row({ ticketId: 7 }),
    ]);
    expect(cards.map((c) => [c.ticketId, clock(c.startTime)])).toEqual([
      [7, '2024-05-15 09:00'],
      [8, '2024-05-15 09:00'],
      [9, '2024-05-16 09:00'],
    ]);
  });
});

describe('previews of an appointment being edited', () => {
  // The lines are out of order on purpose, and between the hour ending at 600 and the line at 630
  // lies a gap of 30 minutes.
  const body = (fields: Partial<TicketDisplayBody> = {}): TicketDisplayBody => ({
    customerId: 5,
    customerFirstName: 'Olivia',
    appointmentDateString: DAY,
    appointmentStartTime: 540,
    petServices: [
      {
        petId: 9,
        serviceId: 6103,
        staffId: 4001,
        startTime: 630,
        serviceTime: 30,
        petName: 'Biscuit',
      },
      {
        petId: 9,
        serviceId: 6101,
        staffId: 4001,
        startTime: 540,
        serviceTime: 60,
        petName: 'Biscuit',
      },
    ],
    ...fields,
  });

  test('gaps close up: 9:00 for an hour and 10:30 for half an hour become 9:00-10:00 and 10:00-10:30', () => {
    const b = body();
    const cards = CalendarGroomingTicketRecord.convertPetDetailToPetServiceListInfo(
      b,
      at('09:00'),
      true,
    );
    // The gap still splits the lines into two cards, but each card is laid again as it closes,
    // starting where the previous one ended. The second moves from 10:30 to 10:00, and its row's
    // start from 630 to 600.
    expect(cards.map(span)).toEqual(['09:00-10:00', '10:00-10:30']);
    // The body has no id, so the cards carry the placeholder id.
    expect(cards.every((c) => c.modifying && c.ticketId === ID_INVALID)).toBe(true);
    expect(cards[1].ticketList[0]).toMatchObject({
      startTime: 600,
      petDetailId: 0,
      colorCode: '#000000',
    });
    // The lines are sorted in the body itself.
    expect(b.petServices!.map((l) => l.startTime)).toEqual([540, 630]);
  });

  test('the same pet and service twice on a card is one entry; without lines there is no card', () => {
    const [c] = CalendarGroomingTicketRecord.convertPetDetailToPetServiceListInfo(
      body({
        id: 7,
        petServices: [
          {
            petId: 9,
            serviceId: 6101,
            staffId: 4001,
            startTime: 540,
            serviceTime: 30,
            serviceName: 'A',
          },
          {
            petId: 9,
            serviceId: 6101,
            staffId: 4001,
            startTime: 570,
            serviceTime: 30,
            serviceName: 'B',
          },
        ],
      }),
      at('08:00'),
    );
    expect(c.modifying).toBe(false);
    expect(c.ticketId).toBe(7);
    // Preview rows all have line id 0, so entries are matched by service id instead. The second
    // line finds the first one's entry and overwrites its name with B; both rows stay on the card.
    expect(c.petInfoList[0].petDetailList).toEqual([
      { petDetialId: 0, serviceName: 'B', serviceId: 6101 },
    ]);
    // The start passed in wins over the lines' 540: two services of 30 minutes from 08:00 end at
    // 09:00.
    expect(span(c)).toBe('08:00-09:00');
    expect(
      CalendarGroomingTicketRecord.convertPetDetailToPetServiceListInfo(
        body({ petServices: [] }),
        at('08:00'),
      ),
    ).toEqual([]);
  });

  test('from the edit screens: the appointment’s own date and start', () => {
    // With a date present the view limits 480 and 1200 are not consulted, and the start is 540
    // minutes into that date.
    const cards = CalendarGroomingTicketRecord.convertFromGroomingEditRecord(
      body(),
      true,
      480,
      1200,
    );
    expect(cards.map((c) => clock(c.startTime))).toEqual(['2024-05-15 09:00', '2024-05-15 10:00']);
  });

  describe('without a date, from the phone’s clock', () => {
    afterEach(() => jest.useRealTimers());
    const undated = (minutes: number) =>
      body({
        appointmentDateString: '',
        petServices: [{ petId: 9, serviceId: 6101, staffId: 4001, serviceTime: minutes }],
      });
    const startAt = (now: string, minutes: number, viewStart: number, viewEnd: number) => {
      // The clock must be faked before the conversion, because the default for `now` is read at
      // the moment of the call.
      jest.useFakeTimers({ now: at(now).toDate() });
      const [c] = CalendarGroomingTicketRecord.convertFromGroomingEditRecord(
        undated(minutes),
        true,
        viewStart,
        viewEnd,
      );
      return clock(c.startTime);
    };

    // Limits and duration are compared in whole hours. At 21:40 with 90 minutes, 21 + 1 = 22
    // exceeds 20, so the start is 20:00 less 90 minutes, 18:30. A negative limit stands for hour 0
    // or 24, and 22 is within 24, so the present moment is kept.
    test.each([
      ['past the view’s end, so it ends there', '21:40', 90, 480, 1200, '2024-05-15 18:30'],
      ['the view’s end not set: the present moment', '21:40', 90, 480, -1, '2024-05-15 21:40'],
      ['before the view’s start: at its start', '06:10', 90, 480, 1200, '2024-05-15 08:00'],
      ['the view’s start not set: the present moment', '06:10', 90, -1, 1200, '2024-05-15 06:10'],
      ['inside the view: the present moment', '13:05', 90, 480, 1200, '2024-05-15 13:05'],
    ])('%s', (_name, now, minutes, viewStart, viewEnd, expected) => {
      expect(startAt(now, minutes, viewStart, viewEnd)).toBe(expected);
    });

    test('a preview row of an undated appointment takes the start’s date', () => {
      jest.useFakeTimers({ now: at('13:05').toDate() });
      const [c] = CalendarGroomingTicketRecord.convertFromGroomingEditRecord(
        undated(30),
        true,
        -1,
        -1,
      );
      // The row needs a date even though the body's is empty, since grouping builds the card's
      // times from it.
      expect(c.ticketList[0].appointmentDate).toBe(DAY);
    });
  });
});
