// Square's phone SDKs where none runs (the browser): a card entry that gives Square's
// sandbox nonces, and a card reader authorised in memory whose checkout outcome goes to
// the Square stand-in at the build's Square API host, as a real reader's reaches Square.
// The screens are drawn by one host component of the application, which reads `sheet`
// and calls the answers below.
import { ConstantsDefault, resolveHost } from './appConstants';
import {
  READER_AUTHORIZE_NO_NETWORK,
  READER_CHECKOUT_CANCELED,
  READER_CHECKOUT_SDK_NOT_AUTHORIZED,
  READER_SETTINGS_SDK_NOT_AUTHORIZED,
  READER_USAGE_ERROR,
  ReaderSdkError,
  type CardEntryConfig,
  type ReaderCheckoutParams,
  type ReaderCheckoutResult,
  type ReaderLocation,
  type SquareCardDetails,
  type SquareInAppPayments,
  type SquareReaderSdk,
} from './square.types';

/** Square's sandbox nonces. */
export const NONCE_OK = 'cnon:card-nonce-ok';
export const NONCE_DECLINED = 'cnon:card-nonce-declined';

/** Test cards of the stand-in: any other valid number gives the good nonce. */
export const TEST_CARD_DECLINED = '4000000000000002';
/**
 * Passes the checks and gives the good nonce, but makes the later `completeCardEntry` throw, so a
 * caller's handling of a failed close can be tried.
 */
export const TEST_CARD_CLOSE_FAILS = '4000000000000119';

export const MSG_CLOSE_FAILED = 'The card entry could not be closed.';
export const MSG_DECLINED = 'The card was declined.';
export const MSG_NO_NETWORK = 'No network connection. Please try again.';

/**
 * What the host component draws; null means no Square screen is open. `error` is empty when there
 * is nothing to report, and `busy` locks the form while an outcome is awaited. The settings have
 * neither, since they only wait to be closed.
 */
export type SquareSheet =
  | { kind: 'card'; collectPostalCode: boolean; error: string; busy: boolean }
  | { kind: 'checkout'; params: ReaderCheckoutParams; error: string; busy: boolean }
  | { kind: 'settings'; location: ReaderLocation }
  | null;

export interface TypedCard {
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
  postalCode?: string;
}

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The Luhn check: from the right, every second digit is doubled, less 9 when that passes 9, and
 * the sum must divide by 10. In 4000000000000002 the 2 stays and the leading 4 becomes 8, giving
 * 10. An empty text sums to 0 and passes, so the caller checks the length first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'VISA';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'MASTERCARD';
  if (/^3[47]/.test(number)) return 'AMERICAN_EXPRESS';
  if (number.startsWith('6')) return 'DISCOVER';
  return 'OTHER_BRAND';
}

/** The typed card's problem, or its details. */
export function readTypedCard(
  card: TypedCard,
  collectPostalCode: boolean,
  now = new Date(),
): { error: string } | { details: SquareCardDetails; closeFails: boolean } {
  const number = digits(card.number);
  if (number.length < 13 || number.length > 19 || !luhn(number)) {
    return { error: 'Invalid card number.' };
  }
  const m = /^(\d{2})\s*\/\s*(\d{2})$/.exec(card.expiry.trim());
  const month = m ? Number(m[1]) : 0;
  const year = m ? 2000 + Number(m[2]) : 0;
  // Dates are compared as a count of months. `getMonth` starts at 0, hence the `month - 1` below:
  // in March 2025 this is 24302, so "03/25" (24302) is still good and "02/25" (24301) has expired.
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (!m || month < 1 || month > 12 || year * 12 + month - 1 < thisMonth) {
    return { error: 'Invalid expiration date.' };
  }
  if (!/^\d{3,4}$/.test(card.cvc.trim())) return { error: 'Invalid CVV.' };
  const postalCode = (card.postalCode ?? '').trim();
  if (collectPostalCode && !postalCode) return { error: 'Invalid postal code.' };
  return {
    details: {
      nonce: number === TEST_CARD_DECLINED ? NONCE_DECLINED : NONCE_OK,
      card: {
        brand: brandOf(number),
        lastFourDigits: number.slice(-4),
        expirationMonth: month,
        expirationYear: year,
        ...(collectPostalCode ? { postalCode } : {}),
      },
    },
    closeFails: number === TEST_CARD_CLOSE_FAILS,
  };
}

