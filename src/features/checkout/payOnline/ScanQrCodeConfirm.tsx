// Shows the invoice's pay-online QR code and watches the invoice until it is paid.
// Whichever of the poll and the button first sees the paid invoice sets `finished`
// before the one completion starts; after it both do nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { currentEnv } from '@/app/env';
import { selectBusiness } from '@/features/account/business';
import { getGroomingTicket } from '@/features/calendar/thunks';
import { useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BG_PAGE, COL_GRAY, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { ZuvText } from '@/ui/ZuvText';

import { selectGroomingTicketInvoice } from '../invoice/selectors';
import { getGroomingTicketInvoice } from '../invoice/thunks';
import { PATH_PRE_CHECK_OUT, PATH_SCAN_QR_CODE_CONFIRM } from '../paths';
import { ZuvQRCode } from './ZuvQRCode';
import { useZuvPay } from '../pay/hooks';
import { PaymentHeader } from '../pay/inputs';

/**
 * Also the delay before the first check, since an interval does not fire at once.
 */
export const POLL_INTERVAL_MS = 1000;
export const UNIQUE_LINK = 'This is a unique link only for this payment';

function ScanQrCodeConfirmView({
  invoiceId,
  navigation,
}: {
  invoiceId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const [business, invoice] = useListSelector(
    selectBusiness(),
    selectGroomingTicketInvoice(invoiceId),
  );
  const pay = useZuvPay(invoiceId);
  // A ref and not state: the change is visible at once to both the timer and the button, without
  // waiting for a render.
  const finished = useRef(false);
  // The state initializer freezes the formatted amount, so the header does not drop to zero when a
  // reload brings in the paid invoice.
  const [openingDue] = useState(() => business.formatAmount(invoice.remainAmount));
  const url = invoice.payOnlineUrl(currentEnv.webHost);

  // The amount due when the screen opened, not followed later.
  useHeaderTitle(<PaymentHeader totalDue={openingDue} />, [openingDue]);

  // The poll calls this with true and the button with false. A paid invoice ends the same way for
  // both, while an unpaid one is ignored by the poll and sends the button's user back to
  // check-out.
  const check = useCallback(
    (silent: boolean) => {
      if (finished.current) return;
      // Reads the store directly instead of the rendered invoice. If the callback depended on that
      // invoice, each reload that changed it would also restart the interval.
      const held = store.select(selectGroomingTicketInvoice(invoiceId));
      // A zero balance counts as paid only on a valid invoice.
      if (held.isValid() && held.remainAmount === 0) {
        finished.current = true;
        void pay.completePayment(false).catch(() => undefined);
        return;
      }
      if (silent) return;
      // Set before leaving, so that a poll tick cannot start the completion once the user is on
      // the way to check-out.
      finished.current = true;
      // The ticket refresh is not awaited, so neither a slow network nor a failure holds up the
      // navigation.
      dispatch(getGroomingTicket(held.groomingId)).catch(() => undefined);
      navigation.dispatch(PATH_PRE_CHECK_OUT.navigate({ invoiceId }));
    },
    [store, invoiceId, pay, dispatch, navigation],
  );

  useEffect(() => {
    let reloading = false;
    const timer = setInterval(() => {
      // The button can end the watch between two ticks, in which case the timer stops itself on
      // the next one.
      if (finished.current) {
        clearInterval(timer);
        return;
      }
      // A reload still under way (a slow network) is not joined by another one.
      if (!reloading) {
        reloading = true;
        // A failed reload reaches the error listeners; polling goes on.
        dispatch(getGroomingTicketInvoice(invoiceId))
          .catch(() => undefined)
          .finally(() => {
            reloading = false;
          });
      }
      // This looks at what the store holds now, not at the reload just started. A reload begun at
      // 1000 ms and answered at 1300 ms is therefore noticed at 2000 ms.
      check(true);
    }, POLL_INTERVAL_MS);
    // Runs on leaving the screen and when a dependency changes, so two timers never run side by
    // side.
    return () => clearInterval(timer);
  }, [dispatch, invoiceId, check]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="scan-qr-code-confirm"
    >
      <ZuvQRCode url={url} QRCodesize={228} sepHeight={24} containerStyle={styles.card} />
      <ZuvText style={styles.unique}>{UNIQUE_LINK}</ZuvText>
      <BlockButton
        testID="scan-qr-check"
        style={styles.check}
        text="Check payment status"
        onPress={() => check(false)}
      />
    </ScrollView>
  );
}

export const ScanQrCodeConfirm = createStackScreen(
  PATH_SCAN_QR_CODE_CONFIRM,
  { title: '' },
  ({ invoiceId }: { invoiceId: number }, navigation) => (
    <ScanQrCodeConfirmView invoiceId={invoiceId} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingTop: 56, paddingHorizontal: 20, paddingBottom: 20 },
  card: { width: 304 },
  unique: { ...textStyle(14, COL_GRAY), textAlign: 'center', marginTop: 24 },
  check: { marginTop: 40 },
});
