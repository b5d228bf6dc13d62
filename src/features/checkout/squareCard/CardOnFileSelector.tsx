/*
 * Draws a client's saved Square cards as selectable rows and reports the pressed one to the
 * parent. The cards come from three store boxes: a list of ids per customer, then the card and
 * customer records looked up by id. A request sent on mount, and again when the customer changes,
 * reaches the screen through those boxes, not through its own result. The choice kept here only
 * drives the mark on a row; the parent holds the card that is charged.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SquareCard } from '@/features/payment-providers/cards';
import {
  customerSquareCardListBox,
  squareCardMapBox,
  squareCustomerMapBox,
  type SquareCardRecord,
  type SquareCustomerRecord,
} from '@/features/payment-providers/square';
import { getSquareCustomer } from '@/features/payment-providers/squareThunks';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK_LIGHT, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { ZuvText } from '@/ui/ZuvText';

export interface CardOnFileSelectorProps {
  customerId: number;
  onAdd: () => void;
  onSelected: (card: SquareCardRecord, customer: SquareCustomerRecord) => void;
}

/** The client's Square cards on file, one to choose; "Add new card" while there is none. */
export function CardOnFileSelector({ customerId, onAdd, onSelected }: CardOnFileSelectorProps) {
  const dispatch = useThunkDispatch();
  const [lists, cards, customers] = useListSelector(
    customerSquareCardListBox,
    squareCardMapBox,
    squareCustomerMapBox,
  );
  const [chosen, setChosen] = useState('');

  // A customerId of 0, which the screen passes for an invoice without a client, sends no request.
  useEffect(() => {
    // A failed read is shown by the error listeners; the list shows what the store holds.
    if (customerId) dispatch(getSquareCustomer(customerId)).catch(() => undefined);
  }, [dispatch, customerId]);

  const ids = lists.getList(customerId);
  const customer = customers.mustGetItem(customerId);
  return (
    <View testID="card-on-file-selector">
      <ZuvText style={styles.caption}>Customer card on file</ZuvText>
      {ids.map((id) => {
        const card = cards.mustGetItem(id);
        return (
          <SquareCard
            key={id}
            testID={`card-on-file-${id}`}
            card={card}
            selected={chosen === id}
            onPress={() => {
              // The mark and the parent's card are set in the same press, so the row shown as
              // selected is the one handed over.
              setChosen(id);
              onSelected(card, customer);
            }}
          />
        );
      })}
      {ids.length === 0 ? (
        <BlockButton testID="card-on-file-add" text="Add new card" onPress={onAdd} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...textStyle(14, COL_BLACK_LIGHT), marginTop: 20, marginBottom: 14 },
});
