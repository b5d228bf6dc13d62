import { useCallback } from 'react';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import { useAsyncActionSheet } from '@/ui/select';

import { SIGNATURE, WITHOUT_SIGNATURE } from '../squareCard/SquareInputCardInfo';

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
