import { Platform, Share } from 'react-native';

import { clipboard } from './clipboard';

/** How a text left the app: the share sheet, or the clipboard where there is no sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  shareText(message: string): Promise<ShareOutcome>;
}

function hasWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export const share: ShareService = {
  async shareText(message) {
    if (Platform.OS === 'web' && !hasWebShare()) {
      await clipboard.setString(message);
      return 'copied';
    }
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      // A browser may refuse the sheet (no user gesture, no permission): the text is copied.
      if (Platform.OS !== 'web') throw error;
      await clipboard.setString(message);
      return 'copied';
    }
  },
};
