import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { HIDDEN_IN_CONTROL } from './render';

/** A drawing of the kit's icon set: it takes a style and a colour. */
export interface DrawingProps {
  style?: StyleProp<TextStyle>;
  color?: string;
  size?: number;
}
export type Drawing = (props: DrawingProps) => React.ReactElement | null;

type IonName = ComponentProps<typeof Ionicons>['name'];
/** The name of one of the icon font's glyphs. */
export type GlyphName = keyof typeof Ionicons.glyphMap;

/**
 * A glyph of the app's icon font. Its character is a private one a reader cannot say, so
 * it is kept out of what the reader says: the control around it, or the text beside it,
 * carries the meaning. A glyph that alone carries a meaning is given a name and says it.
 */
export function Glyph(props: ComponentProps<typeof Ionicons>) {
  if (props.accessibilityLabel) return <Ionicons accessible accessibilityRole="image" {...props} />;
  return (
    <Ionicons
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
      {...HIDDEN_IN_CONTROL}
      {...props}
    />
  );
}

/** A drawing of one of the icon font's glyphs. */
export function makeDrawing(name: IonName, displayName: string): Drawing {
  function Icon({ style, color, size }: DrawingProps) {
    const flat = StyleSheet.flatten(style) ?? {};
    const side =
      size ??
      (typeof flat.width === 'number' ? flat.width : undefined) ??
      (typeof flat.fontSize === 'number' ? flat.fontSize : 20);
    return <Glyph name={name} size={side} color={color ?? flat.color} style={style} />;
  }
  Icon.displayName = displayName;
  return Icon;
}

export const IconMail = makeDrawing('mail-outline', 'IconMail');
export const IconLock = makeDrawing('lock-closed-outline', 'IconLock');
export const IconSearch = makeDrawing('search-outline', 'IconSearch');
export const IconClear = makeDrawing('close-circle', 'IconClear');
export const IconBack = makeDrawing('chevron-back', 'IconBack');
export const IconClose = makeDrawing('close', 'IconClose');
