/*
 * Checks the plain functions that turn an appointment's stored fields into what the detail shows:
 * status line, bottom button, no-show texts and menu, fee input and actions card. They need
 * neither a store nor a screen, so most tests are tables that set input beside expected output.
 * Appointment rows are laid over a shared base or built by noShow, and so name only the fields
 * that matter to them. Where two functions read the same fields, one row checks them together,
 * which keeps their answers in step.
 */
import { actionColumns, ACTION_LABELS } from './actions';
import {
  bottomAction,
  canChargeNoShow,
  chargeStart,
  noShowAmountOf,
  noShowMenu,
  noShowText,
  overNoShowLimit,
  partialPaidText,
  shownCancelReason,
  statusLine,
  type StatusFields,
} from './status';

/**
 * Plain numbers rather than the enum's members, so renumbering the stored statuses would fail
 * these tables.
 */
const U = 1;
const C = 2;
const F = 3;
const X = 4;
const [PAID, UNPAID, PARTIAL] = [1, 2, 3];
const base: StatusFields = { status: U, isPaid: UNPAID, invoiceId: 70 };
/**
 * A cancelled no-show without an invoice; the row's fields are spread last and so win. The default
 * noShowStatus of -1 counts as set and is not Created, which is why the first menu row expects a
 * disabled charge entry.
 */
const noShow = (fields: Partial<StatusFields> = {}): StatusFields => ({
  ...base,
  status: X,
  noShow: 1,
  noShowStatus: -1,
  ...fields,
});

describe('the status card and the bottom button', () => {
  // Each row gives the label, the right side and the bottom button. A check-in on an unconfirmed
  // appointment changes only the button, because statusLine looks at checkInTime for confirmed
  // ones alone. Payment state 9 shows the fallbacks differ: statusLine ends at "paid",
  // bottomAction at "none".
  test.each([
    ['unconfirmed', { status: U }, 'Unconfirmed', 'confirmSwitch', 'checkIn'],
    [
      'unconfirmed with a check-in',
      { status: U, checkInTime: 1 },
      'Unconfirmed',
      'confirmSwitch',
      'checkOut',
    ],
    ['confirmed', { status: C }, 'Confirmed', 'confirmSwitch', 'checkIn'],
    ['checked in', { status: C, checkInTime: 1 }, 'CHECKED IN', 'undoCheckIn', 'checkOut'],
    ['cancelled', { status: X }, 'CANCELLED', 'noShowMenu', 'none'],
    ['finished unpaid', { status: F, isPaid: UNPAID }, 'FINISHED', 'unpaid', 'unpaid'],
    ['finished in part', { status: F, isPaid: PARTIAL }, 'FINISHED', 'partial', 'unpaid'],
    ['finished paid', { status: F, isPaid: PAID }, 'FINISHED', 'paid', 'invoice'],
    ['finished of another payment state', { status: F, isPaid: 9 }, 'FINISHED', 'paid', 'none'],
  ] as const)('%s', (_name, fields, label, right, bottom) => {
    const t = { ...base, ...fields };
    expect([statusLine(t).label, statusLine(t).right, bottomAction(t).kind]).toEqual([
      label,
      right,
      bottom,
    ]);
  });

  test('the switch shows the stored status and the partial text is in capitals', () => {
    expect(statusLine({ ...base, status: U }).confirmed).toBe(false);
    expect(statusLine({ ...base, status: C }).confirmed).toBe(true);
    // The whole string goes to capitals, the amount included; "$12.50" has no letters and stays as
    // it is.
    expect(partialPaidText('$12.50')).toBe('PARTIAL PAID: $12.50');
  });
});

