// The card payment history, one payment's detail and the refund of a payment. The detail
// and the refund read the payment from the store; only the history loads.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, type RootState } from '@/store';
import { COL_BG_PAGE, COL_BLUE, COL_GRAY, COL_GREEN, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { PendingNotice, SafeBottom } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { ZuvFlatList } from '@/ui/list';
import { useMoneyVerdict } from '@/ui/moneyVerdict';
import { failToast, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { MSG_AMOUNT_ZERO, plainAmount } from '@/util/amount';

import { canRefund, MIN_REFUND, refundAmountOf, refundLimit, typedRefundAmount } from './refund';
import { RefundList, TransactionInfoRow } from './rows';
import { amountMarks, chargeMaximum, chargeMaximumMessage } from '../amounts';
import { checkRefundIntent, sendRefund } from './thunks';
import { customerPaymentListBox, paymentMapBox } from '../boxes';
import {
  PATH_CREDIT_CARD_ISSUE_REFUND,
  PATH_CREDIT_CARD_TRANSACTION_DETAIL,
  PATH_CREDIT_CARD_TRANSACTION_HISTORY,
  PATH_INVOICE,
} from '../paths';
import { MoneyOutcomeUnknownError } from '../pending/intents';
import {
  CHECK_AGAIN,
  CLOSE,
  DONT_SEND,
  mayHaveGoneThrough,
  SEND_ANYWAY,
  sendAnotherQuestion,
  TITLE_REFUND_NOT_CONFIRMED,
  wentThrough,
} from '../pending/texts';
import { METHOD_CREDIT_CARD, type PaymentRecord, type PaymentVendorFilter } from '../records';
import { customerPaymentListKey } from '../selectors';
import { getCustomerPaymentList } from '../thunks';

/**
 * Takes the rejection of a callback started with `void`, which would otherwise surface as an
 * unhandled promise rejection.
 */
const ignore = () => undefined;

type HistoryParams = { vendor: PaymentVendorFilter; customerId?: number };

/**
 * Lists the card payments of one vendor filter, for one customer or, without `customerId`, for no
 * particular one. The list key and the request have to be built from the same two values, or a
 * page loaded for one filter would be stored and shown under another.
 */
function TransactionHistoryView({ vendor, customerId }: HistoryParams) {
  const navigation = useStackNavigation();
  const [business] = useListSelector(selectBusiness());
  // The business id is read from the state whenever the key is worked out, not captured here, so
  // it has no place among the dependencies.
  const listKey = useCallback(
    (state: RootState) =>
      customerPaymentListKey(state[currentBusinessIdBox.name] as number, customerId, vendor),
    [customerId, vendor],
  );
  // Builds the load for a `mode` the list passes in. Its identity changes only with the customer
  // or the vendor, the same values as in `deps` below.
  const createLoad = useCallback(
    (mode: 'head' | 'tail') =>
      getCustomerPaymentList(
        { customerId, vendor, method: METHOD_CREDIT_CARD.toLowerCase() },
        mode,
      ),
    [customerId, vendor],
  );
  // `vendor` travels on to the detail screen because the 48-hour rule there depends on the filter
  // the payment was opened from. `createTime` is in seconds and the formatter is given
  // milliseconds, hence the factor of 1000.
  const renderItem = useCallback(
    (record: PaymentRecord, id: number) => (
      <TouchableOpacity
        accessibilityRole="button"
        testID={`transaction-${id}`}
        style={styles.card}
        onPress={() =>
          navigation.dispatch(PATH_CREDIT_CARD_TRANSACTION_DETAIL.push({ id, vendor }))
        }
      >
        <View style={styles.head}>
          <ZuvText style={TS_AMOUNT}>{business.formatAmount(record.amount)}</ZuvText>
          <ZuvText style={[TS_14, { color: record.getStatusColor() }]}>
            {record.printStatus()}
          </ZuvText>
        </View>
        <ZuvText style={TS_GRAY}>
          {`${record.customerName}  ${business.formatDateTime(record.createTime * 1000)}`}
        </ZuvText>
        <RefundList record={record} />
      </TouchableOpacity>
    ),
    [business, navigation, vendor],
  );
  return (
    <View style={styles.page} testID="transaction-history">
      <ZuvFlatList
        mapBox={paymentMapBox}
        listBox={customerPaymentListBox}
        listKey={listKey}
        deps={[customerId, vendor]}
        createLoad={createLoad}
        renderItem={renderItem}
      />
    </View>
  );
}

export const CreditCardTransactionHistory = createStackScreen<HistoryParams>(
  PATH_CREDIT_CARD_TRANSACTION_HISTORY,
  'Transaction activity',
  (params) => <TransactionHistoryView {...params} />,
);

/**
 * Shows one payment and leads on to its refund or its invoice. `vendor` is not displayed; it
 * serves only the age check in `issueRefund`. `mustGetItem` takes the record from the store, so
 * the caller must push an id that is already there, as the history does.
 */
function TransactionDetailView({ id, vendor }: { id: number; vendor: PaymentVendorFilter }) {
  const navigation = useStackNavigation();
  const [business, payment] = useListSelector(selectBusiness(), paymentMapBox.mustGetItem(id));
  // The second of two gates. The button is already off when `isRefundable()` is false; the age is
  // tested at the press, so a payment that passes 48 hours while the screen stays open is still
  // refused, and the user is told why. An old payment opened from "square" passes, while the same
  // one from "all" does not.
  const issueRefund = () => {
    if (payment.check48Hours(vendor)) {
      navigation.dispatch(PATH_CREDIT_CARD_ISSUE_REFUND.push({ id }));
    } else {
      failToast('Could not refund after 48 hours.');
    }
  };
  return (
    <ScrollView style={styles.page} testID="transaction-detail">
      <View style={styles.card}>
        <TransactionInfoRow
          testID="detail-amount"
          name="Amount"
          value={business.formatAmount(payment.amount)}
        />
        <TransactionInfoRow name="Paid by" value={payment.paidBy} />
        <TransactionInfoRow name="Method" value={payment.printMethod()} />
        <TransactionInfoRow
          name="Booking"
          value={payment.groomingId ? `#${payment.groomingId}` : ''}
          valueStyle={{ color: COL_BLUE }}
        />
        <TransactionInfoRow
          testID="detail-status"
          name="Status"
          value={payment.printStatus()}
          valueStyle={{ color: payment.getStatusColor() }}
        />
        <TransactionInfoRow
          name="Time"
          value={business.formatDateTime(payment.createTime * 1000)}
        />
        <RefundList record={payment} />
      </View>
      <BlockButton
        testID="issue-refund"
        style={styles.button}
        text="Issue refund"
        disabled={!payment.isRefundable()}
        onPress={issueRefund}
      />
      <BlockButton
        testID="transaction-receipt"
        style={styles.button}
        text="Receipt"
        theme="greenText"
        onPress={() => navigation.dispatch(PATH_INVOICE.push({ invoiceId: payment.invoiceId }))}
      />
      <SafeBottom />
    </ScrollView>
  );
}

export const StripeTransactionDetail = createStackScreen<{
  id: number;
  vendor: PaymentVendorFilter;
}>(PATH_CREDIT_CARD_TRANSACTION_DETAIL, 'Transaction detail', (params) => (
  <TransactionDetailView {...params} />
));

/**
 * Lets the user type an amount and a reason and sends the refund. A text is kept either as a
 * readable `amount` or, when it cannot be read, as `refused`; what the field shows, the error
 * under it and the button all derive from those two. A refund whose result is uncertain is handed
 * to `sent`, which has its own notice and questions, and not reported as a failure.
 */
function IssueRefundView({ id }: { id: number }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [business, payment] = useListSelector(selectBusiness(), paymentMapBox.mustGetItem(id));
  // Computed once, on the first render: 100 paid with 30 refunded starts the field at "70.00". If
  // the payment changes in the store later the typed amount stays, while the limit used by the
  // button and the note is worked out afresh.
  const [amount, setAmount] = useState(() => refundLimit(payment).toFixed(2));
  // A text that is not an amount stays as typed, with the reason; nothing can be sent.
  const [refused, setRefused] = useState<{ typed: string; problem: string } | null>(null);
  const [reason, setReason] = useState('');
  const field = useRef<TextInput | null>(null);
  const symbol = business.currencySymbol ?? '';
  // The same marks format the shown amount and read it back on each change. If the two differed,
  // the screen's own text could be refused or read as another amount.
  const marks = amountMarks(business);
  // What the payment, read again, says of a refund sent before; the typed amount stays.
  const sent = useMoneyVerdict(
    () => dispatch(checkRefundIntent(id)),
    {
      wentThrough: (intent) => wentThrough(intent, business),
      mayHaveGoneThrough: (intent, readFailed) => mayHaveGoneThrough(intent, business, readFailed),
      notConfirmedTitle: TITLE_REFUND_NOT_CONFIRMED,
      close: CLOSE,
      checkAgain: CHECK_AGAIN,
      sendAnother: (intent) => sendAnotherQuestion(intent, business),
      dontSend: DONT_SEND,
      sendAnyway: SEND_ANYWAY,
    },
    () => navigation.goBack(),
    id,
  );

  // The order matters: the amount is checked first, then `sent` must clear the way, and only then
  // does the request go out. Its end is one of four: a plain error, an unknown outcome, a refund
  // that `sent` reports as landed, or an ordinary success.
  const refund = useToastCallback(async () => {
    // The button is off for these; a refusal here holds however the press came.
    if (refused || !canRefund(amount, payment)) return;
    // A false answer stops before any request, and the screen stays open with the typed amount.
    if (!(await sent.clearToSend())) return;
    // Declared outside the `try` so that the `catch` covers the sending alone; an error in the
    // steps after it is not mistaken for a failed refund. The type unwraps the thunk that
    // `sendRefund` returns, then its promise.
    let done: Awaited<ReturnType<ReturnType<typeof sendRefund>>>;
    try {
      // `Number` is sure to give a usable figure here, because `canRefund` has already placed the
      // amount between 0.01 and the rest: "70.00" is sent as 70.
      done = await dispatch(sendRefund({ paymentId: id, amount: Number(amount), reason }));
    } catch (error) {
      // Only an unknown outcome is handled here; every other error goes on to the wrapper from
      // `useToastCallback`. Treating an unknown one as a plain failure would invite a second
      // refund of money that may already have moved.
      if (!(error instanceof MoneyOutcomeUnknownError)) throw error;
      await sent.unconfirmed(error.intent, error.readFailed);
      return;
    }
    // Returning here keeps the success message and the closing below from running on top of what
    // `sent` does with the result.
    if (done.outcome === 'landed') {
      await sent.landed(done.intent);
      return;
    }
    // The toast is awaited, so the screen closes only once its promise has settled.
    await toast('success', 'Refunded successfully!');
    closeOwnScreen(navigation);
  });

  const checkAgain = useToastCallback(sent.checkAgain);

  // A refused text is shown exactly as typed, because `amount` is '' by then and formatting it
  // would wipe what the user has to correct.
  const shownAmount = refused ? refused.typed : `${symbol} ${plainAmount(amount, marks)}`;
  // An amount that reads as nothing (0, or 0.001 which is 0.00) says why it cannot go, as
  // does one beyond what any payment can have been.
  const beyondAny = refundAmountOf(amount) > chargeMaximum(business);
  // The first reason that applies wins: an unreadable text, then less than a cent, then more than
  // any payment could be. An empty field gets no message, and neither does 70.01 with 70.00 left;
  // there the button is off and the note below the field names the limit.
  const amountProblem =
    refused?.problem ??
    (amount !== '' && refundAmountOf(amount) < MIN_REFUND
      ? MSG_AMOUNT_ZERO
      : beyondAny
        ? chargeMaximumMessage(business)
        : '');
  return (
    <ScrollView
      style={styles.page}
      testID="issue-refund-screen"
      keyboardShouldPersistTaps="handled"
    >
      <PendingNotice
        text={sent.notice}
        onCheck={() => void checkAgain().catch(ignore)}
        style={styles.notice}
      />
      <View style={styles.card}>
        <ZuvInput
          testID="refund-amount"
          inline
          label="Refund amount"
          keyboardType="numeric"
          value={shownAmount}
          error={amountProblem || undefined}
          onChangeText={(text) => {
            // Both states are set from one reading so they cannot disagree. A refusal stores the
            // typed text and empties `amount`; the next readable text clears the refusal. "$
            // 12.505" is stored as 12.50 and shown that way at once.
            const reading = typedRefundAmount(text, marks);
            setRefused(reading.problem ? { typed: text, problem: reading.problem } : null);
            setAmount(reading.text);
          }}
          ref={field}
          // On focus the cursor goes to the end, after the symbol and the amount.
          onFocus={() => {
            // Equal start and end place a caret without selecting anything. The length is that of
            // the text shown in this render, symbol included.
            const end = shownAmount.length;
            field.current?.setSelection?.(end, end);
          }}
        />
        <ZuvText style={TS_NOTE} testID="refund-limit">
          {`*Total refundable amount is ${business.formatAmount(refundLimit(payment))}`}
        </ZuvText>
        <ZuvInput
          testID="refund-reason"
          placeholder="Reason for refund (optional)"
          multiline
          value={reason}
          onChangeText={setReason}
          style={styles.reason}
        />
      </View>
      <BlockButton
        testID="refund-submit"
        style={styles.button}
        // The typed amount as money, never with an exponent; one beyond any payment is refused.
        text={`Refund ${business.formatAmount(beyondAny ? 0 : amount || 0)}`}
        disabled={!canRefund(amount, payment)}
        onPress={() => void refund().catch(ignore)}
      />
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * Needs only the id: the age check that uses `vendor` has run on the detail screen before this one
 * is pushed, and this view itself tests just the amount.
 */
export const CreditCardIssueRefund = createStackScreen<{ id: number }>(
  PATH_CREDIT_CARD_ISSUE_REFUND,
  'Issue refund',
  (params) => <IssueRefundView {...params} />,
);

const TS_14 = textStyle(14);
const TS_AMOUNT = textStyle(16);
const TS_GRAY = textStyle(14, COL_GRAY, { fontWeight: '400' });
const TS_NOTE = textStyle(12, COL_GREEN, { fontWeight: '400' });

/**
 * Margins do not collapse in React Native, so a card has no bottom margin: stacked cards lie 12
 * apart, not 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, margin: 12, marginBottom: 0, padding: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  button: { marginHorizontal: 12, marginTop: 16 },
  notice: { marginHorizontal: 12 },
  reason: { minHeight: 160, textAlignVertical: 'top' },
});

/**
 * The three screens take different params; the cast puts them in one list under the common
 * `StackScreen` type.
 */
export const transactionScreens = [
  CreditCardTransactionHistory,
  StripeTransactionDetail,
  CreditCardIssueRefund,
] as StackScreen[];
