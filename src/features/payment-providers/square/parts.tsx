// Pieces the Square screens share: the logo, the pictures of the reader and the
// terminal, the disconnect button and the card look.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useStackNavigation } from '@/navigation/screens';
import { COL_BLACK, COL_GRAY, COL_TRANSPARENT, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottomBox } from '@/ui/containers';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_SQUARE_DISCONNECT } from '../paths';
import { stripeStyles } from '../stripe/styles';

/** Square's mark and name, 140 by 35. */
export function SquareLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.logo, style]} testID="square-logo" accessibilityLabel="Square">
      <Svg width={30} height={30} viewBox="0 0 30 30">
        <Rect x={1} y={1} width={28} height={28} rx={6} fill={COL_BLACK} />
        <Rect x={8} y={8} width={14} height={14} rx={2} fill={COL_WHITE} />
        <Rect x={12} y={12} width={6} height={6} rx={1} fill={COL_BLACK} />
      </Svg>
      <ZuvText style={TS_LOGO}>Square</ZuvText>
    </View>
  );
}

/** A card reader, drawn. */
export function ReaderPicture({ size = 80, color = COL_BLACK }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="square-reader-picture">
      <Rect x={6} y={6} width={28} height={28} rx={7} fill={color} />
      <Rect x={11} y={4} width={18} height={4} rx={1} fill={COL_GRAY} />
      <Circle cx={20} cy={20} r={3} fill={COL_WHITE} />
    </Svg>
  );
}

/** A Square Terminal, drawn. */
export function TerminalPicture({
  size = 80,
  color = COL_BLACK,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="square-terminal-picture">
      <Rect x={9} y={3} width={22} height={34} rx={4} fill={color} />
      <Rect x={12} y={7} width={16} height={18} rx={1} fill={COL_WHITE} />
      <Rect x={12} y={28} width={16} height={5} rx={1} fill={COL_GRAY} />
    </Svg>
  );
}

/** At the foot of the screen, clear of the safe area: opens the disconnection. */
export function DisconnectButton() {
  const navigation = useStackNavigation();
  return (
    <SafeBottomBox style={styles.bottom}>
      <BlockButton
        testID="square-disconnect-button"
        theme="orangeOutline"
        style={styles.transparent}
        text="Disconnect with Square"
        onPress={() => navigation.dispatch(PATH_SQUARE_DISCONNECT.push())}
      />
    </SafeBottomBox>
  );
}

const TS_LOGO = textStyle(24, COL_BLACK, { fontWeight: '700', marginLeft: 8 });

// The Stripe screens' grey page and white cards, with rows for the Square cards.
export const squareStyles = StyleSheet.create({
  page: stripeStyles.page,
  content: { paddingVertical: 16, flexGrow: 1 },
  card: { ...stripeStyles.card, minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  bottomBox: { paddingHorizontal: 16, paddingTop: 12 },
});

const styles = StyleSheet.create({
  logo: {
    width: 140,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  transparent: { backgroundColor: COL_TRANSPARENT },
});
