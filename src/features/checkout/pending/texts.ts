// What the screens say of money whose outcome was not clear, in the same words on every
// path: what was sent and when, what the read-back found, and what happens next.
import type { BusinessRecord } from '@/features/account/business';
import { sentAtText, type MoneyIntent } from '@/store/moneyIntents';

import type { ChargeVerdict } from './intents';

export const TITLE_NOT_CONFIRMED = 'Payment not confirmed';
export const TITLE_REFUND_NOT_CONFIRMED = 'Refund not confirmed';
export const CHECK_AGAIN = 'Check again';
export const CLOSE = 'Close';
export const DONT_SEND = "Don't send";
export const SEND_ANYWAY = 'Send anyway';
export const SEND_AGAIN_CANCELLED = 'It is cancelled, send again';
export const KEEP_WAITING = 'Keep waiting';
export const CANCEL_AND_START_OVER = 'Cancel it and start over';
export const UPDATE_INVOICE = 'Update invoice';
export const NOT_NOW = 'Not now';

const what = (intent: MoneyIntent) => (intent.kind === 'refund' ? 'refund' : 'payment');

/** "A payment of $20.00 sent at 10:42 AM". */
export function intentLine(intent: MoneyIntent, business: BusinessRecord, article = 'A'): string {
  return `${article} ${what(intent)} of ${business.formatAmount(intent.amount)} sent at ${sentAtText(business, intent.sentAt)}`;
}

const nothingMore = (intent: MoneyIntent) =>
  intent.kind === 'refund'
    ? 'Nothing more will be refunded until it is checked.'
    : 'Nothing more will be charged until it is checked.';

/** The answer is not known: it may have gone through. */
export function mayHaveGoneThrough(
  intent: MoneyIntent,
  business: BusinessRecord,
  readFailed: boolean,
): string {
  const where = intent.kind === 'refund' ? 'on the payment' : 'on the invoice';
  const found = readFailed ? 'It could not be checked just now.' : `It does not show ${where} yet.`;
  return `${intentLine(intent, business)} may have gone through. ${found} ${nothingMore(intent)}`;
}

export const wentThrough = (intent: MoneyIntent, business: BusinessRecord) =>
  `${intentLine(intent, business, 'The')} went through.`;

export const didNotGoThrough = (intent: MoneyIntent, business: BusinessRecord) =>
  `${intentLine(intent, business, 'The')} did not go through.`;

/** Asked before another one is sent while the first may have gone through. */
export const sendAnotherQuestion = (intent: MoneyIntent, business: BusinessRecord) =>
  `${intentLine(intent, business)} may have gone through. Send another ${what(intent)} anyway?`;

const terminalName = (intent: MoneyIntent) => intent.deviceName || 'the terminal';

/** A terminal request whose reply was lost: it cannot be asked about, only cancelled there. */
export function mayBeWaitingOnTerminal(intent: MoneyIntent, business: BusinessRecord): string {
  return `${intentLine(intent, business)} may be waiting on ${terminalName(intent)}: its reply did not arrive. Cancel it on the terminal before you send another.`;
}

export const stillWaitingOnTerminal = (intent: MoneyIntent, business: BusinessRecord) =>
  `${intentLine(intent, business)} is still waiting on ${terminalName(intent)}.`;

/** A cash, check or other payment recorded whose invoice update failed. */
export const recordedNotConfirmed = (intent: MoneyIntent, business: BusinessRecord) =>
  `${intentLine(intent, business, 'The')} was recorded, but the invoice was not updated. Nothing more will be charged: the update can be sent again.`;

/** The charge lost a race: another phone paid the invoice first. */
export const paidElsewhere = (business: BusinessRecord, remainAmount: number) =>
  `This invoice was just paid on another device. ${business.formatAmount(remainAmount)} is left to pay.`;

/** The tip a failed charge added stays: the invoice no longer holds what it set. */
export const TIP_CHANGED_ELSEWHERE =
  "The tip this charge added was left on the invoice: the invoice's tip has been changed since.";
/** The tip a failed charge added stays: the invoice could not be read to be sure. */
export const TIP_NOT_CHECKED =
  "The tip this charge added was left on the invoice: the invoice's tip could not be checked.";

/** A terminal of the business already holds the invoice's payment request. */
export const terminalHolds = (deviceName: string) =>
  `${deviceName || 'Another terminal'} is already waiting for this invoice's payment. Cancel it on that terminal, or cancel it from here and send the request again.`;
export const CANCEL_AND_SEND_HERE = 'Cancel it and send here';

/** What a screen shows above its figures for the last read-back; '' when nothing is in flight. */
export function noticeOf(found: ChargeVerdict | undefined, business: BusinessRecord): string {
  switch (found?.state) {
    case 'unknown':
      return mayHaveGoneThrough(found.intent, business, found.readFailed);
    case 'recorded':
      return recordedNotConfirmed(found.intent, business);
    case 'waiting':
      return stillWaitingOnTerminal(found.intent, business);
    case 'lost-terminal':
      return mayBeWaitingOnTerminal(found.intent, business);
    default:
      return '';
  }
}
