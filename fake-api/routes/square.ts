// The Square side the platform's server keeps for a business: the link and its locations,
// clients' Square customers and cards, terminals and their pairing codes, the reader's
// authorisation code, and the charges (card entry, card on file, reader, terminal). Also
// the stand-in for Square's own API, which the web reader stand-in posts its outcome to.
import { ApiError, RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredText } from '../params';
import { extend } from './business';
import { clientOf } from './clients';
import { moneyTables, ownInvoice } from './invoice';
import { PAGE_WEB_VIEW_CLOSE } from './payment';
import { chargeAmount, recordPayment } from './paymentLedger';
import { escapeHtml } from './signingPage';
import { appointmentTables, type FakeInvoice } from '../seed/appointments';
import {
  PAY,
  paymentTables,
  PRIMARY,
  SQUARE_WAY,
  type FakeSquareAccount,
  type LedgerInvoice,
} from '../seed/invoices';

const staff = { staff: true };
const nowIso = () => new Date().toISOString();

/**
 * The one nonce that squareCard accepts for a card typed in.
 */
export const NONCE_OK = 'cnon:card-nonce-ok';
/**
 * Can be saved as a card on file but not charged: the saved row is marked as declining, and a
 * direct charge with this nonce is refused.
 */
export const NONCE_DECLINED = 'cnon:card-nonce-declined';
/** How long a terminal waits for the card. */
export const TERMINAL_DEADLINE = 'PT5M';
/**
 * The same five minutes as TERMINAL_DEADLINE, in milliseconds. Change both together, since one is
 * told to the caller and the other decides when a checkout stops blocking its invoice.
 */
const TERMINAL_DEADLINE_MS = 5 * 60 * 1000;
/** The refusal of a second terminal request for an invoice while one waits. */
export const CODE_TERMINAL_CHECKOUT_OPEN = 80076;
/** Status reads of a terminal checkout before the client has paid on it. */
export const TERMINAL_CHECKS = 3;
/** Square's consent page, as the fake serves it. */
export const PAGE_SQUARE_CONSENT = '/payment/square/consent';

