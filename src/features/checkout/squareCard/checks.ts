// What Pay checks before any money moves, in this order, and how a failed charge reads.
import { HttpReplyError } from '@/http';

export const MSG_AMOUNT_TOO_LOW = 'The payment amount cannot be lower than 1.';
export const MSG_SELECT_CARD = 'Please select a card!';
export const MSG_CARD_VERIFICATION = 'The card verification fails';
export const TITLE_CHECK_FAILURE = 'Check failure';

export type EntryMode = 'reader' | 'cardOnFile' | 'newCard';

export interface PayState {
  amount: number;
  mode: EntryMode;
  hasChosenCard: boolean;
  hasNonce: boolean;
}

/** A refusal as `gotIt` shows it. */
export interface Refusal {
  message: string;
  button: string;
  title: string;
}

/** The first rule the attempt breaks, or null when it may go on. */
export function payCheck({ amount, mode, hasChosenCard, hasNonce }: PayState): Refusal | null {
  if (!(amount >= 1)) return { message: MSG_AMOUNT_TOO_LOW, button: 'Got it', title: '' };
  if (mode === 'reader') return null;
  if (mode === 'cardOnFile' && !hasChosenCard) {
    return { message: MSG_SELECT_CARD, button: 'Got it', title: TITLE_CHECK_FAILURE };
  }
  if (mode === 'newCard' && !hasNonce) {
    return { message: MSG_CARD_VERIFICATION, button: 'Got it', title: TITLE_CHECK_FAILURE };
  }
  return null;
}

/** The failure's own message, else the one inside its reply, else nothing. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  const data =
    error instanceof HttpReplyError
      ? error.data
      : (error as { data?: unknown } | null | undefined)?.data;
  const inner = (data as { message?: unknown } | null | undefined)?.message;
  return typeof inner === 'string' ? inner : '';
}