describe('the no-show line, menu and charge flow', () => {
  // The booleans mean disabled. An existing no-show invoice locks the mark, while the charge entry
  // is open only when noShowStatus is unset or Created. Status 2 lies above Processing, so the fee
  // reads as charged and the flow starts at the invoice.
  test.each([
    [
      'a no-show without invoice',
      noShow(),
      'No-show',
      ['Cancel no-show', false],
      ['Charge no-show fee', true],
      'confirm',
    ],
    [
      'a fee to be charged',
      noShow({ noShowInvoiceId: 9, noShowStatus: 0, noShowFee: 25 }),
      'No-show fee to be charged: $25.00',
      ['Cancel no-show', true],
      ['Charge no-show fee', false],
      'pay',
    ],
    [
      'a fee being processed',
      noShow({ noShowInvoiceId: 9, noShowStatus: 1 }),
      'No-show fee to be charged: $25.00',
      ['Cancel no-show', true],
      ['Charge no-show fee', true],
      'pay',
    ],
    [
      'a charged fee',
      noShow({ noShowInvoiceId: 9, noShowStatus: 2 }),
      'No-show fee charged: $25.00',
      ['Cancel no-show', true],
      ['Charge no-show fee', true],
      'invoice',
    ],
    [
      'an ordinary cancel',
      noShow({ noShow: 2, noShowStatus: undefined }),
      undefined,
      ['Mark as no-show', false],
      ['Mark and charge no-show fee', false],
      'confirm',
    ],
  ] as const)('%s', (_name, t, line, toggle, charge, start) => {
    // The amount comes from the formatted argument, not from noShowFee, so rows without that field
    // still expect $25.00.
    expect(noShowText(t, '$25.00')).toBe(line);
    const [first, second] = noShowMenu(t);
    expect([first.label, first.disabled]).toEqual(toggle);
    expect([second.label, second.disabled]).toEqual(charge);
    expect(chargeStart(t).open).toBe(start);
  });

  test('the reason shows only with the no-show mark', () => {
    expect(shownCancelReason(noShow({ cancelReason: 'Away' }))).toBe('Away');
    expect(shownCancelReason(noShow({ noShow: 2, cancelReason: 'Away' }))).toBeUndefined();
    // The mark alone is not enough: a confirmed appointment with noShow 1 gets no line, since the
    // status must be cancelled.
    expect(noShowText({ ...base, status: C, noShow: 1 }, '$1')).toBeUndefined();
  });

  // Other characters go first, then the leading match is kept: "$ 1,250.5" becomes "1250.5", and
  // "1.2.3" stops at its second dot. Extra decimals are cut, not rounded.
  test.each([
    ['12.', '12.'],
    ['12.345', '12.34'],
    ['$ 1,250.5', '1250.5'],
    ['.5', ''],
    ['abc', ''],
    ['1.2.3', '1.2'],
    ['007', '007'],
  ])('the amount %j is kept as %j', (typed, kept) => {
    expect(noShowAmountOf(typed)).toBe(kept);
  });

  // The limit itself can still be charged. Empty and zero amounts give false twice: not
  // chargeable, yet not over the limit.
  test.each([
    ['', false, false],
    ['0', false, false],
    ['0.01', true, false],
    ['500', true, false],
    ['500.00', true, false],
    ['500.01', false, true],
  ])('an amount of %j charges: %s, over the limit: %s', (amount, charge, over) => {
    expect([canChargeNoShow(amount), overNoShowLimit(amount)]).toEqual([charge, over]);
  });
});

describe('the actions card', () => {
  const all = { cancelTicket: true, createNewBooking: true };
  // A missing button becomes an empty string, so the tables also fix which place in a column stays
  // empty.
  const labels = (status: number, pay: number, can = all) =>
    actionColumns(status, pay, can).map((col) => col.map((a) => (a ? ACTION_LABELS[a] : '')));

  // A finished appointment offers "Review" even without cancelTicket, and a cancelled one has no
  // payment column whatever was paid.
  test.each([
    [
      U,
      UNPAID,
      all,
      [
        ['Message', 'Cancel'],
        ['Take payment', 'Reschedule'],
        ['Book again', 'To Waitlist'],
      ],
    ],
    [
      C,
      PAID,
      all,
      [
        ['Message', 'Cancel'],
        ['Invoice', 'Reschedule'],
        ['Book again', 'To Waitlist'],
      ],
    ],
    [
      C,
      PARTIAL,
      { cancelTicket: false, createNewBooking: false },
      [
        ['Message', ''],
        ['Take payment', 'Reschedule'],
        ['', 'To Waitlist'],
      ],
    ],
    [
      F,
      PAID,
      all,
      [
        ['Message', 'Review'],
        ['Invoice', ''],
        ['Book again', ''],
      ],
    ],
    [
      F,
      UNPAID,
      { cancelTicket: false, createNewBooking: true },
      [
        ['Message', 'Review'],
        ['Take payment', ''],
        ['Book again', ''],
      ],
    ],
    [
      X,
      PAID,
      all,
      [
        ['Message', ''],
        ['Book again', ''],
      ],
    ],
    [
      X,
      UNPAID,
      { cancelTicket: true, createNewBooking: false },
      [
        ['Message', ''],
        ['', ''],
      ],
    ],
  ])('status %i, payment %i', (status, pay, can, columns) => {
    expect(labels(status, pay, can)).toEqual(columns);
  });
});
