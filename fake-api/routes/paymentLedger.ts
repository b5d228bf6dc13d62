// The business's payment methods, the payments recorded on its invoices (by any method or
// card processor), the card payment histories and refunds.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId, requiredText } from '../params';
import { ownInvoice, settle } from './invoice';
import { appointmentTables, invoiceAmounts } from '../seed/appointments';
import {
  ledgerOf,
  ledgerPayment,
  paymentTables,
  type FakePaymentMethod,
  type LedgerInvoice,
  type LedgerPayment,
} from '../seed/invoices';

const staff = { staff: true };
/**
 * Rounds to whole cents, so 0.1 + 0.2 comes back as 0.3. NaN passes through unchanged, which is
 * why callers still test the result with isFinite.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const nowSeconds = () => Math.floor(Date.now() / 1000);

export const MSG_AMOUNT_TOO_HIGH = 'The amount is more than the invoice has left to pay';

/** The amount of a charge: above zero and no more than the invoice has left. */
export function chargeAmount(ctx: RequestContext, invoice: LedgerInvoice): number {
  // Rounding comes before the checks, so 0.004 becomes 0 and is refused. A missing amount becomes
  // NaN and is refused as well.
  const amount = round2(Number(ctx.params.amount));
  if (!Number.isFinite(amount) || amount <= 0) {
    throw new ApiError(400, 'params error', 'amount must be above 0');
  }
  // The limit is worked out from the invoice at the time of the charge. Part payments are allowed,
  // and an amount equal to the remainder passes.
  const { remainAmount } = invoiceAmounts(ctx.state, appointmentTables(ctx.state), invoice);
  if (amount > remainAmount) throw new ApiError(80020, MSG_AMOUNT_TOO_HIGH);
  return amount;
}

/** Records a payment that went through on the invoice and settles the invoice. */
export function recordPayment(
  ctx: RequestContext,
  invoice: LedgerInvoice,
  amount: number,
  fields: Partial<LedgerPayment> & Pick<LedgerPayment, 'method'>,
): LedgerPayment {
  // The amount is not checked here, so a caller must pass one it has already validated, as
  // chargeAmount does.
  const t = appointmentTables(ctx.state);
  const text = (name: string) => (typeof ctx.params[name] === 'string' ? ctx.params[name] : '');
  // The request's own values come first and `fields` is spread last, so whatever the caller sets
  // wins over the request. A staffId that is missing, zero or not a number falls back to the
  // session's staff member, then to 0.
  const payment = ledgerPayment({
    id: t.nextPaymentId++,
    amount,
    createTime: nowSeconds(),
    businessId: invoice.businessId,
    invoiceId: invoice.id,
    customerId: invoice.customerId,
    groomingId: invoice.groomingId,
    staffId: Number(ctx.params.staffId) || ctx.session.staffId || 0,
    paidBy: text('paidBy') as string,
    description: text('description') as string,
    signature: text('signature') as string,
    ...fields,
  });
  invoice.payments.push(payment);
  // This has to follow the push, so that the invoice already holds the new payment when it is
  // settled.
  settle(ctx.state, invoice);
  return payment;
}

/**
 * Gives the business's methods that are not deleted, by sort and then by id. The filter makes a
 * new array, so sorting leaves the table's order alone, but the rows are the table's own: a route
 * that changes one changes the stored method.
 */
function methodsOf(ctx: RequestContext): FakePaymentMethod[] {
  appointmentTables(ctx.state);
  const businessId = currentBusiness(ctx).id;
  return paymentTables(ctx.state)
    .methods.filter((m) => m.businessId === businessId && m.status === 1)
    .sort((a, b) => a.sort - b.sort || a.id - b.id);
}

/**
 * Looking only among methodsOf means that a deleted method, or one of another business, is
 * answered with 404 like an unknown id.
 */
function methodOf(ctx: RequestContext): FakePaymentMethod {
  const id = requiredId(ctx.params.id);
  const method = methodsOf(ctx).find((m) => m.id === id);
  if (!method) throw new ApiError(404, 'Payment method not found');
  return method;
}

