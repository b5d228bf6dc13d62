/*
 * Pins the rules that decide how a calendar card looks and reads, along with the availability
 * grid, by calling the pure functions of `./look` without drawing anything. Cards come from one
 * builder, `card`, which makes a record with a single ticket row; each case overrides just the row
 * values or card fields it is about. Many cases sit on both sides of a threshold, so changing a
 * `<=` to a `<` or moving a rounding step fails a test. The expected sizes also fix the header
 * height, hour height and smallest drive indicator that the functions take from the layout
 * geometry.
 */
import dayjs from 'dayjs';

import {
  cardBox,
  cardColor,
  cardForm,
  cardReaderLabel,
  cardStatus,
  clientNameMaxWidth,
  dragRefusals,
  dragRefusalText,
  driveText,
  getAvailableTimeArray,
  getCellColor,
  headerShowsStatus,
  headerSummary,
  moveCardBasedX,
  showsPaymentBadge,
  showsTime,
  statusDotSize,
} from './look';
import { CalendarGroomingTicketRecord, PetInfoRecord, type CalendarDayRow } from './records';

const DAY = '2024-05-15';
const at = (hhmm: string) => dayjs(`${DAY} ${hhmm}`, 'YYYY-MM-DD HH:mm');
/**
 * With a widest card of 200 the width limits fall at 50 (a quarter), 100 (half) and about 133.3
 * (two thirds), which the cases below straddle.
 */
const M = 200;
/**
 * The paddings leave an area of 327 - 8 - 2 = 317, so the payment badge needs a card wider than
 * 158.5.
 */
const LAYOUT = {
  cardMaximumWidth: M,
  agendaCellPaddingLeft: 8,
  agendaCellPaddingRight: 2,
  appointmentsViewWidth: 327,
};

// Statuses and payment states as the server sends them.
const UNCONFIRMED = 1;
const CONFIRMED = 2;
const FINISHED = 3;
const CANCELLED = 4;
const PAID = 1;
const UNPAID = 2;
const PARTIAL = 3;

/**
 * `row` changes the ticket, `fields` the card around it; both are spread last so that they win
 * over the defaults. A `ticketList` given in `fields` would replace the whole list, and `row` with
 * it. The card's times and the ticket's minutes are separate values: 540 is 9:00, but overriding
 * `startTime` in `fields` leaves the row at 540.
 */
function card(
  row: Partial<CalendarDayRow> = {},
  fields: Partial<CalendarGroomingTicketRecord> = {},
) {
  return CalendarGroomingTicketRecord.create({
    startTime: at('09:00'),
    endTime: at('10:00'),
    ticketId: 7,
    width: 150,
    height: 120,
    ticketList: [
      {
        ticketId: 7,
        appointmentDate: DAY,
        startTime: 540,
        serviceTime: 60,
        staffId: 1,
        status: CONFIRMED,
        isPaid: UNPAID,
        colorCode: '#3949ab',
        serviceColorCode: '#00838f',
        ...row,
      },
    ],
    ...fields,
  });
}

