// A new Square card on file: Square's own card entry takes the card and hands over a
// nonce, which the platform's server turns into the saved card. The form shows only the
// last four digits and the expiry the entry reports.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCustomerBasic } from '@/features/clients/thunks';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { useStackNavigation } from '@/navigation/screens';
import type { SquareCardDetails } from '@/platform/square.types';
import { squareInAppPayments } from '@/platform/squareInAppPayments';
import { useThunkDispatch } from '@/store';
import { BlockButton } from '@/ui/buttons';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { squareExpiry, useSquareCardInput } from './fields';
import { addSquareCard } from '../squareThunks';

const ignore = () => undefined;
/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text rather
 * than read for a message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Two ways lead to the save. A card entered while the name is already valid is saved at once by
 * onNonce; otherwise the nonce waits in state until "Add" or the name's keyboard key calls submit.
 */
export function SquareAddCard({ customerId }: { customerId: number }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const model = useSquareCardInput();
  // The nonce is good for one card; it never leaves this screen but for the save.
  const [nonce, setNonce] = useState('');
  // An empty nonce stands for no card entered yet. It decides whether the name's keyboard key
  // opens the card entry or submits.
  const entered = nonce !== '';

  // The form reads nothing from this load, so a failure is dropped and does not get in the way of
  // adding the card.
  useEffect(() => {
    dispatch(getCustomerBasic(customerId)).catch(ignore);
  }, [customerId, dispatch]);

  // The nonce is an argument, not read from state: onNonce calls this in the same pass that sets
  // the state, when this render's nonce is still the old one.
  const add = useToastCallback((cardNonce: string) =>
    model.submit(async ({ name }) => {
      loading('Submitting...');
      await dispatch(addSquareCard({ customerId, cardNonce, cardHolderName: name }));
      await toast.added();
      // Reached only after the save and the toast; a failed save leaves the form open.
      closeOwnScreen(navigation);
    }),
  );

  const onNonce = async ({ nonce: given, card }: SquareCardDetails) => {
    try {
      // The entry is completed first. If that rejects, the nonce is not kept and the fields stay
      // as they were.
      await squareInAppPayments.completeCardEntry();
      setNonce(given);
      model.merge({
        no: card.lastFourDigits,
        exp: squareExpiry(card.expirationMonth, card.expirationYear),
      });
      // An invalid name stops the automatic save but not the card: the nonce and the fields are
      // already set, so only the name is left to type.
      if (model.normalize('name')) await add(given);
    } catch (error) {
      squareInAppPayments.showCardNonceProcessingError(messageOf(error)).catch(ignore);
    }
  };

  // Opened from the number, the expiry and, before a card is entered, the name's key. Cancelling
  // runs the last callback, which does nothing, so the form keeps what it had.
  const openEntry = () => {
    squareInAppPayments
      .startCardEntryFlow({ collectPostalCode: false }, (details) => void onNonce(details), ignore)
      .catch(ignore);
  };

  // With no card entered the nonce is empty, but so is the required number field, which is filled
  // together with it; the form's own check therefore stops the submit.
  const submit = () => void add(nonce).catch(ignore);

  return (
    <View style={styles.form} testID="square-add-card">
      {model.renderField('name', entered ? 'done' : 'next', {
        testID: 'card-name',
        maxLength: 50,
        onSubmitEditing: entered ? submit : openEntry,
      })}
      {model.renderField('no', 'picker', {
        testID: 'card-number',
        editable: false,
        onPress: openEntry,
      })}
      {model.renderField('exp', 'picker', {
        testID: 'card-exp',
        editable: false,
        onPress: openEntry,
      })}
      <BlockButton testID="card-add" style={styles.button} text="Add" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, gap: 12 },
  button: { marginTop: 20 },
});
