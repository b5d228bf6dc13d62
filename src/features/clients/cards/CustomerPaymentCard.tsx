/*
 * Prints two sums from the client record, `totalPaid` in black and `totalOutstandingBalance` in
 * dark red, each formatted by the business record. It loads and changes nothing, and its header
 * takes no press.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import { COL_BLACK, COL_DANGER_DARK } from '@/styles';

import { CardHeader } from './CardHeader';
import { LabelRow } from './LabelRow';
import { type CardProps, cardStyles } from './styles';
import { customerMapBox } from '../boxes';

/** What the client has paid and still owes. */
export const CustomerPaymentCard = memo(function CustomerPaymentCard({
  customerId,
  style,
}: CardProps) {
  // The business is selected too because its `formatAmount` prints the sums; a change to either
  // record therefore redraws both rows.
  const [customer, business] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectBusiness(),
  );
  return (
    <View style={[cardStyles.card, style]} testID="customer-payment-card">
      <CardHeader title="PAYMENT" showArrow={false} />
      <LabelRow
        label="Total paid"
        value={business.formatAmount(customer.totalPaid)}
        valueStyle={{ color: COL_BLACK }}
        testID="payment-total-paid"
      />
      <LabelRow
        label="Total unpaid"
        value={business.formatAmount(customer.totalOutstandingBalance)}
        valueStyle={{ color: COL_DANGER_DARK }}
        testID="payment-total-unpaid"
      />
    </View>
  );
});
