import type { BackButtonSource, HistoryWindow } from './backButton.types';

export type { BackButtonSource } from './backButton.types';

// The browser's back button, made to act as a phone's: each press is one step back
// inside the application, and it never leaves it. The page keeps two history entries
// of its own, a floor and the entry it stands on. A press lands on the floor; the
// page steps forward onto its entry again (a step, not a new entry, so the browser
// never counts the entries as ones that trap the user) and reports the press. No
// address ever names a screen, so a reload always starts from the first screen.
const MARK = 'zuvBack';

type Entry = { [MARK]?: string; at?: string };

const ownEntry = (state: unknown, id: string): Entry | null =>
  state !== null && typeof state === 'object' && (state as Entry)[MARK] === id
    ? (state as Entry)
    : null;

export function createBackButton(win: HistoryWindow): BackButtonSource {
  return {
    subscribe(onBack) {
      const { history } = win;
      const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      const standOnOwnEntries = () => {
        const state = history.state as unknown;
        const kept = state !== null && typeof state === 'object' ? state : {};
        history.replaceState({ ...kept, [MARK]: id, at: 'floor' }, '');
        history.pushState({ [MARK]: id, at: 'top' }, '');
      };
      standOnOwnEntries();
      const onPop = (event: { state: unknown }) => {
        const entry = ownEntry(event.state, id);
        // The step forward onto the page's own entry.
        if (entry?.at === 'top') return;
        if (entry?.at === 'floor') history.go(1);
        // A jump further back, to an entry of an earlier load.
        else standOnOwnEntries();
        onBack();
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

export const backButton: BackButtonSource = {
  subscribe: (onBack) =>
    typeof window === 'undefined' || !window.history
      ? () => undefined
      : createBackButton(window as unknown as HistoryWindow).subscribe(onBack),
};
