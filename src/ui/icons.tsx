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

/** A drawing of one of the icon font's glyphs. */
export function makeDrawing(name: IonName, displayName: string): Drawing {
  function Icon({ style, color, size }: DrawingProps) {
    const flat = StyleSheet.flatten(style) ?? {};
    const side =
      size ??
      (typeof flat.width === 'number' ? flat.width : undefined) ??
      (typeof flat.fontSize === 'number' ? flat.fontSize : 20);
    // A glyph says nothing to a screen reader: the control around it carries the name.
    return (
      <Ionicons
        name={name}
        size={side}
        color={color ?? flat.color}
        style={style}
        accessible={false}
        importantForAccessibility="no"
        {...HIDDEN_IN_CONTROL}
      />
    );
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
