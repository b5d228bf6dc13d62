import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent key-value store of strings (localStorage on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};

/** Nothing may wipe the whole store: keys go one by one, on purpose. */
export function disableStorageClear(target: KeyValueStorage = storage): void {
  target.clear = () =>
    Promise.reject(new Error('Clearing the storage is disabled; remove keys one by one.'));
}
