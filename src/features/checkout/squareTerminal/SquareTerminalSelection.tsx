// A charge sent to one of the business's paired Square terminals, where the client pays.
// The screen waits for the server's outcome until the request's deadline, checking every
// three seconds, and lets the user cancel, retry after the deadline, or check by hand.
//
// Money never moves twice: a retry first reads the held request — a paid one completes,
// a pending one is cancelled before the new request goes; a settled request stays settled.
// The request is kept as the invoice's money in flight: opened again (after a reload, from
// another screen) the screen waits for that request instead of sending another, and one
// whose reply was lost is only sent again when the user says it was cancelled on the
// terminal. Another terminal of the business holding a request for the invoice is said
// so by the server; the request there is cancelled before this one is sent. The polls
// keep to the session the screen opened in.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import type { SquareTerminalDeviceRecord } from '@/features/payment-providers/square';
import { isSessionEnded } from '@/http';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, COL_GREEN, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { PendingNotice, SafeBottom } from '@/ui/containers';
import { confirmAsync, gotIt, primaryConfirmAsync } from '@/ui/dialogs';
import { useCountDown, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import {
  selectCustomerByGroomingTicketInvoice,
  selectGroomingTicketInvoice,
} from '../invoice/selectors';
import {
  PATH_PAYMENT_CANCELED,
  PATH_PRE_CHECK_OUT,
  PATH_SQUARE_TERMINAL_ADD,
  PATH_SQUARE_TERMINAL_SELECTION,
} from '../paths';
import { checkStepOf, deadlineSeconds } from './deadline';
import { TerminalSelector, type RenderTerminal } from './TerminalSelector';
import { chargeProblem } from '../amounts';
import { useChargeDefaults, useZuvPay } from '../pay/hooks';
import {
  AmountInput,
  AmountInputType,
  CardHoloderNameInput,
  DescriptionInput,
  usePaymentDueHeader,
} from '../pay/inputs';
import { TerminalPicture } from '../pay/PaymentCanceled';
import { TerminalBusyError } from '../pay/ZuvPay';
import { forgetTerminalCheckout, inFlow, startMoneyFlow } from '../pending/intents';
import { CANCEL_AND_SEND_HERE, CLOSE, terminalHolds } from '../pending/texts';
import { usePendingCharge } from '../pending/usePendingCharge';
import { PaymentStatus } from '../records';
import { failureMessage } from '../squareCard/checks';
import { CountdownRing } from '../squareCard/reader';
import {
  cancelSquareTerminalPayment,
  getSquareTerminalPaymentStatus,
  type TerminalCheckout,
} from '../thunks';

export const MSG_AMOUNT_BELOW_1 = 'Amount should not be lower than 1';
export const MSG_SELECT_TERMINAL = 'Terminal should be selected';
export const MSG_CANCEL_QUESTION = 'Cancel this payment request?';

/** The terminal's result as the screen acts on it. */
type Outcome = 'completed' | 'failed' | 'pending';

const outcomeOf = (status: number): Outcome =>
  status === PaymentStatus.Completed
    ? 'completed'
    : status === PaymentStatus.Failed
      ? 'failed'
      : 'pending';

interface ViewProps {
  invoiceId: number;
  navigation: StackNavigation;
  renderTerminal: RenderTerminal;
}

export function SquareTerminalSelectionView({ invoiceId, navigation, renderTerminal }: ViewProps) {
  const dispatch = useThunkDispatch();
  const [business, invoice, customer] = useListSelector(
    selectBusiness(),
    selectGroomingTicketInvoice(invoiceId),
    selectCustomerByGroomingTicketInvoice(invoiceId),
  );
  const pay = useZuvPay(invoiceId);
  const pending = usePendingCharge(invoiceId, pay);
  // The polls, cancels and records of this screen keep to the session it opened in.
  const [flow] = useState(() => dispatch(startMoneyFlow()));
  const { amount, amountProblem, setAmount, paidBy, setPaidBy } = useChargeDefaults(
    invoiceId,
    invoice,
    customer,
  );
  const [description, setDescription] = useState('');
  const [device, setDevice] = useState<SquareTerminalDeviceRecord | undefined>(undefined);
  /** The terminal of a request this screen took over, sent before it opened. */
  const [resumed, setResumed] = useState<{ name: string; deviceId: string } | undefined>(undefined);
  const [checkout, setCheckout] = useState<TerminalCheckout | undefined>(undefined);
  // What the held request asks the terminal for: the balance may change meanwhile (another phone).
  const [requested, setRequested] = useState(0);
  const [duration, setDuration] = useState(0);
  const [expired, setExpired] = useState(false);
  const [timerKey, setTimerKey] = useState(0);
  const [remaining, startCountDown, stopCountDown] = useCountDown();
  /** The held request was seen as Completed or Failed: it counts as settled from then on. */
  const finished = useRef(false);
  const held = useRef<TerminalCheckout | undefined>(undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const waiting = !!checkout;
  const deviceName = resumed?.name ?? device?.name ?? '';
  const deviceId = resumed?.deviceId ?? device?.deviceId ?? '';
  usePaymentDueHeader(navigation, business.formatAmount(invoice.remainAmount), waiting);

  /** Starts, or starts anew, the wait for a request until its deadline. */
  const hold = (next: TerminalCheckout, seconds: number) => {
    held.current = next;
    finished.current = false;
    setCheckout(next);
    setDuration(seconds);
    setTimerKey((key) => key + 1);
    setExpired(seconds <= 0);
    if (seconds > 0) startCountDown(seconds);
  };

  // A request still open on a terminal when the screen opens is the one waited for.
  const tookOver = useRef(false);
  const found = pending.verdict;
  useEffect(() => {
    if (found?.state !== 'waiting' || tookOver.current || held.current) return;
    tookOver.current = true;
    const { intent } = found;
    const seconds = Math.max(0, Math.floor(((intent.deadlineAt ?? 0) - Date.now()) / 1000));
    setAmount(intent.amount);
    setRequested(intent.amount);
    setResumed({ name: intent.deviceName ?? '', deviceId: intent.deviceId ?? '' });
    hold({ checkoutId: intent.checkoutId as string, deadlineDuration: `PT${seconds}S` }, seconds);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [found]);

  const forget = (checkoutId: string) =>
    dispatch(forgetTerminalCheckout(invoiceId, checkoutId, flow)).catch(() => undefined);

  const cancelledEnding = () => {
    if (held.current) void forget(held.current.checkoutId);
    pay.updateStateAfterFinished();
    navigation.dispatch(PATH_PRE_CHECK_OUT.navigate({ invoiceId }));
    navigation.dispatch(PATH_PAYMENT_CANCELED.push({ amount: requested, deviceName }));
  };

  /** Acts once on a settled outcome; gives whether the request is settled. */
  const settle = async (outcome: Outcome): Promise<boolean> => {
    if (outcome === 'pending') return false;
    if (finished.current) return true;
    finished.current = true;
    stopCountDown();
    if (outcome === 'completed') await pay.completePayment().catch(() => undefined);
    else cancelledEnding();
    return true;
  };

  const statusCheck = async (): Promise<boolean> => {
    const current = held.current;
    if (!current) return false;
    if (finished.current) return true;
    // A failed read reaches the error listeners; the next step checks again.
    const [status] = await dispatch(
      getSquareTerminalPaymentStatus(current.checkoutId, inFlow(flow)),
    );
    if (!alive.current) return true;
    return settle(outcomeOf(status));
  };

  const refuse = (): string => {
    if (amountProblem) return amountProblem;
    if (!(amount >= 1)) return MSG_AMOUNT_BELOW_1;
    const problem = chargeProblem(business, amount);
    if (problem) return problem;
    if (!deviceId) return MSG_SELECT_TERMINAL;
    return '';
  };

  /** Cancels a request on its terminal; a refusal is said ("Cancel failed …"). Gives whether it went. */
  const cancelOnTerminal = async (checkoutId: string): Promise<boolean> => {
    try {
      await dispatch(cancelSquareTerminalPayment(checkoutId, inFlow(flow)));
      return true;
    } catch (error) {
      if (isSessionEnded(error)) return false;
      toast();
      void gotIt(`Cancel failed ${failureMessage(error)}`, 'OK');
      return false;
    }
  };

  /**
   * Before a retry, the held request: a paid one is completed instead, a pending one is
   * cancelled first (a refused cancel stops the retry). Gives whether to send a new one.
   */
  const clearHeld = async (): Promise<boolean> => {
    const current = held.current;
    if (!current || finished.current) return !finished.current;
    const [status] = await dispatch(
      getSquareTerminalPaymentStatus(current.checkoutId, inFlow(flow)),
    );
    const outcome = outcomeOf(status);
    if (outcome === 'completed') {
      await settle(outcome);
      return false;
    }
    if (outcome === 'pending' && !(await cancelOnTerminal(current.checkoutId))) return false;
    await forget(current.checkoutId);
    return true;
  };

  /**
   * Another terminal holds a request for the invoice: the user may cancel it from here,
   * after which this one goes. Gives whether it was cancelled.
   */
  const takeOver = async (busy: TerminalBusyError): Promise<boolean> => {
    toast();
    const pressed = await confirmAsync(terminalHolds(busy.deviceName), [
      { text: CLOSE, style: 'cancel' },
      { text: CANCEL_AND_SEND_HERE },
    ]);
    if (pressed !== CANCEL_AND_SEND_HERE || !alive.current) return false;
    loading();
    if (!(await cancelOnTerminal(busy.checkoutId))) return false;
    loading();
    return true;
  };

  const send = async (): Promise<TerminalCheckout | undefined> => {
    for (;;) {
      try {
        return await pay.startSquareTerminalPay(
          { amount, paidBy, description, deviceId },
          deviceName,
        );
      } catch (error) {
        if (!(error instanceof TerminalBusyError) || !(await takeOver(error))) throw error;
      }
    }
  };

  const request = useToastCallback(async () => {
    const refusal = refuse();
    if (refusal) {
      await gotIt(refusal, 'OK');
      return;
    }
    loading();
    try {
      if (!(await clearHeld())) return;
      // Anything else in flight for the invoice (another screen's, a lost reply's) first.
      if (!held.current && !(await pending.clearToSend())) return;
      loading();
      const next = await send();
      if (!next) {
        // The invoice already shows the payment.
        await pay.completePayment(false);
        return;
      }
      setRequested(amount);
      hold(next, deadlineSeconds(next.deadlineDuration));
    } catch (error) {
      if (await pending.explain(error)) return;
      // A refusal that takeOver answered with "Close" needs no second word.
      if (error instanceof TerminalBusyError) return;
      void gotIt(`Pay for failure ${failureMessage(error)}`, 'OK');
    }
  });
  const checkAgain = useToastCallback(pending.checkAgain);

  const checkNow = useToastCallback(async () => {
    loading();
    const settled = await statusCheck().catch(() => false);
    if (!settled && expired) {
      pay.updateStateAfterFinished();
      navigation.dispatch(PATH_PRE_CHECK_OUT.navigate({ invoiceId }));
    }
  });

  const cancel = useToastCallback(async () => {
    try {
      await primaryConfirmAsync(MSG_CANCEL_QUESTION, 'YES', 'NO');
    } catch {
      return;
    }
    loading();
    const current = held.current;
    if (current && !(await cancelOnTerminal(current.checkoutId))) return;
    if (current) await forget(current.checkoutId);
    if (finished.current) return;
    finished.current = true;
    stopCountDown();
    cancelledEnding();
  });

  useHeaderRightText(() => void request().catch(() => undefined), waiting ? '' : 'Pay');

  // The countdown shows its start value first; it has run out once that is gone again.
  const ticking = useRef(0);
  useEffect(() => {
    if (remaining !== undefined) ticking.current = timerKey;
    else if (ticking.current === timerKey && timerKey > 0 && !finished.current) setExpired(true);
  }, [remaining, timerKey]);

  const step = remaining === undefined ? -1 : checkStepOf(remaining, duration);
  useEffect(() => {
    if (!waiting || step < 0 || finished.current) return;
    void statusCheck().catch(() => undefined);
    // At the start of a request and at each new step of three seconds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, timerKey, waiting]);

  if (checkout) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.waiting}
        testID="square-terminal-waiting"
      >
        <ZuvText style={styles.amount}>{business.formatAmount(requested)}</ZuvText>
        <ZuvText style={styles.subtitle} testID="terminal-subtitle">
          {expired ? 'Payment request expired' : `Process the charge on\n${deviceName}`}
        </ZuvText>
        <TerminalPicture />
        <View style={styles.ring}>
          {expired ? (
            <ZuvText
              style={styles.retry}
              testID="terminal-retry"
              onPress={() => void request().catch(() => undefined)}
            >
              Tap to retry
            </ZuvText>
          ) : (
            <CountdownRing key={timerKey} remaining={remaining ?? 0} duration={duration} />
          )}
        </View>
        <ZuvText style={styles.hint}>
          {'Click '}
          <ZuvText
            style={styles.link}
            testID="terminal-check-now"
            onPress={() => void checkNow().catch(() => undefined)}
          >
            here
          </ZuvText>
          {" if the payment has been charged\nbut this screen didn't change."}
        </ZuvText>
        <BlockButton
          testID="terminal-cancel"
          style={styles.cancel}
          text="Cancel this charge"
          onPress={() => void cancel().catch(() => undefined)}
        />
        <SafeBottom />
      </ScrollView>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="square-terminal-selection"
    >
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
      <CardHoloderNameInput value={paidBy} onChange={setPaidBy} />
      <DescriptionInput value={description} onChange={setDescription} />
      <View style={styles.gap} />
      <TerminalSelector
        selectedId={device?.id}
        onAdd={() => navigation.dispatch(PATH_SQUARE_TERMINAL_ADD.navigate())}
        onSelected={setDevice}
        renderTerminal={renderTerminal}
      />
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * The screen, with the row a terminal is drawn as: the Square terminal card is plugged in
 * where the screen lists are put together.
 */
export const squareTerminalSelection = (renderTerminal: RenderTerminal) =>
  createStackScreen(
    PATH_SQUARE_TERMINAL_SELECTION,
    { title: '' },
    ({ invoiceId }: { invoiceId: number }, navigation) => (
      <SquareTerminalSelectionView
        invoiceId={invoiceId}
        navigation={navigation}
        renderTerminal={renderTerminal}
      />
    ),
  );

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  form: { paddingHorizontal: 18, paddingBottom: 23 },
  gap: { height: 20 },
  waiting: { paddingTop: 64, paddingHorizontal: 20, alignItems: 'stretch' },
  amount: { ...textStyle(36, COL_BLACK), textAlign: 'center' },
  subtitle: { ...textStyle(16, COL_BLACK), textAlign: 'center', marginTop: 32, marginBottom: 16 },
  ring: { alignItems: 'center', justifyContent: 'center', marginTop: 20, minHeight: 220 },
  retry: textStyle(24, COL_GREEN),
  hint: { ...textStyle(14, COL_GRAY), textAlign: 'center', marginTop: 32 },
  link: textStyle(14, COL_GREEN),
  cancel: { marginTop: 40, borderWidth: 1, borderColor: COL_GREEN },
});
