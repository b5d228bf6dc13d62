// How a screen that sends one money request at a time (a refund, a purchase) deals with one
// sent before whose answer never came: it reads the records back when it opens and again
// before anything is sent, says what it found, and sends again only when the user chooses
// to after a warning.
import { useEffect, useRef, useState } from 'react';

import type { MoneyIntent } from '@/store/moneyIntents';

import { confirmAsync, gotIt } from './dialogs';
import { loading, toast } from './toast';

/** What the records, read again, say of the request in flight. */
export type MoneyVerdict =
  | { state: 'none' }
  | { state: 'landed'; intent: MoneyIntent }
  | { state: 'unknown'; intent: MoneyIntent; readFailed: boolean };

export interface MoneyVerdictTexts {
  /** The request went through. */
  wentThrough: (intent: MoneyIntent) => string;
  /** The answer is not known; shown above the fields and in the dialog. */
  mayHaveGoneThrough: (intent: MoneyIntent, readFailed: boolean) => string;
  /** The dialog's title for an answer not known. */
  notConfirmedTitle: string;
  close: string;
  checkAgain: string;
  /** Before another request goes while one is not known: the question and its buttons. */
  sendAnother: (intent: MoneyIntent) => string;
  dontSend: string;
  sendAnyway: string;
}

export interface MoneyVerdictOf {
  /** What the screen shows above its fields while the answer is not known; '' when none. */
  notice: string;
  /** Says the request went through, then `afterLanded` while the screen is open. */
  landed: (intent: MoneyIntent) => Promise<void>;
  /** Before a request is sent: tells what the read-back found; true when it may go. */
  clearToSend: () => Promise<boolean>;
  /** A request sent and not answered: said so, with the way to look again. */
  unconfirmed: (intent: MoneyIntent, readFailed: boolean) => Promise<void>;
  /** The notice's "Check again". */
  checkAgain: () => Promise<void>;
}

/**
 * `read` looks at the records again; it is called once the screen opens and again
 * whenever `key` changes.
 */
export function useMoneyVerdict(
  read: () => Promise<MoneyVerdict>,
  texts: MoneyVerdictTexts,
  afterLanded: () => void = () => undefined,
  key?: unknown,
): MoneyVerdictOf {
  const [verdict, setVerdict] = useState<MoneyVerdict | undefined>(undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const check = async (): Promise<MoneyVerdict> => {
    const found = await read();
    if (alive.current) setVerdict(found);
    return found;
  };

  const landed = async (intent: MoneyIntent) => {
    toast();
    await gotIt(texts.wentThrough(intent), 'OK');
    if (alive.current) afterLanded();
  };

  useEffect(() => {
    void check()
      .then((found) => (found.state === 'landed' ? landed(found.intent) : undefined))
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const unknown = async (found: MoneyVerdict): Promise<void> => {
    while (found.state === 'unknown') {
      toast();
      const pressed = await confirmAsync(
        texts.mayHaveGoneThrough(found.intent, found.readFailed),
        [{ text: texts.close, style: 'cancel' }, { text: texts.checkAgain }],
        texts.notConfirmedTitle,
      );
      if (pressed !== texts.checkAgain || !alive.current) return;
      loading();
      found = await check();
    }
    if (found.state === 'landed') await landed(found.intent);
  };

  const unconfirmed = async (intent: MoneyIntent, readFailed: boolean) => {
    const next: MoneyVerdict = { state: 'unknown', intent, readFailed };
    setVerdict(next);
    await unknown(next);
  };

  const clearToSend = async (): Promise<boolean> => {
    loading();
    const found = await check();
    if (found.state === 'landed') {
      await landed(found.intent);
      return false;
    }
    if (found.state === 'unknown') {
      toast();
      const pressed = await confirmAsync(texts.sendAnother(found.intent), [
        { text: texts.dontSend, style: 'cancel' },
        { text: texts.sendAnyway },
      ]);
      if (pressed !== texts.sendAnyway) return false;
      loading();
    }
    return true;
  };

  const checkAgain = async () => {
    loading();
    const found = await check();
    toast();
    if (found.state === 'landed') await landed(found.intent);
  };

  return {
    notice:
      verdict?.state === 'unknown'
        ? texts.mayHaveGoneThrough(verdict.intent, verdict.readFailed)
        : '',
    landed,
    clearToSend,
    unconfirmed,
    checkAgain,
  };
}
