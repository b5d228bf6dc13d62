// Adds one of the business's own payment methods, or gives one a new name.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { createUseInput } from '@/forms';
import { useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { loading, toast } from '@/ui/toast';

import { PATH_PAYMENT_METHOD_EDIT } from '../paths';
import { paymentMethodMapBox } from '../payments/boxes';
import { addPaymentMethod, updatePaymentMethod } from '../payments/thunks';

/**
 * With `trim` and `required` together, a name made only of spaces counts as missing, so it can't
 * be submitted. "  Zelle " reaches the submit handler as "Zelle".
 */
export const usePaymentMethodInput = createUseInput<{ name: string }>({
  name: { initialValue: '', placeholder: 'Payment method name', required: true, trim: true },
});

function PaymentMethodEditView({ id, navigation }: { id?: number; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // This one flag picks the title, the starting value, the thunk, the toast and the button text.
  // The cast of `id` in the submit handler relies on it too.
  const editing = isNormal(id);
  useHeaderTitle(editing ? 'Edit payment method' : 'Add new payment method');

  // The selector also runs when adding, with `id` undefined, so read `method` only behind
  // `editing`.
  const [method] = useListSelector(paymentMethodMapBox.mustGetItem(id));
  const held = editing ? method.name : undefined;
  // Memoised on the name, so the form hook gets the same object on every render until the stored
  // name changes. A new method passes undefined, which leaves the field at its initial empty
  // string.
  const resetValues = useMemo(() => (held === undefined ? undefined : { name: held }), [held]);
  const model = usePaymentMethodInput(resetValues);

  // The order matters: a thunk that rejects skips both the toast and the closing, so the editor
  // stays open with the typed text. The button's `onPress` swallows that rejection.
  const submit = model.useSubmit(async ({ name }) => {
    loading();
    if (editing) {
      await dispatch(updatePaymentMethod({ id: id as number, name }));
      await toast.updated();
    } else {
      await dispatch(addPaymentMethod(name));
      await toast.added();
    }
    // Runs only after the awaited toast is done, so the editor stays on top while the success
    // message shows.
    closeOwnScreen(navigation);
  });

  return (
    <View style={styles.page} testID="payment-method-edit">
      {model.renderField('name', 'done', {
        testID: 'payment-method-name',
        autoFocus: true,
        blurOnSubmit: true,
      })}
      <BlockButton
        testID="payment-method-submit"
        style={styles.button}
        text={editing ? 'Save' : 'Add'}
        disabled={!model.normalize('name')}
        onPress={() => void submit().catch(() => undefined)}
      />
    </View>
  );
}

// The body sets the title it needs.
export const PaymentMethodEdit = createStackScreen<{ id?: number }>(
  PATH_PAYMENT_METHOD_EDIT,
  'Payment',
  (params, navigation) => <PaymentMethodEditView id={params.id} navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE, padding: 20 },
  button: { marginTop: 20 },
});
