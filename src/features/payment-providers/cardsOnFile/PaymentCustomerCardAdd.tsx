// The add screen of a card on file: the form of the processor the list's tab named.
import { ScrollView, StyleSheet } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { COL_BG_PAGE } from '@/styles';
import { SafeBottom } from '@/ui/containers';

import { PATH_PAYMENT_CUSTOMER_CARD_ADD } from '../paths';
import { SquareAddCard } from './SquareAddCard';
import { StripeAddCard } from './StripeAddCard';
import { CreditCardVendor } from '../payments/records';

/**
 * The list pushes the vendor of its shown tab, and that value alone picks the form. A vendor that
 * is neither Stripe nor Square draws the page with no form in it.
 */
export const PaymentCustomerCardAdd = createStackScreen<{ customerId: number; vendor: number }>(
  PATH_PAYMENT_CUSTOMER_CARD_ADD,
  'Add new card',
  ({ customerId, vendor }) => {
    // Both params are turned into numbers before use: the vendor is compared with === below, so a
    // param that arrived as the text "1" would match no processor without this.
    const id = Number(customerId);
    const v = Number(vendor);
    return (
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="card-on-file-add-screen"
      >
        {v === CreditCardVendor.Stripe ? <StripeAddCard customerId={id} /> : null}
        {v === CreditCardVendor.Square ? <SquareAddCard customerId={id} /> : null}
        <SafeBottom />
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
});