describe('the form and box of a card', () => {
  test.each([
    [50, 'narrow'],
    [51, 'full'],
  ])('beside a widest card of 200, a card %i wide takes the %s form', (width, form) => {
    expect(cardForm(card({}, { width }), M)).toBe(form);
    // The block check comes before the width check, so a block keeps its form at either width.
    expect(cardForm(card({}, { width, type: 'block' }), M)).toBe('block');
  });

  test('full cards show their times above half the widest; a lone header its status from two thirds', () => {
    // The comparison is strict: exactly half, 100, still hides the times.
    expect([showsTime(100, M), showsTime(101, M)]).toEqual([false, true]);
    expect([headerShowsStatus(133, M), headerShowsStatus(134, M)]).toEqual([false, true]);
    // At 22 wide, 22 - 9 = 13 still fits the full dot. One less falls to width - 2, so 21 gives a
    // larger dot, 19, and 15 gives 13 again.
    expect([statusDotSize(22), statusDotSize(21), statusDotSize(15)]).toEqual([13, 19, 13]);
  });

  test.each([
    [20, true],
    [21, false],
  ])('a card %i tall shows its header alone: %s', (height, headerOnly) => {
    // The limit is inclusive, so a card exactly as tall as the header has no body. The last
    // argument, -1, stands for a view start that is not set.
    expect(cardBox(card({}, { height }), LAYOUT, 120, -1).headerOnly).toBe(headerOnly);
  });

  test('drive times stand above and below, raise the card over the rows and never shrink below 20', () => {
    // The left edge is 10 plus the cell padding of 8, and the height of 10 is raised to the
    // header's 20. Without a drive time the indicator takes no room, rather than the minimum of
    // 20.
    const plain = cardBox(card({}, { top: 300, left: 10, height: 10 }), LAYOUT, 120, -1);
    expect(plain).toMatchObject({ top: 300, left: 18, height: 20, zIndex: 1, driveInHeight: 0 });
    // An hour 120 high gives 2 per minute: 5 minutes would be 10 and is raised to 20, while 30
    // minutes take 60. The top moves up by the drive in alone, 300 - 20, so the visit itself stays
    // at its own time.
    const driven = cardBox(
      card({}, { top: 300, height: 120, driveInTime: 5, driveOutTime: 30 }),
      LAYOUT,
      120,
      -1,
    );
    expect(driven).toMatchObject({
      top: 280,
      height: 120 + 20 + 60,
      driveInHeight: 20,
      driveOutHeight: 60,
      zIndex: 2,
    });
  });

  test('a card from 7:30 pushes its content 60 down when the view starts at 8:00, not when unset', () => {
    const early = card({}, { startTime: at('07:30') });
    // 7:30 is minute 450, 30 minutes before 480, and half an hour of a 120-high row is 60.
    expect(cardBox(early, LAYOUT, 120, 480).contentOffset).toBe(60);
    expect(cardBox(early, LAYOUT, 120, -1).contentOffset).toBe(0);
    expect(cardBox(card(), LAYOUT, 120, 480).contentOffset).toBe(0);
  });

  test('the ghost of a drag takes its own place and size, with no content offset', () => {
    // The ghost's `left` is used as it stands, without the cell padding. Its height of 12 is
    // raised to 20 and the 10-minute drive adds 20 above it, hence a top of 80. It stays at
    // `zIndex` 1 despite the drive, and a start before 8:00 pushes nothing down.
    const ghost = {
      top: 100,
      left: 40,
      width: 90,
      height: 12,
      startTime: at('07:00'),
      duration: 30,
    };
    expect(
      cardBox(card({}, { startTime: at('07:00'), driveInTime: 10 }), LAYOUT, 120, 480, ghost),
    ).toMatchObject({ top: 80, left: 40, width: 90, height: 20 + 20, contentOffset: 0, zIndex: 1 });
  });
});

