/** @jest-environment node */
// Today's checkout cases against the fake API over loopback: what the summary reads of
// each, and that a refused or lost change never shows as done.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { GroomingTicketStatus } from '@/features/calendar/records';
import { getGroomingTicket, setGroomintTicketCheckoutTime } from '@/features/calendar/thunks';

import { canCheckOutLater, isFinishable } from './rules';
import {
  appointmentTables,
  invoiceAmounts,
  SHARED_SERVICE_INVOICE_ID,
} from '../../../../fake-api/seed/appointments';
import { moneyOf, type LedgerInvoice } from '../../../../fake-api/seed/invoices';
import { selectGroomingTicketInvoice } from '../invoice/selectors';
import {
  getGroomingTicketInvoice,
  markGroomingTicketInvoiceFinished,
  setGroomingTicketTips,
} from '../invoice/thunks';

/**
 * The seeded day is pinned to 10 March 2025, so the cases do not depend on the day the suite runs.
 * The helpers read `held.store` and `held.fake` when called, not at module load.
 */
const held = signedInOverLoopback({ clients: 40, today: '2025-03-10' });

/**
 * Loads the invoice first, because the ticket's id is known only from its `groomingId`, then the
 * ticket, and returns both as the store holds them. Tests call it again after a change instead of
 * judging by the records they got before.
 */
async function loaded(invoiceId: number) {
  const { store } = held;
  await store.dispatch(getGroomingTicketInvoice(invoiceId));
  const invoice = store.select(selectGroomingTicketInvoice(invoiceId));
  await store.dispatch(getGroomingTicket(invoice.groomingId));
  const ticket = store.select(groomingTicketMapBox.mustGetItem(invoice.groomingId));
  return { invoice, ticket };
}

/**
 * Searches the fake's own tables for business 2001's invoice that is still processing with nothing
 * left to pay. The seed must hold one: the cast hides a miss, which would surface as a TypeError
 * on `.id`.
 */
function prepaidInvoice(): LedgerInvoice {
  const state = held.fake.api.state;
  const t = appointmentTables(state);
  return t.invoices.find(
    (i) =>
      i.businessId === 2001 &&
      moneyOf(i as LedgerInvoice).status === 'processing' &&
      invoiceAmounts(state, t, i).remainAmount === 0,
  ) as LedgerInvoice;
}

describe("today's checkout cases", () => {
  // Ids come from functions so that the fake's state is searched when the test runs, not while
  // this table is built. A balance rules out finishing but not checking out later; the paid-ahead
  // visit allows both, since its invoice is still open and its ticket unfinished.
  test.each([
    ['the checked-in visit with a balance', () => SHARED_SERVICE_INVOICE_ID, false, true],
    ['the visit paid ahead', () => prepaidInvoice().id, true, true],
  ])('%s', async (_n, idOf, finishable, later) => {
    const { invoice, ticket } = await loaded(idOf());
    expect(isFinishable(invoice)).toBe(finishable);
    expect(canCheckOutLater(invoice, ticket.status)).toBe(later);
  });

  test('checking out without a time stamps now, finishes the visit and ends the later option', async () => {
    // Rounded down to whole seconds, so a stamp made within the same second still passes: 1000.7
    // becomes 1000, and a stamp of 1000 is not below it.
    const before = Math.floor(Date.now() / 1000);
    const { invoice } = await loaded(SHARED_SERVICE_INVOICE_ID);
    await held.store.dispatch(setGroomintTicketCheckoutTime(invoice.groomingId, invoice.id));
    const after = await loaded(invoice.id);
    expect(after.ticket.status).toBe(GroomingTicketStatus.Finished);
    expect(after.invoice.appointmentCheckOutTime).toBeGreaterThanOrEqual(before);
    expect(canCheckOutLater(after.invoice, after.ticket.status)).toBe(false);
    // Checking out takes no payment. The later option ends because the ticket is finished,
    // although money is still owed.
    expect(after.invoice.remainAmount).toBeGreaterThan(0);
  });

  test('finishing the paid-ahead invoice completes it', async () => {
    // The id is kept from the start, because the search wants a processing invoice and would pass
    // over this one once it is completed.
    const id = prepaidInvoice().id;
    await loaded(id);
    await held.store.dispatch(markGroomingTicketInvoiceFinished(id));
    const { invoice } = await loaded(id);
    expect(invoice.status).toBe('completed');
    expect(isFinishable(invoice)).toBe(false);
  });

  test('an invoice with a balance is never completed, and shows unchanged', async () => {
    await loaded(SHARED_SERVICE_INVOICE_ID);
    await expect(
      held.store.dispatch(markGroomingTicketInvoiceFinished(SHARED_SERVICE_INVOICE_ID)),
    ).rejects.toThrow('The invoice is not fully paid');
    const { invoice } = await loaded(SHARED_SERVICE_INVOICE_ID);
    expect(invoice.status).not.toBe('completed');
  });

  test('a refused tip leaves the invoice as it was', async () => {
    const { invoice } = await loaded(SHARED_SERVICE_INVOICE_ID);
    // Only the tip request is made to fail, and only once, so the loads around it are still
    // answered.
    held.fake.api.fail({ endpoint: 'POST/grooming/invoice/set-tips', status: 500, times: 1 });
    await expect(
      held.store.dispatch(setGroomingTicketTips(invoice.id, 15, 'percentage')),
    ).rejects.toBeTruthy();
    const after = await loaded(invoice.id);
    // Tip and total are both compared, so a change applied to the store ahead of the refusal would
    // show in either.
    expect(after.invoice.tipsAmount).toBe(invoice.tipsAmount);
    expect(after.invoice.totalAmount).toBe(invoice.totalAmount);
  });
});
