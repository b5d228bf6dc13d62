/*
 * Checks for, downloads and starts a new update through expo-updates, in that order; on the web
 * the only step with an effect is the last, which reloads the page.
 */
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { ConstantsDefault } from './appConstants';

/** Over-the-air updates of the application's logic. */
export interface UpdateService {
  readonly channel: string | null;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<void>;
  reload(): Promise<void>;
}

export const updates: UpdateService = {
  channel: (Updates.channel || ConstantsDefault.extra.RELEASE_CHANNEL) ?? null,
  async checkForUpdate() {
    if (Platform.OS === 'web' || !Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    // Unlike the check, which answers that nothing is available, this rejects, so a caller cannot
    // take a skipped download for a finished one.
    if (Platform.OS === 'web' || !Updates.isEnabled) throw new Error('updates are not enabled');
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    if (Platform.OS === 'web') {
      window.location.reload();
      return;
    }
    await Updates.reloadAsync();
  },
};
