import * as WebBrowser from 'expo-web-browser';

/** Pages shown over the application in the phone's in-app browser. */
export interface WebBrowserService {
  openBrowserAsync(url: string): Promise<void>;
}

export const webBrowser: WebBrowserService = {
  openBrowserAsync: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
};
