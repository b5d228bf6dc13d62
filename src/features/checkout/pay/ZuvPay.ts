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
import { http } from '@/http';
import { stripe } from '@/http/stripe';
import { type StackNavigation } from '@/navigation/screens';
import { crashReporter } from '@/platform/crashReporting';
import { squareReaderSdk } from '@/platform/squareReaderSdk';
import type { Select, Thunk, ZuvStore } from '@/store';
import { moneyIntents, type MoneyIntent } from '@/store/moneyIntents';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { toast } from '@/ui/toast';
import { currencyToSmallestDenomination } from '@/util/currency';

import { AmountRefusedError, chargeProblem } from '../amounts';
import { paymentMethodMapBox } from '../boxes';
import { chargeKey, isMoving, MoneyUnderWayError, MSG_PAYMENT_UNDER_WAY } from '../guard';
import { defaultInput, PAY_STATUS, type PaymentInput } from '../input';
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
  type ChargeDraft,
} from '../pending/intents';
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
  /** The Square card saved on file in the current attempt, removed again if it fails. */
  savedCardId = '';
  readonly deleteSquareCard: () => Promise<void>;

  constructor() {
    this.deleteSquareCard = async () => {
      const cardId = this.savedCardId;
      if (!this.input.saveNewCard || !cardId || !this.customerId) return;
      await this.dispatch(removeSquareCard(this.customerId, cardId));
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
    this.setStatus('submitting');
  }

  private restoreAmount(value: number): number {
    return this.business ? this.business.restoreAmount(value) : Math.round(value * 100) / 100;
  }

  private async placeOrderIfCreated(): Promise<void> {
    if (this.earlyInvoice?.status === PAY_STATUS.created) {
      await this.dispatch(placeGroomingTicketOrder(this.invoiceId));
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
    const before = await this.dispatch(readChargeIntent(this.invoiceId));
    const intent = await this.dispatch(keepChargeIntent(this.invoiceId, draft));
    this.intent = intent;
    try {
      return await run();
    } catch (error) {
      if (isPlainRefusal(error)) {
        if (!(error instanceof MoneyUnderWayError)) await moneyIntents.clear(intent, before);
        http.releaseFailure(error);
        throw error;
      }
      const verdict = await this.dispatch(checkChargeIntent(this.invoiceId));
      if (verdict.state === 'landed' || verdict.state === 'recorded') return undefined;
      const readFailed = verdict.state === 'unknown' && verdict.readFailed;
      throw new MoneyOutcomeUnknownError(intent, readFailed, error);
    }
  }

  /** A charge that may have gone through left its tip on the invoice: a new tip replaces it. */
  private async takePriorTip(): Promise<void> {
    if (this.tipBefore) return;
    const prior = await this.dispatch(readChargeIntent(this.invoiceId));
    if (prior?.tipBefore && prior.tipsAmount) this.tipBefore = prior.tipBefore;
  }

  /** The undo of a failed card attempt, unless the charge may have gone through. */
  private async failCard(error: unknown, steps: (() => Promise<void>)[]): Promise<never> {
    if (error instanceof MoneyOutcomeUnknownError) {
      // Nothing is undone: the tip and a saved card belong to a charge that may stand.
      this.sendLog(error);
      throw error;
    }
    return this.undoAndFail(error, steps);
  }

  /** Every undo step is tried; the failure is always reported, and the first error stands. */
  private async undoAndFail(error: unknown, steps: (() => Promise<void>)[]): Promise<never> {
    for (const step of steps) {
      try {
        await step();
      } catch (undoError) {
        this.sendLog(undoError, 'undo');
      }
    }
    this.sendLog(error);
    throw error;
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
          this.dispatch(createGeneralPayment(body)),
        );
        const sent = this.intent as MoneyIntent;
        intent = (await moneyIntents.patch(sent, { recorded: true })) ?? sent;
      }
      await this.confirm(intent);
      await this.completePayment();
    } catch (error) {
      this.sendLog(error);
      throw error;
    } finally {
      this.setStatus('idle');
    }
  }

  /** Confirms a recorded payment; a failure leaves it recorded, to be confirmed again. */
  private async confirm(intent: MoneyIntent): Promise<void> {
    try {
      await this.dispatch(confirmGeneralPayment(this.invoiceId));
    } catch (error) {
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
      this.sendLog(error);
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
        this.dispatch(createAndConfirmStripePayment(body)),
      );
      this.tipBefore = undefined;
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
        this.dispatch(submitSquarePayment(body)),
      );
      this.tipBefore = undefined;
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
        keepChargeIntent(this.invoiceId, { method: METHOD_READER, amount: Number(body.amount) }),
      );
      this.intent = intent;
      let primaryId: unknown;
      try {
        const reply = await this.dispatch(submitSquareReaderPayment(body));
        const data = reply?.data as Fields | null | undefined;
        primaryId = data && typeof data === 'object' ? data.primaryId : undefined;
        if (primaryId === undefined || primaryId === null || primaryId === '') {
          throw new Error((typeof reply?.message === 'string' && reply.message) || MSG_PAY_FAILURE);
        }
      } catch (error) {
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
        // The reader may say "canceled" after the server registered the payment.
        if (!(await this.readerDidNotCharge(intent, named, error))) {
          return { primaryId: primaryId as string | number };
        }
        await moneyIntents.clear(intent);
        throw error;
      }
      return { primaryId: primaryId as string | number };
    } catch (error) {
      this.sendLog(error);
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
    const taken = await this.dispatch(readerTaken(primaryId));
    if (taken) return false;
    const read = await this.dispatch(readInvoiceBack(this.invoiceId));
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
          submitSquareTerminalPayment({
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
          }),
        ),
      );
      if (checkout && this.intent) {
        const deadlineAt = Date.now() + deadlineSeconds(checkout.deadlineDuration) * 1000;
        await moneyIntents.patch(this.intent, { checkoutId: checkout.checkoutId, deadlineAt });
      }
      return checkout;
    } catch (error) {
      this.sendLog(error);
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
      addSquareCard({
        customerId: this.customerId as number,
        cardHolderName: input.paidBy,
        cardNonce: input.cardNonce,
      }),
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
    this.tipBefore = base;
    await this.dispatch(
      setGroomingTicketTips(
        this.invoiceId,
        this.restoreAmount(this.input.tipsAmount + (base.tipsAmount || 0)),
        'amount',
      ),
    );
  }

  private async restoreTip(base: TipFields): Promise<void> {
    const type = base.tipsType || 'amount';
    const value = (type === 'percentage' ? base.tipsRate : base.tipsAmount) || 0;
    await this.dispatch(
      setGroomingTicketTips(this.invoiceId, value, type as 'amount' | 'percentage'),
    );
    this.tipBefore = undefined;
  }

  async rollbackTips(): Promise<void> {
    if (this.input.tipsAmount === 0) return;
    await this.restoreTip(this.tipBase());
  }

  // ---- the end of a payment ----

  async completePayment(refetch = true): Promise<void> {
    if (refetch) await this.fetchState();
    // The record stays until the invoice shows the payment.
    await this.dispatch(settleChargeIntent(this.invoiceId)).catch(() => undefined);
    const groomingId = this.invoice().groomingId;
    let invoice = this.invoice();
    if (invoice.remainAmount === 0 && invoice.status !== PAY_STATUS.completed) {
      await this.markAsFinish();
    }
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
    if (invoice.remainAmount === 0) toDetail();
    else navigation?.dispatch(PATH_PRE_CHECK_OUT.navigate({ invoiceId: this.invoiceId }));
  }

  updateStateAfterFinished(reloadInvoice = true): void {
    const invoice = this.invoice();
    if (invoice.groomingId > 0) {
      void Promise.resolve(this.dispatch(getGroomingTicket(invoice.groomingId))).catch(() => {});
    }
    if (reloadInvoice) {
      void Promise.resolve(this.dispatch(getGroomingTicketInvoice(this.invoiceId))).catch(() => {});
    }
  }

  async markAsFinish(): Promise<void> {
    try {
      await primaryConfirmAsync(MSG_FINISH_AND_PAID, 'Yes', 'No');
      await this.dispatch(markGroomingTicketInvoiceFinished(this.invoiceId));
    } catch {
      // "No", or a marking that failed: the payment stands, the appointment stays open.
    }
  }

  async fetchState(): Promise<void> {
    const early = this.earlyInvoice ?? this.invoice();
    const before = paymentCount(early);
    for (let i = 0; i < FETCH_TRIES; i++) {
      try {
        await this.dispatch(getGroomingTicketInvoice(this.invoiceId));
      } catch {
        // A failed read: the next one may land.
      }
      const invoice = this.invoice();
      if (invoice.remainAmount === 0 || paymentCount(invoice) !== before) return;
      // A payment recorded before this run (only its confirmation sent now) is there already.
      if (this.intent && landedPayment(this.intent, invoice)) return;
      if (i < FETCH_TRIES - 1) await sleep(FETCH_INTERVAL_MS);
    }
  }

  async checkReaderPaymentSuccess(primaryId: string | number): Promise<boolean> {
    let status: unknown = -1;
    try {
      status = (await this.dispatch(getSquareReaderPaymentStatus(primaryId))).status;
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
