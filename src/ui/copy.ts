// Copying a text for the user: the clipboard, and a short failure when the phone refuses.
import { clipboard } from '@/platform/clipboard';

import { failToast } from './toast';

export const MSG_COPY_FAILED = 'Unable to copy to clipboard.';

/** Puts the text on the clipboard; a refusal is told and gives false. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard.setString(text);
    return true;
  } catch {
    failToast(MSG_COPY_FAILED);
    return false;
  }
}
