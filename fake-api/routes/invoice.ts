// An appointment's invoice beyond its detail: the shared links (an encoded id, a guid),
// the no-show invoice, tips and discount, placing the order, the receipt mail, reopening,
// finishing, packages and the accounting-sync state.
import { ApiError, RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId, requiredText } from '../params';
import type { FakeState } from '../seed';
import { businessInfo, businessPreference } from './account';
import { invoiceReply } from './appointment';
import { stripeAccounts } from './payment';
import {
  appointmentTables,
  invoiceAmounts,
  newInvoice,
  STATUS,
  type FakeInvoice,
} from '../seed/appointments';
import {
  encodedIdOf,
  moneyOf,
  paymentTables,
  setDiscount,
  setTips,
  type LedgerInvoice,
} from '../seed/invoices';

const staff = { staff: true };

/** The payment tables, with the appointment table they are seeded with. */
export function moneyTables(ctx: RequestContext) {
  // Called for its effect: it has the appointment tables in place before the payment tables are
  // asked for.
  appointmentTables(ctx.state);
  return paymentTables(ctx.state);
}

/** The session's business's invoice the parameter names. */
export function ownInvoice(ctx: RequestContext, value: unknown, name = 'invoiceId'): LedgerInvoice {
  const id = requiredId(value, name);
  const invoice = appointmentTables(ctx.state).invoices.find((i) => i.id === id);
  // Another business's invoice gets the same answer as an id that does not exist.
  if (!invoice || invoice.businessId !== currentBusiness(ctx).id) {
    throw new ApiError(404, 'Invoice not found');
  }
  return invoice;
}

/**
 * After a payment, a refund or a change of amounts: completed once nothing is left of a
 * finished appointment's invoice; an open appointment's waits for "complete".
 */
export function settle(state: FakeState, invoice: LedgerInvoice): void {
  const money = moneyOf(invoice);
  const t = appointmentTables(state);
  const { paidAmount, remainAmount } = invoiceAmounts(state, t, invoice);
  // With no ticket found this is false, so such an invoice is not completed by payment alone.
  const finished = t.tickets.find((x) => x.id === invoice.groomingId)?.status === STATUS.Finished;
  // Some payment is required as well as an empty balance: an invoice of 0 that nobody paid does
  // not count as paid. With 80 due, paying 50 leaves 30 and is not enough; paying 80 is.
  const paid = paidAmount > 0 && remainAmount === 0;
  // An invoice completed by hand stays completed while it is paid, even when its appointment is
  // open.
  if (paid && (finished || money.status === 'completed')) money.status = 'completed';
  else if (money.status === 'completed') money.status = 'processing';
  invoice.updateTime = Math.floor(Date.now() / 1000);
}

/** What a shared link shows: the invoice with its business and its card processors. */
function sharedReply(ctx: RequestContext, invoice: FakeInvoice) {
  // The readers of a shared link have no session, so the business is found from the invoice and
  // not from currentBusiness.
  const business = ctx.state.businesses.find((b) => b.id === invoice.businessId);
  if (!business) throw new ApiError(404, 'Invoice not found');
  // Accounts are kept by business id. A business without one, or one whose id is not text, gives
  // an empty stripeAccountId.
  const stripe = stripeAccounts(ctx.state)[invoice.businessId];
  // Three named fields are copied from this record below, so whatever else it holds stays out of a
  // reply that needs no sign-in.
  const square = paymentTables(ctx.state).square[invoice.businessId];
  return {
    invoiceInfo: invoiceReply(ctx, invoice),
    businessId: business.id,
    businessInfo: businessInfo(business, ctx.state),
    businessPreference: businessPreference(business),
    stripeAccountId: typeof stripe?.id === 'string' ? stripe.id : '',
    squareInfo: square
      ? {
          squareConnected: square.squareConnected,
          defaultLocationId: square.defaultLocationId,
          appId: square.appId,
        }
      : null,
  };
}

/**
 * Shared by tips and discount, which take the same two parameters. It runs before either of them
 * changes the invoice.
 */
function amountChange(ctx: RequestContext): { value: number; type: 'amount' | 'percentage' } {
  const value = Number(ctx.params.value);
  const type = ctx.params.valueType;
  // A missing value becomes NaN and is refused, as is a negative one; 0 passes.
  if (!Number.isFinite(value) || value < 0 || (type !== 'amount' && type !== 'percentage')) {
    throw new ApiError(400, 'params error', 'value and valueType are required');
  }
  // The limit holds for percentages alone: 150 as a percentage is refused, 150 as an amount
  // passes.
  if (type === 'percentage' && value > 100) {
    throw new ApiError(400, 'params error', 'a percentage is at most 100');
  }
  return { value, type };
}

