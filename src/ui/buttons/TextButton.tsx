/*
 * A themed text label that can be pressed, with the touchable's other props passed through.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { textButtonThemes, type TextButtonTheme } from './themes';
import { renderLabel, type LabelLike } from '../render';

export interface TextButtonProps extends TouchableOpacityProps {
  label?: LabelLike;
  theme?: TextButtonTheme;
}

/**
 * `style` is taken out of the props so it lands after the theme and the fade; the role stands
 * before them, so a caller can replace it.
 */
export function TextButton({ label, theme = 'default', style, ...props }: TextButtonProps) {
  const sheet = textButtonThemes[theme] ?? textButtonThemes.default;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      style={[sheet.container, props.disabled ? { opacity: 0.4 } : null, style]}
    >
      {renderLabel(label, sheet.label)}
    </TouchableOpacity>
  );
}
