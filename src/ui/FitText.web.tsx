import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TS_16 } from '@/styles';

import type { FitTextProps } from './FitText';
import { ZuvText } from './ZuvText';

export type { FitTextProps } from './FitText';

let ruler: HTMLSpanElement | null = null;

/** The width of a line of text in a font, as the page draws it (with its own fonts). */
function textWidth(text: string, font: string): number {
  if (!ruler) {
    ruler = document.createElement('span');
    Object.assign(ruler.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      left: '-10000px',
      top: '0',
    });
    document.body.appendChild(ruler);
  }
  ruler.style.font = font;
  ruler.textContent = text;
  return ruler.getBoundingClientRect().width;
}

/**
 * One line whose font shrinks to fit its box. The browser has no such text of its own
 * (`adjustsFontSizeToFit` does nothing there): the box's width is measured once laid out
 * and the font made as much smaller as the line is wider, down to `minimumFontScale`.
 */
export function FitText({ children, style, minimumFontScale = 0.5, ...props }: FitTextProps) {
  const [room, setRoom] = useState(0);
  const flat = StyleSheet.flatten([TS_16, style]);
  const base = flat.fontSize ?? 16;
  const family = flat.fontFamily ? `"${flat.fontFamily}"` : 'sans-serif';
  const font = `${flat.fontWeight ?? 'normal'} ${base}px ${family}`;
  const size = useMemo(() => {
    const wide = room > 0 ? textWidth(children, font) : 0;
    if (!wide || wide <= room) return base;
    return Math.max(base * minimumFontScale, Math.floor(((base * room) / wide) * 10) / 10);
  }, [children, font, base, room, minimumFontScale]);
  return (
    <View style={styles.box} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <ZuvText numberOfLines={1} {...props} style={[style, size < base && { fontSize: size }]}>
        {children}
      </ZuvText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
