/*
 * Shows three preferences of the client as read-only rows, with a header that opens the screen for
 * them. The reminder and the frequency are read off the client record alone, while the groomer is
 * stored as an id and needs a second lookup among the staff.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { staffMapBox } from '@/features/account/staff';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { printName } from '@/util/text';

import { CardHeader } from './CardHeader';
import { LabelRow } from './LabelRow';
import { type CardProps, cardStyles } from './styles';
import { customerMapBox } from '../boxes';
import { PATH_CUSTOMER_PREFERENCE } from '../paths';
import { UnconfirmedReminderKinds, type CustomerRecord } from '../records';

/** "2 Week": the interval in its own unit, as the client record keeps both. */
export function printPreferredFrequency(customer: CustomerRecord): string {
  // Both parts come from methods of the record, so number and unit stay in step; the unit is
  // printed as it is, without a plural.
  return `${customer.preferredFrequency()} ${customer.preferredFrequencyTypeName()}`;
}

/** How the client likes to be reminded, how often it comes, and by whom. */
export const CustomerPreferenceCard = memo(function CustomerPreferenceCard({
  customerId,
  style,
}: CardProps) {
  const navigation = useStackNavigation();
  const [customer, staffs] = useListSelector(customerMapBox.mustGetItem(customerId), staffMapBox);
  // An id of 0 or null skips the lookup, and a groomer missing from the staff map gives undefined
  // too. Both cases leave the row blank, and `printName` is not called without a staff record.
  const groomer = customer.preferredGroomerId
    ? staffs.getItem(customer.preferredGroomerId)
    : undefined;
  // The three rows share one label width so that their values line up in a column; change it on
  // all of them together.
  return (
    <View style={[cardStyles.card, style]} testID="customer-preference-card">
      <CardHeader
        testID="customer-preference-header"
        title="PREFERENCE"
        onPress={() => navigation.dispatch(PATH_CUSTOMER_PREFERENCE.navigate({ customerId }))}
      />
      <LabelRow
        label="Unconfirmed reminder by"
        labelWidth={201}
        value={UnconfirmedReminderKinds.label(customer.unconfirmedReminderBy) ?? ''}
        testID="preference-reminder"
      />
      <LabelRow
        label="Preferred frequency"
        labelWidth={201}
        value={printPreferredFrequency(customer)}
        testID="preference-frequency"
      />
      <LabelRow
        label="Preferred groomer"
        labelWidth={201}
        value={groomer ? printName(groomer) : ''}
        testID="preference-groomer"
      />
    </View>
  );
});
