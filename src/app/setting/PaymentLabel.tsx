/*
 * Reads the Stripe account from the store itself, so the dot comes and goes with the account's
 * status and whoever places this label in a settings row has nothing to pass in.
 */
import { View } from 'react-native';

import {
  selectBusinessStripeAccount,
  StripeAccountStatus,
} from '@/features/payment-providers/stripe';
import { useListSelector } from '@/store';
import { COL_ORANGE } from '@/styles';
import { SettingLabel } from '@/ui/containers';
import { Dot } from '@/ui/media';

/** "Payment", with an orange dot while the business's Stripe account is restricted. */
export function PaymentLabel() {
  const [account] = useListSelector(selectBusinessStripeAccount());
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <SettingLabel>Payment</SettingLabel>
      {account.status === StripeAccountStatus.Restricted ? (
        <Dot testID="payment-restricted-dot" color={COL_ORANGE} marginLeft={6} />
      ) : null}
    </View>
  );
}