export const invoiceRoutes: RouteModule = (api: FakeApi) => {
  // The links are opened by clients, who are not signed in.
  api.route(
    'GET/grooming/invoice/detail/encode',
    (ctx) => {
      const key = requiredText(ctx.params.id, 'id');
      // The key is matched by encoding the invoices' ids one after another and comparing, so
      // nothing here has to decode it.
      const invoice = appointmentTables(ctx.state).invoices.find((i) => encodedIdOf(i.id) === key);
      if (!invoice) throw new ApiError(404, 'Invoice not found');
      return sharedReply(ctx, invoice);
    },
    { auth: false },
  );

  // Its fields stand at the top level of the reply, without an envelope.
  api.route(
    'GET/grooming/invoice/client/detail',
    (ctx) => {
      const guid = requiredText(ctx.params.guid, 'guid');
      const invoice = appointmentTables(ctx.state).invoices.find((i) => i.guid === guid);
      if (!invoice) throw new ApiError(404, 'Invoice not found');
      return new RawReply(200, sharedReply(ctx, invoice));
    },
    { auth: false },
  );

  api.route(
    'GET/grooming/invoice/client/url',
    (ctx) => {
      const invoice = ownInvoice(ctx, ctx.params.invoiceId);
      // The guid returned here is what the client detail endpoint above looks an invoice up by.
      return new RawReply(200, { code: 200, message: 'Operation successful', guid: invoice.guid });
    },
    staff,
  );

  api.route(
    'POST/grooming/invoice/noshow',
    (ctx) => {
      const t = appointmentTables(ctx.state);
      const groomingId = requiredId(ctx.params.groomingId, 'groomingId');
      const amount = Number(ctx.params.amount);
      // Covers text that is no number, zero and negative amounts in one test.
      if (!Number.isFinite(amount) || amount <= 0) {
        throw new ApiError(400, 'params error', 'amount must be above 0');
      }
      const ticket = t.tickets.find(
        (x) => x.id === groomingId && x.businessId === currentBusiness(ctx).id,
      );
      if (!ticket) throw new ApiError(404, 'Appointment not found');
      const existing = t.invoices.find((i) => i.id === ticket.noShowInvoiceId);
      // Once a payment stands on the no-show invoice its fee can no longer be changed.
      if (existing && existing.payments.length > 0) {
        throw new ApiError(80010, 'The no-show fee has been paid');
      }
      // An unpaid no-show invoice is used again, so asking twice, first with 20 and then with 30,
      // leaves one invoice of 30.
      const invoice = existing ?? newInvoice(t, ticket, 'noshow', amount);
      invoice.amount = amount;
      // This link is what the lookup above finds the next time; without it a second request would
      // make a second invoice.
      ticket.noShowInvoiceId = invoice.id;
      ticket.noShowFee = amount;
      ticket.noShowStatus = 0;
      return invoiceReply(ctx, invoice);
    },
    staff,
  );

  api.route(
    'GET/grooming/qb/invoice/status',
    (ctx) => {
      // Called for its refusal alone: the reply is the same for every invoice of the business.
      ownInvoice(ctx, ctx.params.invoiceId);
      return new RawReply(200, {
        code: 200,
        message: 'Operation successful',
        data: null,
        isSync: false,
        qbInvoiceLink: '',
        syncTime: 0,
      });
    },
    staff,
  );

  api.route(
    'POST/grooming/invoice/set-tips',
    (ctx) => {
      const invoice = ownInvoice(ctx, ctx.params.invoiceId);
      const { value, type } = amountChange(ctx);
      // With a subtotal of 100 and a discount of 10, setTips is given 100 to work from, not 90.
      const { subTotalAmount } = invoiceAmounts(ctx.state, appointmentTables(ctx.state), invoice);
      // A tip is reckoned on the amount before the discount.
      setTips(invoice, value, type, subTotalAmount);
      // A tip changes what is owed. On a completed invoice of 80 paid in full, a tip of 10 leaves
      // 10 open and settle takes it back to processing.
      settle(ctx.state, invoice);
      return null;
    },
    staff,
  );

  api.route(
    'POST/grooming/invoice/set-discount',
    (ctx) => {
      const invoice = ownInvoice(ctx, ctx.params.invoiceId);
      const { value, type } = amountChange(ctx);
      const { subTotalAmount } = invoiceAmounts(ctx.state, appointmentTables(ctx.state), invoice);
      setDiscount(invoice, value, type, subTotalAmount);
      // A discount can work the other way: if it brings the balance to 0 on a partly paid invoice
      // of a finished appointment, settle completes it.
      settle(ctx.state, invoice);
      return null;
    },
    staff,
  );

  api.route(
    'POST/grooming/invoice/place-order',
    (ctx) => {
      const invoice = ownInvoice(ctx, ctx.params.invoiceId);
      const money = moneyOf(invoice);
      // Placing an order twice, or on a completed invoice, changes nothing.
      if (money.status === 'created') money.status = 'processing';
      return null;
    },
    staff,
  );

  api.route(
    'POST/grooming/invoice/confirm-payment',
    (ctx) => {
      const invoice = ownInvoice(ctx, ctx.params.invoiceId);
      // Records no payment; it brings the status in line with the payments the invoice already
      // holds.
      settle(ctx.state, invoice);
      return invoiceReply(ctx, invoice);
    },
    staff,
  );

  api.route(
    'POST/grooming/invoice/complete',
    (ctx) => {
      const invoice = ownInvoice(ctx, ctx.params.invoiceId);
      const { remainAmount } = invoiceAmounts(ctx.state, appointmentTables(ctx.state), invoice);
      // Stands before the writes below, so a refused request leaves both the invoice and the visit
      // as they were.
      if (remainAmount > 0) throw new ApiError(80011, 'The invoice is not fully paid');
      // Written directly because settle would not do it: the appointment is usually still open
      // here, and settle completes an open one's invoice only if it was completed before.
      moneyOf(invoice).status = 'completed';
      // Completing an appointment's invoice finishes the appointment, checked out now
      // unless it already was.
      const ticket = appointmentTables(ctx.state).tickets.find((x) => x.id === invoice.groomingId);
      // A no-show invoice can be completed without finishing its visit, and a cancelled visit
      // stays cancelled.
      if (invoice.type === 'appointment' && ticket && ticket.status !== STATUS.Cancelled) {
        ticket.status = STATUS.Finished;
        // A check-out made earlier keeps its own time.
        if (!ticket.checkOutTime) ticket.checkOutTime = Math.floor(Date.now() / 1000);
      }
      return null;
    },
    staff,
  );

  api.route(
    'PUT/grooming/appointment/reopen',
    (ctx) => {
      const t = appointmentTables(ctx.state);
      const id = requiredId(ctx.params.groomingId, 'groomingId');
      const ticket = t.tickets.find((x) => x.id === id && x.businessId === currentBusiness(ctx).id);
      if (!ticket) throw new ApiError(404, 'Appointment not found');
      // Other statuses are kept, while the check-out time and the invoice's status below are reset
      // whatever the status was.
      if (ticket.status === STATUS.Finished) ticket.status = STATUS.Confirmed;
      ticket.checkOutTime = 0;
      const invoice = t.invoices.find((i) => i.id === ticket.invoiceId);
      // The payments stay on the invoice. Even if it is fully paid, settle leaves it at processing
      // while the visit is open, until "complete" is called again.
      if (invoice) moneyOf(invoice).status = 'processing';
      return null;
    },
    staff,
  );

  // No packages are sold in the fake: applying finds none, removing has nothing to take off.
  for (const method of ['POST', 'DELETE']) {
    api.route(
      `${method}/grooming/invoice/apply-package`,
      (ctx) => {
        // The invoice still has to exist and belong to the business, or both methods are refused.
        ownInvoice(ctx, ctx.params.invoiceId);
        return null;
      },
      staff,
    );
  }

  api.route(
    'POST/message/send/grooming/invoice',
    (ctx) => {
      ownInvoice(ctx, ctx.params.invoiceId);
      const email = requiredText(ctx.params.email, 'email');
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        throw new ApiError(400, 'params error', 'email is not valid');
      }
      // No mail goes out; the receipt is noted here so that it can be read back through
      // sentReceipts.
      sentReceipts(ctx.state).push({
        invoiceId: Number(ctx.params.invoiceId),
        email,
        needSendCustomerId: Number(ctx.params.needSendCustomerId) || 0,
      });
      return null;
    },
    staff,
  );
};

export interface SentReceipt {
  invoiceId: number;
  email: string;
  /** The client the mail went to as their own; 0 for another address. */
  needSendCustomerId: number;
}

/** The receipts mailed, oldest first. */
export function sentReceipts(state: FakeState): SentReceipt[] {
  // The list is made at first use and kept on the state, so later calls give the same array and a
  // push to it lasts.
  return (state.sentReceipts ??= []) as SentReceipt[];
}
