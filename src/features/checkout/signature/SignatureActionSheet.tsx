import { useCallback } from 'react';

import { selectBusiness } from '@/features/account/business';
import type { StackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { useAsyncActionSheet } from '@/ui/select';

import { PATH_ADD_TIPS, PATH_PAYMENT_SIGNATURE } from '../paths';

export const SIGNATURE = 'Signature';
export const WITHOUT_SIGNATURE = 'Without signature';

/**
 * "<amount> will be charged": true for "Signature", false for "Without signature",
 * undefined for "Cancel" (the screen stays as it is).
 */
export function useSignatureActionSheet(): (amount: number) => Promise<boolean | undefined> {
  const [business] = useListSelector(selectBusiness());
  const showSheet = useAsyncActionSheet();
  return useCallback(
    async (amount: number) => {
      try {
        const picked = await showSheet(
          [{ label: SIGNATURE }, { label: WITHOUT_SIGNATURE }],
          true,
          `${business.formatAmount(amount)} will be charged`,
        );
        return picked === 0;
      } catch {
        return undefined;
      }
    },
    [business, showSheet],
  );
}

/**
 * The tip screen, then (when asked for) the signature screen, then the charge with both.
 * Both screens stay open while the charge runs, so a failed one may be tried again.
 */
export function openTipsThenCharge(
  navigation: StackNavigation,
  amount: number,
  withSignature: boolean,
  charge: (extra: { tipsAmount: number; signature?: string }) => Promise<unknown>,
): void {
  navigation.dispatch(
    PATH_ADD_TIPS.push({
      amount,
      onSelect: ({ tips }) => {
        if (!withSignature) {
          void charge({ tipsAmount: tips }).catch(() => undefined);
          return;
        }
        navigation.dispatch(
          PATH_PAYMENT_SIGNATURE.push({
            tips: tips || 0,
            amount,
            onSignature: (signature: string) =>
              void charge({ tipsAmount: tips, signature }).catch(() => undefined),
          }),
        );
      },
    }),
  );
}
