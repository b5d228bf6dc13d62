// How a screen that takes money for an invoice deals with money already in flight for it:
// it reads the invoice back when it opens and again before anything is sent, tells the
// user what it found, and sends again only when the user chooses to after a warning.
import { useCallback, useEffect, useRef, useState } from 'react';

import { selectBusiness } from '@/features/account/business';
import { isSessionEnded } from '@/http';
import { useListSelector, useThunkDispatch } from '@/store';
import { moneyIntents, type MoneyIntent } from '@/store/moneyIntents';
import { confirmAsync, gotIt } from '@/ui/dialogs';
import { loading, toast } from '@/ui/toast';

import {
  checkChargeIntent,
  inFlow,
  METHOD_TERMINAL,
  MoneyOutcomeUnknownError,
  PaymentNotConfirmedError,
  startMoneyFlow,
  type ChargeVerdict,
} from './intents';
import {
  CANCEL_AND_START_OVER,
  CHECK_AGAIN,
  CLOSE,
  didNotGoThrough,
  DONT_SEND,
  KEEP_WAITING,
  mayBeWaitingOnTerminal,
  mayHaveGoneThrough,
  noticeOf,
  NOT_NOW,
  recordedNotConfirmed,
  SEND_AGAIN_CANCELLED,
  SEND_ANYWAY,
  sendAnotherQuestion,
  stillWaitingOnTerminal,
  TITLE_NOT_CONFIRMED,
  UPDATE_INVOICE,
  wentThrough,
} from './texts';
import { chargeProblem } from '../amounts';
import type { ZuvPay } from '../pay/ZuvPay';
import { failureMessage } from '../squareCard/checks';
import { cancelSquareTerminalPayment } from '../thunks';

export interface PendingCharge {
  /** What the screen shows above its fields while money may be in flight; '' when none. */
  notice: string;
  /** The last read-back, once one has landed. */
  verdict: ChargeVerdict | undefined;
  /** The notice's "Check again". */
  checkAgain: () => Promise<void>;
  /** Before a payment is sent: tells what the read-back found; true when it may go. */
  clearToSend: () => Promise<boolean>;
  /**
   * Before a card charge is sent: money in flight first, then the amount with its tip
   * checked again; true when it may go, with the loading toast up.
   */
  clearToCharge: (amount: number, tips: number) => Promise<boolean>;
  /** After a start failed: tells what is known; true when it did (no other message then). */
  explain: (error: unknown) => Promise<boolean>;
}

