// Agreement templates: a titled text that clients sign, the e-mail and text wording that
// carries the signing link, and when a client has to sign.
import { ID_ANONYMOUS } from '@/features/account/session';
import { createEnum, Entity, type EnumType } from '@/store';

export const AgreementRequiredType = createEnum({
  SignOnce: [1, 'Sign once'],
  EveryBooking: [2, 'Sign on every booking'],
  Manually: [3, 'Not required, I will send manually'],
} as const);

export type AgreementRequiredTypeValue = EnumType<typeof AgreementRequiredType>;

export interface AgreementFields {
  id: number;
  /** Written by the list loads and by adding; the server's rows do not say. */
  businessId: number;
  agreementHeader: string;
  /** Plain text with line breaks, or HTML. */
  agreementContent: string;
  emailTitle: string;
  /** With template tags in braces. */
  emailBody: string;
  smsBody: string;
  agreementRequiredType: AgreementRequiredTypeValue;
  /** Sent back as a query flag of updates. */
  isNeedFlush: boolean;
  /** Unix seconds. */
  createTime: number;
  updateTime: number;
  /** Kept as the server sends it. */
  bookOnlineAvailable: number;
}

export class AgreementRecord extends Entity<AgreementFields>({
  id: ID_ANONYMOUS,
  businessId: ID_ANONYMOUS,
  agreementHeader: '',
  agreementContent: '',
  emailTitle: '',
  emailBody: '',
  smsBody: '',
  agreementRequiredType: AgreementRequiredType.Manually,
  isNeedFlush: false,
  createTime: 0,
  updateTime: 0,
  bookOnlineAvailable: 0,
}) {}

// Lower-case tag names only: "<P>" is typed text, not markup. (A name of letters and
// then anything but ">" is one letter and then anything but ">".)
const RE_HTML = /^\s*<[a-z][^>]*>[\s\S]*<\/[a-z][^>]*>\s*$/;
const NBSP = '\u00a0';

/**
 * Agreement text ready to show as HTML: markup passes unchanged; typed text keeps its
 * tabs, runs of spaces and line breaks.
 */
export function normalizeAgreementContent(text: string): string {
  if (RE_HTML.test(text)) return text;
  return text
    .replace(/\t/g, ` ${NBSP} ${NBSP}`)
    .replace(/ {2}/g, ` ${NBSP}`)
    .replace(/\n/g, '<br>');
}