describe('colours and status', () => {
  // Source 1 alone picks the appointment's colour; any other value, 0 included, falls to the
  // service's. An online booking is decided before the source is looked at.
  test.each([
    ['the appointment’s colour', {}, 1, '#3949ab'],
    ['the first service’s colour', {}, 2, '#00838f'],
    ['the service colour while settings are not loaded', {}, 0, '#00838f'],
    ['black for a blank colour', { colorCode: '  ' }, 1, '#000000'],
    ['half-clear orange for an online booking', { bookOnlineStatus: 1 }, 1, '#F96B1880'],
  ])('%s', (_, row, source, color) => {
    expect(cardColor(card(row), source)).toBe(color);
  });

  // Order matters here: a card being moved is tested first, then an online booking, and the
  // ticket's own status last. That is why the moved booking reads SELECTED.
  test.each([
    ['unconfirmed', { status: UNCONFIRMED }, {}, 'UNCONFIRMED', '#E02020'],
    ['confirmed', {}, {}, 'CONFIRMED', '#29CD57'],
    ['checked in', { checkInTime: 1 }, {}, 'CHECKED IN', '#0091FF'],
    ['paid shows as finished', { status: FINISHED, isPaid: PAID }, {}, 'FINISHED', '#A3ACB7'],
    ['checked out unpaid shows as finished', { checkOutTime: 2 }, {}, 'FINISHED', '#A3ACB7'],
    ['cancelled', { status: CANCELLED }, {}, 'CANCELLED', '#A3ACB7'],
    ['an online booking', { bookOnlineStatus: 1 }, {}, 'BOOK ONLINE', '#FFFFFF'],
    ['a card being moved', { bookOnlineStatus: 1 }, { modifying: true }, 'SELECTED', '#FFFFFF'],
    ['no status', { status: 0 }, {}, '', '#FFFFFF'],
  ])('%s', (_, row, fields, text, color) => {
    expect(cardStatus(card(row, fields))).toEqual({ text, color });
  });

  // Width is judged first, so even a finished card loses its badge at exactly 158.5. Past that, a
  // finished one shows it whatever its payment state, while the two booked states need a partial
  // payment.
  test.each([
    ['finished and unpaid', { status: FINISHED, isPaid: UNPAID }, 200, true],
    ['confirmed and partly paid', { isPaid: PARTIAL }, 200, true],
    ['unconfirmed and partly paid', { status: UNCONFIRMED, isPaid: PARTIAL }, 200, true],
    ['confirmed and unpaid', { isPaid: UNPAID }, 200, false],
    ['finished, on a card of half the area', { status: FINISHED }, 158.5, false],
    ['finished, just wider than half', { status: FINISHED }, 159, true],
  ])('payment badge: %s', (_, row, width, shown) => {
    expect(showsPaymentBadge(card(row, { width }), LAYOUT)).toBe(shown);
  });
});

describe('a drag refused', () => {
  test('a paid online booking: the heading, then each reason numbered with no blank', () => {
    // Paid and unpaid exclude each other, but the booking reason is added on top. Numbers come
    // from the position in the finished list, so an absent reason leaves no gap.
    const reasons = dragRefusals(card({ status: FINISHED, isPaid: PAID, bookOnlineStatus: 1 }));
    expect(dragRefusalText(reasons)).toBe(
      "This appointment couldn't be dragged due to the following reason(s):" +
        '\n1.The appointment has been paid.' +
        '\n2.The appointment is booked via online booking.',
    );
  });

  // A partly paid checkout counts as neither paid nor unpaid, so nothing stops the drag.
  test.each([
    ['checked out and not paid', { checkOutTime: 5 }, ["The appointment hasn't been paid."]],
    ['checked out and partly paid', { checkOutTime: 5, isPaid: PARTIAL }, []],
    ['confirmed', {}, []],
  ])('%s', (_, row, reasons) => {
    expect(dragRefusals(card(row))).toEqual(reasons);
  });
});

