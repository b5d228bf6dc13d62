// The look the appointment form's sections share: a grey title over a white card.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COL_WHITE, TS_14_GRAY } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

/**
 * The tail is pushed to the right edge by the row's spacing; without one the title simply stays on
 * the left.
 */
export function SectionTitle({ children, tail }: { children: string; tail?: ReactNode }) {
  return (
    <View style={styles.title}>
      <ZuvText style={TS_14_GRAY}>{children}</ZuvText>
      {tail}
    </View>
  );
}

/**
 * The caller's style comes after the card's own, so it can add a margin or lay the children out in
 * a row, and wins wherever both set the same property.
 */
export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 8,
  },
  card: { marginHorizontal: 12, padding: 14, borderRadius: 8, backgroundColor: COL_WHITE },
});
