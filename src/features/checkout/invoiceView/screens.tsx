// The closed invoice: times, services per pet, figures, payments and refunds; "Edit"
// reopens the appointment for checkout and the receipt can be mailed.
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import { ownScreenOf } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_DANGER, COL_WHITE, textStyle } from '@/styles';
import { BottomButton, Edit } from '@/ui/buttons';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import {
  CheckInOutTime,
  CommonInfoRow,
  EmailConfirmModal,
  InvoiceDash,
  InvoiceServicesInfo,
  PaymentList,
  RefundSuammaryList,
} from './components';
import { checkTimesOf, hasRefunds, totalCollected } from './figures';
import { overpaidText } from '../invoice/overpaid';
import { selectGroomingTicketInvoice } from '../invoice/selectors';
import {
  getGroomingTicketInvoice,
  reopenGroomingTicket,
  sendEmailReceipt,
} from '../invoice/thunks';
import { PATH_INVOICE, PATH_PRE_CHECK_OUT } from '../paths';

/**
 * Swallows the rejection of a callback started from a press, where nobody awaits the promise;
 * without it a declined or failed action would surface as an unhandled rejection.
 */
const ignore = () => undefined;

export const MSG_REOPEN =
  'To continue, the appointment will be reverted to unfinished status. Are you sure to proceed?';

/**
 * Renders from the invoice in the store, while the load on opening refreshes that record and so
 * redraws the figures. The e-mail field is local state seeded from the client's address, and both
 * actions, reopening and mailing, run through toast callbacks.
 */
function InvoiceView({ invoiceId }: { invoiceId: number }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [invoice, business] = useListSelector(
    selectGroomingTicketInvoice(invoiceId),
    selectBusiness(),
  );
  const [emailVisible, setEmailVisible] = useState(false);
  // This initial value counts only on the first render; an address that arrives with the load gets
  // in through the comparison further down.
  const [email, setEmail] = useState(invoice.customerEmail ?? '');
  useLoad(() => dispatch(getGroomingTicketInvoice(invoiceId)));

  // The client's address replaces the field's whenever it changes.
  const customerEmail = invoice.customerEmail ?? '';
  const [shownFor, setShownFor] = useState(customerEmail);
  // Setting state while rendering makes React render again at once, before the old address is
  // shown. The remembered address must be updated here too, or the condition would stay true and
  // the render would loop. Comparing with the remembered address, not with the field, is what lets
  // typed text survive other renders.
  if (shownFor !== customerEmail) {
    setShownFor(customerEmail);
    setEmail(customerEmail);
  }

  const reopen = useToastCallback(async () => {
    // Nothing below runs until the user has confirmed; a rejection here leaves the appointment
    // untouched and the loading toast unshown.
    await dangerConfirmAsync(MSG_REOPEN, 'Edit');
    loading();
    const { groomingId } = invoice;
    await dispatch(reopenGroomingTicket(invoiceId, groomingId));
    // The user may have left during the request. The appointment is reopened by then in either
    // case, but navigating now would pull them away from wherever they went.
    if (!ownScreenOf(navigation).inFront()) return;
    // The ticket is navigated to before the checkout, so checkout ends up in front. Both routes
    // need ids from this invoice: the ticket takes groomingId, the checkout invoiceId.
    navigation.dispatch(PATH_GROOMING_TICKET_DETAIL.navigate({ ticketId: groomingId }));
    navigation.dispatch(PATH_PRE_CHECK_OUT.navigate({ invoiceId, source: 'invoice' }));
  });

  // The header lives outside this component's own output, so its button has to be handed over
  // again whenever the callback changes; otherwise it would keep calling one that closes over an
  // earlier invoice. A layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <Edit onEdit={() => void reopen().catch(ignore)} />,
    });
  }, [navigation, reopen]);

  const send = useToastCallback(async () => {
    loading();
    // The customer id goes along only when the address is exactly the client's stored one; an
    // edited address is sent without it.
    await dispatch(
      sendEmailReceipt({
        invoiceId,
        email,
        ...(email === customerEmail ? { needSendCustomerId: invoice.customerId } : {}),
      }),
    );
    // Reached only after the request succeeds, so a failed send leaves the dialog open with the
    // typed address in it.
    setEmailVisible(false);
  });
  // Dismissing the dialog discards an unsent edit, so the next opening starts from the client's
  // own address again.
  const closeEmail = () => {
    setEmailVisible(false);
    setEmail(customerEmail);
  };

  const money = (n: number) => business.formatAmount(n);
  const times = checkTimesOf(invoice);
  const overpaid = overpaidText(business, invoice);
  // Tips and discount rows appear only when their amount is not zero, and a discount of 3 prints
  // as "- $3.00" with a dollar business. The refund and collected rows depend on any refund being
  // present, whatever its status, so they can appear above an empty refund list.
  return (
    <View style={styles.page} testID="invoice">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.body}>
        {invoice.isNoShow() ? null : (
          <CheckInOutTime
            invoiceId={invoiceId}
            groomingId={invoice.groomingId}
            checkInTime={times.checkIn}
            checkOutTime={times.checkOut}
          />
        )}
        <InvoiceDash />
        <InvoiceServicesInfo invoiceId={invoiceId} />
        <InvoiceDash />
        {invoice.tipsAmount !== 0 ? (
          <CommonInfoRow
            testID="invoice-tips"
            name="Tips"
            value={money(invoice.tipsAmount)}
            theme="gray"
          />
        ) : null}
        {invoice.discountAmount !== 0 ? (
          <CommonInfoRow
            testID="invoice-discount"
            name="Discount"
            value={`- ${money(invoice.discountAmount)}`}
          />
        ) : null}
        <CommonInfoRow
          testID="invoice-subtotal"
          name="Sub Total"
          value={money(invoice.discountedSubTotalAmount)}
        />
        <CommonInfoRow testID="invoice-tax" name="Tax" value={money(invoice.taxAmount)} />
        <InvoiceDash />
        <CommonInfoRow testID="invoice-total" name="Total" value={money(invoice.totalAmount)} />
        <InvoiceDash />
        {overpaid ? (
          <ZuvText style={styles.overpaid} testID="invoice-overpaid">
            {overpaid}
          </ZuvText>
        ) : null}
        {hasRefunds(invoice) ? (
          <>
            <CommonInfoRow
              testID="invoice-refunded"
              name="Refund"
              value={money(invoice.refundedAmount)}
              theme="light"
            />
            <CommonInfoRow
              testID="invoice-collected"
              name="Total collected"
              value={money(totalCollected(invoice))}
              theme="light"
            />
          </>
        ) : null}
        <PaymentList invoice={invoice} />
        <RefundSuammaryList invoice={invoice} />
      </ScrollView>
      <BottomButton
        testID="invoice-email-receipt"
        theme="black"
        text="Email receipt"
        onPress={() => setEmailVisible(true)}
      />
      <EmailConfirmModal
        visible={emailVisible}
        email={email}
        onEmailChange={setEmail}
        onClose={closeEmail}
        onConfirm={() => void send().catch(ignore)}
      />
    </View>
  );
}

/**
 * The title is built from the route's parameter, not from the loaded invoice, so the number shows
 * while the request is still running.
 */
export const Invoice = createStackScreen<{ invoiceId: number }>(
  PATH_INVOICE,
  (params) => ({ title: `Invoice #${params.invoiceId}` }),
  (params) => <InvoiceView invoiceId={params.invoiceId} />,
);

export const invoiceViewScreens = [Invoice] as StackScreen[];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  body: { padding: 20 },
  overpaid: { ...textStyle(14, COL_DANGER), marginVertical: 8 },
});
