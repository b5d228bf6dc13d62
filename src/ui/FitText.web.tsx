import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TS_16 } from '@/styles';

import type { FitTextProps } from './FitText';
import { ZuvText } from './ZuvText';

export type { FitTextProps } from './FitText';

let ruler: HTMLSpanElement | null = null;
const widths = new Map<string, number>();

/**
 * The width of a line of text in a font, as the page draws it with the fonts loaded at
 * `fonts` (a count of loads): a font loaded since draws the line anew.
 */
function textWidth(text: string, font: string, fonts: number): number {
  const key = `${fonts}|${font}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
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
  const width = ruler.getBoundingClientRect().width;
  // Kept only once the fonts are in: a fallback's measure is not worth keeping.
  if (document.fonts?.status !== 'loading') {
    if (widths.size >= 500) widths.clear();
    widths.set(key, width);
  }
  return width;
}

/** A count that grows whenever the page's fonts finish loading, so text is measured again. */
function useFontsLoaded(): number {
  const [loaded, setLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return undefined;
    let live = true;
    const again = () => live && setLoaded((n) => n + 1);
    void fonts.ready.then(again);
    fonts.addEventListener('loadingdone', again);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', again);
    };
  }, []);
  return loaded;
}

/**
 * One line whose font shrinks to fit its box. The browser has no such text of its own
 * (`adjustsFontSizeToFit` does nothing there): the box's width is measured once laid out
 * and the font made as much smaller as the line is wider, down to `minimumFontScale`. A
 * font that loads after the first measure (a fallback measures narrower) measures again.
 */
export function FitText({ children, style, minimumFontScale = 0.5, ...props }: FitTextProps) {
  const [room, setRoom] = useState(0);
  const fontsLoaded = useFontsLoaded();
  const flat = StyleSheet.flatten([TS_16, style]);
  const base = flat.fontSize ?? 16;
  const family = flat.fontFamily ? `"${flat.fontFamily}"` : 'sans-serif';
  const font = `${flat.fontWeight ?? 'normal'} ${base}px ${family}`;
  const size = useMemo(() => {
    const wide = room > 0 ? textWidth(children, font, fontsLoaded) : 0;
    // A pixel to spare: the page lays the line out a hair wider than the ruler measures.
    if (!wide || wide <= room - 1) return base;
    return Math.max(base * minimumFontScale, Math.floor(((base * (room - 1)) / wide) * 10) / 10);
  }, [children, font, base, room, minimumFontScale, fontsLoaded]);
  return (
    <View style={styles.box} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <ZuvText numberOfLines={1} {...props} style={[style, size < base && { fontSize: size }]}>
        {children}
      </ZuvText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
