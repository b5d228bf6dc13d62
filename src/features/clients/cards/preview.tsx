// Until the client detail places them, the agreement and card-on-file cards show on a
// page of their own, loaded as the detail's client load would load them.
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PrimaryCreditCardPayType, selectBusiness } from '@/features/account/business';
import { getCustomerSignedList } from '@/features/booking/signs/thunks';
import { getStripeCustomerPaymentMethodList } from '@/features/payment-providers/thunks';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { useLoad } from '@/ui/hooks';

import { CustomerCreditCard } from './CustomerCreditCard';
import { DigitalAgreementCard } from './DigitalAgreementCard';

/**
 * Swallows a rejection, so a failed card reload from the effect below does not surface as an
 * unhandled promise rejection.
 */
const ignore = () => undefined;

export const PATH_CUSTOMER_CARDS_PREVIEW = new RoutePath<{ customerId: number }>(
  '/customer/cards/preview',
);

function CardsPreview({ customerId }: { customerId: number }) {
  const dispatch = useThunkDispatch();
  const [business] = useListSelector(selectBusiness());
  // Derived on every render, so it turns true once a business record with Stripe as its primary
  // processor reaches the store.
  const stripe = business.primaryPayType === PrimaryCreditCardPayType.Stripe;
  // Gives undefined for any other processor. Promise.all takes that as already settled, and the
  // optional call in the effect skips it.
  const loadCards = () =>
    stripe ? dispatch(getStripeCustomerPaymentMethodList(customerId)) : undefined;
  // Signed agreements and cards load in parallel, and a rejection of either rejects the whole
  // load. The only dependency is the client, so a change of processor is left to the effect below.
  const load = useLoad(
    () => Promise.all([dispatch(getCustomerSignedList(customerId)), loadCards()]),
    [customerId],
  );
  // The business record may arrive after the first load, with its processor in it.
  useEffect(() => {
    // Only the cards are asked for again here, since the signed agreements do not depend on the
    // processor.
    loadCards()?.catch(ignore);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stripe, customerId]);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.body}
      refreshControl={load.control()}
    >
      <DigitalAgreementCard customerId={customerId} style={styles.card} />
      <CustomerCreditCard customerId={customerId} style={styles.card} />
    </ScrollView>
  );
}

export const CustomerCardsPreview = createStackScreen<{ customerId: number }>(
  PATH_CUSTOMER_CARDS_PREVIEW,
  'Customer detail',
  (params) => <CardsPreview customerId={params.customerId} />,
) as StackScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  body: { padding: 12 },
  card: { marginBottom: 12 },
});
