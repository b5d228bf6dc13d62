// A private note copied from a long press or a tap: a light tap of the phone, the text on
// the clipboard and a short toast; a clipboard that refuses says so.
import { haptics } from '@/platform/haptics';
import { copyText } from '@/ui/copy';
import { toast } from '@/ui/toast';

export const MSG_NOTE_COPIED = 'Private note copied!';

export async function copyNote(text: string, ms: number, light = false): Promise<void> {
  void (light ? haptics.impactLight() : haptics.impact());
  if (await copyText(text)) void toast('success', MSG_NOTE_COPIED, ms);
}
