import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COL_BLACK_LIGHT, COL_GRAY, COL_WHITE } from '@/styles';

import type { DrawingProps } from '../icons';

function sideOf(style: DrawingProps['style'], fallback: number): number {
  const flat = StyleSheet.flatten(style) ?? {};
  return typeof flat.width === 'number' ? flat.width : fallback;
}

/** The tail of rows and cards: a chevron to the right. */
export function ChevronRight({ style, color = COL_BLACK_LIGHT }: DrawingProps) {
  const side = sideOf(style, 16);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16" testID="drawing-chevron">
      <Path d="M6 3l5 5l-5 5" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** Three bars: the drawer button. */
export function MenuDrawing({ style, color = COL_BLACK_LIGHT }: DrawingProps) {
  const side = sideOf(style, 22);
  return (
    <Svg width={side} height={side} viewBox="0 0 22 22" testID="drawing-menu">
      <Path d="M2 5h18M2 11h18M2 17h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The drawer button over a transparent header: bars on a disc, readable on any backdrop. */
export function MenuLightDrawing({ style, color = COL_BLACK_LIGHT }: DrawingProps) {
  const side = sideOf(style, 16);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16" testID="drawing-menu-light">
      <Path d="M8 0a8 8 0 1 1 0 16a8 8 0 1 1 0-16z" fill={color} />
      <Path d="M4 5h8M4 8h8M4 11h8" stroke={COL_WHITE} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty tray: nothing to list. */
export function EmptyDrawing({ style, color = COL_GRAY }: DrawingProps) {
  const side = sideOf(style, 64);
  return (
    <Svg width={side} height={side} viewBox="0 0 64 64" testID="drawing-empty">
      <Path
        d="M8 36l8-20h32l8 20v16H8zM8 36h14a10 10 0 0 0 20 0h14"
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
