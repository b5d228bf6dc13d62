/*
 * Lays out its children as numbered rows: a narrow marker column on the left, the child beside it.
 * The number comes from the child's position plus `start`, so a list can carry on where an earlier
 * one stopped. Bare text and numbers get wrapped in a text component, since React Native cannot
 * draw them straight inside a `View`.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COL_GRAY, textStyle } from '@/styles';

import { ZuvText } from '../ZuvText';

export interface OLProps {
  /** The number of the first item minus one. */
  start?: number;
  /** Put before each number. */
  prefix?: string;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  orderStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A numbered list: each item behind its marker, "<prefix><n>.". */
export function OL({
  start = 0,
  prefix = '',
  style,
  rowStyle,
  orderStyle,
  contentStyle,
  children,
}: OLProps) {
  // `toArray` drops null, undefined and booleans, so a conditional child that is off takes no
  // number. With `start` 2 and `prefix` "A" the first two rows read "A3." and "A4.".
  const items = Children.toArray(children);
  return (
    <View style={style}>
      {items.map((item, i) => (
        <View key={i} style={[styles.row, i < items.length - 1 && styles.gap, rowStyle]}>
          <View style={styles.marker}>
            <ZuvText style={[styles.order, orderStyle]}>{`${prefix}${start + i + 1}.`}</ZuvText>
          </View>
          <View style={[styles.content, contentStyle]}>
            {typeof item === 'string' || typeof item === 'number' ? (
              <ZuvText>{String(item)}</ZuvText>
            ) : (
              item
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { marginBottom: 4 },
  marker: { width: 24, alignItems: 'center' },
  order: textStyle(16, COL_GRAY),
  content: { flex: 1 },
});
