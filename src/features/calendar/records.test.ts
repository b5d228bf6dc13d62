/*
 * Pins the small rules of appointment and invoice records, and how boxes and selectors answer
 * before and after data is loaded. Rules that need only fields are checked on records built with
 * `create`, which fills whatever is left out from the defaults. The others run against a new store
 * per test, so nothing merged in one test is visible in the next. Several tests read the same key
 * before and after a dispatch, because a miss yields a default value rather than undefined.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { createZuvStore } from '@/store';

import { groomingTicketMapBox, latestGroomingTicketMapBox } from './boxes';
import { groomingTicketInvoiceGuidMapBox, groomingTicketInvoiceMapBox } from './invoice/boxes';
import { GroomingTicketInvoiceRecord } from './invoice/records';
import {
  appointmentSourceOf,
  CustomerGroomingTicketRecord,
  GroomingTicketListType,
  GroomingTicketPaymentStatus,
  GroomingTicketRecord,
  GroomingTicketSource,
  GroomingTicketStatus,
  GroomingTicketWithTotalRecord,
} from './records';
import {
  selectGroomingCustomerTickets,
  selectGroomingTicketByInvoiceId,
  selectLatestGroomingTicketByType,
} from './selectors';

/**
 * Builds a service line whose staff names may be left undefined; the other values are fixed, such
 * as a start of 540 minutes, 9:00, and a length of 90 minutes.
 */
const line = (staffFirstName?: string, staffLastName?: string) => ({
  petDetailId: 1,
  serviceId: 6101,
  serviceType: 1,
  servicePrice: 65,
  serviceTime: 90,
  startTime: 540,
  staffId: 4001,
  staffFirstName,
  staffLastName,
  scopeTypePrice: 2,
  scopeTypeTime: 2,
});

describe('an appointment', () => {
  test('names the staff of the first pet that has a service line', () => {
    const ticket = (petInfoDetails: unknown[]) =>
      GroomingTicketRecord.create({ petInfoDetails }).firstStaffName();
    expect(ticket([])).toBe('');
    expect(ticket([{ petId: 1, groomingPetServiceDTOS: [] }])).toBe('');
    // Pet 1 has an empty list and pet 2 has no list at all, so both ways of having no service are
    // passed over. Pet 3 supplies the name, and only from its first line: Dana Owens is not used.
    expect(
      ticket([
        { petId: 1, groomingPetServiceDTOS: [] },
        { petId: 2 },
        { petId: 3, groomingPetServiceDTOS: [line('Sam', 'Rivera'), line('Dana', 'Owens')] },
      ]),
    ).toBe('Sam Rivera');
    // A line without names still gives the blank between them.
    expect(ticket([{ petId: 1, groomingPetServiceDTOS: [line()] }])).toBe(' ');
  });

  // Each row changes only the fields it names; the rest stay at the defaults of unconfirmed,
  // unpaid and a check-out time of 0. A payment state of 0 matches no enum value and still counts
  // as editable, because only `Paid` closes the appointment.
  test.each([
    ['an open, unpaid one', {}, true],
    [
      'a partly paid one without check-out',
      { isPaid: GroomingTicketPaymentStatus.PartialPaid },
      true,
    ],
    ['one without a payment state', { isPaid: 0 }, true],
    ['a cancelled one', { status: GroomingTicketStatus.Cancelled }, false],
    ['a fully paid one', { isPaid: GroomingTicketPaymentStatus.Paid }, false],
    ['a checked-out one', { checkOutTime: 1_700_000_000 }, false],
  ])('lets its pets and services be edited: %s', (_name, fields, editable) => {
    expect(GroomingTicketRecord.create(fields).petServiceeditable()).toBe(editable);
  });

  // The -1 guards the comparison: a plain truthiness check would take it for a series.
  test('is a repeat only with a series id above 0', () => {
    expect(
      [0, -1, 7].map((repeatId) => GroomingTicketRecord.create({ repeatId }).isRepeat()),
    ).toEqual([false, false, true]);
  });

  test('read from the box before any load is not available, so screens show their loading state', () => {
    const store = createZuvStore(rootBoxes);
    expect(store.select(groomingTicketMapBox.mustGetItem(42)).isAvailable()).toBe(false);
    // The merged fields hold no id, yet the record becomes available, so the box has to take the
    // id from the key, 42. `isAvailable` looks at nothing but that id.
    store.dispatch(groomingTicketMapBox.mergeItem(42, { status: GroomingTicketStatus.Confirmed }));
    expect(store.select(groomingTicketMapBox.mustGetItem(42)).isAvailable()).toBe(true);
  });

  // Both record classes must build the same list key, since the row class delegates to the
  // appointment class. The separators differ on purpose of the check: a dash in list keys,
  // underscores in the latest-appointment key.
  test('keys: a client list by client and kind, a latest appointment by business, client and kind', () => {
    expect(GroomingTicketRecord.customerListKey(12, 2)).toBe('12-2');
    expect(CustomerGroomingTicketRecord.customerListKey(12, 2)).toBe('12-2');
    expect(GroomingTicketWithTotalRecord.ownId(3, 12, 1)).toBe('3_12_1');
  });

  // Windows stands for any platform without a case of its own, which falls back to the web source.
  test.each([
    ['ios', GroomingTicketSource.Ios, 17802],
    ['android', GroomingTicketSource.Android, 17216],
    ['web', GroomingTicketSource.Web, 22018],
    ['windows', GroomingTicketSource.Web, 22018],
  ])('saved from %s carries its source', (platform, source, value) => {
    expect(appointmentSourceOf(platform)).toBe(source);
    // The literal number is checked as well, because a changed enum value would pass the
    // comparison above unnoticed while altering what is sent with saved appointments.
    expect(source).toBe(value);
  });
});