/** "Allow" closes with `{code, state}`; "Deny" closes with the state and no code. */
export function consentPage(origin: string, business: string, state: string): string {
  // URLSearchParams encodes the JSON for the query; escapeHtml then makes the whole address fit
  // the href, where the "&" between json and data would otherwise stand bare.
  const close = (data: object) =>
    escapeHtml(
      `${origin}${PAGE_WEB_VIEW_CLOSE}?${new URLSearchParams({ json: '1', data: JSON.stringify(data) })}`,
    );
  // Keeps the digits only, so business "2001" gives "sq0cgp-demo-2001". The token route refuses a
  // code without the "sq0cgp-" prefix.
  const code = `sq0cgp-demo-${business.replace(/\D/g, '')}`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Square</title></head>
<body>
<h1>Square</h1>
<p>Zuvia would like to take payments and manage devices for your Square business.</p>
<a id="square-allow" href="${close({ code, state })}">Allow</a>
<a id="square-deny" href="${close({ error: 'access_denied', state })}">Deny</a>
</body></html>`;
}

/** A device code as Square shows it: four letters, a hyphen, four digits. */
export function deviceCodeOf(n: number): string {
  // The letters are n in base 26 with the lowest digit first. For n = 27 both lowest digits are 1,
  // which gives "BBAA", and the whole code is "BBAA-1027".
  const letters = Array.from({ length: 4 }, (_, i) =>
    String.fromCharCode(65 + (Math.floor(n / 26 ** i) % 26)),
  ).join('');
  // For a whole n from 0 up the number runs from 1000 to 9999, so it has four digits.
  return `${letters}-${String(1000 + (n % 9000)).padStart(4, '0')}`;
}

const businessIdOf = (ctx: RequestContext) => currentBusiness(ctx).id;

/**
 * Gives the live row, so a caller's change to it is stored at once. Routes also call it just for
 * its refusal when there is no connection.
 */
function linkOf(ctx: RequestContext): FakeSquareAccount {
  const link = moneyTables(ctx).square[businessIdOf(ctx)];
  // Disconnecting keeps the row and clears its flag, so the flag is tested as well as the row's
  // presence.
  if (!link?.squareConnected) throw new ApiError(80070, 'Square is not connected');
  return link;
}

/**
 * The usual envelope, for a reply that has to carry a field beside data.
 */
const ok = { code: 200, message: 'Operation successful' };

/** A card charged through Square's card entry or on file; the declined nonce is refused. */
function squareCard(ctx: RequestContext): { cardType: string; cardNumber: string; way: number } {
  // One parameter has two meanings: the id of a saved card when useCOF is true, otherwise a nonce
  // from the card entry.
  const nonce = typeof ctx.params.cardNonce === 'string' ? ctx.params.cardNonce : '';
  if (ctx.params.useCOF === true) {
    // The customer must match as well as the id, so a card saved for one client is not found for
    // another.
    const card = moneyTables(ctx).squareCards.find(
      (c) => c.id === nonce && c.customerId === Number(ctx.params.customerId),
    );
    if (!nonce.startsWith('ccof:') || !card) throw new ApiError(80071, 'Card on file not found');
    // The mark set when the card was saved takes effect here, at the charge.
    if (card.declines) throw new ApiError(80072, 'Card declined');
    return { cardType: card.cardBrand, cardNumber: card.last4, way: SQUARE_WAY.CardOnFile };
  }
  // Anything but the accepted nonce is declined, a missing one included.
  if (nonce !== NONCE_OK) throw new ApiError(80072, 'Card declined');
  return { cardType: 'VISA', cardNumber: '1111', way: SQUARE_WAY.Card };
}

function linkRoutes(api: FakeApi) {
  api.route(
    'GET/payment/square/auth/token',
    (ctx) => moneyTables(ctx).square[businessIdOf(ctx)] ?? { squareConnected: false },
    staff,
  );

  // Square's consent page (the fake's own); "Allow" returns through the web host's close
  // page with the code and state.
  api.route(
    'GET/payment/square/auth/url',
    (ctx) => {
      const p = moneyTables(ctx);
      // The counter is shared with cards, codes and payments, so each state differs from the ones
      // before it: business 2001 with the counter at 90 gives "st2001x90".
      const state = `st${businessIdOf(ctx)}x${p.nextId++}`;
      // There is one pending state per business, so opening the page again makes the earlier
      // page's state useless.
      p.squareAuthStates[businessIdOf(ctx)] = state;
      const query = new URLSearchParams({ business: String(businessIdOf(ctx)), state });
      return { authUrl: `${ctx.origin}${PAGE_SQUARE_CONSENT}?${query}` };
    },
    staff,
  );

  // Served without a login, so the business and the state travel in the query.
  api.route(
    `GET${PAGE_SQUARE_CONSENT}`,
    (ctx) =>
      new RawReply(
        200,
        consentPage(ctx.origin, String(ctx.query.business ?? ''), String(ctx.query.state ?? '')),
        'text/html; charset=utf-8',
      ),
    { auth: false },
  );

  api.route(
    'POST/payment/square/auth/token',
    (ctx) => {
      // Checks the state and code, creates locations where the business has none, then writes the
      // link. A refusal comes before the first change and leaves the tables as they were.
      const p = moneyTables(ctx);
      const businessId = businessIdOf(ctx);
      const authCode = requiredText(ctx.params.authCode, 'authCode');
      // Only the page this business opened last may connect it.
      if (ctx.params.state !== p.squareAuthStates[businessId] || !authCode.startsWith('sq0cgp-')) {
        throw new ApiError(80073, 'The Square authorization is not valid');
      }
      // The state is used up here, so posting the same one again is refused.
      delete p.squareAuthStates[businessId];
      const merchantId = `ML-NEW-${businessId}`;
      // A merchant with two locations; the business chooses one after connecting.
      if (!p.squareLocations.some((l) => l.businessId === businessId)) {
        // Reached only when the business has no locations yet; connecting again adds no
        // duplicates.
        const business = currentBusiness(ctx);
        const at = (id: string, name: string, address1: string) => ({
          id,
          businessId,
          name,
          address1,
          city: business.city,
          state: business.state,
          zipcode: business.zipcode,
          country: business.country,
          currency: business.currencyCode,
          status: 'ACTIVE',
          merchantId,
          createdAt: nowIso(),
        });
        p.squareLocations.push(
          at(`L-NEW-${businessId}`, business.businessName, business.address1),
          at(`L-NEW-${businessId}-2`, `${business.city} pop-up`, '1 Market Street'),
        );
      }
      // Replaces an earlier row as a whole, so a business that reconnects has to choose its
      // default location again.
      p.square[businessId] = {
        expiresAt: new Date(Date.now() + 30 * 86_400_000).toISOString(),
        merchantId,
        squareConnected: true,
        defaultLocationId: '',
        appId: `sandbox-sq0idb-${businessId}`,
      };
      // Sets Square only where no processor has been chosen yet; another choice stays as it is.
      if (!p.primaryPayType[businessId]) p.primaryPayType[businessId] = PRIMARY.Square;
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/payment/square/disconnect',
    (ctx) => {
      const p = moneyTables(ctx);
      const link = linkOf(ctx);
      // The row stays with its flag cleared, and linkOf refuses it from then on. Locations and
      // saved cards are not removed.
      link.squareConnected = false;
      link.defaultLocationId = '';
      p.primaryPayType[businessIdOf(ctx)] = PRIMARY.None;
      return null;
    },
    staff,
  );

  api.route(
    'GET/payment/square/locations',
    (ctx) => {
      // The Square screen reads the locations beside the link, also before there is one.
      if (!moneyTables(ctx).square[businessIdOf(ctx)]?.squareConnected) return [];
      return moneyTables(ctx).squareLocations.filter((l) => l.businessId === businessIdOf(ctx));
    },
    staff,
  );

  api.route(
    'PUT/payment/square/locations/default',
    (ctx) => {
      const link = linkOf(ctx);
      const id = requiredText(ctx.params.locationId, 'locationId');
      // A location of another business is answered like an unknown one.
      const own = moneyTables(ctx).squareLocations.some(
        (l) => l.id === id && l.businessId === businessIdOf(ctx),
      );
      if (!own) throw new ApiError(404, 'Location not found');
      // Later device codes, reader codes and card charges copy this location; rows made earlier
      // keep the one they had.
      link.defaultLocationId = id;
      return null;
    },
    staff,
  );

  // The business's primary card processor travels with the business record.
  for (const endpoint of ['GET/business/account/info', 'GET/business/setting']) {
    extend(api, endpoint, (inner) => async (ctx) => {
      const reply = (await inner(ctx)) as Record<string, unknown> | null;
      if (!reply || typeof reply !== 'object') return reply;
      // The record may sit under "business" or "info"; "business" wins if both are there, and a
      // reply with neither passes unchanged.
      const field = 'business' in reply ? 'business' : 'info' in reply ? 'info' : '';
      const business = field ? (reply[field] as Record<string, unknown> | undefined) : undefined;
      // The processor is looked up by the record's own id, so a record without a numeric id goes
      // through as it came.
      if (!business || typeof business.id !== 'number') return reply;
      const primaryPayType = moneyTables(ctx).primaryPayType[business.id] ?? PRIMARY.None;
      // Builds a copy, so the object the inner route answered with does not gain the field.
      return { ...reply, [field]: { ...business, primaryPayType } };
    });
  }

  // The payment settings choose the primary processor through the business's own update.
  extend(api, 'PUT/business/info', (inner) => async (ctx) => {
    // Undefined means the update does not touch the processor, which differs from 0, a valid
    // choice. The check comes before the inner update, so a bad value changes nothing.
    const wanted = ctx.params.primaryPayType;
    if (wanted !== undefined && !Object.values(PRIMARY).includes(Number(wanted) as never)) {
      throw new ApiError(400, 'params error', 'primaryPayType is 0, 1 or 2');
    }
    const reply = await inner(ctx);
    // Stored after the inner update has succeeded; if that throws, the processor stays as it was.
    // Number turns a "1" sent as text into 1.
    if (wanted !== undefined) moneyTables(ctx).primaryPayType[businessIdOf(ctx)] = Number(wanted);
    return reply;
  });
}

function customerRoutes(api: FakeApi) {
  api.route(
    'GET/payment/square/customers',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      const p = moneyTables(ctx);
      const customer = p.squareCustomers.find(
        (c) => c.customerId === client.customerId && c.businessId === client.businessId,
      );
      // A client without a Square customer is an ordinary case and gives null, not an error.
      if (!customer) return null;
      // The declines mark is the fake's own knowledge and is taken off each card before it goes
      // out.
      const cards = p.squareCards
        .filter((c) => c.customerId === client.customerId && c.businessId === client.businessId)
        .map(({ declines: _declines, ...card }) => card);
      return { ...customer, cards };
    },
    staff,
  );

  api.route(
    'POST/payment/square/customers',
    (ctx) => {
      // Called for its refusal alone; the link itself is not needed here.
      linkOf(ctx);
      const client = clientOf(ctx, ctx.params.customerId);
      const p = moneyTables(ctx);
      const nonce = requiredText(ctx.params.cardNonce, 'cardNonce');
      // Square keeps a card whose charges its bank will decline; the refusal comes with the charge.
      if (nonce !== NONCE_OK && nonce !== NONCE_DECLINED)
        throw new ApiError(80072, 'Card declined');
      // Remembered on the saved card, because saving succeeds and only a later charge fails.
      const declines = nonce === NONCE_DECLINED;
      // A client has one Square customer per business: the first card creates it and later cards
      // join it.
      let customer = p.squareCustomers.find(
        (c) => c.customerId === client.customerId && c.businessId === client.businessId,
      );
      if (!customer) {
        customer = {
          businessId: client.businessId,
          customerId: client.customerId,
          squareCustomerId: `SQC-${client.customerId}`,
          email: client.email ?? '',
          firstName: client.firstName,
          lastName: client.lastName,
          phoneNumber: '',
        };
        p.squareCustomers.push(customer);
      }
      // The "ccof:" prefix is what squareCard demands of a saved card, and the counter keeps two
      // cards of one client apart: client 15 with the counter at 90 gives "ccof:15-90".
      const card = {
        id: `ccof:${client.customerId}-${p.nextId++}`,
        businessId: client.businessId,
        customerId: client.customerId,
        cardBrand: 'VISA',
        cardHolderName:
          typeof ctx.params.cardHolderName === 'string' ? ctx.params.cardHolderName : '',
        cardType: 'CREDIT',
        expMonth: 12,
        expYear: 2031,
        last4: declines ? '0002' : '1111',
        billingAddress: (ctx.params.billingAddress ?? {}) as Record<string, string>,
      };
      // The stored row carries the mark; the card in the answer does not.
      p.squareCards.push({ ...card, declines });
      return { ...customer, card };
    },
    staff,
  );

  api.route(
    'DELETE/payment/square/customers/cof',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      const p = moneyTables(ctx);
      const id = requiredText(ctx.params.cardId, 'cardId');
      const index = p.squareCards.findIndex(
        (c) => c.id === id && c.customerId === client.customerId,
      );
      if (index < 0) throw new ApiError(404, 'Card on file not found');
      // Removes just this card; the Square customer stays, even with no cards left.
      p.squareCards.splice(index, 1);
      return null;
    },
    staff,
  );
}

function terminalRoutes(api: FakeApi) {
  api.route(
    'GET/payment/square/terminal/devices',
    (ctx) => {
      linkOf(ctx);
      return moneyTables(ctx).terminals.filter((d) => d.businessId === businessIdOf(ctx));
    },
    staff,
  );

  api.route(
    'GET/payment/square/terminal/deviceCode',
    (ctx) => {
      linkOf(ctx);
      const own = moneyTables(ctx).terminalCodes.filter((c) => c.businessId === businessIdOf(ctx));
      // The business id serves the filter above and is left out of the rows sent.
      return own.map(({ businessId: _b, ...row }) => row);
    },
    staff,
  );

  // What typing the code on a terminal does: the terminal is paired with the business.
  api.route(
    'POST/__fake/square/pair',
    (ctx) => {
      // This route has no login, so the code's own row tells which business the terminal joins.
      const p = paymentTables(ctx.state);
      const typed = requiredText(ctx.params.code, 'code');
      const code = p.terminalCodes.find((c) => c.code === typed);
      if (!code) throw new ApiError(404, 'Device code not found');
      if (code.status !== 'UNPAIRED') throw new ApiError(80075, 'The device code has been used');
      // Changes the stored row, so the code list shows it as paired and a second use is refused
      // above.
      code.status = 'PAIRED';
      // Without an id in the request, one is made from the code: "BBAA-1027" gives
      // "device-bbaa-1027".
      const deviceId =
        typeof ctx.params.deviceId === 'string' && ctx.params.deviceId
          ? ctx.params.deviceId
          : `device-${code.code.toLowerCase()}`;
      // Business, location and name are copied from the code, so the terminal belongs to the
      // location that was the default when the code was created.
      const pairing = {
        id: `tdp-${code.code}`,
        businessId: code.businessId,
        code: code.code,
        createdAt: nowIso(),
        deviceId,
        locationId: code.locationId,
        name: code.name,
        productType: code.productType,
        status: 'PAIRED',
      };
      p.terminals.push(pairing);
      return pairing;
    },
    { auth: false },
  );

  api.route(
    'POST/payment/square/terminal/createDeviceCode',
    (ctx) => {
      const link = linkOf(ctx);
      const name = requiredText(ctx.params.name, 'name');
      const p = moneyTables(ctx);
      // The row takes the default location of this moment. Its status stays "UNPAIRED" until the
      // pairing route finds it by its code.
      const code = {
        code: deviceCodeOf(p.nextId++),
        businessId: businessIdOf(ctx),
        name,
        createdAt: nowIso(),
        locationId: link.defaultLocationId,
        productType: 'TERMINAL_API',
        status: 'UNPAIRED',
      };
      p.terminalCodes.push(code);
      const { businessId: _b, ...row } = code;
      return row;
    },
    staff,
  );

  // Square reads the code; the server keeps it only until the reader has used it.
  api.route(
    'GET/payment/square/reader/authCode',
    (ctx) => {
      const link = linkOf(ctx);
      const p = moneyTables(ctx);
      const authCode = `sq0acp-${businessIdOf(ctx)}-${p.nextId++}`;
      // The reader's authorize route finds this row by the code alone, answers with its location
      // and removes it.
      p.readerAuthCodes.push({
        authCode,
        businessId: businessIdOf(ctx),
        locationId: link.defaultLocationId,
      });
      return { authCode, expiresAt: new Date(Date.now() + 3_600_000).toISOString() };
    },
    staff,
  );
}

/** The invoice of a charge, whose processor must be Square. */
function squareInvoice(ctx: RequestContext): LedgerInvoice {
  // Comes first, so a business without a connection hears of that before anything about the
  // invoice.
  linkOf(ctx);
  return ownInvoice(ctx, ctx.params.invoiceId);
}

function chargeRoutes(api: FakeApi) {
  api.route(
    'POST/payment/square/payments',
    (ctx) => {
      const invoice = squareInvoice(ctx);
      const amount = chargeAmount(ctx, invoice);
      // The card is checked before anything is recorded, so a declined card leaves no payment on
      // the invoice.
      const { cardType, cardNumber, way } = squareCard(ctx);
      recordPayment(ctx, invoice, amount, {
        method: 'Credit card',
        methodId: 1,
        vendor: 'Square',
        squarePaymentMethod: way,
        cardType,
        cardNumber,
        locationId: linkOf(ctx).defaultLocationId,
      });
      return null;
    },
    staff,
  );

  // Waits for the reader's outcome, which Square's stand-in brings.
  api.route(
    'POST/payment/square/reader/payments',
    (ctx) => {
      const invoice = squareInvoice(ctx);
      // The result is not used: the amount is read from the stored body once the reader reports
      // its outcome.
      chargeAmount(ctx, invoice);
      const p = moneyTables(ctx);
      const primaryId = String(p.nextId++);
      // Keeps a copy of the request's parameters, because the payment is recorded during a later
      // request that does not carry them. The paymentId stays 0 until then.
      p.readerPayments.push({
        primaryId,
        businessId: invoice.businessId,
        invoiceId: invoice.id,
        body: { ...ctx.params },
        status: PAY.Created,
        paymentId: 0,
      });
      return { primaryId };
    },
    staff,
  );

  api.route(
    'GET/payment/square/checkoutStatus',
    (ctx) => {
      // Ids are stored as text, so a number sent here is turned into text before comparing.
      const id = String(ctx.params.primaryId ?? '');
      const row = moneyTables(ctx).readerPayments.find(
        (r) => r.primaryId === id && r.businessId === businessIdOf(ctx),
      );
      if (!row) throw new ApiError(404, 'Payment not found');
      // The status stands beside data instead of inside it, which is why the reply is built by
      // hand.
      return new RawReply(200, { ...ok, data: null, status: row.status });
    },
    staff,
  );

  api.route(
    'POST/payment/square/terminal/charge',
    (ctx) => {
      const invoice = squareInvoice(ctx);
      chargeAmount(ctx, invoice);
      const p = moneyTables(ctx);
      const deviceId = requiredText(ctx.params.deviceId, 'deviceId');
      // The terminal must be paired with the invoice's own business; another business's terminal
      // counts as not found.
      const paired = p.terminals.some(
        (d) => d.deviceId === deviceId && d.businessId === invoice.businessId,
      );
      if (!paired) throw new ApiError(404, 'Terminal not found');
      // One request at a time may wait for an invoice's card: the client would pay twice.
      const open = p.terminalCheckouts.find(
        (c) =>
          c.invoiceId === invoice.id &&
          c.state === 'pending' &&
          (c.deadlineAt === undefined || c.deadlineAt > Date.now()),
      );
      // A pending checkout past its deadline no longer blocks, though its state still reads
      // "pending". One without a deadline blocks until it is paid or canceled.
      if (open) {
        const name =
          p.terminals.find(
            (d) => d.deviceId === open.body.deviceId && d.businessId === invoice.businessId,
          )?.name ?? '';
        // The error carries the waiting checkout's id, terminal and amount, so the caller can tell
        // which request is open and go on with that one.
        throw new ApiError(
          CODE_TERMINAL_CHECKOUT_OPEN,
          `${name || 'A terminal'} is already waiting for this invoice's payment`,
          {
            checkoutId: open.checkoutId,
            deviceId: open.body.deviceId,
            deviceName: name,
            amount: Number(open.body.amount),
          },
        );
      }
      const checkoutId = `tco-${p.nextId++}`;
      // Nothing is recorded on the invoice yet: status reads count checksLeft down, and the stored
      // body supplies the amount when the client pays.
      p.terminalCheckouts.push({
        checkoutId,
        businessId: invoice.businessId,
        invoiceId: invoice.id,
        body: { ...ctx.params },
        checksLeft: TERMINAL_CHECKS,
        state: 'pending',
        paymentId: 0,
        deadlineAt: Date.now() + TERMINAL_DEADLINE_MS,
      });
      return { checkoutId, deadlineDuration: TERMINAL_DEADLINE, deviceId, status: 'PENDING' };
    },
    staff,
  );

  // No entry until the terminal has the card, then one, completed once the client paid.
  api.route(
    'GET/payment/square/terminal/checkoutStatus',
    (ctx) => {
      const id = requiredText(ctx.params.checkoutId, 'checkoutId');
      const checkout = moneyTables(ctx).terminalCheckouts.find(
        (c) => c.checkoutId === id && c.businessId === businessIdOf(ctx),
      );
      if (!checkout) throw new ApiError(404, 'Checkout not found');
      // Tested before the countdown, so a canceled checkout is never paid by further reads.
      if (checkout.state === 'canceled') return [{ status: PAY.Failed, checkoutId: id }];
      // Reading the status is what moves time on. With 3 checks the first read leaves 2 and
      // answers with an empty list, the second leaves 1 and answers Created, and the third reaches
      // 0, records the payment and answers Completed.
      if (checkout.state === 'pending' && --checkout.checksLeft <= 0) payCheckout(ctx, checkout);
      // Later reads land here directly: the state is no longer pending, so the payment is not
      // recorded a second time.
      if (checkout.state === 'completed') {
        return [{ status: PAY.Completed, checkoutId: id, paymentId: checkout.paymentId }];
      }
      // Still at 2 or more after this read's countdown means the terminal does not have the card
      // yet.
      return checkout.checksLeft >= TERMINAL_CHECKS - 1
        ? []
        : [{ status: PAY.Created, checkoutId: id }];
    },
    staff,
  );

  api.route(
    'PUT/payment/square/terminal/cancelPay',
    (ctx) => {
      const id = requiredText(ctx.params.checkoutId, 'checkoutId');
      const checkout = moneyTables(ctx).terminalCheckouts.find(
        (c) => c.checkoutId === id && c.businessId === businessIdOf(ctx),
      );
      if (!checkout) throw new ApiError(404, 'Checkout not found');
      // Money already taken cannot be undone by canceling. Canceling an already canceled checkout
      // simply succeeds again.
      if (checkout.state === 'completed') throw new ApiError(80074, 'The checkout has been paid');
      // Stops the countdown and frees the invoice for a new terminal request.
      checkout.state = 'canceled';
      return null;
    },
    staff,
  );
}

