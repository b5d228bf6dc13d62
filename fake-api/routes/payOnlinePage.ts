// The web application's pay-online page of an invoice, "/payment/online/<guid>": the
// amount due and "Pay", which records the client's online payment of the whole balance.
// Public, as the real page is: the guid is the key.
import { type FakeApi, type RequestContext, type RouteModule } from '../core';
import { extend } from './business';
import { recordPayment } from './paymentLedger';
import { escapeHtml, page } from './signingPage';
import { appointmentTables, invoiceAmounts } from '../seed/appointments';
import type { LedgerInvoice } from '../seed/invoices';

export const PAY_ONLINE_PATH = '/payment/online/';

const invoiceOf = (ctx: RequestContext, guid: string): LedgerInvoice | undefined =>
  appointmentTables(ctx.state).invoices.find((i) => i.guid === guid) as LedgerInvoice | undefined;

const gone = () => page('Invoice', '<h1>This payment link is no longer valid.</h1>', 404);

function servePage(api: FakeApi, guid: string): void {
  const path = `${PAY_ONLINE_PATH}${guid}`;
  if (api.routes.has(`GET${path}`)) return;
  const due = (ctx: RequestContext, invoice: LedgerInvoice) =>
    invoiceAmounts(ctx.state, appointmentTables(ctx.state), invoice).remainAmount;
  api.route(
    `GET${path}`,
    (ctx) => {
      const invoice = invoiceOf(ctx, guid);
      if (!invoice) return gone();
      const amount = due(ctx, invoice);
      if (amount <= 0) return page('Invoice', '<h1>This invoice is paid. Thank you!</h1>');
      return page(
        'Invoice',
        `<h1>Invoice #${escapeHtml(String(invoice.id))}</h1>` +
          `<p>Amount due: <strong data-testid="amount-due">$${amount.toFixed(2)}</strong></p>` +
          `<form method="post" action="${path}"><button type="submit">Pay</button></form>`,
      );
    },
    { auth: false },
  );
  api.route(
    `POST${path}`,
    (ctx) => {
      const invoice = invoiceOf(ctx, guid);
      if (!invoice) return gone();
      const amount = due(ctx, invoice);
      // A second submit of a paid page records nothing.
      if (amount > 0) {
        recordPayment({ ...ctx, params: { staffId: 0 } }, invoice, amount, {
          method: 'Pay online',
          methodId: -10,
          paidBy: 'Online',
        });
      }
      return page('Invoice', '<h1>Thank you, the invoice is paid.</h1>');
    },
    { auth: false },
  );
}

export const payOnlinePageRoutes: RouteModule = (api) => {
  const serveAll = () =>
    appointmentTables(api.state).invoices.forEach((invoice) => servePage(api, invoice.guid));
  serveAll();
  const reset = api.reset;
  api.reset = (seed) => {
    reset(seed);
    serveAll();
  };
  // An invoice made after start-up gets its page once the app asks for its link.
  extend(api, 'GET/grooming/invoice/client/url', (inner) => async (ctx) => {
    const reply = await inner(ctx);
    const guid = (reply as { body?: { guid?: unknown } }).body?.guid;
    if (typeof guid === 'string' && guid) servePage(api, guid);
    return reply;
  });
};