export function usePendingCharge(invoiceId: number, pay: ZuvPay): PendingCharge {
  const dispatch = useThunkDispatch();
  const [business] = useListSelector(selectBusiness());
  const [verdict, setVerdict] = useState<ChargeVerdict | undefined>(undefined);
  // The business and session the screen opened in: what it reads back and shows is theirs.
  const [flow] = useState(() => dispatch(startMoneyFlow()));
  const alive = useRef(true);
  /** Whether the screen may still say something: open, and its session not ended. */
  const present = () => alive.current && !flow.session.ended;
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const check = useCallback(async (): Promise<ChargeVerdict> => {
    const found = await dispatch(checkChargeIntent(invoiceId, flow));
    if (alive.current) setVerdict(found);
    return found;
  }, [dispatch, invoiceId, flow]);

  const show = (next: ChargeVerdict) => alive.current && setVerdict(next);

  /** The recorded payment's update, sent again each time the user asks. */
  const offerUpdate = async (intent: MoneyIntent): Promise<void> => {
    for (;;) {
      toast();
      const pressed = await confirmAsync(recordedNotConfirmed(intent, business), [
        { text: NOT_NOW, style: 'cancel' },
        { text: UPDATE_INVOICE },
      ]);
      if (pressed !== UPDATE_INVOICE || !present()) return;
      loading();
      try {
        await pay.confirmRecorded(intent);
        return;
      } catch (error) {
        if (isSessionEnded(error)) return;
        if (!(error instanceof PaymentNotConfirmedError)) {
          toast();
          void gotIt(failureMessage(error), 'OK');
          return;
        }
      }
    }
  };

  /** What follows a read-back that settled the question. */
  const conclude = async (found: ChargeVerdict): Promise<void> => {
    toast();
    if (found.state === 'landed') {
      await gotIt(wentThrough(found.intent, business), 'OK');
      await pay.completePayment(false);
    } else if (found.state === 'recorded') {
      // The money is there; only the invoice's update is left, and it moves nothing.
      await gotIt(wentThrough(found.intent, business), 'OK');
      loading();
      try {
        await pay.confirmRecorded(found.intent);
      } catch (error) {
        if (!(error instanceof PaymentNotConfirmedError)) throw error;
        if (present()) await offerUpdate(found.intent);
      }
    } else if (found.state === 'none' && found.intent) {
      await gotIt(didNotGoThrough(found.intent, business), 'OK');
    }
  };

  // Whatever is in flight is looked at first, before the screen can send anything.
  useEffect(() => {
    void check()
      .then((found) => (found.state === 'landed' && present() ? conclude(found) : undefined))
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [check]);

  const clearToSend = async (): Promise<boolean> => {
    const found = await check();
    switch (found.state) {
      case 'none':
        return true;
      case 'landed':
      case 'recorded':
        await conclude(found);
        return false;
      case 'unknown': {
        toast();
        const pressed = await confirmAsync(sendAnotherQuestion(found.intent, business), [
          { text: DONT_SEND, style: 'cancel' },
          { text: SEND_ANYWAY },
        ]);
        return pressed === SEND_ANYWAY;
      }
      case 'lost-terminal': {
        toast();
        const pressed = await confirmAsync(mayBeWaitingOnTerminal(found.intent, business), [
          { text: DONT_SEND, style: 'cancel' },
          { text: SEND_AGAIN_CANCELLED },
        ]);
        return pressed === SEND_AGAIN_CANCELLED;
      }
      case 'waiting': {
        toast();
        const pressed = await confirmAsync(stillWaitingOnTerminal(found.intent, business), [
          { text: KEEP_WAITING, style: 'cancel' },
          { text: CANCEL_AND_START_OVER },
        ]);
        if (pressed !== CANCEL_AND_START_OVER) return false;
        loading();
        try {
          await dispatch(
            cancelSquareTerminalPayment(found.intent.checkoutId as string, inFlow(flow)),
          );
        } catch (error) {
          toast();
          void gotIt(`Cancel failed ${failureMessage(error)}`, 'OK');
          return false;
        }
        await moneyIntents.clear(found.intent);
        show({ state: 'none' });
        return true;
      }
    }
  };

  const explain = async (error: unknown): Promise<boolean> => {
    // A payment of a session that has ended says nothing to the one signed in now.
    if (isSessionEnded(error) || flow.session.ended) return true;
    if (error instanceof PaymentNotConfirmedError) {
      show({ state: 'recorded', intent: error.intent });
      await offerUpdate(error.intent);
      return true;
    }
    if (!(error instanceof MoneyOutcomeUnknownError)) return false;
    const { intent } = error;
    let found: ChargeVerdict =
      intent.method === METHOD_TERMINAL && !intent.checkoutId
        ? { state: 'lost-terminal', intent }
        : { state: 'unknown', intent, readFailed: error.readFailed };
    show(found);
    while (found.state === 'unknown' || found.state === 'lost-terminal') {
      toast();
      const text =
        found.state === 'unknown'
          ? mayHaveGoneThrough(found.intent, business, found.readFailed)
          : mayBeWaitingOnTerminal(found.intent, business);
      const pressed = await confirmAsync(
        text,
        [{ text: CLOSE, style: 'cancel' }, { text: CHECK_AGAIN }],
        TITLE_NOT_CONFIRMED,
      );
      if (pressed !== CHECK_AGAIN || !present()) return true;
      loading();
      found = await check();
    }
    await conclude(found);
    return true;
  };

  const checkAgain = async (): Promise<void> => {
    loading();
    await conclude(await check());
  };

  const clearToCharge = async (amount: number, tips: number): Promise<boolean> => {
    loading();
    if (!(await clearToSend())) return false;
    const problem = chargeProblem(business, amount, tips);
    if (problem) {
      toast();
      void gotIt(problem);
      return false;
    }
    loading();
    return true;
  };

  return {
    notice: noticeOf(verdict, business),
    verdict,
    checkAgain,
    clearToSend,
    clearToCharge,
    explain,
  };
}

/** Whether money may be in flight for the invoice, as the last read-back found it. */
export const inFlight = (pending: Pick<PendingCharge, 'verdict'>): boolean =>
  !!pending.verdict && pending.verdict.state !== 'none';