describe('texts of a card', () => {
  test.each([
    [1, false, '1 min'],
    [2, false, '2 mins'],
    [25, 'from start location', '25 mins from start location'],
  ])('a drive of %i minutes', (minutes, place, text) => {
    expect(driveText(minutes, place as string | false)).toBe(text);
  });

  test.each([
    ['repeated, with an alert', { repeatId: 3, alertNotes: 'Bites' }, '65%'],
    ['repeated, without an alert', { repeatId: 3, alertNotes: '' }, '80%'],
    ['with an alert', { alertNotes: 'Bites' }, '80%'],
    ['neither', {}, '100%'],
  ])('the client’s name beside its marks, %s', (_, row, width) => {
    expect(clientNameMaxWidth(card(row))).toBe(width);
  });

  // The settings are tried in a fixed order: client, pet, service, address, then the comment when
  // all are off. The first two rows turn on two settings each to show that the earlier one wins.
  test('a lone header shows the first detail the settings ask for', () => {
    const c = card({
      customerFirstName: 'Olivia',
      customerLastName: 'Chen',
      clientFullAddress: '330 Southgate Ave',
      ticketComments: 'Gate code 4411.',
    });
    c.petInfoList.push(
      PetInfoRecord.create({
        name: 'Biscuit',
        breed: 'Goldendoodle',
        petDetailList: [
          { petDetialId: 1, serviceName: 'Full groom', serviceId: 1 },
          { petDetialId: 2, serviceName: 'Teeth', serviceId: 2 },
        ],
      }),
    );
    const off = { showClientName: 0, showPetName: 0, showServiceName: 0, showAddress: 0 };
    expect(
      [
        { ...off, showClientName: 1, showPetName: 1 },
        { ...off, showPetName: 1, showServiceName: 1 },
        { ...off, showServiceName: 1 },
        { ...off, showAddress: 1 },
        off,
      ].map((settings) => headerSummary(c, settings)),
    ).toEqual([
      'Olivia Chen',
      'Biscuit Goldendoodle',
      'Full groom, Teeth',
      '330 Southgate Ave',
      'Gate code 4411.',
    ]);
  });

  // Both edges, 50 and 50 + 50 = 100, count as on the card and give 0.
  test.each([
    [10, -40],
    [49, -1],
    [50, 0],
    [100, 0],
    [101, 1],
    [160, 60],
  ])('a touch at %i beside a card from 50 to 100 lies %i beyond it', (x, beyond) => {
    expect(moveCardBasedX(x, 50, 50)).toBe(beyond);
  });
});

describe('availability of a staff member’s hours', () => {
  // Draws each hour as four characters, one per quarter, so that `..xx` reads as free from half
  // past.
  const quarters = (ranges: { startTime: number; endTime: number }[]) =>
    getAvailableTimeArray(ranges).map((h) =>
      h.quartersAvailable.map((q) => (q ? 'x' : '.')).join(''),
    );

  test('9:00–12:00 and 13:30–17:45', () => {
    // The slice covers hours 8 to 17. An end of 720 gives hour 12 with no quarters, so noon stays
    // empty; 1065 is 17:45, which fills three quarters of hour 17.
    const hours = quarters([
      { startTime: 540, endTime: 720 },
      { startTime: 810, endTime: 1065 },
    ]);
    expect(hours.slice(8, 18)).toEqual([
      '....',
      'xxxx',
      'xxxx',
      'xxxx',
      '....',
      '..xx',
      'xxxx',
      'xxxx',
      'xxxx',
      'xxx.',
    ]);
    const full = getAvailableTimeArray([{ startTime: 540, endTime: 720 }]);
    expect(full.map((h) => h.thisFullHourAvailable).indexOf(true)).toBe(9);
    expect(full.filter((h) => h.thisFullHourAvailable)).toHaveLength(3);
  });

  // Starts round up to a quarter and ends round down, so only whole quarters count: 9:10–9:50
  // keeps quarters 1 and 2. For 9:40–9:44 the start becomes 3 and the end 2, and nothing is
  // marked. Midnight, 1440, falls in hour 24, which is skipped.
  test.each([
    ['9:10–9:50', 550, 590, 9, '.xx.'],
    ['9:00–9:30', 540, 570, 9, 'xx..'],
    ['9:40–9:44', 580, 584, 9, '....'],
    ['to midnight', 1380, 1440, 23, 'xxxx'],
  ])('%s', (_, startTime, endTime, hour, marks) => {
    const hours = quarters([{ startTime, endTime }]);
    expect(hours[hour]).toBe(marks);
    expect(hours).toHaveLength(24);
  });

  // Marks only ever turn quarters on, so two half hours make a full one. The fullness of an hour
  // is worked out after all ranges are marked.
  test('ranges add up; hours past 23 are ignored', () => {
    const hours = getAvailableTimeArray([
      { startTime: 540, endTime: 570 },
      { startTime: 570, endTime: 600 },
      { startTime: 1410, endTime: 1500 },
    ]);
    expect(hours[9].thisFullHourAvailable).toBe(true);
    expect(hours[23].quartersAvailable).toEqual([false, false, true, true]);
    expect(hours).toHaveLength(24);
  });

  test('hour rows alternate', () => {
    expect([getCellColor(9), getCellColor(10)]).toEqual(['#EEEEEE', '#F3F3F3']);
  });
});

