import { http } from '@/http/client';
import { storage } from '@/platform/storage';

import { currentEnv, envPresets, isDevelopment, isEnvName } from './env';
import { LK_ENV } from './storageKeys';

/** Development builds start on the preset stored by the development screen. */
export async function initEnv(development: boolean = isDevelopment()): Promise<void> {
  if (!development) return;
  let name: string | null = null;
  try {
    name = await storage.getItem(LK_ENV);
  } catch {
    return;
  }
  if (!isEnvName(name)) return;
  Object.assign(currentEnv, envPresets[name]);
  // The client took its host when it loaded, before the stored preset was known.
  http.serverUrl = currentEnv.apiHost;
}
