// What the app asks of Square's two phone SDKs: the In-App Payments card entry and the
// Reader SDK (authorisation, checkout, reader settings). The phone build wraps the real
// SDKs; the web build draws stand-ins that behave the same way.

/** A card as the card entry describes it, beside its nonce. */
export interface SquareEnteredCard {
  brand: string;
  lastFourDigits: string;
  expirationMonth: number;
  expirationYear: number;
  postalCode?: string;
}

export interface SquareCardDetails {
  nonce: string;
  card: SquareEnteredCard;
}

export interface CardEntryConfig {
  collectPostalCode: boolean;
}

export interface SquareInAppPayments {
  /** Square's application id, which the card entry needs before it opens. */
  setApplicationId(appId: string): Promise<void>;
  /**
   * Opens the card entry. `onSuccess` gets each nonce; the form stays open until
   * `completeCardEntry` closes it or `showCardNonceProcessingError` reports a failure in it.
   */
  startCardEntryFlow(
    config: CardEntryConfig,
    onSuccess: (details: SquareCardDetails) => void,
    onCancel: () => void,
  ): Promise<void>;
  completeCardEntry(onComplete?: () => void): Promise<void>;
  showCardNonceProcessingError(message: string): Promise<void>;
}

export const READER_USAGE_ERROR = 'USAGE_ERROR';
export const READER_AUTHORIZE_NO_NETWORK = 'AUTHORIZE_NO_NETWORK';
export const READER_CHECKOUT_CANCELED = 'CHECKOUT_CANCELED';
export const READER_CHECKOUT_SDK_NOT_AUTHORIZED = 'CHECKOUT_SDK_NOT_AUTHORIZED';
export const READER_SETTINGS_SDK_NOT_AUTHORIZED = 'READER_SETTINGS_SDK_NOT_AUTHORIZED';

/** A failure of the Reader SDK: `code` tells the kinds apart, `message` is for the user. */
export class ReaderSdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly debugCode = '',
    readonly debugMessage = '',
  ) {
    super(message);
    this.name = 'ReaderSdkError';
  }
}

export interface ReaderLocation {
  locationId: string;
  name: string;
  businessName?: string;
  currencyCode?: string;
  [field: string]: unknown;
}

export interface ReaderMoney {
  /** In the currency's smallest unit. */
  amount: number;
  currencyCode: string;
}

export interface ReaderCheckoutParams {
  amountMoney: ReaderMoney;
  tipSettings?: {
    showCustomTipField: boolean;
    showSeparateTipScreen: boolean;
    tipPercentages: number[];
  };
  skipReceipt?: boolean;
  collectSignature?: boolean;
  allowSplitTender?: boolean;
  delayCapture?: boolean;
  note?: string;
}

export interface ReaderCheckoutResult {
  transactionId: string;
  transactionClientId: string;
  locationId: string;
  createdAt: string;
  totalMoney: ReaderMoney;
  totalTipMoney: ReaderMoney;
  tenders: Record<string, unknown>[];
}

export const READER_NOT_IN_BUILD = 'READER_NOT_IN_BUILD';
export const READER_NOT_IN_BUILD_MESSAGE = 'The card reader is not set up in this build.';

export interface SquareReaderSdk {
  /** False in a build made without Square's Reader SDK credentials: it has no reader. */
  readonly available: boolean;
  isAuthorized(): Promise<boolean>;
  getAuthorizedLocation(): Promise<ReaderLocation>;
  canDeauthorize(): Promise<boolean>;
  deauthorize(): Promise<void>;
  authorize(authCode: string): Promise<ReaderLocation>;
  startCheckout(params: ReaderCheckoutParams): Promise<ReaderCheckoutResult>;
  startReaderSettings(): Promise<void>;
}
