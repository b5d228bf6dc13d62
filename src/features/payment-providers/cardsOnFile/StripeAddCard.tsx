// A new Stripe card on file: the typed card becomes a token at Stripe's token service,
// and only the token reaches the platform's server.
import { StyleSheet, View } from 'react-native';

import { customerMapBox } from '@/features/clients/boxes';
import { StripeError, stripe } from '@/http/stripe';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { BlockButton } from '@/ui/buttons';
import { failToast, loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { printName } from '@/util/text';

import { stripeCardFields, useStripeCardInput } from './fields';
import { saveStripeCustomerCard } from '../thunks';

/**
 * For failures that are not a StripeError, whose own message would not be written for the user.
 */
export const MSG_TOKEN_FAILED = 'The card could not be checked. Please try again.';

/**
 * The card passes through two steps in a fixed order: the token service first, then the platform's
 * server with the token it gave.
 */
export function StripeAddCard({ customerId }: { customerId: number }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // The client came from the client's detail; the list screen read the Stripe customer.
  const [client] = useListSelector(customerMapBox.mustGetItem(customerId));
  const model = useStripeCardInput();

  // Runs only with values that passed the field rules; an invalid form shows its message and asks
  // neither service.
  const add = model.useSubmit(async (values) => {
    loading('Submitting...');
    // Declared outside the try so that the catch covers the token step alone. A failure of the
    // save below is not taken for a refused card.
    let token: string;
    try {
      // The values are reshaped first: "4242 4242 4242 4242" goes as sixteen digits, and "12 / 29"
      // as month "12" and year "29".
      token = (await stripe.createCardToken(stripeCardFields(values))).id;
    } catch (error) {
      // Stripe's own words; the form keeps what was typed.
      failToast(error instanceof StripeError ? error.message : MSG_TOKEN_FAILED);
      // Returning before the save means that a refused card sends nothing to the platform's server
      // and leaves the screen open.
      return;
    }
    // Two names are in play: the one typed on the form went with the card to the token service,
    // while this is the client's, used when a Stripe customer has to be made.
    await dispatch(saveStripeCustomerCard(customerId, token, printName(client)));
    await toast.added();
    // The toast is awaited first, so the success message shows before the screen goes.
    closeOwnScreen(navigation);
  });

  return (
    <View style={styles.form} testID="stripe-add-card">
      {model.renderField('name', 'next', { testID: 'card-name', maxLength: 50 })}
      <ZuvInput
        {...model.cardNumberFiled('no')}
        testID="card-number"
        keyboardType="number-pad"
        maxLength={30}
      />
      <View style={styles.pair}>
        <ZuvInput
          {...model.expField('exp')}
          testID="card-exp"
          keyboardType="number-pad"
          containerStyle={styles.half}
        />
        <ZuvInput
          {...model.intStrField('cvc')}
          testID="card-cvc"
          keyboardType="number-pad"
          maxLength={3}
          returnKeyType="done"
          containerStyle={styles.half}
        />
      </View>
      <BlockButton
        testID="card-add"
        style={styles.button}
        text="Add"
        onPress={() => void add().catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { marginTop: 20 },
});
