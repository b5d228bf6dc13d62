// Money in flight for an invoice, shown where the invoice is looked at rather than paid
// (the checkout summary, the appointment detail): read back when the screen opens, so a
// terminal payment made while the app was closed is settled there and then, and a request
// still waiting on a terminal is said so before anyone charges again.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector, useThunkDispatch } from '@/store';
import { PendingNotice } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';

import { checkChargeIntent, startMoneyFlow, type ChargeVerdict } from './intents';
import { noticeOf } from './texts';

export function InvoiceMoneyNotice({
  invoiceId,
  style,
}: {
  invoiceId: number;
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useThunkDispatch();
  const [business] = useListSelector(selectBusiness());
  const [flow] = useState(() => dispatch(startMoneyFlow()));
  const [verdict, setVerdict] = useState<ChargeVerdict | undefined>(undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const check = useCallback(async () => {
    const found = await dispatch(checkChargeIntent(invoiceId, flow));
    if (alive.current && !flow.session.ended) setVerdict(found);
  }, [dispatch, invoiceId, flow]);

  useEffect(() => {
    if (invoiceId > 0) void check().catch(() => undefined);
  }, [check, invoiceId]);

  const checkAgain = useToastCallback(async () => {
    loading();
    await check();
  });

  return (
    <PendingNotice
      text={noticeOf(verdict, business)}
      style={style}
      onCheck={() => void checkAgain().catch(() => undefined)}
    />
  );
}