/**
 * Taken from the table itself, so the type follows any change to its rows.
 */
type TerminalCheckout = ReturnType<typeof paymentTables>['terminalCheckouts'][number];

/**
 * The client pays the checkout at the terminal: the payment is recorded on its invoice,
 * whatever the invoice has left by then. Money the terminal took is never dropped; an
 * invoice paid meanwhile another way is overpaid, and its figures say so.
 */
export function payCheckout(ctx: RequestContext, checkout: TerminalCheckout): void {
  const t = appointmentTables(ctx.state);
  // Searched by id alone, as the checkout was created from an invoice already checked for its
  // business. The cast relies on that invoice still being there.
  const invoice = t.invoices.find((i) => i.id === checkout.invoiceId) as LedgerInvoice;
  // The payment is booked for the checkout's business, whichever session made this request, and
  // with the parameters stored when the charge was started.
  const session = { ...ctx.session, businessId: checkout.businessId };
  const payment = recordPayment(
    { ...ctx, session, params: checkout.body },
    invoice,
    Number(checkout.body.amount),
    {
      method: 'Credit card',
      methodId: 1,
      vendor: 'Square',
      squarePaymentMethod: SQUARE_WAY.Terminal,
      cardType: 'VISA',
      cardNumber: '0005',
    },
  );
  // Set after the payment is recorded: if recording throws, the checkout stays pending and the
  // next status read tries again.
  checkout.state = 'completed';
  checkout.paymentId = payment.id;
}

