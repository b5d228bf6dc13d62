import { useState, useSyncExternalStore } from 'react';

import { useStackNavigation } from '@/navigation/screens';
import { useZuvStore } from '@/store';

import { ZuvPay, type ZuvPayStatus } from './ZuvPay';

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