/** Every payment of the session's business, newest first. */
function businessPayments(ctx: RequestContext): LedgerPayment[] {
  // Times are whole seconds, so two payments can share one; the higher id then counts as the
  // newer.
  const businessId = currentBusiness(ctx).id;
  return appointmentTables(ctx.state)
    .invoices.filter((i) => i.businessId === businessId)
    .flatMap((i) => i.payments.map(ledgerOf))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

const same = (a: unknown, b: string) => String(a).toLowerCase() === b.toLowerCase();

function methodRoutes(api: FakeApi) {
  api.route('GET/business/payment/method', (ctx) => methodsOf(ctx), staff);

  api.route(
    'POST/business/payment/method',
    (ctx) => {
      const name = requiredText(ctx.params.method, 'method');
      const own = methodsOf(ctx);
      // Names are compared without regard to case, so "cash" clashes with "Cash". Deleted methods
      // are not in the list, so their names can be used again.
      if (own.some((m) => same(m.name, name))) {
        throw new ApiError(80030, 'A payment method of that name exists');
      }
      const p = paymentTables(ctx.state);
      // With the counter at 3 the id is 8503. The row uses it as its methodId too, so a payment
      // can name the method by either field.
      const id = 8500 + p.nextId++;
      const now = nowSeconds();
      // Sort -1 puts a new method ahead of those numbered from 0 by the sort route. It starts
      // inactive, and the payment route refuses it until the status route sets inactive to 0.
      p.methods.push({
        id,
        businessId: currentBusiness(ctx).id,
        methodId: id,
        name,
        sort: -1,
        type: 2,
        inactive: 1,
        status: 1,
        createTime: now,
        updateTime: now,
      });
      return { id };
    },
    staff,
  );

  api.route(
    'PUT/business/payment/method',
    (ctx) => {
      const method = methodOf(ctx);
      // Type 2 is what the add route gives; a method of another type keeps its name.
      if (method.type !== 2) throw new ApiError(80031, 'This payment method cannot be renamed');
      method.name = requiredText(ctx.params.method, 'method');
      method.updateTime = nowSeconds();
      return null;
    },
    staff,
  );

  api.route(
    'PUT/business/payment/method/status',
    (ctx) => {
      const method = methodOf(ctx);
      // The texts "0" and "1" are accepted like the numbers; a missing value becomes NaN and is
      // refused.
      const inactive = Number(ctx.params.inactive);
      if (inactive !== 0 && inactive !== 1) {
        throw new ApiError(400, 'params error', 'inactive is 0 or 1');
      }
      method.inactive = inactive;
      return null;
    },
    staff,
  );

  api.route(
    'PUT/business/payment/method/sort',
    (ctx) => {
      const ids = Array.isArray(ctx.params.idList) ? ctx.params.idList.map(Number) : [];
      const own = methodsOf(ctx);
      // Equal length plus every own id present leaves no room for a repeated or foreign id. With
      // methods 4 and 7, the list 4, 4 has the right length but lacks 7, so it is refused.
      const missing = own.length !== ids.length || own.some((m) => !ids.includes(m.id));
      if (missing) throw new ApiError(400, 'params error', 'idList must hold every method');
      // The position becomes the sort: the list 7, 4 gives method 7 sort 0 and method 4 sort 1.
      for (const m of own) m.sort = ids.indexOf(m.id);
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/business/payment/method',
    (ctx) => {
      const method = methodOf(ctx);
      if (method.type !== 2) throw new ApiError(80032, 'This payment method cannot be deleted');
      // The row stays in the table; status 0 hides it from methodsOf and so from the routes that
      // look methods up there.
      method.status = 0;
      return null;
    },
    staff,
  );
}

function paymentRoutes(api: FakeApi) {
  api.route(
    'GET/payment/payment/list',
    (ctx) => {
      const { customerId, vendor, method } = ctx.params;
      // A filter that is left out, or an empty vendor or method, lets every payment through.
      const rows = businessPayments(ctx).filter(
        (p) =>
          (customerId === undefined || p.customerId === Number(customerId)) &&
          (typeof vendor !== 'string' || !vendor || same(p.vendor, vendor)) &&
          (typeof method !== 'string' || !method || same(p.method, method)),
      );
      // The rows arrive newest first in a fresh array, so reversing in place gives oldest first
      // and leaves the stored payments alone.
      if (ctx.params.order === 'asc') rows.reverse();
      // Page 3 of size 20 takes rows 40 to 59, counted from 0. A page past the end gives an empty
      // list, while paymentCount still counts all the matching rows.
      const pageNum = Math.max(1, Number(ctx.params.pageNum) || 1);
      const pageSize = Math.max(1, Number(ctx.params.pageSize) || 20);
      return {
        paymentCount: rows.length,
        paymentList: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      };
    },
    staff,
  );

  // A payment that takes no card: cash, a check, the business's own methods.
  api.route(
    'POST/payment/payment/create',
    (ctx) => {
      const invoice = ownInvoice(ctx, ctx.params.invoiceId);
      const amount = chargeAmount(ctx, invoice);
      const methodId = requiredId(ctx.params.methodId, 'methodId');
      // The app sends a built-in method's own number (Cash 2) or, for the business's
      // other methods, the key of its record.
      const own = methodsOf(ctx);
      // The methodId match is tried over the whole list before any record key, so a built-in
      // number wins if both could match.
      const method = own.find((m) => m.methodId === methodId) ?? own.find((m) => m.id === methodId);
      if (!method || method.inactive === 1) {
        throw new ApiError(80033, 'This payment method is not available');
      }
      // Method 1 is the card, which the Stripe charge below records under that same number.
      if (method.methodId === 1)
        throw new ApiError(80034, 'A card is charged through its processor');
      const checkNumber = typeof ctx.params.checkNumber === 'string' ? ctx.params.checkNumber : '';
      recordPayment(ctx, invoice, amount, { method: method.name, methodId, checkNumber });
      return null;
    },
    staff,
  );

  api.route(
    'POST/payment/refund/create',
    (ctx) => {
      const id = requiredId(ctx.params.paymentId, 'paymentId');
      const payment = businessPayments(ctx).find((p) => p.id === id);
      if (!payment) throw new ApiError(404, 'Payment not found');
      const amount = round2(Number(ctx.params.amount));
      if (!Number.isFinite(amount) || amount <= 0) {
        throw new ApiError(400, 'params error', 'amount must be above 0');
      }
      // The difference is rounded because 0.3 - 0.1 gives 0.19999999999999998, which would refuse
      // a valid refund of the last 0.2.
      if (amount > round2(payment.amount - payment.refundedAmount)) {
        throw new ApiError(80040, 'The refund is more than the payment has left');
      }
      const t = appointmentTables(ctx.state);
      // Refunds draw their ids from the same counter as payments. The payment's amount stays as
      // charged; refundedAmount carries the running total.
      payment.refunds.push({
        id: t.nextPaymentId++,
        amount,
        status: 0,
        reason: typeof ctx.params.reason === 'string' ? ctx.params.reason : '',
        createTime: nowSeconds(),
      });
      payment.refundedAmount = round2(payment.refundedAmount + amount);
      payment.updateTime = nowSeconds();
      return payment;
    },
    staff,
  );
}

/** The Stripe charge of a card on file ("pm_…") or a typed card's token ("tok_…"). */
function stripeChargeRoute(api: FakeApi) {
  api.route(
    'POST/payment/payment/createAndConfirm',
    (ctx) => {
      const invoice = ownInvoice(ctx, ctx.params.invoiceId);
      const amount = chargeAmount(ctx, invoice);
      const pm = ctx.params.stripePaymentMethodId;
      const token = ctx.params.chargeToken;
      // A value without the expected prefix counts as not sent. One usable value is enough, but
      // when both come the saved card is still checked.
      const card = typeof pm === 'string' && pm.startsWith('pm_') ? pm : undefined;
      const typed = typeof token === 'string' && token.startsWith('tok_') ? token : undefined;
      if (!card && !typed) throw new ApiError(80050, 'Your card was declined.');
      if (card) {
        // The saved card must belong to the invoice's customer; another client's card is answered
        // as if it did not exist.
        const saved = paymentTables(ctx.state).stripeCards.find(
          (c) => c.id === card && c.customerId === invoice.customerId,
        );
        if (!saved) throw new ApiError(80051, 'No such payment method');
      }
      const text = (name: string) => (typeof ctx.params[name] === 'string' ? ctx.params[name] : '');
      // The processing fee is 2.9% plus 0.30, so a charge of 100 records a fee of 3.20. It is only
      // noted on the payment: the invoice is credited with the full amount.
      recordPayment(ctx, invoice, amount, {
        method: 'Credit card',
        methodId: 1,
        vendor: 'Stripe',
        cardType: text('cardType') as string,
        cardNumber: text('cardNumber') as string,
        expMonth: text('expMonth') as string,
        expYear: text('expYear') as string,
        processingFee: round2(amount * 0.029 + 0.3),
      });
      return null;
    },
    staff,
  );
}

export const paymentLedgerRoutes: RouteModule = (api: FakeApi) => {
  methodRoutes(api);
  paymentRoutes(api);
  stripeChargeRoute(api);
};
