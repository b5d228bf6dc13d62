/*
 * Takes a payment that needs no card entry: cash, a check, a method from the store's list, or one
 * the client completes online. The method id splits the work in two. Online payments lock the
 * amount, make sure the appointment is finished and move on to the QR code or link screen without
 * charging anything here. The others clear any charge still pending, fit the amount to the
 * balance, check it and record it through the payment controller, with failures offered to the
 * pending-charge hook before a dialog shows them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { GroomingTicketStatus } from '@/features/calendar/records';
import { finishGroomingTicket, getGroomingTicket } from '@/features/calendar/thunks';
import { useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { PendingNotice, SafeBottom } from '@/ui/containers';
import { gotIt, primaryConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { chargeProblem } from '../amounts';
import { paymentMethodMapBox } from '../boxes';
import {
  selectCustomerByGroomingTicketInvoice,
  selectGroomingTicketInvoice,
} from '../invoice/selectors';
import { getGroomingTicketGuid } from '../invoice/thunks';
import {
  PATH_PAY_ONLINE_CONFIRM,
  PATH_PAYMENT_DUE_CONFIRM,
  PATH_SCAN_QR_CODE_CONFIRM,
} from '../paths';
import { usePendingCharge } from '../pending/usePendingCharge';
import { PayOnlineSpecificMethods, PrefabPaymentMethod } from '../records';
import { useChargeDefaults, useZuvPay } from './hooks';
import {
  AmountInput,
  AmountInputType,
  CardHoloderNameInput,
  clampAmount,
  DescriptionInput,
  PaymentHeader,
} from './inputs';
import { MSG_PAY_FAILURE } from './ZuvPay';

export const MSG_FINISH_FIRST = 'You have to mark this appointment as finished before proceed.';

interface Params {
  invoiceId: number;
  paymentMethodId: number;
  /**
   * Read for the online method: it supplies the title and button text and decides which screen
   * opens next.
   */
  payOnlineMethod?: number;
}