type Listener = () => void;

interface CardSession {
  onSuccess: (details: SquareCardDetails) => void;
  onCancel: () => void;
  closeFails: boolean;
}

interface CheckoutSession {
  resolve: (result: ReaderCheckoutResult) => void;
  reject: (error: ReaderSdkError) => void;
}

/** Posts to the Square stand-in; a transport failure is the phone being offline. */
async function post(host: string, path: string, body: object): Promise<Record<string, unknown>> {
  let reply: Response;
  try {
    reply = await fetch(host + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    // An HTTP error status does not land here, since `fetch` still resolves for it; that case is
    // handled below. Authorising and checkout outcomes share this code.
    throw new ReaderSdkError(READER_AUTHORIZE_NO_NETWORK, MSG_NO_NETWORK);
  }
  let data: unknown = null;
  try {
    data = await reply.json();
  } catch {
    // A body that is not JSON counts as one without fields: a good status still succeeds, and the
    // callers fall back to empty texts.
    data = null;
  }
  const fields = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  if (!reply.ok) {
    const errors = Array.isArray(fields.errors) ? (fields.errors as { detail?: unknown }[]) : [];
    const detail = errors[0]?.detail;
    throw new ReaderSdkError(
      READER_USAGE_ERROR,
      typeof detail === 'string' && detail ? detail : 'Square could not process the request.',
    );
  }
  return fields;
}

/**
 * Amounts are in the currency's smallest unit, so 12.50 dollars must arrive as 1250 and a fraction
 * is refused. Zero passes; the currency is only checked to be a string.
 */
function checkParams(params: ReaderCheckoutParams): void {
  const money = params?.amountMoney;
  if (!money || !Number.isInteger(money.amount) || money.amount < 0) {
    throw new ReaderSdkError(READER_USAGE_ERROR, 'amountMoney.amount must be a whole number.');
  }
  if (typeof money.currencyCode !== 'string') {
    throw new ReaderSdkError(READER_USAGE_ERROR, 'amountMoney.currencyCode must be a text.');
  }
}

/** The reader calls that a demo or a test can make fail once. */
export type ReaderCall = 'isAuthorized' | 'canDeauthorize' | 'deauthorize' | 'settings';

/**
 * Keeps one `sheet` for the card entry, the checkout and the settings, so the start calls refuse a
 * second screen. The sheet holds what is drawn; the caller's callbacks sit beside it in `card`,
 * `checkout` or `settingsClosed`. A start call sets both, and whatever closes the screen clears
 * both before telling the caller, who may then open the next one.
 */
export class SquareStandIn {
  sheet: SquareSheet = null;
  private failures = new Map<ReaderCall, ReaderSdkError>();
  authorized: ReaderLocation | null = null;
  private card: CardSession | null = null;
  private checkout: CheckoutSession | null = null;
  private settingsClosed: (() => void) | null = null;
  private listeners = new Set<Listener>();

  constructor(private readonly apiHost: () => string) {}

  /**
   * This and `getSheet` are arrow properties, so they keep `this` when handed over as bare
   * functions. A listener added twice is called once, and the first unsubscribe removes it.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSheet = (): SquareSheet => this.sheet;

  /**
   * The listeners run before this returns, so the methods below set or clear their session first
   * and only then call it.
   */
  private show(sheet: SquareSheet): void {
    this.sheet = sheet;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Builds a new object instead of changing the open one, so a listener comparing `getSheet`
   * results sees the change. With no sheet, or with the settings open, it does nothing.
   */
  private patch(fields: { error?: string; busy?: boolean }): void {
    const sheet = this.sheet;
    if (sheet && (sheet.kind === 'card' || sheet.kind === 'checkout')) {
      this.show({ ...sheet, ...fields });
    }
  }

  // ---- Card entry ----

  /** The typed card goes to the caller as a nonce; a bad one is shown in the form. */
  submitCard(typed: TypedCard): void {
    const sheet = this.sheet;
    const session = this.card;
    if (!session || sheet?.kind !== 'card' || sheet.busy) return;
    const read = readTypedCard(typed, sheet.collectPostalCode);
    if ('error' in read) {
      this.patch({ error: read.error });
      return;
    }
    // Set before `onSuccess`, which may call `completeCardEntry` at once. The session stays, so
    // after an error the same form can give another nonce.
    session.closeFails = read.closeFails;
    // From here submitting and cancelling are ignored until the caller closes the form or reports
    // an error in it.
    this.patch({ error: '', busy: true });
    session.onSuccess(read.details);
  }

  cancelCard(): void {
    const session = this.card;
    if (!session || this.sheet?.kind !== 'card' || this.sheet.busy) return;
    // Cleared before the callback, so `onCancel` can start a new card entry; a sheet still up
    // would refuse it.
    this.card = null;
    this.show(null);
    session.onCancel();
  }

  readonly inAppPayments: SquareInAppPayments = {
    setApplicationId: async (appId) => {
      if (typeof appId !== 'string' || !appId) {
        throw new ReaderSdkError(READER_USAGE_ERROR, 'applicationId should be a valid string');
      }
    },
    // Resolves as soon as the form is up; the card arrives later through `onSuccess`. An open
    // checkout or settings sheet refuses it too.
    startCardEntryFlow: async (config: CardEntryConfig, onSuccess, onCancel) => {
      if (this.sheet) throw new ReaderSdkError(READER_USAGE_ERROR, 'The card entry is open.');
      this.card = { onSuccess, onCancel, closeFails: false };
      this.show({
        kind: 'card',
        collectPostalCode: !!config?.collectPostalCode,
        error: '',
        busy: false,
      });
    },
    completeCardEntry: async (onComplete) => {
      const session = this.card;
      if (!session) return;
      this.card = null;
      this.show(null);
      // The session and the form are already gone here, so a failed close leaves nothing open; it
      // rejects and skips `onComplete`.
      if (session.closeFails) throw new ReaderSdkError(READER_USAGE_ERROR, MSG_CLOSE_FAILED);
      onComplete?.();
    },
    showCardNonceProcessingError: async (message) => {
      if (!this.card) return;
      this.patch({ error: message, busy: false });
    },
  };

  // ---- Reader ----

  /** Square took the card: the outcome is posted with the note, then the checkout ends. */
  async approve(): Promise<void> {
    const sheet = this.sheet;
    const session = this.checkout;
    if (!session || sheet?.kind !== 'checkout' || sheet.busy) return;
    // Set before the first wait, so a second press, a decline or a cancel is ignored while the
    // outcome is being posted.
    this.patch({ error: '', busy: true });
    let reply: Record<string, unknown>;
    try {
      reply = await this.postOutcome('approved', sheet.params);
    } catch (error) {
      // The caller's promise stays pending and the sheet is free again, so the user can retry or
      // cancel.
      this.patch({ busy: false, error: (error as Error).message });
      return;
    }
    this.checkout = null;
    this.show(null);
    const money = sheet.params.amountMoney;
    session.resolve({
      transactionId: String(reply.transactionId ?? ''),
      transactionClientId: String(reply.transactionClientId ?? ''),
      locationId: this.authorized?.locationId ?? '',
      createdAt: new Date().toISOString(),
      totalMoney: money,
      totalTipMoney: { amount: 0, currencyCode: money.currencyCode },
      tenders: [{ type: 'card', amountMoney: money }],
    });
  }

  /** The card was refused: Square hears it, and the sheet stays for another card or Cancel. */
  async decline(): Promise<void> {
    const sheet = this.sheet;
    if (!this.checkout || sheet?.kind !== 'checkout' || sheet.busy) return;
    this.patch({ error: '', busy: true });
    try {
      await this.postOutcome('declined', sheet.params);
      // The caller hears nothing of a refusal; its promise waits for a later approval, cancel or
      // failure.
      this.patch({ busy: false, error: MSG_DECLINED });
    } catch (error) {
      this.patch({ busy: false, error: (error as Error).message });
    }
  }

  cancelCheckout(): void {
    // Nothing is posted for a cancel; the code lets the caller tell it from a failure.
    this.endCheckout(new ReaderSdkError(READER_CHECKOUT_CANCELED, 'The checkout was canceled.'));
  }

  failCheckout(): void {
    this.endCheckout(new ReaderSdkError(READER_USAGE_ERROR, 'The reader stopped unexpectedly.'));
  }

  /** The next `call` fails with Square's error code and message. */
  failNext(call: ReaderCall, code: string, message: string): void {
    // One failure is kept per call: a second one set before the first is used replaces it.
    this.failures.set(call, new ReaderSdkError(code, message));
  }

  private failing(call: ReaderCall): void {
    const error = this.failures.get(call);
    if (!error) return;
    this.failures.delete(call);
    throw error;
  }

  closeSettings(): void {
    if (this.sheet?.kind !== 'settings') return;
    const done = this.settingsClosed;
    this.settingsClosed = null;
    this.show(null);
    done?.();
  }

  private endCheckout(error: ReaderSdkError): void {
    const session = this.checkout;
    // A busy checkout cannot be ended: its outcome is being posted, and the caller could otherwise
    // be told "canceled" for an approved payment.
    if (!session || this.sheet?.kind !== 'checkout' || this.sheet.busy) return;
    this.checkout = null;
    this.show(null);
    session.reject(error);
  }

  private postOutcome(status: 'approved' | 'declined', params: ReaderCheckoutParams) {
    return post(this.apiHost(), '/v2/reader/checkouts', {
      status,
      note: params.note ?? '',
      amountMoney: params.amountMoney,
      locationId: this.authorized?.locationId ?? '',
    });
  }

  readonly reader: SquareReaderSdk = {
    available: true,
    isAuthorized: async () => {
      this.failing('isAuthorized');
      return this.authorized !== null;
    },
    getAuthorizedLocation: async () => {
      if (!this.authorized) {
        throw new ReaderSdkError(READER_USAGE_ERROR, 'The reader is not authorized.');
      }
      return this.authorized;
    },
    canDeauthorize: async () => {
      this.failing('canDeauthorize');
      return this.authorized !== null && this.checkout === null;
    },
    deauthorize: async () => {
      this.failing('deauthorize');
      if (this.checkout) {
        throw new ReaderSdkError(READER_USAGE_ERROR, 'A checkout is in progress.');
      }
      this.authorized = null;
    },
    authorize: async (authCode) => {
      if (typeof authCode !== 'string' || !authCode) {
        throw new ReaderSdkError(READER_USAGE_ERROR, 'The authorization code is missing.');
      }
      // The code is Square's to read; it is sent once and never kept.
      const reply = await post(this.apiHost(), '/v2/reader/authorize', { authCode });
      // Reached only when the request succeeded, so a failed attempt leaves an earlier
      // authorisation as it was. The spread comes first so that the two fields below it are texts
      // whatever the reply held.
      this.authorized = {
        ...reply,
        locationId: String(reply.locationId ?? ''),
        name: String(reply.name ?? ''),
      };
      return this.authorized;
    },
    // The promise stays pending while the sheet is open: `approve` resolves it, and a cancel or a
    // reader failure rejects it. The checks come first, so a refused call leaves an open sheet and
    // its session untouched.
    startCheckout: (params) =>
      new Promise<ReaderCheckoutResult>((resolve, reject) => {
        if (!this.authorized) {
          reject(
            new ReaderSdkError(READER_CHECKOUT_SDK_NOT_AUTHORIZED, 'The reader is not authorized.'),
          );
          return;
        }
        if (this.sheet) {
          reject(new ReaderSdkError(READER_USAGE_ERROR, 'A checkout is already open.'));
          return;
        }
        try {
          checkParams(params);
        } catch (error) {
          reject(error);
          return;
        }
        this.checkout = { resolve, reject };
        this.show({ kind: 'checkout', params, error: '', busy: false });
      }),
    startReaderSettings: () =>
      new Promise<void>((resolve, reject) => {
        // A failure set by `failNext` is used up before the authorisation check, so it wins over
        // the unauthorised error.
        try {
          this.failing('settings');
        } catch (error) {
          reject(error);
          return;
        }
        const location = this.authorized;
        if (!location) {
          reject(
            new ReaderSdkError(READER_SETTINGS_SDK_NOT_AUTHORIZED, 'The reader is not authorized.'),
          );
          return;
        }
        if (this.sheet) {
          reject(new ReaderSdkError(READER_USAGE_ERROR, 'Another Square screen is open.'));
          return;
        }
        this.settingsClosed = resolve;
        this.show({ kind: 'settings', location });
      }),
  };
}

/**
 * The browser's card entry and reader both come from this one instance, so they share its sheet.
 * The host is resolved at each request, not when the module loads.
 */
export const squareStandIn = new SquareStandIn(() =>
  resolveHost(ConstantsDefault.extra.SQUARE_API_HOST),
);