describe('what a screen reader says for a card', () => {
  const TIME = '09:00 am - 10:00 am';
  const ON = { showClientName: 1, showPetName: 1, showServiceName: 1, showAddress: 1 };
  // Time and price arrive already formatted; the label puts them in as they are.
  const facts = { time: TIME, price: '$85.00', mayViewPhone: true, mobile: false };
  // The customer id must not be 0, as pets are read out only for a card with a customer.
  function visit(row: Partial<CalendarDayRow> = {}) {
    const c = card({
      customerId: 11,
      customerFirstName: 'Olivia',
      customerLastName: 'Chen',
      clientFullAddress: '330 Southgate Ave',
      clientPhoneNumber: '4155550101',
      ticketComments: 'Gate code 4411.',
      ...row,
    });
    c.petInfoList.push(
      PetInfoRecord.create({
        name: 'Biscuit',
        breed: 'Goldendoodle',
        codeList: [{ codeNumber: 2 }],
        petDetailList: [
          { petDetialId: 1, serviceName: 'Full groom', serviceId: 1 },
          { petDetialId: 2, serviceName: 'Teeth', serviceId: 2 },
        ],
      }),
    );
    return c;
  }

  test('every line, however short the card, in the order it shows them, then its marks', () => {
    // The city and postcode are not set and leave no empty gaps, because blank parts are dropped
    // before joining. `No location` is said despite the address: it depends on the customer's
    // coordinates, and only for a mobile business.
    expect(
      cardReaderLabel(visit({ alertNotes: 'Bites', repeatId: 3 }), ON, { ...facts, mobile: true }),
    ).toBe(
      [
        TIME,
        'Olivia Chen',
        'Biscuit, Goldendoodle, code 2: Full groom, Teeth',
        '$85.00',
        '330 Southgate Ave',
        'Gate code 4411.',
        '4155550101',
        'Confirmed',
        'Repeats',
        'Alert note: Bites',
        'No location',
      ].join(', '),
    );
  });

  // what the settings show, what the reader hears of the client and the pet
  test.each([
    [{ ...ON, showClientName: 0 }, false, 'Biscuit, Goldendoodle, code 2: Full groom, Teeth'],
    [{ ...ON, showPetName: 0 }, true, 'Olivia Chen, Full groom, Teeth'],
    [{ ...ON, showServiceName: 0 }, true, 'Olivia Chen, Biscuit, Goldendoodle, code 2, 330'],
  ])('as the settings allow: %o', (settings, named, heard) => {
    const said = cardReaderLabel(visit(), settings, facts);
    // The third case ends in `330`, the start of the address, to show that the price no longer
    // stands between pet and address.
    expect(said).toContain(heard);
    expect(said.includes('Olivia Chen')).toBe(named);
    // The total has no setting of its own: it comes and goes with the service names.
    expect(said.includes('$85.00')).toBe(settings.showServiceName > 0);
  });

  test('a phone the staff member may not see is said as the card shows it, masked', () => {
    const said = cardReaderLabel(visit(), ON, { ...facts, mayViewPhone: false });
    expect(said).not.toContain('4155550101');
    expect(said).toContain('Gate code 4411., 415555****, Confirmed');
  });

  test('a block, a booking request and the drive to a stop', () => {
    // A block skips the client, pets, price and status even with every setting on. The drive is
    // added after either branch, so a block has it too.
    expect(
      cardReaderLabel(
        card({ ticketComments: 'Lunch', repeatId: 4 }, { type: 'block', driveInTime: 12 }),
        ON,
        facts,
      ),
    ).toBe(`Blocked, ${TIME}, Lunch, Repeats, Drive 12 mins`);
    expect(cardReaderLabel(card({ bookOnlineStatus: 1 }), ON, facts)).toContain('Booked online');
  });
});
