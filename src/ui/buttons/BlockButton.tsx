/*
 * Draws a wide button from a theme sheet and derives two shaped variants from it. Styles are
 * stacked so that later ones win: the theme's container, then `size`, then the disabled look, then
 * `style`. The variants put their own shape into that last slot, ahead of the caller's style, and
 * pass the rest through unchanged.
 */
import {
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TS_CENTER } from '@/styles';

import { blockButtonThemes, type BlockButtonTheme } from './themes';
import { renderIcon, renderLabel, type IconLike, type LabelLike } from '../render';

export interface BlockButtonProps {
  text?: LabelLike;
  icon?: IconLike;
  iconStyle?: StyleProp<ImageStyle | TextStyle>;
  theme?: BlockButtonTheme;
  /** A minimum height; 0 keeps the theme's. */
  size?: number;
  /**
   * Stops presses, is reported to a screen reader, and lays the theme's disabled styles over
   * container, icon and label.
   */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BlockButton({
  text,
  icon,
  iconStyle,
  theme = 'green',
  size,
  disabled,
  onPress,
  style,
  testID,
}: BlockButtonProps) {
  // A theme name without a sheet falls back to green, so the lookups below have an object to read.
  const sheet = blockButtonThemes[theme] ?? blockButtonThemes.green;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        sheet.container,
        size ? { minHeight: size } : null,
        disabled ? sheet.disabled : null,
        style,
      ]}
    >
      {renderIcon(icon, [sheet.icon, disabled ? sheet.disabledIcon : null], sheet.text, iconStyle)}
      {renderLabel(text, [TS_CENTER, sheet.text, disabled ? sheet.disabledText : null])}
    </TouchableOpacity>
  );
}

// The variants' own minimum height comes after the caller's `size`, so only the
// caller's style can change it.

/** Across the foot of a screen, reaching into the bottom safe area. */
export function BottomButton({ style, ...props }: BlockButtonProps) {
  // Needs a safe-area provider above it. With a bottom inset of 34 the bar is at least 84 high and
  // pads its foot by 17.
  const { bottom } = useSafeAreaInsets();
  return (
    <BlockButton
      {...props}
      style={[{ borderRadius: 0, minHeight: 50 + bottom, paddingBottom: bottom / 2 }, style]}
    />
  );
}

/** A pill. */
export function SmallButton({ style, ...props }: BlockButtonProps) {
  // The radius is half the minimum height, which rounds the ends fully at 40.
  return (
    <BlockButton
      {...props}
      style={[{ minHeight: 40, borderRadius: 20, paddingHorizontal: 20 }, style]}
    />
  );
}