function PaymentDueConfirmView({
  params: { invoiceId, paymentMethodId, payOnlineMethod },
  navigation,
}: {
  params: Params;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [business, invoice, customer, methods, tickets] = useListSelector(
    selectBusiness(),
    selectGroomingTicketInvoice(invoiceId),
    selectCustomerByGroomingTicketInvoice(invoiceId),
    paymentMethodMapBox,
    groomingTicketMapBox,
  );
  const pay = useZuvPay(invoiceId);
  const pending = usePendingCharge(invoiceId, pay);
  const payOnline = paymentMethodId === PrefabPaymentMethod.PayOnline;
  const isCheck = paymentMethodId === PrefabPaymentMethod.Check;
  const onlineLabel = PayOnlineSpecificMethods.label(payOnlineMethod)?.label;

  // The problem with the typed amount is kept beside the amount itself and is judged at submit, in
  // chargeProblem, together with the number.
  const { amount, amountProblem, setAmount, paidBy, setPaidBy } = useChargeDefaults(
    invoiceId,
    invoice,
    customer,
  );
  const [description, setDescription] = useState('');
  const [checkNumber, setCheckNumber] = useState('');

  // online() reads the ticket's status from the store, so the ticket is fetched ahead of the tap.
  // An invoice without an appointment id skips this, and a failed fetch is ignored here.
  useEffect(() => {
    if (invoice.groomingId > 0) dispatch(getGroomingTicket(invoice.groomingId)).catch(() => {});
  }, [dispatch, invoice.groomingId]);

  // The second argument lists what the header depends on, so the total due is redrawn when the
  // balance changes.
  useHeaderTitle(<PaymentHeader totalDue={business.formatAmount(invoice.remainAmount)} />, [
    business,
    invoice.remainAmount,
  ]);

  // Built-in methods bring their own label, and an online payment is named by its specific method.
  // Only the remaining ids are looked up in the store's map of methods.
  let title: string;
  if (paymentMethodId === PrefabPaymentMethod.Cash || isCheck) {
    title = PrefabPaymentMethod.label(paymentMethodId) ?? '';
  } else if (payOnline) {
    title = onlineLabel ?? '';
  } else {
    title = methods.mustGetItem(paymentMethodId).name;
  }

  const general = useToastCallback(async () => {
    loading();
    // Money already in flight for the invoice is dealt with first: it may be the answer.
    if (!(await pending.clearToSend())) return;
    // A value still being typed has not been kept within the balance yet.
    const kept = clampAmount(amount, invoice.remainAmount);
    // The check runs on the clamped amount, the same one that is sent below. With 40 left and 50
    // still in the field, it is 40 that gets checked and charged.
    const problem = chargeProblem(business, kept, 0, amountProblem);
    if (problem) {
      toast();
      await gotIt(problem);
      return;
    }
    loading();
    try {
      // Only a check sends the typed number; for other methods the field is not drawn and an empty
      // text goes out.
      await pay.startGeneralPay(paymentMethodId, {
        amount: kept,
        description,
        paidBy,
        checkNumber: isCheck ? checkNumber : '',
      });
    } catch (error) {
      // Asked before anything is shown: true means the hook has dealt with the error itself, and a
      // second dialog would contradict or repeat it.
      if (await pending.explain(error)) return;
      // A thrown value that is no Error has no message to show, so the dialog then carries its
      // failure title alone.
      const message = error instanceof Error ? error.message : '';
      // A refused request's message has been shown already by the HTTP client.
      const shown = error instanceof Error && error.name === 'HttpReplyError';
      await gotIt(shown ? '' : message, 'OK', MSG_PAY_FAILURE);
    }
  });

  const checkAgain = useToastCallback(pending.checkAgain);

  // Starts no charge. It gets the invoice ready to be paid by the client and opens the next
  // screen; a ticket that is not valid ends it at once.
  const online = useToastCallback(async () => {
    const ticket = tickets.mustGetItem(invoice.groomingId);
    if (!ticket.isValid()) return;
    if (ticket.status !== GroomingTicketStatus.Finished) {
      try {
        // Declining rejects the promise, which ends the attempt quietly with the ticket unchanged.
        // Agreeing finishes the ticket on the server, and that must succeed before the steps below
        // run.
        await primaryConfirmAsync(MSG_FINISH_FIRST, 'Mark as finished');
      } catch {
        return;
      }
      loading();
      await dispatch(finishGroomingTicket(ticket.id));
    } else {
      loading();
    }
    // Awaited before navigating because the next screen is given the invoice id alone. If the
    // request fails, the rejection keeps the user on this screen.
    await dispatch(getGroomingTicketGuid(invoiceId));
    // A value other than scanQrCode, undefined included, leads to the pay-online screen.
    const target =
      payOnlineMethod === PayOnlineSpecificMethods.scanQrCode
        ? PATH_SCAN_QR_CODE_CONFIRM
        : PATH_PAY_ONLINE_CONFIRM;
    navigation.dispatch(target.navigate({ invoiceId }));
  });

  // A no-show fee and an online payment are both taken as they stand, so the field is disabled.
  // When both apply, the field is marked as a no-show.
  const locked = invoice.isNoShow() || payOnline;
  return (
    <View style={styles.page} testID="payment-due-confirm">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PendingNotice
          text={payOnline ? '' : pending.notice}
          onCheck={() => void checkAgain().catch(() => undefined)}
        />
        <ZuvText style={styles.title} testID="payment-method-title">
          {title}
        </ZuvText>
        <AmountInput
          business={business}
          amount={invoice.remainAmount}
          disabled={locked}
          disabledType={invoice.isNoShow() ? AmountInputType.noShow : AmountInputType.payOnline}
          onChange={setAmount}
        />
        <CardHoloderNameInput value={paidBy} onChange={setPaidBy} />
        <DescriptionInput multiple value={description} onChange={setDescription} />
        {isCheck ? (
          <ZuvInput
            testID="payment-check-number"
            placeholder="Check number (optional)"
            value={checkNumber}
            onChangeText={setCheckNumber}
          />
        ) : null}
        <BlockButton
          testID="payment-due-submit"
          style={styles.button}
          text={onlineLabel ?? 'Save'}
          onPress={() => void (payOnline ? online() : general()).catch(() => undefined)}
        />
      </ScrollView>
      <SafeBottom />
    </View>
  );
}

export const PaymentDueConfirm = createStackScreen(
  PATH_PAYMENT_DUE_CONFIRM,
  { title: '' },
  (params: Params, navigation) => <PaymentDueConfirmView params={params} navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 20 },
  title: { ...textStyle(20, COL_BLACK), marginBottom: 10 },
  button: { marginTop: 30 },
});
