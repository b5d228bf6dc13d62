import * as SecureStore from 'expo-secure-store';

import { storage } from './storage';

/**
 * Secrets (session tokens). The phone's keychain where there is one; the web has
 * none, so there it falls back to the ordinary storage under a prefix.
 */
export interface SecretStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const FALLBACK_PREFIX = 'ZUV_SECRET_';
let available: Promise<boolean> | null = null;

function isAvailable(): Promise<boolean> {
  available ??= SecureStore.isAvailableAsync().catch(() => false);
  return available;
}

export const secureStorage: SecretStorage = {
  async getItem(key) {
    if (await isAvailable()) return SecureStore.getItemAsync(key);
    return storage.getItem(FALLBACK_PREFIX + key);
  },
  async setItem(key, value) {
    if (await isAvailable()) return SecureStore.setItemAsync(key, value);
    return storage.setItem(FALLBACK_PREFIX + key, value);
  },
  async deleteItem(key) {
    if (await isAvailable()) return SecureStore.deleteItemAsync(key);
    return storage.removeItem(FALLBACK_PREFIX + key);
  },
};
