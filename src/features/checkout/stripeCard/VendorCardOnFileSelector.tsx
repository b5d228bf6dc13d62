/*
 * Draws one row for each saved card id and reports the id that is pressed. The parent supplies the
 * ids and a map to look the records up in; the marked row is this component's own state, so the
 * parent hears of a choice through `onSelected` but holds no prop to set or clear it. With no ids
 * the rows give way to a button that calls `onAdd`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SquareCard, StripeCard } from '@/features/payment-providers/cards';
import type { SquareCardRecord } from '@/features/payment-providers/square';
import type { StripePaymentMethodRecord } from '@/features/payment-providers/stripe';
import { COL_BLACK_LIGHT, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { ZuvText } from '@/ui/ZuvText';

interface CardMap<T> {
  mustGetItem(id: string): T;
}

export type VendorCardOnFileSelectorProps = {
  cardList: readonly string[];
  onAdd: () => void;
  onSelected: (id: string) => void;
} & (
  | { vendor: 'stripe'; cardMap: CardMap<StripePaymentMethodRecord> }
  | { vendor: 'square'; cardMap: CardMap<SquareCardRecord> }
);

/** A client's saved cards of one processor, one to choose; "Add new card" while there is none. */
export function VendorCardOnFileSelector(props: VendorCardOnFileSelectorProps) {
  const { cardList, onAdd, onSelected } = props;
  const [chosen, setChosen] = useState('');
  return (
    <View testID="card-on-file-selector">
      <ZuvText style={styles.caption}>Customer card on file</ZuvText>
      {cardList.map((id) => {
        const row = {
          key: id,
          testID: `card-on-file-${id}`,
          selected: chosen === id,
          onPress: () => {
            setChosen(id);
            onSelected(id);
          },
        };
        // Testing `props.vendor` here narrows `props.cardMap` to the record type the chosen
        // component takes; that works because both are read from the same `props` object.
        return props.vendor === 'stripe' ? (
          <StripeCard {...row} card={props.cardMap.mustGetItem(id)} />
        ) : (
          <SquareCard {...row} card={props.cardMap.mustGetItem(id)} />
        );
      })}
      {cardList.length === 0 ? (
        <BlockButton testID="card-on-file-add" text="Add new card" onPress={onAdd} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...textStyle(14, COL_BLACK_LIGHT), marginTop: 14, marginBottom: 14 },
});
