import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COL_BLACK, COL_GRAY, COL_GRAY_WHITE, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';

/** The client detail's cards: white, rounded, the same inner margins. */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: COL_WHITE, borderRadius: 8, paddingHorizontal: 16, paddingBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COL_GRAY_WHITE, marginVertical: 8 },
  link: { paddingVertical: 8 },
});

export const TS_CARD_LABEL = textStyle(14, COL_GRAY, { fontWeight: '400' });
export const TS_CARD_VALUE = textStyle(14, COL_BLACK, { fontWeight: '400' });
export const TS_CARD_LINK = textStyle(14, COL_ORANGE);

/** What the detail hands every card: the client, and a style laid over the card's own. */
export interface CardProps {
  customerId: number;
  style?: StyleProp<ViewStyle>;
}
