import * as Clipboard from 'expo-clipboard';

/** The phone's clipboard; the app only ever writes text to it. */
export interface ClipboardService {
  setString(text: string): Promise<void>;
}

export const clipboard: ClipboardService = {
  setString: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
