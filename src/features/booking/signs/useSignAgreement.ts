import { currentEnv } from '@/app/env';
import { webBrowser } from '@/platform/webBrowser';
import { useThunkDispatch, useZuvStore } from '@/store';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { signMapBox } from './boxes';
import { addSign, sendSign, type AddSignInput } from './thunks';

export type SignHow = 'open' | 'text' | 'email';

/**
 * Makes a new signing link from `base` and the call's fields, then opens its page here
 * for the client to sign in person, or has the server text or e-mail it. One at a time:
 * a second tap while one runs is refused, so a tap never makes two links.
 */
export function useSignAgreement(base: Partial<AddSignInput>) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  return useToastCallback(async (how: SignHow, fields: Partial<AddSignInput>) => {
    loading();
    const { id } = await dispatch(addSign({ ...base, ...fields } as AddSignInput));
    if (how === 'open') {
      const copy = store.select(signMapBox.mustGetItem(id));
      await webBrowser.openBrowserAsync(copy.signUrl(currentEnv.webHost));
      return;
    }
    await dispatch(sendSign(id, how));
    await toast('success', `The ${how === 'email' ? 'email' : 'text'} is sent successfully.`);
  });
}
