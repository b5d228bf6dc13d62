/*
 * Wraps Expo's splash screen calls and hands their promises back.
 */
import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  preventAutoHide: (): Promise<unknown> => SplashScreen.preventAutoHideAsync(),
  hide: (): Promise<unknown> => SplashScreen.hideAsync(),
};
