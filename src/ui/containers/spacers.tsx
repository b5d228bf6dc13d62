import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COL_BG_PAGE, COL_TRANSPARENT } from '@/styles';

export interface GapProps {
  width?: number;
  height?: number;
  color?: string;
}

export function Gap({ width, height, color }: GapProps) {
  return <View style={{ width, height, backgroundColor: color }} />;
}

/** Takes all free space along its row or column. */
export function Full() {
  return <View style={styles.full} />;
}

export interface LineProps extends ViewStyle {
  color?: string;
}

export function HLine({ color = COL_BG_PAGE, height = 1, ...style }: LineProps) {
  return <View style={{ height, backgroundColor: color, ...style }} />;
}

export function VLine({ color = COL_BG_PAGE, width = 1, ...style }: LineProps) {
  return <View style={{ width, backgroundColor: color, ...style }} />;
}

export function SafeTop({ backgroundColor = COL_TRANSPARENT }: { backgroundColor?: string }) {
  const { top } = useSafeAreaInsets();
  return <View testID="safe-top" style={{ height: top, backgroundColor }} />;
}

export function SafeBottom({
  backgroundColor,
  minHeight = 20,
}: {
  backgroundColor?: string;
  minHeight?: number;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="safe-bottom" style={{ height: Math.max(bottom, minHeight), backgroundColor }} />
  );
}

export interface SafeBottomBoxProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

export function SafeBottomBox({ style, children, ...props }: SafeBottomBoxProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View {...props} style={[styles.box, { paddingBottom: Math.max(bottom, 20) }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  box: { paddingHorizontal: 10, paddingTop: 10 },
});
