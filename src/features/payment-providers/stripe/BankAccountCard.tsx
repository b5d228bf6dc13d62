/*
 * Draws one payout destination as a touchable row: name and masked number on the left, a state
 * text on the right for bank accounts. Touch behaviour comes from the caller's props, spread onto
 * the touchable, so the row can be a plain display or a pressable entry. Without a card it draws
 * nothing.
 */
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { COL_BLACK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { printCardLast4, printCardName, printStripeCardStatus } from '../stripe';

export interface StripeBankAccountCardProps extends TouchableOpacityProps {
  /** A payout destination of the account: a bank account, or a card. */
  card?: Record<string, unknown> | null;
}

/** The bank's name, the masked number and, for a bank account, its state. */
export function StripeBankAccountCard({ card, style, ...touchable }: StripeBankAccountCardProps) {
  if (!card) return null;
  // The record's fields are untyped, so a missing or non-string status becomes empty text. The
  // colour turns on 'new' alone: that is gray, anything else black.
  const status = typeof card.status === 'string' ? card.status : '';
  return (
    <TouchableOpacity
      accessibilityRole={touchable.onPress || touchable.onLongPress ? 'button' : undefined}
      style={[styles.card, style]}
      {...touchable}
    >
      <View style={styles.text}>
        <ZuvText style={TS_NAME}>{printCardName(card)}</ZuvText>
        <ZuvText style={TS_GRAY}>{`Checking: ${printCardLast4(card)}`}</ZuvText>
      </View>
      {card.object === 'bank_account' ? (
        <ZuvText style={[TS_STATUS, { color: status === 'new' ? COL_GRAY : COL_BLACK }]}>
          {printStripeCardStatus(status)}
        </ZuvText>
      ) : null}
    </TouchableOpacity>
  );
}

const TS_NAME = textStyle(16, COL_BLACK, { fontWeight: '600' });
const TS_GRAY = textStyle(14, COL_GRAY, { marginTop: 4 });
const TS_STATUS = textStyle(14);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1 },
});
