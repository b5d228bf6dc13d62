import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getDefaultProps } from '@/app/defaults';
import { COL_GRAY, COL_ORANGE } from '@/styles';

import { themes, type InputTheme } from './inputThemes';
import { MARK_ONLY, renderIcon, renderLabel, type IconLike, type LabelLike } from './render';
import { ZuvText } from './ZuvText';

export interface ZuvInputProps extends Omit<TextInputProps, 'style' | 'onPress'> {
  label?: LabelLike;
  labelStyle?: StyleProp<TextStyle>;
  head?: IconLike;
  headStyle?: StyleProp<ImageStyle | TextStyle>;
  tail?: IconLike | ReactNode;
  tailStyle?: StyleProp<ImageStyle | TextStyle>;
  error?: LabelLike;
  theme?: InputTheme;
  /** The label sits inside the row, at its left, and the text is right-aligned. */
  inline?: boolean;
  onPress?: (e?: GestureResponderEvent | NativeSyntheticEvent<TargetedEvent>) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput | null>;
}

export function ZuvInput({
  label,
  labelStyle,
  head,
  headStyle,
  tail,
  tailStyle,
  error,
  theme = 'default',
  inline,
  onPress,
  onLongPress,
  editable,
  placeholder,
  containerStyle,
  contentStyle,
  style,
  ref,
  ...entry
}: ZuvInputProps) {
  const sheet = themes[theme] ?? themes.default;
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const focus = () => input.current?.focus();

  const labelNode = renderLabel(label, [sheet.label, labelStyle]);
  const above = inline ? null : labelNode;
  const headNode = inline
    ? labelNode
    : renderIcon(head as IconLike, sheet.icon, sheet.textIcon, headStyle);
  const tailNode = renderIcon(tail as IconLike, sheet.icon, sheet.textIcon, tailStyle);

  // Derived ids let tests and the gallery reach the row and the container.
  const id = entry.testID;
  // The field's name for a screen reader is its label, which is drawn apart from it; a
  // placeholder alone would be gone once something is typed.
  const name =
    entry.accessibilityLabel ??
    (typeof label === 'string' || typeof label === 'number' ? String(label) : undefined) ??
    placeholder;
  // A field that cannot be typed in but acts on a tap is a button: its row, named by the
  // label and what it shows.
  const pressOnly = editable === false && !!onPress;
  const rowName = [name, entry.value].filter((part) => part !== undefined && part !== '');
  const containerStyles = [sheet.container, !above && sheet.withoutLabel, containerStyle];
  const body = (
    <>
      {above}
      <TouchableOpacity
        activeOpacity={onPress ? 0.2 : 1}
        testID={id && id + '-row'}
        style={[sheet.content, contentStyle, !!error && sheet.error]}
        onPress={(e) => {
          if (editable !== false) focus();
          onPress?.(e);
        }}
        onLongPress={onLongPress}
        {...(pressOnly
          ? {
              accessibilityRole: 'button' as const,
              accessibilityLabel: rowName.join(', '),
              // A tail that acts (a "Mix" box) is offered as the row's action.
              accessibilityActions: entry.accessibilityActions,
              onAccessibilityAction: entry.onAccessibilityAction,
            }
          : { accessible: false, focusable: false })}
      >
        {headNode}
        <TextInput
          {...(getDefaultProps(TextInput) as TextInputProps)}
          placeholderTextColor={COL_GRAY}
          selectionColor={COL_ORANGE}
          placeholder={placeholder}
          editable={editable}
          onFocus={onPress}
          pointerEvents={editable === false ? 'none' : undefined}
          {...entry}
          accessibilityLabel={name}
          {...(pressOnly && { ...MARK_ONLY, focusable: false })}
          ref={input}
          style={[
            sheet.input,
            entry.multiline
              ? { minHeight: 84, paddingVertical: 12, textAlignVertical: 'top' }
              : { lineHeight: 16 },
            { textAlign: inline ? 'right' : 'left' },
            style,
          ]}
        />
        {tailNode}
      </TouchableOpacity>
      {renderLabel(error, sheet.errorText, id ? { testID: id + '-error' } : undefined)}
    </>
  );
  if (theme === 'inline') {
    return (
      <Pressable
        testID={id && id + '-container'}
        style={containerStyles}
        onPress={focus}
        accessible={false}
        tabIndex={-1}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={id && id + '-container'} style={containerStyles}>
      {body}
    </View>
  );
}

/** A label that stands apart from its field, in the field theme's label style. */
export function InputLabel({
  children,
  theme = 'default',
  style,
}: {
  children?: ReactNode;
  theme?: InputTheme;
  style?: StyleProp<TextStyle>;
}) {
  return <ZuvText style={[(themes[theme] ?? themes.default).label, style]}>{children}</ZuvText>;
}
