/*
 * Loads fonts through expo-font, accepting whatever map its loadAsync takes.
 */
import * as Font from 'expo-font';

export type FontSource = Parameters<typeof Font.loadAsync>[0];

export const fonts = {
  load: (map: FontSource): Promise<void> => Font.loadAsync(map),
};
