/*
 * Feeds hand-made item lists and invoice records to the functions that prepare an invoice for
 * display and pins their exact output, spacing included. One shared invoice serves the payment
 * lines, the refund lines and the collected total. Its listed payments add up to 105 while its
 * stored paid amount is 100, which shows that the total comes from the stored figures and not from
 * the lists.
 */
import { BusinessRecord } from '@/features/account/business';
import { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';

import {
  checkTimesOf,
  groupServicesByPet,
  paymentLines,
  refundLines,
  totalCollected,
} from './figures';

const business = new BusinessRecord({ currencySymbol: '$' });
const invoice = (fields: object) => new GroomingTicketInvoiceRecord(fields);
const pet = (petId: number, petName: string) => ({ petId, petName });

describe('services grouped by pet', () => {
  test('an item two pets shared is listed under both, pets in the order first met', () => {
    const groups = groupServicesByPet([
      { serviceName: 'Bath', serviceUnitPrice: 40, petDetails: [pet(2, 'Duke')] },
      {
        serviceName: 'Nail trim',
        serviceUnitPrice: 15,
        petDetails: [pet(2, 'Duke'), pet(3, 'Pixel')],
      },
      { serviceName: 'No pet', serviceUnitPrice: 5 },
    ]);
    // "No pet" carries no petDetails, so it reaches no group at all.
    expect(groups.map((g) => [g.name, g.services.map((s) => s.serviceName)])).toEqual([
      ['Duke', ['Bath', 'Nail trim']],
      ['Pixel', ['Nail trim']],
    ]);
  });

  test('a malformed item list gives no groups rather than failing', () => {
    // null and 'x' are dropped as non-objects; the third item is kept, but its string petDetails
    // yields no pets, so no group is created.
    expect(groupServicesByPet([null, 'x', { petDetails: 'nope' }] as unknown[])).toEqual([]);
  });
});

describe('payment and refund lines', () => {
  const paid = invoice({
    paidAmount: 100,
    refundedAmount: 33.333,
    paymentSummary: {
      payments: [
        {
          amount: 80,
          method: 'Credit card',
          cardType: 'Visa',
          cardNumber: '4242',
          createTime: 0,
          vendor: 'Stripe',
        },
        { amount: 10, method: 'Check', checkNumber: '1021', createTime: 0 },
        { amount: 10, method: 'Cash', createTime: 0 },
        {
          amount: 5,
          method: 'Credit card',
          cardType: 'Visa',
          cardNumber: '1111',
          vendor: 'Square',
          squarePaymentMethod: 4,
        },
      ],
      refunds: [
        { amount: 10, status: 'Created', reason: 'Late', createTime: 0 },
        { amount: 15, status: 'failed', reason: 'Declined', createTime: 0 },
        { amount: 2, status: 'created', reason: '', createTime: 0 },
      ],
    },
  });

  test('each payment reads its method, check number and how it was taken', () => {
    // The check number and the "how" part are joined with spaces even when empty, hence two
    // trailing spaces for the Visa 4242 and cash lines and one after 1021.
    expect(paymentLines(paid, business).map((l) => l.first)).toEqual([
      '$80.00 paid through Credit card (Visa 4242)  ',
      '$10.00 paid through Check 1021 ',
      '$10.00 paid through Cash  ',
      '$5.00 paid through Credit card (Visa 1111)  with Square Reader',
    ]);
  });

  test('only refunds that went through are listed, a reason after a comma', () => {
    // Status is compared in lower case, so 'Created' and 'created' both pass and 'failed' drops
    // out.
    expect(refundLines(paid, business).map((l) => l.first)).toEqual([
      '$10.00 refunded, Late',
      '$2.00 refunded',
    ]);
  });

  test('what was collected is paid less refunded, to cents', () => {
    // 100 - 33.333 = 66.667, rounded to 66.67.
    expect(totalCollected(paid)).toBe(66.67);
  });
});

test('the times shown are the appointment’s, which a time change writes', () => {
  // Check-in has both times and the appointment's 20 wins over 10; check-out has no appointment
  // time and falls back to 30.
  expect(
    checkTimesOf(invoice({ appointmentCheckInTime: 20, checkInTime: 10, checkOutTime: 30 })),
  ).toEqual({
    checkIn: 20,
    checkOut: 30,
  });
});
