import { isNormal } from '@/features/account/session';
import { selectCurrentPermissions } from '@/features/account/staff';
import { http, type ApiEnvelope } from '@/http/client';
import { dispatchGlobal } from '@/navigation/globalNavigation';
import { PATH_CHAT_ROOM } from '@/navigation/routes';
import { mailComposer } from '@/platform/mailComposer';
import { useZuvStore } from '@/store';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback, type BusyCallback } from '@/ui/hooks';
import { toast } from '@/ui/toast';

import { customerMapBox } from './boxes';
import { getCustomerBasic } from './thunks';

export const MSG_NO_MESSAGE_PERMISSION = 'You have no permission to send 2-way message!';
export const MSG_NO_CLIENT_MESSAGE_PERMISSION =
  'You have no permission to send 2-way message to this client!';
export const MSG_NO_EMAIL = 'This client does not have an email address.';

export type ChatChannel = 'text' | 'email';

/** Where a conversation with a client opens. */
export interface ChatRoomTarget {
  channel: ChatChannel;
  customerId?: number;
  /** Prefilled text of the message, or the e-mail's HTML body. */
  content?: string;
  contactId?: number;
  /** How the chat room is opened; navigate when absent. */
  mode?: 'navigate' | 'push' | 'replace';
  email?: string;
  subject?: string;
}

type Resolver<A extends unknown[]> = (
  ...args: A
) => ChatRoomTarget | null | undefined | false | Promise<ChatRoomTarget | null | undefined | false>;

function notice(message: string): void {
  // The loading toast would otherwise stay over the alert.
  toast();
  void gotIt(message);
}

/**
 * A guarded callback that opens the chat room (text) or the phone's mail composer
 * (e-mail) for a client, after the checks that the staff member may do so.
 */
export function useGotoChatRoom<A extends unknown[] = [ChatRoomTarget | null | undefined]>(
  resolve?: Resolver<A>,
): BusyCallback<(...args: A) => Promise<void>> {
  const store = useZuvStore();
  return useToastCallback(async (...args: A): Promise<void> => {
    const target = await (resolve ? resolve(...args) : (args[0] as ChatRoomTarget | undefined));
    if (!target) return;
    const { customerId, content, contactId } = target;

    if (target.channel === 'text') {
      const permissions = store.select(selectCurrentPermissions());
      if (!permissions.has('viewMessageCenter')) return notice(MSG_NO_MESSAGE_PERMISSION);
      if (!permissions.has('viewFullMessage')) {
        toast.loading();
        const reply = await http.swagger<ApiEnvelope<{ result?: boolean } | null>>(
          'GET/message/checkPermission',
          { customerId },
        );
        if (reply.data?.result !== true) return notice(MSG_NO_CLIENT_MESSAGE_PERMISSION);
      }
      toast();
      dispatchGlobal(
        PATH_CHAT_ROOM[target.mode ?? 'navigate']({
          customerId: customerId ?? 0,
          // Only a given text replaces the unsent one; without it the unsent text stays.
          ...(content !== undefined && { input: content }),
          contactId,
        }),
      );
      return;
    }

    let email = target.email || store.select(customerMapBox.mustGetItem(customerId)).email;
    if (!email && isNormal(customerId)) {
      toast.loading();
      await store.dispatch(getCustomerBasic(customerId!));
      email = store.select(customerMapBox.mustGetItem(customerId)).email;
    }
    if (!email) return notice(MSG_NO_EMAIL);
    toast();
    try {
      await mailComposer.compose({
        recipients: [email],
        subject: target.subject ?? '',
        body: content ?? '',
        isHtml: true,
      });
    } catch (error) {
      notice(error instanceof Error ? error.message : String(error));
    }
  });
}
