/** Presses of a back button that the navigator does not hear by itself. */
export interface BackButtonSource {
  /** Calls `onBack` at every press; gives the function that stops it. */
  subscribe(onBack: () => void): () => void;
}

/** The parts of a browser window that the web's back button is read from. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}
