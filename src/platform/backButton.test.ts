/*
 * Runs the web back button against an in-memory tab history, where `step` plays the browser's own
 * buttons. Subscribing marks the current entry as the floor and pushes a top entry; a press lands
 * on the floor, and the handler's `go(1)` re-enters `step` before the press is reported. Unlike a
 * real browser, the fake does all this synchronously, so the tests can check right after each
 * step.
 */
import type { HistoryWindow } from './backButton.types';
import { createBackButton } from './backButton.web';

/** A browser's history of one tab: entries, the current one, and popstate on a step. */
class FakeTab implements HistoryWindow {
  entries: unknown[] = ['page before'];
  index = 0;
  listeners = new Set<(event: { state: unknown }) => void>();
  readonly history = {
    state: null as unknown,
    // Drops the entries after the current one, as a browser does on a push.
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta = 0) => this.step(delta),
  };
  constructor() {
    // A getter keeps `state` in line with the current entry after steps, pushes and replacements.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }
  addEventListener(_type: 'popstate', l: (event: { state: unknown }) => void) {
    this.listeners.add(l);
  }
  removeEventListener(_type: 'popstate', l: (event: { state: unknown }) => void) {
    this.listeners.delete(l);
  }
  /** The browser's own buttons; an entry out of range is another page, not this one. */
  step(delta: number) {
    this.index += delta;
    // Index 0 belongs to another page, so no listener hears of it.
    if (this.index <= 0) return;
    const state = this.entries[this.index];
    for (const l of [...this.listeners]) l({ state });
  }
}
let tab: FakeTab;

beforeEach(() => {
  tab = new FakeTab();
  tab.entries = ['page before', null];
  tab.index = 1;
});

test('each press is reported once and the tab stays on the page', () => {
  let presses = 0;
  createBackButton(tab).subscribe(() => presses++);
  for (let i = 1; i <= 3; i++) {
    tab.step(-1);
    expect(presses).toBe(i);
    // Subscribing moved the tab from 1 to 2; each press goes to 1 and straight back to 2.
    expect(tab.index).toBe(2);
  }
  // Two entries of its own, however many presses: nothing piles up.
  expect(tab.entries).toHaveLength(3);
});

test('a jump to an entry of an earlier load still counts once and stands on new entries', () => {
  // Same mark, but another id, so the handler does not take these entries for its own.
  tab.entries = ['page before', { zuvBack: 'old', at: 'floor' }, { zuvBack: 'old', at: 'top' }];
  tab.index = 2;
  let presses = 0;
  createBackButton(tab).subscribe(() => presses++);
  // Goes from 3 to 1, an old entry: it becomes the new floor and a top is pushed at 2.
  tab.step(-2);
  expect(presses).toBe(1);
  tab.step(-1);
  expect(presses).toBe(2);
  expect(tab.index).toBeGreaterThan(1);
});

test('stopping it stops the reports', () => {
  let presses = 0;
  const stop = createBackButton(tab).subscribe(() => presses++);
  stop();
  tab.step(-1);
  expect(presses).toBe(0);
});
