// What was open and typed when the server ended the session (a refused token): the
// screens as they stood and each open form's unsaved values, kept in memory for the
// same user's next sign-in. Nothing of it is written to storage, secrets are never
// taken, and another user's sign-in (or a sign-out) drops it.
import type { NavigationState } from '@react-navigation/native';

/** Whose work it was: the next sign-in must be the same account in the same business. */
export interface DraftOwner {
  accountId: number;
  businessId: number;
}

interface Kept {
  owner: DraftOwner;
  navigation: NavigationState | undefined;
  entries: Map<string, unknown>;
}

/** What an open form would keep, by its key: undefined when it has nothing to keep. */
const takers = new Map<string, () => unknown>();
let kept: Kept | undefined;
let keeping = false;

/** Secret fields are never kept, not even in memory. */
const SECRET = /password|cvc|cvv|cardNumber|accessCode|token/i;

export function withoutSecrets(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([key]) => !SECRET.test(key)));
}

/** While a form is open: how to take what it would keep. Gives the unregister. */
export function registerDraft(key: string, take: () => unknown): () => void {
  takers.set(key, take);
  return () => {
    if (takers.get(key) === take) takers.delete(key);
  };
}

/**
 * Keeps the screens and the open forms' work of the session that is ending; `leave`
 * then runs (the reset to the sign-in screen) without any form asking to discard.
 */
export function keepDrafts(
  owner: DraftOwner,
  navigation: NavigationState | undefined,
  leave: () => void,
): void {
  const entries = new Map<string, unknown>();
  for (const [key, take] of takers) {
    try {
      const value = take();
      if (value !== undefined) entries.set(key, value);
    } catch {
      // A form that cannot say what it holds keeps nothing.
    }
  }
  kept = { owner, navigation, entries };
  keeping = true;
  try {
    leave();
  } finally {
    keeping = false;
  }
}

/** Whether the screens are leaving to keep their drafts: no question is asked. */
export function isKeepingDrafts(): boolean {
  return keeping;
}

/** The kept work of a form as it opens again, once; nothing for any other. */
export function takeDraft<T>(key: string): T | undefined {
  const value = kept?.entries.get(key) as T | undefined;
  kept?.entries.delete(key);
  return value;
}

/**
 * On a sign-in: the screens to open again when it is the same user in the same
 * business; for anyone else, nothing, and the kept work is gone.
 */
export function reopenDrafts(owner: DraftOwner): NavigationState | undefined {
  if (!kept) return undefined;
  const same =
    kept.owner.accountId === owner.accountId && kept.owner.businessId === owner.businessId;
  if (!same) {
    kept = undefined;
    return undefined;
  }
  // Opened again once; the forms take their own values as they open.
  const { navigation } = kept;
  kept = { ...kept, navigation: undefined };
  return navigation;
}

/** Whether work is kept for a sign-in (as after a refused session). */
export function hasDrafts(): boolean {
  return kept !== undefined;
}

export function dropDrafts(): void {
  kept = undefined;
}
