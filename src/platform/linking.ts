import { Linking, Platform } from 'react-native';

/** Opening other apps and addresses by URL. */
export interface LinkingService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The application's own page in the phone's settings; nothing in a browser. */
  openSettings(): Promise<void>;
}

export const linking: LinkingService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: async () => {
    // A browser has no settings page of the app (react-native-web lacks the call).
    if (Platform.OS === 'web') return;
    await Linking.openSettings();
  },
};
