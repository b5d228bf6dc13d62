// In-memory stand-ins for Square's phone SDKs in Jest: tests say what the card entry
// and the reader answer, and read what they were asked.
import {
  READER_CHECKOUT_SDK_NOT_AUTHORIZED,
  ReaderSdkError,
  type CardEntryConfig,
  type ReaderCheckoutParams,
  type ReaderCheckoutResult,
  type ReaderLocation,
  type SquareCardDetails,
  type SquareInAppPayments,
  type SquareReaderSdk,
} from '../square.types';

/**
 * Each call works on its own and none checks that another came first, so a test that cares about
 * the order must assert it. Only setApplicationId() obeys failWith.
 */
export class FakeSquareInAppPayments implements SquareInAppPayments {
  appIds: string[] = [];
  failWith: Error | null = null;
  /** What the card entry answers when it opens: a card, or a cancel. */
  next: SquareCardDetails | 'cancel' = {
    nonce: 'cnon:card-nonce-ok',
    card: { brand: 'VISA', lastFourDigits: '1111', expirationMonth: 12, expirationYear: 2030 },
  };
  opened: CardEntryConfig[] = [];
  completed = 0;
  errors: string[] = [];

  async setApplicationId(appId: string) {
    this.appIds.push(appId);
    if (this.failWith) throw this.failWith;
  }
  async startCardEntryFlow(
    config: CardEntryConfig,
    onSuccess: (details: SquareCardDetails) => void,
    onCancel: () => void,
  ) {
    this.opened.push(config);
    // Read at the time of the call, so changing next afterwards affects only later openings.
    const next = this.next;
    // Deferred to a microtask so that neither callback runs before this function has returned its
    // promise, yet it runs before a caller that awaits the promise directly goes on.
    queueMicrotask(() => (next === 'cancel' ? onCancel() : onSuccess(next)));
  }
  async completeCardEntry(onComplete?: () => void) {
    this.completed++;
    // Runs before the returned promise resolves.
    onComplete?.();
  }
  async showCardNonceProcessingError(message: string) {
    this.errors.push(message);
  }
  reset() {
    Object.assign(this, new FakeSquareInAppPayments());
  }
}

/**
 * The location doubles as the authorization state: null means not authorized. authorize() fills
 * it, deauthorize() empties it, and the other calls decide by it.
 */
export class FakeSquareReaderSdk implements SquareReaderSdk {
  available = true;
  location: ReaderLocation | null = null;
  authCodes: string[] = [];
  checkouts: ReaderCheckoutParams[] = [];
  /** What the next checkout gives: a result, or a failure. */
  checkoutOutcome: ReaderCheckoutResult | ReaderSdkError = {
    transactionId: 'txn-1',
    transactionClientId: 'client-txn-1',
    locationId: '',
    createdAt: '2026-01-01T00:00:00Z',
    totalMoney: { amount: 0, currencyCode: 'USD' },
    totalTipMoney: { amount: 0, currencyCode: 'USD' },
    tenders: [],
  };
  authorizeError: ReaderSdkError | null = null;
  deauthorizable = true;
  settingsOpened = 0;
  /** Failures of the other calls, by the call's name. */
  errors: Partial<
    Record<'isAuthorized' | 'canDeauthorize' | 'deauthorize' | 'settings', ReaderSdkError>
  > = {};
  deauthorized = 0;

  async isAuthorized() {
    if (this.errors.isAuthorized) throw this.errors.isAuthorized;
    return this.location !== null;
  }
  async getAuthorizedLocation() {
    if (!this.location) throw new ReaderSdkError('USAGE_ERROR', 'The reader is not authorized.');
    return this.location;
  }
  async canDeauthorize() {
    if (this.errors.canDeauthorize) throw this.errors.canDeauthorize;
    return this.location !== null && this.deauthorizable;
  }
  async deauthorize() {
    if (this.errors.deauthorize) throw this.errors.deauthorize;
    // Reached only on success; a set error leaves both the count and the location as they were.
    this.deauthorized++;
    this.location = null;
  }
  async authorize(authCode: string) {
    this.authCodes.push(authCode);
    // The code is already recorded, but the location is untouched: a reader authorized earlier
    // stays authorized after a failed attempt.
    if (this.authorizeError) throw this.authorizeError;
    // Derived from the code so a test can tell which one was used: 'abc' gives 'location-of-abc'.
    this.location = { locationId: `location-of-${authCode}`, name: 'Main' };
    return this.location;
  }
  async startCheckout(params: ReaderCheckoutParams) {
    this.checkouts.push(params);
    // Comes before checkoutOutcome, so a reader without a location fails with this code whatever
    // outcome the test has set. The params are recorded in either case.
    if (!this.location) {
      throw new ReaderSdkError(READER_CHECKOUT_SDK_NOT_AUTHORIZED, 'The reader is not authorized.');
    }
    if (this.checkoutOutcome instanceof Error) throw this.checkoutOutcome;
    // The amount asked for replaces the outcome's own total: a checkout of 500 reports 500, not
    // the default 0. The tip, tenders and ids come from the outcome unchanged.
    return { ...this.checkoutOutcome, totalMoney: params.amountMoney };
  }
  async startReaderSettings() {
    if (this.errors.settings) throw this.errors.settings;
    this.settingsOpened++;
  }
  reset() {
    Object.assign(this, new FakeSquareReaderSdk());
  }
}

export const fakeSquareInAppPayments = new FakeSquareInAppPayments();
export const fakeSquareReaderSdk = new FakeSquareReaderSdk();
