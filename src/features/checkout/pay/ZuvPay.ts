// One payment of one appointment invoice, from the amount a screen hands over to the
// result on screen: the tip and the order put on the invoice, the charge on one of five
// paths, the undo when it fails, the wait for the invoice to show the payment, and the
// way to the result. A screen holds one instance for its life (`useZuvPay`).
//
// Money never moves twice: a start is refused while one runs; every charge keeps a
// record of itself before it is sent (kept across reloads, restarts and screens), and a
// charge whose answer is not clear is looked up on the invoice: it is a success when the
// payment shows, and otherwise its outcome stays unknown, with nothing undone, until the
// user checks again. A recorded payment whose confirmation failed is only confirmed
// again. Card data (the typed card, the nonce) is dropped as soon as it has been used and
// never reaches a report or the record.
//
// A payment belongs to the session it began in: each later step goes in that session,
// and once it has ended (a sign-out, another account) the payment stops where it is, its
// record kept with its business, and nothing of it reaches the account signed in next.
import { sleep } from '@/app/time';
import { type BusinessRecord, selectBusiness } from '@/features/account/business';
import { omitEmpty, type Fields } from '@/features/account/reply';
import { currentStaffIdBox } from '@/features/account/session';
import { selectStaff } from '@/features/account/staff';
import type { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import { getGroomingTicket } from '@/features/calendar/thunks';
import { squareCustomerMapBox } from '@/features/payment-providers/square';
import { addSquareCard, removeSquareCard } from '@/features/payment-providers/squareThunks';
import { stripePaymentMethodMapBox } from '@/features/payment-providers/stripe';
import { createAndConfirmStripePayment } from '@/features/payment-providers/thunks';
import { http, isSessionEnded, SessionEndedError } from '@/http';
import { stripe } from '@/http/stripe';
import { type StackNavigation } from '@/navigation/screens';
import { crashReporter } from '@/platform/crashReporting';
import { squareReaderSdk } from '@/platform/squareReaderSdk';
import type { Select, Thunk, ZuvStore } from '@/store';
import { moneyIntents, type MoneyIntent } from '@/store/moneyIntents';
import { gotIt, primaryConfirmAsync } from '@/ui/dialogs';
import { toast } from '@/ui/toast';
import { currencyToSmallestDenomination } from '@/util/currency';

import { AmountRefusedError, chargeProblem } from '../amounts';
import { paymentMethodMapBox } from '../boxes';
import { chargeKey, isMoving, MoneyUnderWayError, MSG_PAYMENT_UNDER_WAY } from '../guard';
import { defaultInput, PAY_STATUS, type PaymentInput } from '../input';
import { overpaidText } from '../invoice/overpaid';
import { selectGroomingTicketInvoice } from '../invoice/selectors';
import {
  getGroomingTicketInvoice,
  markGroomingTicketInvoiceFinished,
  placeGroomingTicketOrder,
  setGroomingTicketTips,
} from '../invoice/thunks';
import { PATH_CHARGED_SUCCESS, PATH_PRE_CHECK_OUT } from '../paths';
import {
  checkChargeIntent,
  idsOf,
  inFlow,
  invoicePayments,
  isPlainRefusal,
  keepChargeIntent,
  landedPayment,
  METHOD_GENERAL,
  METHOD_READER,
  METHOD_SQUARE_CARD,
  METHOD_STRIPE,
  METHOD_TERMINAL,
  MoneyOutcomeUnknownError,
  PaymentNotConfirmedError,
  readChargeIntent,
  readerTaken,
  readInvoiceBack,
  settleChargeIntent,
  startMoneyFlow,
  type ChargeDraft,
  type MoneyFlow,
} from '../pending/intents';
import { paidElsewhere, TIP_CHANGED_ELSEWHERE, TIP_NOT_CHECKED } from '../pending/texts';
import { PaymentStatus, PrefabPaymentMethod, SquarePaymentMethods } from '../records';
import { deadlineSeconds } from '../squareTerminal/deadline';
import {
  confirmGeneralPayment,
  createGeneralPayment,
  getSquareReaderPaymentStatus,
  submitSquarePayment,
  submitSquareReaderPayment,
  submitSquareTerminalPayment,
  type SquarePaymentBody,
  type TerminalCheckout,
} from '../thunks';

export type ZuvPayStatus = 'initializing' | 'submitting' | 'idle';

export const PAYMENT_ERROR_NAME = 'MobilePaymentError';
export const MSG_PAY_FAILURE = 'Pay for failure';
export const MSG_NO_SQUARE_CARD = 'Cannot load square card.';
export const MSG_FINISH_AND_PAID = 'Finish this appointment and mark as fully paid?';
export const MSG_CHARGED = 'Charge successfully';
/** How often, one second apart, the invoice is read again until it shows the payment. */
export const FETCH_TRIES = 5;
export const FETCH_INTERVAL_MS = 1000;
export const CHARGED_TOAST_MS = 2000;
export const READER_TIP_PERCENTAGES = [15, 20, 25];

/** What the caller hands a start: any fields of the input; the rest are the defaults. */
export type PaymentInputFields = Partial<PaymentInput>;

/** A start refused because another payment of this controller is still running. */
export { MoneyUnderWayError as PaymentUnderWayError } from '../guard';

/** The card facts of a Stripe charge; those left empty are not sent. */
export interface StripeCardInfo {
  expYear: string;
  expMonth: string;
  cardType: string;
  cardNumber: string;
  stripePaymentMethodId?: string;
  chargeToken?: string;
}

interface TipFields {
  tipsAmount: number;
  tipsRate: number;
  tipsType: string;
}

const tipOf = (invoice: GroomingTicketInvoiceRecord | undefined): TipFields => ({
  tipsAmount: invoice?.tipsAmount ?? 0,
  tipsRate: invoice?.tipsRate ?? 0,
  tipsType: invoice?.tipsType ?? '',
});

export function paymentCount(invoice: GroomingTicketInvoiceRecord | undefined): number {
  const payments = invoice?.paymentSummary?.payments;
  return Array.isArray(payments) ? payments.length : 0;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const sameMoney = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * A payment refused, with more to say than the server's refusal: the invoice was paid
 * on another device meanwhile, or a tip this attempt added was left on the invoice.
 */
export class PaymentRefusedError extends Error {
  override name = 'PaymentRefusedError';
  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
  }
}

/**
 * A terminal charge the server refused because one of the business's terminals already
 * holds a request for the invoice; it names that request.
 */
export class TerminalBusyError extends Error {
  override name = 'TerminalBusyError';
  constructor(
    message: string,
    readonly checkoutId: string,
    readonly deviceName: string,
    override readonly cause: unknown,
  ) {
    super(message);
  }
}

/** The open request a terminal charge's refusal names, if it names one. */
function heldTerminalOf(error: unknown): { checkoutId: string; deviceName: string } | undefined {
  const body = (error as { data?: unknown } | null | undefined)?.data;
  const data = (body as { data?: unknown } | null | undefined)?.data as
    { checkoutId?: unknown; deviceName?: unknown } | null | undefined;
  if (!data || typeof data.checkoutId !== 'string' || !data.checkoutId) return undefined;
  return {
    checkoutId: data.checkoutId,
    deviceName: typeof data.deviceName === 'string' ? data.deviceName : '',
  };
}

export class ZuvPay {
  store: ZuvStore | undefined = undefined;
  invoiceId = 0;
  listeners: (() => void)[] = [];
  input: PaymentInput = { ...defaultInput };
  status: ZuvPayStatus = 'initializing';
  module = 'grooming';
  navigation: StackNavigation | undefined = undefined;
  business: BusinessRecord | undefined = undefined;
  customerId: number | undefined = undefined;
  groomingId: number | undefined = undefined;
  staffId: number | undefined = undefined;
  earlyInvoice: GroomingTicketInvoiceRecord | undefined = undefined;
  /**
   * The invoice's tip before an attempt whose restore failed, or whose charge may have
   * gone through; the next tip builds on it.
   */
  tipBefore: TipFields | undefined = undefined;
  /** The record of the charge the current attempt sent. */
  intent: MoneyIntent | undefined = undefined;
  /** The business and session the current attempt began in; its later steps keep to them. */
  flow: MoneyFlow | undefined = undefined;
  /** The money tip this run of attempts put on the invoice, while it is its own to undo. */
  tipSet: number | undefined = undefined;
  /** The Square card saved on file in the current attempt, removed again if it fails. */
  savedCardId = '';
  readonly deleteSquareCard: () => Promise<void>;

  constructor() {
    this.deleteSquareCard = async () => {
      const cardId = this.savedCardId;
      if (!this.input.saveNewCard || !cardId || !this.customerId) return;
      await this.dispatch(removeSquareCard(this.customerId, cardId, this.opts()));
      this.savedCardId = '';
    };
  }

  // ---- store access ----

  private get select(): Select {
    if (!this.store) throw new Error('ZuvPay used before config');
    return this.store.select;
  }

  private dispatch<R>(thunk: Thunk<R>): R {
    if (!this.store) throw new Error('ZuvPay used before config');
    return this.store.dispatch(thunk) as R;
  }

  private invoice(): GroomingTicketInvoiceRecord {
    return this.select(selectGroomingTicketInvoice(this.invoiceId));
  }

  // ---- the session the payment began in ----

  /** Stops the payment once its session has ended: nothing more of it is sent or shown. */
  private alive(): void {
    const session = this.flow?.session;
    if (session?.ended) throw new SessionEndedError(session.id);
  }

  /** The options of a request of the current attempt. */
  private opts(options?: Parameters<typeof inFlow>[1]) {
    return inFlow(this.flow, options);
  }

  // ---- status ----

  setStatus(status: ZuvPayStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }

  getStatus(): ZuvPayStatus {
    return this.status;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  config(
    invoiceId: number,
    store: ZuvStore,
    module: string,
    navigation: StackNavigation | undefined,
  ): void {
    this.invoiceId = invoiceId;
    this.store = store;
    this.module = module;
    this.navigation = navigation;
  }

  // ---- the start of every path ----

  initialPayment(input: PaymentInputFields): void {
    // A double tap, or a retry while a reply is still awaited, never starts a second charge.
    if (this.status === 'submitting') throw new MoneyUnderWayError();
    const business = this.select(selectBusiness());
    // Whatever a screen let through, no amount beyond what one charge may take is sent.
    const problem = chargeProblem(business, Number(input.amount ?? 0), input.tipsAmount ?? 0);
    if (problem) throw new AmountRefusedError(problem);
    const invoice = this.invoice();
    this.business = business;
    this.staffId = this.select(selectStaff()).id;
    this.groomingId = invoice.groomingId;
    this.customerId = invoice.customerId;
    // Every attempt starts from the defaults: nothing of an earlier one (a card, a nonce) carries over.
    this.input = {
      ...defaultInput,
      ...(omitEmpty(input) as Partial<PaymentInput>),
      tipsAmount: input.tipsAmount ?? 0,
    };
    this.savedCardId = '';
    this.intent = undefined;
    this.earlyInvoice = invoice;
    this.flow = this.dispatch(startMoneyFlow());
    this.setStatus('submitting');
  }

  private restoreAmount(value: number): number {
    return this.business ? this.business.restoreAmount(value) : Math.round(value * 100) / 100;
  }

  private async placeOrderIfCreated(): Promise<void> {
    if (this.earlyInvoice?.status === PAY_STATUS.created) {
      await this.dispatch(placeGroomingTicketOrder(this.invoiceId, this.opts()));
    }
  }

  /**
   * Sends one charge, its record kept first. A plain refusal clears the record and shows
   * the server's message. Without a clear answer the invoice is read back: the new payment
   * there is the charge's success (given as undefined); nothing there, or no read-back,
   * leaves the outcome unknown and the record kept.
   */
  private async send<R>(draft: ChargeDraft, run: () => Promise<R>): Promise<R | undefined> {
    if (isMoving(chargeKey(this.invoiceId))) {
      http.handleError(MSG_PAYMENT_UNDER_WAY, undefined, undefined);
      throw new MoneyUnderWayError();
    }
    // One sent anyway after a warning: a refusal of this one leaves the first one's record.
    const before = await this.dispatch(readChargeIntent(this.invoiceId, this.flow));
    const intent = await this.dispatch(keepChargeIntent(this.invoiceId, draft, this.flow));
    this.intent = intent;
    this.alive();
    try {
      return await run();
    } catch (error) {
      // Its session ended: the outcome stays unknown and the record stays with its business.
      if (isSessionEnded(error)) throw error;
      if (isPlainRefusal(error)) {
        if (error instanceof MoneyUnderWayError) throw error;
        await moneyIntents.clear(intent, before);
        throw await this.refusalOf(error);
      }
      const verdict = await this.dispatch(checkChargeIntent(this.invoiceId, this.flow));
      if (verdict.state === 'landed' || verdict.state === 'recorded') return undefined;
      const readFailed = verdict.state === 'unknown' && verdict.readFailed;
      throw new MoneyOutcomeUnknownError(intent, readFailed, error);
    }
  }

  /**
   * What a plain refusal of the charge comes down to. The invoice is read again: paid on
   * another device since this attempt began, it is said so, with what is left; a
   * terminal's refusal names the request that holds the invoice; anything else is the
   * server's own message, shown now.
   */
  private async refusalOf(error: unknown): Promise<unknown> {
    const terminal = heldTerminalOf(error);
    if (terminal) {
      return new TerminalBusyError(
        (error as Error).message,
        terminal.checkoutId,
        terminal.deviceName,
        error,
      );
    }
    const known = idsOf(invoicePayments(this.earlyInvoice));
    if (await this.dispatch(readInvoiceBack(this.invoiceId, this.flow))) {
      const invoice = this.invoice();
      const paidSince = idsOf(invoicePayments(invoice)).some((id) => !known.includes(id));
      if (paidSince && this.business) {
        return new PaymentRefusedError(paidElsewhere(this.business, invoice.remainAmount), error);
      }
    }
    http.releaseFailure(error);
    return error;
  }

  /** A charge that may have gone through left its tip on the invoice: a new tip replaces it. */
  private async takePriorTip(): Promise<void> {
    if (this.tipBefore) return;
    const prior = await this.dispatch(readChargeIntent(this.invoiceId, this.flow));
    if (prior?.tipBefore && prior.tipsAmount) {
      this.tipBefore = prior.tipBefore;
      this.tipSet = this.restoreAmount(prior.tipBefore.tipsAmount + prior.tipsAmount);
    }
  }

  /** The undo of a failed card attempt, unless the charge may have gone through. */
  private async failCard(error: unknown, steps: (() => Promise<string | void>)[]): Promise<never> {
    if (isSessionEnded(error)) throw error;
    if (error instanceof MoneyOutcomeUnknownError) {
      // Nothing is undone: the tip and a saved card belong to a charge that may stand.
      this.sendLog(error);
      throw error;
    }
    return this.undoAndFail(error, steps);
  }

  /**
   * Every undo step is tried; the failure is always reported, and the first error stands,
   * with what an undo step had to leave as it was. A session that ends stops the undo.
   */
  private async undoAndFail(
    error: unknown,
    steps: (() => Promise<string | void>)[],
  ): Promise<never> {
    const notes: string[] = [];
    for (const step of steps) {
      try {
        const note = await step();
        if (note) notes.push(note);
      } catch (undoError) {
        if (isSessionEnded(undoError)) throw undoError;
        this.sendLog(undoError, 'undo');
      }
    }
    this.sendLog(error);
    if (notes.length === 0) throw error;
    const said = error instanceof Error ? error.message : '';
    throw new PaymentRefusedError([said, ...notes].filter(Boolean).join(' '), error);
  }

  /** The card typed or entered for this attempt is not kept once it has been used. */
  private forgetCard(): void {
    this.input.cardInput = undefined;
    this.input.cardNonce = '';
  }

  // ---- general payment ----

  async startGeneralPay(methodId: number, input: PaymentInputFields): Promise<void> {
    this.initialPayment(input);
    try {
      const prior = await this.dispatch(readChargeIntent(this.invoiceId));
      // A payment already recorded is only confirmed, whichever screen sent it.
      let intent = prior?.method === METHOD_GENERAL && prior.recorded ? prior : undefined;
      if (!intent) {
        await this.placeOrderIfCreated();
        const name = this.select(paymentMethodMapBox.mustGetItem(methodId)).name;
        const body = {
          customerId: this.customerId,
          invoiceId: this.invoiceId,
          paidBy: this.input.paidBy,
          description: this.input.description,
          checkNumber: this.input.checkNumber,
          amount: this.input.amount,
          method: name || PrefabPaymentMethod.label(methodId) || '',
          methodId,
          module: this.module,
          staffId: this.select(currentStaffIdBox),
          isOnline: false,
        };
        await this.send({ method: METHOD_GENERAL, amount: body.amount, label: body.method }, () =>
          this.dispatch(createGeneralPayment(body, this.opts())),
        );
        const sent = this.intent as MoneyIntent;
        intent = (await moneyIntents.patch(sent, { recorded: true })) ?? sent;
      }
      await this.confirm(intent);
      await this.completePayment();
    } catch (error) {
      if (!isSessionEnded(error)) this.sendLog(error);
      throw error;
    } finally {
      this.setStatus('idle');
    }
  }

  /** Confirms a recorded payment; a failure leaves it recorded, to be confirmed again. */
  private async confirm(intent: MoneyIntent): Promise<void> {
    try {
      await this.dispatch(confirmGeneralPayment(this.invoiceId, this.opts()));
    } catch (error) {
      if (isSessionEnded(error)) throw error;
      throw new PaymentNotConfirmedError(intent, error);
    }
  }

  /** Finishes a payment that is recorded but not confirmed: the update alone is sent. */
  async confirmRecorded(intent: MoneyIntent): Promise<void> {
    if (this.status === 'submitting') throw new MoneyUnderWayError();
    this.initialPayment({ amount: intent.amount });
    try {
      this.intent = intent;
      await this.confirm(intent);
      await this.completePayment();
    } catch (error) {
      if (!isSessionEnded(error)) this.sendLog(error);
      throw error;
    } finally {
      this.setStatus('idle');
    }
  }

  // ---- Stripe ----

  async startStripePay(input: PaymentInputFields): Promise<void> {
    this.initialPayment(input);
    try {
      await this.takePriorTip();
      await this.setTips();
      await this.placeOrderIfCreated();
      const card = await this.getStripeCardInfo();
      // The token service is no request of the session: the session may have ended meanwhile.
      this.alive();
      const facts = omitEmpty(
        Object.fromEntries(Object.entries(card).filter(([, value]) => value !== '')),
      );
      const body = {
        customerId: this.customerId,
        invoiceId: this.invoiceId,
        description: this.input.description,
        amount: this.restoreAmount(this.input.amount + this.input.tipsAmount),
        paidBy: this.input.paidBy,
        saveCard: this.input.saveNewCard,
        methodId: PrefabPaymentMethod.CreditCard,
        module: this.module,
        staffId: this.staffId,
        signature: this.input.signature,
        ...facts,
      };
      await this.send(this.cardDraft(METHOD_STRIPE, body.amount), () =>
        this.dispatch(createAndConfirmStripePayment(body, this.opts())),
      );
      this.tipBefore = undefined;
      this.tipSet = undefined;
      await this.completePayment();
    } catch (error) {
      await this.failCard(error, [() => this.rollbackTips()]);
    } finally {
      this.forgetCard();
      this.setStatus('idle');
    }
  }

  async getStripeCardInfo(): Promise<StripeCardInfo> {
    const { input } = this;
    if (input.cardOnFile) {
      const card = this.select(stripePaymentMethodMapBox.mustGetItem(input.cardOnFileId)).card;
      return {
        expYear: text(card?.exp_year),
        expMonth: text(card?.exp_month),
        cardType: text(card?.brand),
        cardNumber: text(card?.last4),
        stripePaymentMethodId: input.cardOnFileId,
      };
    }
    const typed = input.cardInput;
    // The typed card leaves the controller as soon as it is asked for a token.
    this.forgetCard();
    const token = await stripe.createCardToken({
      number: typed?.cardNumber ?? '',
      exp_month: typed?.expMonth ?? '',
      exp_year: typed?.expYear ?? '',
      cvc: typed?.cvc ?? '',
      address_zip: typed?.addressZip ?? '',
      name: input.paidBy,
    });
    return {
      expYear: text(token.card?.exp_year),
      expMonth: text(token.card?.exp_month),
      cardNumber: text(token.card?.last4),
      cardType: text(token.card?.brand),
      chargeToken: token.id,
    };
  }

  // ---- Square ----

  async startSquareCardNumberOrCofPay(input: PaymentInputFields): Promise<void> {
    this.initialPayment(input);
    try {
      await this.takePriorTip();
      await this.setTips();
      await this.saveSquareCard();
      await this.placeOrderIfCreated();
      const body = this.getSquarePayParams();
      await this.send(this.cardDraft(METHOD_SQUARE_CARD, body.amount as number), () =>
        this.dispatch(submitSquarePayment(body, this.opts())),
      );
      this.tipBefore = undefined;
      this.tipSet = undefined;
      this.savedCardId = '';
      await this.completePayment();
    } catch (error) {
      await this.failCard(error, [() => this.rollbackTips(), this.deleteSquareCard]);
    } finally {
      this.forgetCard();
      this.setStatus('idle');
    }
  }

  async startSquareReaderPay(input: PaymentInputFields): Promise<{ primaryId: string | number }> {
    this.initialPayment(input);
    try {
      // No tip on the invoice: the reader asks the client for it.
      await this.placeOrderIfCreated();
      const body = this.getSquarePayParams();
      const intent = await this.dispatch(
        keepChargeIntent(
          this.invoiceId,
          { method: METHOD_READER, amount: Number(body.amount) },
          this.flow,
        ),
      );
      this.intent = intent;
      this.alive();
      let primaryId: unknown;
      try {
        const reply = await this.dispatch(submitSquareReaderPayment(body, this.opts()));
        const data = reply?.data as Fields | null | undefined;
        primaryId = data && typeof data === 'object' ? data.primaryId : undefined;
        if (primaryId === undefined || primaryId === null || primaryId === '') {
          throw new Error((typeof reply?.message === 'string' && reply.message) || MSG_PAY_FAILURE);
        }
      } catch (error) {
        if (isSessionEnded(error)) throw error;
        // Only the reader takes the money, and it has not started: nothing moved.
        await moneyIntents.clear(intent);
        http.releaseFailure(error);
        throw error;
      }
      const named = String(primaryId);
      await moneyIntents.patch(intent, { readerPaymentId: named });
      const currencyCode = this.business?.currencyCode ?? '';
      const checkout = squareReaderSdk.startCheckout({
        amountMoney: {
          amount: currencyToSmallestDenomination(Number(body.amount), currencyCode),
          currencyCode,
        },
        tipSettings: {
          showCustomTipField: true,
          showSeparateTipScreen: true,
          tipPercentages: READER_TIP_PERCENTAGES,
        },
        skipReceipt: true,
        collectSignature: true,
        allowSplitTender: false,
        delayCapture: false,
        note: `Zuvia #${this.invoiceId}-${named}-${SquarePaymentMethods.Reader}`,
      });
      try {
        await checkout;
      } catch (error) {
        // The reader may have taken the card: its record stays for the account it belongs to.
        this.alive();
        // The reader may say "canceled" after the server registered the payment.
        if (!(await this.readerDidNotCharge(intent, named, error))) {
          return { primaryId: primaryId as string | number };
        }
        await moneyIntents.clear(intent);
        throw error;
      }
      this.alive();
      return { primaryId: primaryId as string | number };
    } catch (error) {
      if (!isSessionEnded(error)) this.sendLog(error);
      throw error;
    } finally {
      this.forgetCard();
      this.setStatus('idle');
    }
  }

  /**
   * What the server registered after the reader ended without a payment: true when
   * nothing was charged; false when it was (the wait that follows finds it); no answer
   * leaves the outcome unknown.
   */
  private async readerDidNotCharge(
    intent: MoneyIntent,
    primaryId: string,
    error: unknown,
  ): Promise<boolean> {
    const taken = await this.dispatch(readerTaken(primaryId, this.flow));
    if (taken) return false;
    const read = await this.dispatch(readInvoiceBack(this.invoiceId, this.flow));
    if (read && landedPayment(intent, this.invoice())) return false;
    if (taken === undefined || !read) throw new MoneyOutcomeUnknownError(intent, true, error);
    return true;
  }

  /**
   * Sends the charge to a terminal; gives its checkout, or undefined when the invoice
   * already shows the payment.
   */
  async startSquareTerminalPay(
    input: PaymentInputFields,
    deviceName = '',
  ): Promise<TerminalCheckout | undefined> {
    this.initialPayment(input);
    try {
      const draft: ChargeDraft = {
        method: METHOD_TERMINAL,
        amount: this.input.amount,
        deviceId: this.input.deviceId ?? '',
        deviceName,
      };
      const checkout = await this.send(draft, () =>
        this.dispatch(
          submitSquareTerminalPayment(
            {
              invoiceId: this.invoiceId,
              customerId: this.customerId,
              groomingId: this.groomingId,
              module: this.module,
              description: this.input.description,
              deviceId: this.input.deviceId,
              paidBy: this.input.paidBy,
              amount: this.input.amount,
              isOnline: false,
              cardNonce: '',
              useCOF: false,
            },
            this.opts(),
          ),
        ),
      );
      if (checkout && this.intent) {
        const deadlineAt = Date.now() + deadlineSeconds(checkout.deadlineDuration) * 1000;
        await moneyIntents.patch(this.intent, { checkoutId: checkout.checkoutId, deadlineAt });
      }
      this.alive();
      return checkout;
    } catch (error) {
      if (!isSessionEnded(error)) this.sendLog(error);
      throw error;
    } finally {
      this.setStatus('idle');
    }
  }

  /** The record of a card charge: its amount with the tip, and the tip it replaced. */
  private cardDraft(method: string, amount: number): ChargeDraft {
    const draft: ChargeDraft = { method, amount };
    if (this.input.tipsAmount) {
      draft.tipsAmount = this.input.tipsAmount;
      draft.tipBefore = this.tipBase();
    }
    return draft;
  }

  getSquarePayParams(): SquarePaymentBody {
    const { input } = this;
    const useCOF = !!input.cardOnFileId || input.saveNewCard;
    const squareCustomerId = this.customerId
      ? this.select(squareCustomerMapBox.mustGetItem(this.customerId)).squareCustomerId
      : '';
    const body: SquarePaymentBody = {
      customerId: this.customerId,
      invoiceId: this.invoiceId,
      groomingId: this.groomingId,
      module: this.module,
      useCOF,
      cardNonce: useCOF ? input.cardOnFileId : input.cardNonce,
      amount: this.restoreAmount(input.amount + input.tipsAmount),
      description: input.description,
      paidBy: input.paidBy,
      signature: input.signature,
      staffId: this.select(currentStaffIdBox),
      isOnline: false,
    };
    if (squareCustomerId) body.squareCustomerId = squareCustomerId;
    return body;
  }

  async saveSquareCard(): Promise<void> {
    const { input } = this;
    if (!input.cardOnFileId && !input.cardNonce) throw new Error(MSG_NO_SQUARE_CARD);
    if (!input.saveNewCard) return;
    const card = await this.dispatch(
      addSquareCard(
        {
          customerId: this.customerId as number,
          cardHolderName: input.paidBy,
          cardNonce: input.cardNonce,
        },
        this.opts(),
      ),
    );
    input.cardOnFileId = String(card.id);
    this.savedCardId = input.cardOnFileId;
  }

  // ---- tips ----

  /** The tip on the invoice before this run of attempts. */
  private tipBase(): TipFields {
    return this.tipBefore ?? tipOf(this.earlyInvoice);
  }

  async setTips(): Promise<void> {
    if (this.input.tipsAmount === 0) {
      // An earlier restore failed: put the tip back before charging without one.
      if (this.tipBefore) await this.restoreTip(this.tipBefore);
      return;
    }
    const base = this.tipBase();
    const value = this.restoreAmount(this.input.tipsAmount + (base.tipsAmount || 0));
    this.tipBefore = base;
    this.tipSet = value;
    this.alive();
    await this.dispatch(setGroomingTicketTips(this.invoiceId, value, 'amount'));
  }

  /**
   * Puts the invoice's tip back as it was, only while the invoice still holds the tip
   * this run set: another device's tip since then stays. Gives why it was left, or ''.
   */
  private async restoreTip(base: TipFields): Promise<string> {
    const set = this.tipSet;
    if (!(await this.dispatch(readInvoiceBack(this.invoiceId, this.flow)))) return TIP_NOT_CHECKED;
    const now = this.invoice();
    const type = base.tipsType || 'amount';
    const value = (type === 'percentage' ? base.tipsRate : base.tipsAmount) || 0;
    const holdsBase =
      type === 'percentage'
        ? now.tipsType === 'percentage' && sameMoney(now.tipsRate ?? 0, value)
        : now.tipsType !== 'percentage' && sameMoney(now.tipsAmount ?? 0, value);
    const holdsOurs =
      set !== undefined && now.tipsType !== 'percentage' && sameMoney(now.tipsAmount ?? 0, set);
    if (holdsBase || !holdsOurs) {
      this.tipBefore = undefined;
      this.tipSet = undefined;
      return holdsBase ? '' : TIP_CHANGED_ELSEWHERE;
    }
    this.alive();
    // A restore that fails leaves the tip this run's to put back at the next attempt.
    await this.dispatch(
      setGroomingTicketTips(this.invoiceId, value, type as 'amount' | 'percentage'),
    );
    this.tipBefore = undefined;
    this.tipSet = undefined;
    return '';
  }

  async rollbackTips(): Promise<string> {
    if (this.input.tipsAmount === 0) return '';
    return this.restoreTip(this.tipBase());
  }

  // ---- the end of a payment ----

  async completePayment(refetch = true): Promise<void> {
    // A payment seen through from another screen (a read-back, a terminal) begins its flow here.
    if (!this.flow) this.flow = this.dispatch(startMoneyFlow());
    this.business ??= this.select(selectBusiness());
    this.alive();
    if (refetch) await this.fetchState();
    // The record stays until the invoice shows the payment.
    await this.dispatch(settleChargeIntent(this.invoiceId, this.flow)).catch(() => undefined);
    this.alive();
    const groomingId = this.invoice().groomingId;
    let invoice = this.invoice();
    if (invoice.remainAmount === 0 && invoice.status !== PAY_STATUS.completed) {
      // Another device may have paid too: what the invoice holds now is what is asked about.
      await this.dispatch(readInvoiceBack(this.invoiceId, this.flow));
      invoice = this.invoice();
    }
    const overpaid = this.business ? overpaidText(this.business, invoice) : '';
    if (invoice.remainAmount === 0 && invoice.status !== PAY_STATUS.completed) {
      await this.markAsFinish(overpaid);
    } else if (overpaid) {
      await gotIt(overpaid, 'OK');
    }
    this.alive();
    this.updateStateAfterFinished(false);
    invoice = this.invoice();
    const navigation = this.navigation;
    const toDetail = () =>
      navigation?.dispatch(PATH_GROOMING_TICKET_DETAIL.navigate({ ticketId: groomingId }));
    if (invoice.status === PAY_STATUS.completed) {
      toDetail();
      navigation?.dispatch(PATH_CHARGED_SUCCESS.push({ invoiceId: this.invoiceId }));
      return;
    }
    await toast('success', MSG_CHARGED, CHARGED_TOAST_MS);
    this.alive();
    if (invoice.remainAmount === 0) toDetail();
    else navigation?.dispatch(PATH_PRE_CHECK_OUT.navigate({ invoiceId: this.invoiceId }));
  }

  /** Reloads the appointment (and the invoice) in the background, in the payment's session. */
  updateStateAfterFinished(reloadInvoice = true): void {
    if (this.flow?.session.ended) return;
    const invoice = this.invoice();
    if (invoice.groomingId > 0) {
      void Promise.resolve(this.dispatch(getGroomingTicket(invoice.groomingId))).catch(() => {});
    }
    if (reloadInvoice) {
      void Promise.resolve(
        this.dispatch(getGroomingTicketInvoice(this.invoiceId, this.opts())),
      ).catch(() => {});
    }
  }

  /** Asks to finish the appointment; an overpaid invoice is said so in the question. */
  async markAsFinish(overpaid = ''): Promise<void> {
    try {
      await primaryConfirmAsync(
        overpaid ? `${overpaid} ${MSG_FINISH_AND_PAID}` : MSG_FINISH_AND_PAID,
        'Yes',
        'No',
      );
    } catch {
      return; // "No": the payment stands, the appointment stays open.
    }
    this.alive();
    try {
      await this.dispatch(markGroomingTicketInvoiceFinished(this.invoiceId));
    } catch (error) {
      // A marking that failed leaves the appointment open; an ended session stops here.
      if (isSessionEnded(error)) throw error;
    }
  }

  async fetchState(): Promise<void> {
    const early = this.earlyInvoice ?? this.invoice();
    const before = paymentCount(early);
    for (let i = 0; i < FETCH_TRIES; i++) {
      try {
        await this.dispatch(getGroomingTicketInvoice(this.invoiceId, this.opts()));
      } catch (error) {
        // A failed read: the next one may land. An ended session reads no more.
        if (isSessionEnded(error)) throw error;
      }
      const invoice = this.invoice();
      if (invoice.remainAmount === 0 || paymentCount(invoice) !== before) return;
      // A payment recorded before this run (only its confirmation sent now) is there already.
      if (this.intent && landedPayment(this.intent, invoice)) return;
      if (i < FETCH_TRIES - 1) {
        await sleep(FETCH_INTERVAL_MS);
        this.alive();
      }
    }
  }

  async checkReaderPaymentSuccess(primaryId: string | number): Promise<boolean> {
    let status: unknown = -1;
    try {
      status = (await this.dispatch(getSquareReaderPaymentStatus(primaryId, this.opts()))).status;
    } catch {
      status = -1;
    }
    return (
      status === PaymentStatus.Completed ||
      status === PaymentStatus.Processing ||
      status === PaymentStatus.Paid
    );
  }

  /** Reports a payment failure by its message alone: no input, card, token or reply. */
  sendLog(error: unknown, extra?: string): void {
    const message =
      error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown';
    const report = new Error(message);
    report.name = PAYMENT_ERROR_NAME;
    try {
      crashReporter.captureException(report, {
        fingerprint: extra === undefined ? [PAYMENT_ERROR_NAME] : [PAYMENT_ERROR_NAME, extra],
      });
    } catch {
      // Reporting must not change how the payment fails.
    }
  }
}
