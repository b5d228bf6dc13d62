// The new card of a Square charge: the field that opens Square's card entry and shows the
// entered card, and the switch that saves it on file. The nonce lives only in the
// opener's screen state and goes with the charge.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { SquareCard } from '@/features/payment-providers/cards';
import { SquareCardRecord } from '@/features/payment-providers/square';
import type { SquareCardDetails, SquareEnteredCard } from '@/platform/square.types';
import { squareInAppPayments } from '@/platform/squareInAppPayments';
import { COL_BLACK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { ZuvSwitch } from '@/ui/containers';
import { ZuvText } from '@/ui/ZuvText';

/** The entered card as a saved card's row shows it. */
export function transformCard(card: SquareEnteredCard): SquareCardRecord {
  return SquareCardRecord.create({
    cardBrand: card.brand,
    expMonth: card.expirationMonth,
    expYear: card.expirationYear,
    last4: card.lastFourDigits,
    cardHolderName: '',
    cardType: '',
  });
}

export interface CardNumberInputProps {
  cardInfo: SquareCardDetails | undefined;
  onCompleted: (details: SquareCardDetails) => void;
}

export function CardNumberInput({ cardInfo, onCompleted }: CardNumberInputProps) {
  const [entered, setShown] = useState<SquareCardRecord | undefined>(undefined);
  // A charge that failed cleared the card: back to the empty row.
  const shown = cardInfo ? entered : undefined;

  const open = () => {
    squareInAppPayments
      .startCardEntryFlow(
        { collectPostalCode: false },
        (details) => {
          squareInAppPayments
            .completeCardEntry(() => {
              setShown(transformCard(details.card));
              onCompleted(details);
            })
            .catch((error: unknown) => {
              const message = error instanceof Error ? error.message : String(error);
              squareInAppPayments.showCardNonceProcessingError(message).catch(() => undefined);
            });
        },
        () => undefined,
      )
      .catch(() => undefined);
  };

  return (
    <View>
      <ZuvText style={styles.caption}>CARD</ZuvText>
      {shown ? (
        <SquareCard testID="card-number-entered" card={shown} onPress={open} />
      ) : (
        <TouchableOpacity
          testID="card-number-input"
          accessibilityRole="button"
          style={styles.empty}
          onPress={open}
        >
          <ZuvText style={[styles.placeholder, styles.number]} numberOfLines={1}>
            0000 0000 0000 0000
          </ZuvText>
          <ZuvText style={styles.placeholder}>MM/YY</ZuvText>
        </TouchableOpacity>
      )}
    </View>
  );
}

export interface CofSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** "Save card on file", for the Square and the Stripe card entries. */
export function CofSwitch({ value, onChange, style }: CofSwitchProps) {
  return (
    <View style={[styles.switchRow, style]}>
      <ZuvText style={styles.switchLabel}>Save card on file</ZuvText>
      <ZuvSwitch
        testID="cof-switch"
        accessibilityLabel="Save card on file"
        value={value}
        onValueChange={onChange}
      />
    </View>
  );
}

const row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: COL_WHITE,
  borderRadius: 8,
  minHeight: 60,
  paddingHorizontal: 20,
};

const styles = StyleSheet.create({
  caption: { ...textStyle(14, COL_BLACK), marginTop: 20, marginBottom: 10 },
  empty: { ...row, justifyContent: 'space-between' },
  placeholder: textStyle(16, COL_GRAY),
  // One line: on the narrowest phone the number gives way to "MM/YY" with an ellipsis.
  number: { flexShrink: 1, marginRight: 12 },
  switchRow: { ...row, justifyContent: 'space-between' },
  switchLabel: textStyle(16, COL_BLACK),
});
