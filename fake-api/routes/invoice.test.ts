/** @jest-environment node */
// Completing a paid invoice finishes its appointment, checked out, as the server does.
import { createFakeApi } from '../core';
import { allRoutes } from './index';
import { DEMO_BUSINESS_ID } from '../seed';
import { appointmentTables, invoiceAmounts, STATUS } from '../seed/appointments';
import { signedInClient, type Envelope } from '../testClient';

const OWNER = { accountId: 1001, staffId: 4001 };
const CASH = 2;

/**
 * Each call makes its own fake, so a payment in one test cannot show up in another. The ticket and
 * invoice are the rows of that fake's tables, not copies: the tests read the check-in time from
 * the ticket after the endpoint has set it.
 */
function setUp() {
  const api = createFakeApi({ routes: allRoutes });
  const call = signedInClient(api, OWNER.accountId, OWNER.staffId);
  const t = appointmentTables(api.state);
  // Today's open visit of the owner, nothing paid yet.
  const ticket = t.tickets.find(
    (x) =>
      x.businessId === DEMO_BUSINESS_ID &&
      x.appointmentDate === t.today &&
      x.status === STATUS.Confirmed &&
      !x.isBlock &&
      !x.isWaitingList &&
      !x.checkInTime &&
      t.invoices.some((i) => i.id === x.invoiceId && i.payments.length === 0),
  )!;
  const invoice = t.invoices.find((i) => i.id === ticket.invoiceId)!;
  // The amount is worked out when this is called, so the payment covers exactly what is left at
  // that moment.
  const payInFull = () =>
    call('POST/payment/payment/create', {
      invoiceId: invoice.id,
      amount: invoiceAmounts(api.state, t, invoice).remainAmount,
      methodId: CASH,
    });
  // Reads through the endpoint instead of the table, so the tests check the reply a phone would
  // get.
  const read = async () =>
    (
      await call<Envelope<Record<string, number>>>('GET/grooming/invoice/detailWithPayment', {
        invoiceId: invoice.id,
      })
    ).data;
  return { call, ticket, invoice, payInFull, read };
}

test.each([
  ['checked in only', false],
  ['already checked out', true],
])('a visit %s, paid in full and completed, is finished with its check-out', async (_n, out) => {
  const { call, ticket, invoice, payInFull, read } = setUp();
  await call('PUT/grooming/appointment/checkin', { id: ticket.id });
  // Half an hour after the check-in is a time the clock does not show during the test, so a
  // completion that overwrote the check-out would be noticed.
  const checkedOutAt = out ? ticket.checkInTime + 1800 : 0;
  if (out) await call('PUT/grooming/appointment/checkout', { id: ticket.id, time: checkedOutAt });
  await payInFull();
  await call('POST/grooming/invoice/complete', { invoiceId: invoice.id });

  const shown = await read();
  expect(shown.appointmentStatus).toBe(STATUS.Finished);
  expect(shown.appointmentCheckInTime).toBe(ticket.checkInTime);
  if (out) expect(shown.appointmentCheckOutTime).toBe(checkedOutAt);
  else expect(shown.appointmentCheckOutTime).toBeGreaterThanOrEqual(ticket.checkInTime);
});

test('an invoice with a balance left is refused and leaves the visit open', async () => {
  const { call, ticket, invoice, read } = setUp();
  await call('PUT/grooming/appointment/checkin', { id: ticket.id });
  // The text is matched as a part of the error's message.
  await expect(call('POST/grooming/invoice/complete', { invoiceId: invoice.id })).rejects.toThrow(
    'not fully paid',
  );
  // The refusal must come before any write: the status and the check-out time are still those of
  // an open visit.
  expect(await read()).toMatchObject({
    appointmentStatus: STATUS.Confirmed,
    appointmentCheckOutTime: 0,
  });
});
