import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { T_SECOND } from '@/app/time';
import { useGotoChatRoom, type ChatRoomTarget } from '@/features/clients/chatRoute';
import { linking } from '@/platform/linking';
import { createEnum, isPlainObject, type EnumType } from '@/store';
import { TS_16_ORANGE } from '@/styles';
import { telAddress } from '@/util/text';

import { copyText } from '../copy';
import { gotIt } from '../dialogs';
import { Touchable } from '../render';
import { useAsyncActionSheet, type SheetOptionLike } from '../select/ActionSheet';
import { failToast, toast } from '../toast';
import { ZuvText } from '../ZuvText';

/** What a phone number or e-mail address can be used for; "$NAME" is the person's name. */
export const ContactAction = createEnum({
  message: [0, 'Message $NAME'],
  call: [1, 'Call $NAME'],
  copy: [2, 'Copy'],
  email: [3, 'Email'],
} as const);
export type ContactActionValue = EnumType<typeof ContactAction>;
export type ContactActionName = (typeof ContactAction.keys)[number];

export type ContactMode = 'action-sheet' | 'action-inline' | 'action-none';

export const MSG_NO_PERMISSIONS = 'no permissions';
export const MSG_INVALID_PHONE = 'invalid phone number';
export const MSG_COPIED = 'Copied to clipboard';
export const MSG_CALL_FAILED = 'Unable to open the phone app.';
export { MSG_COPY_FAILED } from '../copy';

/** What the message and e-mail actions take from the caller. */
export interface ChatRoomParams {
  customerId?: number;
  content?: string;
  email?: string;
  subject?: string;
  [extra: string]: unknown;
}

export interface ZuvPhoneEmailProps {
  /** A phone number or an e-mail address. */
  value?: string | null;
  text?: string;
  mode?: ContactMode;
  fullName?: string;
  options?: readonly (ContactActionValue | null | undefined | false)[];
  chatRoomParams?: ChatRoomParams;
  style?: StyleProp<TextStyle>;
  /** The action an "action-inline" widget runs. */
  type?: ContactActionValue;
  containerStyle?: StyleProp<ViewStyle>;
  customLabels?: Partial<Record<ContactActionName, string>>;
  /** Awaited before the message and e-mail actions; its result joins the chat parameters. */
  onBeforeAction?: () => unknown;
  operateAble?: boolean;
  contactId?: number;
  children?: ReactNode;
  /** What a screen reader calls it; by default what a tap does, with the person's name. */
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_OPTIONS = [ContactAction.message, ContactAction.call, ContactAction.copy];

/** `patch` merged into `base`, nested objects merged too; neither is changed. */
export function mergeDeep<T extends Record<string, unknown>>(base: T, patch: unknown): T {
  if (!isPlainObject(patch)) return base;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    out[key] = isPlainObject(value) && isPlainObject(out[key]) ? mergeDeep(out[key], value) : value;
  }
  return out as T;
}

/** The sheet label of an action: the caller's own, else the enum's with the name filled in. */
export function contactActionLabel(
  action: ContactActionValue,
  fullName = '',
  customLabels: ZuvPhoneEmailProps['customLabels'] = {},
): string {
  const name = ContactAction.key(action)!;
  return customLabels[name] ?? (ContactAction.label(action) ?? '').replace('$NAME', fullName);
}

// The verbs a screen reader says for a widget that runs one action at once.
const READER_VERBS: Record<ContactActionName, string> = {
  message: 'Text',
  call: 'Call',
  copy: 'Copy',
  email: 'Email',
};

/**
 * The widget's name for a screen reader: an inline action says what it does and to whom
 * ("Call Marcus Alvarez"); a sheet is named by what it shows.
 */
export function contactReaderLabel(
  props: Pick<ZuvPhoneEmailProps, 'mode' | 'type' | 'fullName' | 'text' | 'value'>,
): string {
  const shown = props.text || props.value || '';
  if (props.mode === 'action-inline' && props.type !== undefined) {
    const verb = READER_VERBS[ContactAction.key(props.type)!];
    const whom = props.type === ContactAction.copy ? shown : props.fullName || shown;
    return whom ? `${verb} ${whom}` : verb;
  }
  return shown || props.fullName || '';
}

/** A phone number or e-mail address that calls, texts, mails or copies on a tap. */
export function ZuvPhoneEmail({
  value,
  text,
  mode = 'action-sheet',
  fullName = '',
  options = DEFAULT_OPTIONS,
  chatRoomParams = {},
  style = {},
  type,
  containerStyle,
  customLabels = {},
  onBeforeAction,
  operateAble = true,
  contactId,
  children,
  accessibilityLabel,
  testID = 'phone-email',
}: ZuvPhoneEmailProps) {
  const showSheet = useAsyncActionSheet();
  const gotoChatRoom = useGotoChatRoom();

  const shown = children ?? <ZuvText style={[TS_16_ORANGE, style]}>{text || value}</ZuvText>;
  if (mode === 'action-none') return <>{shown}</>;

  // A failing onBeforeAction is the caller's own call, which has told its failure.
  const chatParams = async (): Promise<ChatRoomParams | null> => {
    if (!onBeforeAction) return chatRoomParams;
    try {
      return mergeDeep(chatRoomParams, await onBeforeAction());
    } catch {
      return null;
    }
  };

  const open = async (target: ChatRoomTarget) => {
    try {
      await gotoChatRoom(target);
    } catch {
      // Busy, or told by its own toasts and alerts.
    }
  };

  const run = async (action: ContactActionValue) => {
    switch (action) {
      case ContactAction.call: {
        const address = telAddress(value);
        if (!address) {
          await gotIt(MSG_INVALID_PHONE);
          return;
        }
        try {
          await linking.openURL(address);
        } catch {
          // No phone app (a tablet, the web): say so rather than fail silently.
          failToast(MSG_CALL_FAILED);
        }
        return;
      }
      case ContactAction.message: {
        const params = await chatParams();
        if (!params) return;
        await open({
          channel: 'text',
          customerId: params.customerId,
          content: params.content ?? '',
          contactId,
        });
        return;
      }
      case ContactAction.email: {
        const params = await chatParams();
        if (!params) return;
        await open({
          channel: 'email',
          email: value || params.email,
          customerId: params.customerId,
          content: params.content ?? '',
          subject: params.subject ?? '',
        });
        return;
      }
      case ContactAction.copy:
        if (await copyText(value ?? '')) void toast('success', MSG_COPIED, T_SECOND);
        return;
    }
  };

  const onPress = async () => {
    if (!operateAble) {
      failToast(MSG_NO_PERMISSIONS, 2 * T_SECOND);
      return;
    }
    if (mode === 'action-inline' && type !== undefined) {
      await run(type);
      return;
    }
    const actions = options.filter(
      (o): o is ContactActionValue => o !== null && o !== undefined && o !== false,
    );
    const sheet: SheetOptionLike[] = actions.map((action) => ({
      label: contactActionLabel(action, fullName, customLabels),
    }));
    let chosen: number;
    try {
      chosen = await showSheet(sheet, true);
    } catch {
      return; // cancelled
    }
    const action = actions[chosen];
    if (action !== undefined) await run(action);
  };

  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel || contactReaderLabel({ mode, type, fullName, text, value }) || undefined
      }
      style={containerStyle}
      onPress={onPress}
    >
      {shown}
    </Touchable>
  );
}
