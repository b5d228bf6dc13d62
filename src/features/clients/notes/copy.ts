// A private note copied from a long press or a tap: a light tap of the phone, the text on
// the clipboard and a short toast; a clipboard that refuses says so.
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { failToast, toast } from '@/ui/toast';

export const MSG_NOTE_COPIED = 'Private note copied!';

export async function copyNote(text: string, ms: number, light = false): Promise<void> {
  void (light ? haptics.impactLight() : haptics.impact());
  try {
    await clipboard.setString(text);
  } catch {
    failToast('Unable to copy to clipboard.');
    return;
  }
  void toast('success', MSG_NOTE_COPIED, ms);
}
