// The rows of a client's saved card, one per processor: the checkout's choice of a
// saved card, the card entry's entered card and the card-on-file list draw them.
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { COL_BLACK, COL_GRAY, COL_WHITE, shadowStyle, textStyle } from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { readerChoice } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import type { SquareCardRecord } from './square';
import type { StripePaymentMethodRecord } from './stripe';

/** A card, drawn: the body, the magnetic stripe and the chip. */
function CardDrawing() {
  return (
    <Svg width={32} height={22} viewBox="0 0 32 22">
      <Rect
        x="1"
        y="1"
        width="30"
        height="20"
        rx="3"
        fill="none"
        stroke={COL_BLACK}
        strokeWidth="1.5"
      />
      <Rect x="1" y="5" width="30" height="3" fill={COL_BLACK} />
      <Rect x="5" y="12" width="6" height="4" rx="1" fill={COL_BLACK} />
    </Svg>
  );
}

export interface CardRowProps extends TouchableOpacityProps {
  /** Given at all, a mark shows: filled when true, an empty ring when false. */
  selected?: boolean;
}

function CardRow({
  number,
  name,
  keepNameLine,
  selected,
  style,
  ...touch
}: CardRowProps & { number: string; name: string; keepNameLine: boolean }) {
  return (
    <TouchableOpacity
      {...(selected === undefined
        ? { accessibilityRole: 'button' as const }
        : readerChoice('radio', selected))}
      activeOpacity={0.7}
      {...touch}
      style={[styles.row, style]}
    >
      <CardDrawing />
      <View style={styles.texts}>
        <ZuvText style={styles.number}>{number}</ZuvText>
        {name || keepNameLine ? <ZuvText style={styles.name}>{name}</ZuvText> : null}
      </View>
      {selected === undefined ? null : (
        <RadioButton
          markOnly
          size={20}
          selected={selected}
          testID={touch.testID ? `${touch.testID}-mark` : undefined}
        />
      )}
    </TouchableOpacity>
  );
}

/** A Square card: the brand in capitals and the last four digits, the holder below. */
export function SquareCard({ card, ...props }: CardRowProps & { card?: SquareCardRecord | null }) {
  if (!card) return null;
  return (
    <CardRow
      {...props}
      number={`${card.printCardBrand().toUpperCase()} ${card.printCardLast4()}`}
      name={card.cardHolderName ?? ''}
      keepNameLine={false}
    />
  );
}

/** A Stripe card: the brand in capitals, stars and the last four digits, the name below. */
export function StripeCard({
  card,
  ...props
}: CardRowProps & { card?: StripePaymentMethodRecord | null }) {
  if (!card) return null;
  return (
    <CardRow
      {...props}
      number={`${card.printCardBrand().toUpperCase()} ${card.printCardLast4()}`}
      name={card.printCardName()}
      keepNameLine
    />
  );
}

const styles = StyleSheet.create({
  row: shadowStyle({
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 10,
  }),
  texts: { flex: 1, marginLeft: 14 },
  number: textStyle(16, COL_BLACK),
  name: { ...textStyle(14, COL_GRAY), marginTop: 4 },
});