describe('an invoice', () => {
  test('a box miss has id 0 and is not available; a no-show fee invoice says so', () => {
    const store = createZuvStore(rootBoxes);
    const missing = store.select(groomingTicketInvoiceMapBox.mustGetItem(5));
    expect(missing.id).toBe(0);
    expect(missing.isAvailable()).toBe(false);
    expect(GroomingTicketInvoiceRecord.create({ id: 5, type: 'noshow' }).isNoShow()).toBe(true);
    expect(GroomingTicketInvoiceRecord.create({ id: 5, type: 'appointment' }).isNoShow()).toBe(
      false,
    );
  });

  test('its pay-online page is under the given host, even before its guid is loaded', () => {
    const invoice = GroomingTicketInvoiceRecord.create({ id: 5, guid: 'abc' });
    expect(invoice.payOnlineUrl('https://web.example')).toBe(
      'https://web.example/payment/online/abc',
    );
    // A missing guid reads as empty text, so the address ends in the slash instead of containing
    // "undefined".
    expect(GroomingTicketInvoiceRecord.create({ id: 5 }).payOnlineUrl('https://web.example')).toBe(
      'https://web.example/payment/online/',
    );
  });

  test('a text key never loaded reads 0; a loaded one its invoice id', () => {
    const store = createZuvStore(rootBoxes);
    // Here the default is a bare number, not a record, so 0 is what callers see for an unknown
    // key.
    expect(store.select(groomingTicketInvoiceGuidMapBox.mustGetItem('9f2c'))).toBe(0);
    store.dispatch(groomingTicketInvoiceGuidMapBox.setItem('9f2c', 31));
    expect(store.select(groomingTicketInvoiceGuidMapBox.mustGetItem('9f2c'))).toBe(31);
  });
});

describe('the appointment selectors', () => {
  // The lookup takes two steps, invoice 31 to appointment 77 to its record, and each can miss.
  // After the first merge the invoice is known but appointment 77 is not, so the result is still
  // the default.
  test('an invoice leads to its appointment; a missing invoice or appointment to the default', () => {
    const store = createZuvStore(rootBoxes);
    const find = (invoiceId: number) => store.select(selectGroomingTicketByInvoiceId(invoiceId));
    expect(find(31).isAvailable()).toBe(false);
    store.dispatch(groomingTicketInvoiceMapBox.mergeItem(31, { groomingId: 77 }));
    expect(find(31).isAvailable()).toBe(false);
    store.dispatch(groomingTicketMapBox.mergeItem(77, { customerId: 5 }));
    // `toBe` compares identity: the selector must hand back the box's own record, not a copy.
    expect(find(31)).toBe(store.select(groomingTicketMapBox.mustGetItem(77)));
  });

  test('a latest appointment is read for the current business unless another is named', () => {
    const store = createZuvStore(rootBoxes);
    store.dispatch(currentBusinessIdBox.setState(2001));
    const { History, Upcoming } = GroomingTicketListType;
    // The keys read business, client, kind: the two rows differ only in business, 2001 against
    // 2002, so a selector that ignored the business would find the wrong id.
    store.dispatch(
      latestGroomingTicketMapBox.mergeItems([
        { _ownId: '2001_5_2', id: 70, total: 3 },
        { _ownId: '2002_5_2', id: 71, total: 1 },
      ]),
    );
    expect(store.select(selectLatestGroomingTicketByType(5, History)).id).toBe(70);
    expect(store.select(selectLatestGroomingTicketByType(5, History, 2002)).id).toBe(71);
    // Upcoming is kind 1, so the key is 2001_5_1, which was never merged; the total then reads 0.
    const none = store.select(selectLatestGroomingTicketByType(5, Upcoming));
    expect([none.isAvailable(), none.total]).toEqual([false, 0]);
    // The client's list is held apart from the latest appointment, so loading the latter leaves
    // the list empty.
    expect(store.select(selectGroomingCustomerTickets(5, History)).list).toEqual([]);
  });
});
