import { LK_DEVICE_ID } from '@/app/storageKeys';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates';
import { uuidv4 } from '@/platform/uuid';

let lookup: Promise<string> | null = null;

async function readOrMakeDeviceId(): Promise<string> {
  const stored = await storage.getItem(LK_DEVICE_ID);
  if (stored) return stored;
  const id = uuidv4();
  await storage.setItem(LK_DEVICE_ID, id);
  return id;
}

/** The installation's id, made and stored the first time; every caller shares one lookup. */
export function getDeviceIdAsync(): Promise<string> {
  if (!lookup) {
    lookup = readOrMakeDeviceId();
    // A failed lookup is not kept, or one storage hiccup would stick for the whole run.
    lookup.catch(() => {
      lookup = null;
    });
  }
  return lookup;
}

/** Reloads the application's logic through the update service. */
export function reloadApp(): Promise<void> {
  return updates.reload();
}
