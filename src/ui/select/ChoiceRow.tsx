import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COL_GRAY } from '@/styles';

import { selectTheme } from './themes';
import { renderIcon, renderLabel, type IconLike, type LabelLike } from '../render';
import { ZuvText } from '../ZuvText';

/** The look that every choice control takes from its caller. */
export interface ChoiceLookProps {
  placeholder?: string;
  placeholderTextColor?: string;
  label?: LabelLike;
  /** Laid over the theme's label style, as a text field's `labelStyle` is. */
  labelStyle?: StyleProp<TextStyle>;
  head?: IconLike;
  headStyle?: StyleProp<TextStyle>;
  theme?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * What the row is for a screen reader when no label is drawn above it ("Role"); the
   * reader hears it, as it hears a label, with what the row shows.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export interface ChoiceRowProps extends ChoiceLookProps {
  /** What was found for the value; nothing shows the placeholder in its colour. */
  text: ReactNode;
  noStyle?: boolean;
  disabled?: boolean;
  error?: string;
  onPress: () => void;
  render?: (text: ReactNode, style: StyleProp<TextStyle>) => ReactNode;
  /** Drawn after the text: the arrow, a spinner or nothing. */
  tail: ReactNode;
  testID: string;
}

const isShown = (text: ReactNode) => text !== undefined && text !== null && text !== '';

/** The label, the tappable row with head, text and tail, and the error under it. */
export function ChoiceRow({
  text,
  placeholder = 'Select',
  placeholderTextColor = COL_GRAY,
  label,
  labelStyle,
  head,
  headStyle,
  theme,
  style,
  textStyle,
  noStyle,
  disabled,
  error,
  onPress,
  render,
  tail,
  accessibilityLabel,
  testID,
}: ChoiceRowProps) {
  const sheet = selectTheme(theme);
  const found = isShown(text);
  const shown = found ? text : placeholder;
  const shownStyle: StyleProp<TextStyle> = [
    !noStyle && sheet.text,
    textStyle,
    !found && { color: placeholderTextColor },
  ];
  // The label is drawn apart from the row: the reader hears it with the row's value.
  const spoken = (part: unknown) =>
    typeof part === 'string' || typeof part === 'number' ? String(part) : '';
  const name =
    [accessibilityLabel ?? spoken(label), spoken(shown)].filter(Boolean).join(', ') || undefined;
  return (
    <View>
      {renderLabel(label, [sheet.label, labelStyle])}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={disabled}
        style={[styles.row, !noStyle && sheet.container, !!error && sheet.error, style]}
        onPress={onPress}
      >
        {renderIcon(head, sheet.icon, sheet.textIcon, headStyle)}
        {render ? (
          render(shown, shownStyle)
        ) : (
          <>
            <ZuvText testID={`${testID}-text`} style={shownStyle} numberOfLines={1}>
              {shown}
            </ZuvText>
            {tail}
          </>
        )}
      </TouchableOpacity>
      {renderLabel(error, sheet.errorText)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Text and tail side by side also without the theme's box: unstyled, the tail fell
  // under the text.
  row: { flexDirection: 'row', alignItems: 'center' },
});
