/*
 * Draws a circle holding an icon and then a label in a theme's styles. Press handling is left to
 * `Touchable`, which receives `onPress` as it came, undefined included.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { roundButtonThemes, type RoundButtonTheme } from './themes';
import { renderIcon, renderLabel, Touchable, type IconLike, type LabelLike } from '../render';

export interface RoundButtonProps {
  icon?: IconLike;
  iconStyle?: StyleProp<ImageStyle | TextStyle>;
  text?: LabelLike;
  textStyle?: StyleProp<TextStyle>;
  theme?: RoundButtonTheme;
  /**
   * The diameter, 90 unless given; the radius is half of it, so 48 gives 24. `style` comes later
   * and can override the box.
   */
  size?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the button does, for a screen reader, when its text does not say it. */
  accessibilityLabel?: string;
  testID?: string;
}

export function RoundButton({
  icon,
  iconStyle,
  text,
  textStyle,
  theme = 'default',
  size = 90,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: RoundButtonProps) {
  // An unknown theme name falls back to the default sheet.
  const sheet = roundButtonThemes[theme] ?? roundButtonThemes.default;
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[sheet.container, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      {renderIcon(icon, sheet.icon, sheet.text, iconStyle)}
      {renderLabel(text, [sheet.text, textStyle])}
    </Touchable>
  );
}