/** Square's own answer to a refused request. */
const squareError = (status: number, detail: string) =>
  new RawReply(status, { errors: [{ category: 'INVALID_REQUEST_ERROR', detail }] });

/** The invoice and reader payment a reader checkout's note names ("Zuvia #3021-77-4"). */
function readerPaymentOfNote(ctx: RequestContext, note: unknown) {
  // A note ending in "#3021-77-4" names invoice 3021 and payment "77"; the last number must be
  // there but is not used.
  const match = /#(\d+)-(\d+)-\d+$/.exec(typeof note === 'string' ? note : '');
  if (!match) return undefined;
  // Both parts must match the same row. The invoice id is compared as a number and the payment id
  // as text, the way each is stored.
  return paymentTables(ctx.state).readerPayments.find(
    (r) => r.invoiceId === Number(match[1]) && r.primaryId === match[2],
  );
}

function squareStandInRoutes(api: FakeApi) {
  api.route(
    'POST/v2/reader/authorize',
    (ctx) => {
      appointmentTables(ctx.state);
      const codes = paymentTables(ctx.state).readerAuthCodes;
      const index = codes.findIndex((c) => c.authCode === ctx.params.authCode);
      // Answers in Square's error form and not with an ApiError, since the caller here talks to
      // Square and not to the platform.
      if (index < 0) return squareError(401, 'The authorization code is not valid.');
      // A code authorises one reader once.
      const [code] = codes.splice(index, 1);
      const location = paymentTables(ctx.state).squareLocations.find(
        (l) => l.id === code.locationId,
      );
      return new RawReply(200, { locationId: code.locationId, name: location?.name ?? '' });
    },
    { auth: false },
  );

  api.route(
    'POST/v2/reader/checkouts',
    (ctx) => {
      appointmentTables(ctx.state);
      const row = readerPaymentOfNote(ctx, ctx.params.note);
      // Only a payment still waiting can be completed, so posting an approved outcome twice is
      // refused the second time and records nothing more.
      if (!row || row.status !== PAY.Created) {
        return squareError(400, 'The checkout does not match a payment.');
      }
      const transactionId = `txn-${row.primaryId}`;
      // A checkout that was not approved leaves the row waiting, so the reader can try again with
      // the same note.
      if (ctx.params.status !== 'approved') return new RawReply(200, { transactionId: '' });
      const t = appointmentTables(ctx.state);
      const invoice = t.invoices.find((i) => i.id === row.invoiceId) as FakeInvoice;
      // As in payCheckout, the business and the parameters come from the stored row, because this
      // route has no login to supply them.
      const session = { ...ctx.session, businessId: row.businessId };
      const payment = recordPayment(
        { ...ctx, session, params: row.body },
        invoice,
        Number(row.body.amount),
        {
          method: 'Credit card',
          methodId: 1,
          vendor: 'Square',
          squarePaymentMethod: SQUARE_WAY.Reader,
          cardType: 'VISA',
          cardNumber: '0004',
          locationId: typeof ctx.params.locationId === 'string' ? ctx.params.locationId : '',
        },
      );
      // Follows the recording, so the app's status reads see Completed only once the payment
      // exists.
      row.status = PAY.Completed;
      row.paymentId = payment.id;
      return new RawReply(200, { transactionId, transactionClientId: `client-${row.primaryId}` });
    },
    { auth: false },
  );
}

export const squareRoutes: RouteModule = (api: FakeApi) => {
  linkRoutes(api);
  customerRoutes(api);
  terminalRoutes(api);
  chargeRoutes(api);
  squareStandInRoutes(api);
};
