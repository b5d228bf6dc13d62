import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';
import { useStackNavigation } from '@/navigation/screens';
import { useThunkDispatch, useZuvStore } from '@/store';
import { printName, type NamedRecord } from '@/util/text';

import { ZuvPay, type ZuvPayStatus } from './ZuvPay';
import { getGroomingTicketInvoice } from '../invoice/thunks';

/** The screen's one payment controller, set to the latest invoice, store and navigation. */
export function useZuvPay(invoiceId: number): ZuvPay {
  const [pay] = useState(() => new ZuvPay());
  const store = useZuvStore();
  const navigation = useStackNavigation();
  pay.config(invoiceId, store, 'grooming', navigation);
  return pay;
}

/** The controller's status; the screen draws again whenever it changes. */
export function useZuvPayStatus(pay: ZuvPay): ZuvPayStatus {
  return useSyncExternalStore(
    (listener) => pay.subscribe(listener),
    () => pay.getStatus(),
    () => pay.getStatus(),
  );
}

/**
 * The amount and the payer's name a charge screen starts from: the balance and the
 * client's name, followed until the invoice arrives when the screen was opened cold. The
 * amount comes with the amount field's reason for refusing what was typed, if any.
 */
export function useChargeDefaults(
  invoiceId: number,
  invoice: GroomingTicketInvoiceRecord,
  customer: NamedRecord | null | undefined,
) {
  const dispatch = useThunkDispatch();
  const [amount, setHeldAmount] = useState(invoice.remainAmount);
  // Why the amount field's text is not an amount; the charge is refused while it is set.
  const [amountProblem, setAmountProblem] = useState('');
  const setAmount = useCallback((next: number, problem = '') => {
    setHeldAmount(next);
    setAmountProblem(problem);
  }, []);
  const [paidBy, setPaidBy] = useState(() => printName(customer));
  const seen = useRef({ remain: invoice.remainAmount, name: printName(customer) });
  useEffect(() => {
    if (seen.current.remain !== invoice.remainAmount) {
      seen.current.remain = invoice.remainAmount;
      setHeldAmount(invoice.remainAmount);
      setAmountProblem('');
    }
    const name = printName(customer);
    if (seen.current.name !== name) {
      seen.current.name = name;
      setPaidBy((held) => held || name);
    }
  }, [invoice.remainAmount, customer]);

  // Pre-checkout has loaded the invoice; a screen opened on its own reads it first.
  useEffect(() => {
    if (!invoice.isAvailable()) dispatch(getGroomingTicketInvoice(invoiceId)).catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, invoiceId]);

  return { amount, amountProblem, setAmount, paidBy, setPaidBy };
}
