// How an invoice's balance is paid: the business's active methods in its own order, the
// card block of its primary processor, and "OTHER" with the rest.
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { getSquareAccount } from '@/features/payment-providers/squareThunks';
import { selectBusinessStripeAccount } from '@/features/payment-providers/stripe';
import { getStripeAccount } from '@/features/payment-providers/thunks';
import { useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { cardBlockOf, methodBlocks } from './blocks';
import { CashItem, CheckItem } from './items';
import { DefaultSelection, SectionTitle, SquareSelection, StripeSelection } from './selections';
import { paymentMethodMapBox } from '../boxes';
import { selectGroomingTicketInvoice } from '../invoice/selectors';
import { getGroomingTicketInvoice } from '../invoice/thunks';
import { PATH_PAYMENT_DUE_CONFIRM, PATH_PAYMENT_METHOD_SELECTION } from '../paths';
import { PaymentHeader } from '../pay/inputs';
import { selectBusinessActivePaymentMethodList, selectBusinessSquareAccount } from '../selectors';
import { getPaymentMethodList } from '../thunks';

/**
 * A failed load is dropped without a message, and the screen goes on drawing from whatever the
 * store holds.
 */
const ignore = () => undefined;

function PaymentMethodSelectionView({
  invoiceId,
  navigation,
}: {
  invoiceId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // The results are taken by position, so a selector added, removed or moved here needs the same
  // change in the names on the left.
  const [invoice, business, square, stripe, activeIds, methodMap] = useListSelector(
    selectGroomingTicketInvoice(invoiceId),
    selectBusiness(),
    selectBusinessSquareAccount(),
    selectBusinessStripeAccount(),
    selectBusinessActivePaymentMethodList(),
    paymentMethodMapBox,
  );

  // The title shows what is still to be paid, not the invoice's full total. The list names the two
  // values it is built from; another value used in the title belongs there too.
  useHeaderTitle(<PaymentHeader totalDue={business.formatAmount(invoice.remainAmount)} />, [
    business,
    invoice.remainAmount,
  ]);

  // The requests start side by side and each has its own catch, so one that fails holds up none of
  // the others.
  useEffect(() => {
    dispatch(getPaymentMethodList()).catch(ignore);
    dispatch(getSquareAccount()).catch(ignore);
    dispatch(getStripeAccount()).catch(ignore);
    // An invoice already valid in the store is used as it is, so coming from a screen that loaded
    // it costs no further request.
    if (!invoice.isValid()) dispatch(getGroomingTicketInvoice(invoiceId)).catch(ignore);
    // Once on opening; the blocks follow the store as the replies land.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, invoiceId]);

  // Both lists keep the order of the active ids. Records 7 (credit card), 12 (a method of the
  // business's own) and 3 (cash) give 7 and 3 in `first`, and 12 in `others`.
  const { first, others } = methodBlocks(activeIds.map((id) => methodMap.mustGetItem(id)));
  // Only the primary processor counts: with Square primary but not ready the result is 'default',
  // even when Stripe is available.
  const cardBlock = cardBlockOf(business.primaryPayType, square.isReady(), stripe.isAvailable());
  // The id has two meanings: cash and check send their `PrefabPaymentMethod` value, while the
  // methods under "Other" send their own record id. Mixing them up would open the payment screen
  // for a different method.
  const due = (paymentMethodId: number) =>
    navigation.dispatch(PATH_PAYMENT_DUE_CONFIRM.push({ invoiceId, paymentMethodId }));

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="payment-method-selection"
    >
      {first.map((block) => {
        // A card block carries only the record's id, used as the key; what it draws depends on the
        // processor chosen above.
        if (block.kind === 'card') {
          if (cardBlock === 'square') {
            return (
              <SquareSelection
                key={block.id}
                invoiceId={invoiceId}
                defaultLocationId={square.defaultLocationId || ''}
              />
            );
          }
          if (cardBlock === 'stripe')
            return <StripeSelection key={block.id} invoiceId={invoiceId} />;
          return <DefaultSelection key={block.id} />;
        }
        // The card branch has returned by now, so the kind is cash or check, which is also what
        // lets the compiler accept `name` and `methodId` below.
        const Item = block.kind === 'cash' ? CashItem : CheckItem;
        // The record's id serves only as the key here; the tap sends `methodId`.
        return (
          <Fragment key={block.id}>
            <SectionTitle text={block.name} />
            <Item onSelect={() => due(block.methodId)} />
          </Fragment>
        );
      })}
      <SectionTitle text="Other" testID="method-other-title" />
      {others.map((method) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={method.id}
          style={styles.method}
          testID={`method-other-${method.id}`}
          onPress={() => due(method.id)}
        >
          <ZuvText style={TS_METHOD}>{method.name}</ZuvText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed title is blank because the view puts its own header in place once it has the invoice
 * and the business.
 */
export const PaymentMethodSelection = createStackScreen(
  PATH_PAYMENT_METHOD_SELECTION,
  { title: '' },
  (params: { invoiceId: number }, navigation) => (
    <PaymentMethodSelectionView invoiceId={params.invoiceId} navigation={navigation} />
  ),
);

/**
 * This and `styles` stand below the components that use them. That works because they are read
 * while rendering, after the whole module has run; reading them at the top level further up would
 * throw.
 */
const TS_METHOD = textStyle(16, COL_BLACK);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingTop: 11, paddingHorizontal: 20, paddingBottom: 30 },
  method: {
    minHeight: 60,
    paddingHorizontal: 20,
    marginBottom: 6,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: COL_WHITE,
  },
});
