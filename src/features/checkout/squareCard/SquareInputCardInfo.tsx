// A charge through the business's Square account: a card typed into Square's card entry
// (saved on file when the client agrees), a card the client keeps on file, or a Square
// reader. The screen gathers the amount, the payer and the card, asks for the tip and,
// for a new card, a signature, and hands every attempt to the screen's one `ZuvPay`.
//
// The nonce and the entered card are screen state only: each attempt takes them once,
// and they are cleared after it, whatever its end.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import type { SquareCardRecord } from '@/features/payment-providers/square';
import { isSessionEnded } from '@/http';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import {
  READER_CHECKOUT_CANCELED,
  READER_CHECKOUT_SDK_NOT_AUTHORIZED,
  READER_USAGE_ERROR,
  ReaderSdkError,
  type SquareCardDetails,
} from '@/platform/square.types';
import { useListSelector } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, textStyle } from '@/styles';
import { BottomButton } from '@/ui/buttons';
import { PendingNotice } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { useCountDown, useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { chargeProblem } from '../amounts';
import { PATH_PRE_CHECK_OUT, PATH_SQUARE_INPUT_CARD_INFO } from '../paths';
import { CardNumberInput, CofSwitch } from './cardEntry';
import { CardOnFileSelector } from './CardOnFileSelector';
import { failureMessage, payCheck, type EntryMode } from './checks';
import { CountdownRing, ReaderSwiper } from './reader';
import {
  selectCustomerByGroomingTicketInvoice,
  selectGroomingTicketInvoice,
} from '../invoice/selectors';
import { useChargeDefaults, useZuvPay, useZuvPayStatus } from '../pay/hooks';
import {
  AmountInput,
  AmountInputType,
  CardHoloderNameInput,
  DescriptionInput,
  usePaymentDueHeader,
} from '../pay/inputs';
import { MSG_PAY_FAILURE, type PaymentInputFields } from '../pay/ZuvPay';
import { MoneyOutcomeUnknownError } from '../pending/intents';
import { inFlight, usePendingCharge } from '../pending/usePendingCharge';
import { SpecificCreditPayType } from '../records';
import { openTipsThenCharge, useSignatureActionSheet } from '../signature/SignatureActionSheet';

/**
 * Sets the countdown, the full ring and the base of `checkStep` together. With a step of 3, a wait
 * of 60 seconds has 20 steps after the first check.
 */
export const READER_WAIT_SECONDS = 60;
/** The reader result is asked for again at each new step of this many seconds. */
export const READER_CHECK_STEP = 3;
export const CONSENT =
  'By checking this box your customer consent to have the card information stored on file to be saved for future charges.';
export const MSG_IN_PROCESSING =
  'This payment is in processing, the result will be delivered soon.';
export const MSG_NOT_DELIVERED =
  'The payment result has not been delivered to this device. Please check the invoice status or contact customer support.';
export { SIGNATURE, WITHOUT_SIGNATURE } from '../signature/SignatureActionSheet';

/** Which check of the reader wait a remaining time belongs to: 60 → 0, 59–57 → 1 … */
export function checkStep(remaining: number, duration = READER_WAIT_SECONDS): number {
  // Rounded up, so the second check comes after one second and the later ones every three: 56 left
  // gives 4 / 3, so 2; 53 left gives 7 / 3, so 3.
  return Math.ceil((duration - remaining) / READER_CHECK_STEP);
}

/** The reader's failure as the user reads it. */
export function readerFailure(error: unknown): { message: string; button: string; title: string } {
  // Only a `ReaderSdkError` has a code to tell cases apart; any other error falls through to the
  // general failure at the end.
  const code = error instanceof ReaderSdkError ? error.code : '';
  if (code === READER_CHECKOUT_CANCELED) {
    return { message: 'The checkout flow was canceled.', button: 'Cancel', title: '' };
  }
  if (code === READER_CHECKOUT_SDK_NOT_AUTHORIZED) {
    return { message: 'Reader SDK was not authorized.', button: 'Cancel', title: '' };
  }
  if (code === READER_USAGE_ERROR) {
    return { message: failureMessage(error), button: 'OK', title: 'Usage error' };
  }
  return { message: failureMessage(error), button: 'OK', title: MSG_PAY_FAILURE };
}

interface Params {
  invoiceId: number;
  type: number;
}

function SquareInputCardInfoView({
  params: { invoiceId, type },
  navigation,
}: {
  params: Params;
  navigation: StackNavigation;
}) {
  const [business, invoice, customer] = useListSelector(
    selectBusiness(),
    selectGroomingTicketInvoice(invoiceId),
    selectCustomerByGroomingTicketInvoice(invoiceId),
  );
  const pay = useZuvPay(invoiceId);
  const status = useZuvPayStatus(pay);
  // Asked before a payment is sent, through `clearToCharge` or `clearToSend`, and again after a
  // failure, through `explain`.
  const pending = usePendingCharge(invoiceId, pay);
  const askSignature = useSignatureActionSheet();
  const isReader = type === SpecificCreditPayType.SquareReader;

  const {
    amount,
    amountProblem,
    setAmount,
    paidBy: cardHolderName,
    setPaidBy: setCardHolderName,
  } = useChargeDefaults(invoiceId, invoice, customer);
  const [description, setDescription] = useState('');
  const [saveNewCard, setSaveNewCard] = useState(false);
  const [newCard, setNewCard] = useState<SquareCardDetails | undefined>(undefined);
  const [cofCard, setCofCard] = useState<SquareCardRecord | undefined>(undefined);
  // State and not derived from `type`, because "Add new card" turns it off while the route stays
  // the same. Nothing on this screen turns it on again.
  const [cardOnFile, setCardOnFile] = useState(type === SpecificCreditPayType.SquareCardOnFile);
  // 0 until the reader payment has started. A real id switches the screen from the form to the
  // wait, and nothing sets it back.
  const [primaryId, setPrimaryId] = useState<string | number>(0);
  const [expired, setExpired] = useState(false);
  const [completed, setCompleted] = useState(false);
  const [remaining, startCountDown, stopCountDown] = useCountDown();
  // A ref, so the countdown starts once even if its effect runs again.
  const counting = useRef(false);
  /** The reader wait ends once: by the result, or by running out. */
  const ended = useRef(false);
  // Turned off on unmount. The charge and the reader check look at it after their awaits, before
  // they touch state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const customerId = invoice.customerId || 0;
  // The reader wins over the other two and is fixed by the route; between a kept and a new card
  // the user can switch.
  const mode: EntryMode = isReader ? 'reader' : cardOnFile ? 'cardOnFile' : 'newCard';
  const waiting = !!primaryId;

  usePaymentDueHeader(navigation, business.formatAmount(invoice.remainAmount), waiting);

  // The way out for a failed reader checkout and for a wait that ran out. A payment with an
  // unknown outcome does not come here.
  const leaveForPreCheckout = () => {
    pay.updateStateAfterFinished();
    navigation.dispatch(PATH_PRE_CHECK_OUT.navigate({ invoiceId }));
  };

  /** The charge of one attempt; whatever its end, its card is not kept. */
  const charge = useToastCallback(async (input: PaymentInputFields) => {
    // This return lies before the `try`, so the `finally` is not reached: an attempt that was not
    // let through keeps the entered card.
    if (!(await pending.clearToCharge(input.amount ?? 0, input.tipsAmount ?? 0))) return;
    try {
      await pay.startSquareCardNumberOrCofPay(input);
    } catch (error) {
      // A payment of a session that has ended leads nowhere: the next account is not shown it.
      if (isSessionEnded(error)) return;
      // Closes the tip and signature screens above this one.
      navigation.dispatch(PATH_SQUARE_INPUT_CARD_INFO.navigate({ invoiceId, type }));
      // The consent was given for the card that failed, so the next card has to be agreed to
      // again.
      setSaveNewCard(false);
      // True means the user has already been told, and a second alert would only repeat or
      // contradict it.
      if (await pending.explain(error)) return;
      // Not awaited, so the `finally` clears the card while the alert is still open.
      void gotIt(failureMessage(error), 'OK', MSG_PAY_FAILURE);
    } finally {
      // Runs after a success and after each kind of failure, the early returns included. The next
      // "Pay" then finds no nonce and asks for a card again.
      if (alive.current) setNewCard(undefined);
    }
  });
  const checkAgain = useToastCallback(pending.checkAgain);

  const readerPay = useToastCallback(async (input: PaymentInputFields) => {
    loading();
    if (!(await pending.clearToSend())) return;
    loading();
    try {
      const { primaryId: id } = await pay.startSquareReaderPay(input);
      // This starts the wait: the form gives way to the countdown, and the effects below begin
      // checking for the result.
      setPrimaryId(id);
    } catch (error) {
      if (isSessionEnded(error)) return;
      // The reader's outcome is not known: the screen stays, saying so.
      if (error instanceof MoneyOutcomeUnknownError) {
        await pending.explain(error);
        return;
      }
      const { message, button, title } = readerFailure(error);
      // Not awaited: the screen changes at once and the message stands over the pre-checkout.
      void gotIt(message, button, title);
      leaveForPreCheckout();
    }
  });

  // Goes from the cheapest refusal to the real work: a running payment, a bad amount, a missing
  // card, an amount over the limit. Only then does the reader start, or the signature question and
  // the tip screen open. Each refusal returns before anything is sent.
  const onPay = async () => {
    if (status === 'submitting') return;
    if (amountProblem) {
      await gotIt(amountProblem);
      return;
    }
    const refusal = payCheck({
      amount,
      mode,
      hasChosenCard: !!cofCard,
      hasNonce: !!newCard?.nonce,
    });
    if (refusal) {
      await gotIt(refusal.message, refusal.button, refusal.title);
      return;
    }
    // Skipped while an earlier charge is in flight; `clearToCharge` or `clearToSend` then decides
    // whether this one may go on.
    const tooMuch = inFlight(pending) ? '' : chargeProblem(business, amount);
    if (tooMuch) {
      await gotIt(tooMuch);
      return;
    }
    // The two kinds of card exclude each other: a kept card sends its id, with no nonce and no
    // saving, and a new card sends its nonce and no id. `amount` is without the tip, so 80 with a
    // tip of 16 is passed as two numbers, while the request sent to the server says 96.
    const input: PaymentInputFields = {
      description,
      amount,
      paidBy: cardHolderName,
      cardOnFile,
      cardOnFileId: cardOnFile ? (cofCard?.id ?? '') : '',
      saveNewCard: !cardOnFile && saveNewCard,
      cardNonce: cardOnFile ? '' : (newCard?.nonce ?? ''),
      tipsAmount: 0,
      signature: '',
    };
    // The reader goes straight to its checkout with the tip of 0 set above; neither the signature
    // question nor the tip screen is shown.
    if (mode === 'reader') {
      await readerPay(input);
      return;
    }
    let withSignature = false;
    if (mode === 'newCard') {
      const answer = await askSignature(amount);
      // Compared with `undefined` because `false` is a real answer, "Without signature", and must
      // go on to the tips.
      if (answer === undefined) return;
      withSignature = answer;
    }
    // The input is the one gathered at this press. The tip, and the signature if there is one,
    // replace the defaults set above.
    openTipsThenCharge(navigation, amount, withSignature, (extra) =>
      charge({ ...input, ...extra }),
    );
  };

  useHeaderRightText(() => void onPay().catch(() => undefined), waiting || isReader ? '' : 'Pay');

  // ---- the reader wait ----

  useEffect(() => {
    if (!waiting || counting.current) return;
    counting.current = true;
    startCountDown(READER_WAIT_SECONDS);
  }, [waiting, startCountDown]);

  // The countdown shows its start value first; it is over once that is gone again.
  const ticking = useRef(false);
  // `remaining` is also undefined before the countdown begins. Without `ticking` the first render
  // would already count as expired, and without `completed` so could a countdown stopped by a
  // successful payment.
  useEffect(() => {
    if (remaining !== undefined) ticking.current = true;
    else if (ticking.current && !completed) setExpired(true);
  }, [remaining, completed]);

  // -1 is no real step, so the move from it to step 0, when the countdown first shows 60, triggers
  // the first check.
  const step = remaining === undefined ? -1 : checkStep(remaining);
  useEffect(() => {
    if (!waiting || completed || ended.current) return;
    // Nothing is asked between the start of the wait and the first countdown value. At the end the
    // value is gone again, and `expired` lets the last check through.
    if (remaining === undefined && !expired) return;
    // Kept for this run, so after the await it still tells whether this was the last check.
    const runOut = expired;
    void (async () => {
      const success = await pay.checkReaderPaymentSuccess(primaryId);
      // Checks can overlap when a reply takes longer than a step. Whichever ends the wait first
      // sets `ended`, and the others stop here, so the payment is not completed twice.
      if (ended.current || !alive.current) return;
      if (success) {
        ended.current = true;
        setCompleted(true);
        stopCountDown();
        // A failure here is swallowed: the reader payment itself has succeeded by then.
        await pay.completePayment().catch(() => undefined);
        return;
      }
      // A check without success before the end does nothing; the next step asks again. Only the
      // last one gives up, and here the alert is closed before the screen is left.
      if (runOut) {
        ended.current = true;
        stopCountDown();
        await gotIt(MSG_NOT_DELIVERED);
        leaveForPreCheckout();
      }
    })();
    // Once at the start, at each new step, and when the wait runs out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, step, expired, completed]);

  // Comes after all the hooks, so their order stays the same when the form turns into the wait.
  if (waiting) {
    return (
      <View style={styles.waiting} testID="square-reader-waiting">
        <ZuvText style={styles.processing}>{MSG_IN_PROCESSING}</ZuvText>
        <CountdownRing remaining={remaining ?? 0} duration={READER_WAIT_SECONDS} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="square-input-card-info">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PendingNotice
          text={pending.notice}
          onCheck={() => void checkAgain().catch(() => undefined)}
        />
        <AmountInput
          business={business}
          amount={invoice.remainAmount}
          disabled={invoice.isNoShow()}
          disabledType={AmountInputType.noShow}
          onChange={setAmount}
        />
        <CardHoloderNameInput value={cardHolderName} onChange={setCardHolderName} />
        <DescriptionInput value={description} onChange={setDescription} />
        {mode === 'cardOnFile' ? (
          <CardOnFileSelector
            customerId={customerId}
            onAdd={() => {
              // The chosen card is dropped along with the mode, so no kept card stays selected
              // behind the new-card form.
              setCardOnFile(false);
              setCofCard(undefined);
            }}
            onSelected={(card) => setCofCard(card)}
          />
        ) : mode === 'reader' ? (
          <ReaderSwiper />
        ) : (
          <>
            <CardNumberInput cardInfo={newCard} onCompleted={setNewCard} />
            <CofSwitch style={styles.cof} value={saveNewCard} onChange={setSaveNewCard} />
            {saveNewCard ? (
              <ZuvText style={styles.consent} testID="cof-consent">
                {CONSENT}
              </ZuvText>
            ) : null}
          </>
        )}
      </ScrollView>
      {isReader ? (
        <BottomButton
          testID="square-reader-next"
          text="Next"
          onPress={() => void onPay().catch(() => undefined)}
        />
      ) : null}
    </View>
  );
}

export const SquareInputCardInfo = createStackScreen(
  PATH_SQUARE_INPUT_CARD_INFO,
  { title: '' },
  (params: Params, navigation) => (
    <SquareInputCardInfoView params={params} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  cof: { marginTop: 10 },
  consent: { ...textStyle(16, COL_GRAY), marginTop: 10 },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_BG_PAGE,
  },
  processing: {
    ...textStyle(14, COL_BLACK),
    width: 320,
    textAlign: 'center',
    marginBottom: 30,
  },
});
