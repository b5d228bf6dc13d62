import { crashReporter } from '@/platform/crashReporting';
import { secureStorage } from '@/platform/secureStorage';
import {
  addRestoreStep,
  createBox,
  persistBox,
  selectBox,
  selector,
  type AnyAction,
  type BoxCore,
  type Key,
  type RootState,
  type ZuvStore,
} from '@/store';

// Sentinel ids: each differs from the others and from any id the server gives
// (server ids are positive).
export const ID_ANONYMOUS = 0;
export const ID_LOADING = -1;
export const ID_LOGOUT = -2;
export const ID_INVALID = -3;

export type Id = number;

/** True only for an id that the server gave. */
export function isNormal(id: unknown): boolean {
  if (typeof id === 'number') return Number.isFinite(id) && id > 0;
  if (typeof id === 'string')
    return id !== '' && (/^-?\d+(\.\d+)?$/.test(id) ? Number(id) > 0 : true);
  return false;
}

export interface SessionState {
  accountToken: string;
  staffToken: string;
}

export const sessionBox = createBox<SessionState>('session', { accountToken: '', staffToken: '' });
sessionBox.persistVersion = 1;
// The tokens are secrets: they live in the secure store, not in the stored state.
sessionBox.persistOmit = ['accountToken', 'staffToken'];

export const sessionPageConfigBox = createBox('session_page_config', {
  email: '',
  rememberMe: false,
});
sessionPageConfigBox.persistVersion = 1;

export const securityLockBox = createBox('security_lock', { enabled: false });
securityLockBox.persistVersion = 1;

export const currentAccountIdBox = createBox<Id>('accounts/current', ID_LOADING);
currentAccountIdBox.persistVersion = 1;

export const currentBusinessIdBox = createBox<Id>('businesses/current', ID_LOADING);

/** A selector of a business's entry in a map box: the current business's when no id is given. */
export function businessItemSelector<
  B extends { mustGetItem: (key: Key | null | undefined) => (state: RootState) => unknown },
>(box: B): (businessId?: number) => (state: RootState) => ReturnType<ReturnType<B['mustGetItem']>> {
  return selector(
    (select, businessId?: number) =>
      select(box.mustGetItem(businessId ?? select(currentBusinessIdBox))) as ReturnType<
        ReturnType<B['mustGetItem']>
      >,
  );
}
currentBusinessIdBox.persistVersion = 1;

export const currentStaffIdBox = createBox<Id>('staffs/current', ID_LOADING);
currentStaffIdBox.persistVersion = 1;

export const currentCompanyIdBox = createBox<Id>('company/current', ID_LOADING);
currentCompanyIdBox.persistVersion = 1;

export const sessionBoxes = [
  sessionBox,
  sessionPageConfigBox,
  securityLockBox,
  currentAccountIdBox,
  currentBusinessIdBox,
  currentStaffIdBox,
  currentCompanyIdBox,
];

// Keys of the tokens in the secure store (letters, digits and "_" only, as the
// phone's keychain wants them).
export const LK_SECURE_ACCOUNT_TOKEN = 'ZUV_ACCOUNT_TOKEN';
export const LK_SECURE_STAFF_TOKEN = 'ZUV_STAFF_TOKEN';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function tokensOf(state: unknown): SessionState {
  const s = (state ?? {}) as Partial<Record<keyof SessionState, unknown>>;
  return { accountToken: text(s.accountToken), staffToken: text(s.staffToken) };
}

// One chain of secure-store calls, so a sign-out followed at once by a sign-in is
// written in that order.
let secretWrites: Promise<void> = Promise.resolve();

function writeSecret(key: string, value: string): Promise<void> {
  secretWrites = secretWrites
    .then(() => (value ? secureStorage.setItem(key, value) : secureStorage.deleteItem(key)))
    .catch((error: unknown) => {
      crashReporter.captureException(error, { tags: { where: 'session.secureStore' } });
    });
  return secretWrites;
}

/** Deletes both tokens from the secure store; completes when the deletes have run. */
export function deleteSessionSecrets(): Promise<void> {
  writeSecret(LK_SECURE_ACCOUNT_TOKEN, '');
  return writeSecret(LK_SECURE_STAFF_TOKEN, '');
}

/** Completes when every secure-store write asked for so far has run. */
export function sessionSecretsSettled(): Promise<void> {
  return secretWrites;
}

interface Keeper {
  seen: unknown;
  /** What the secure store holds, as far as this run knows. */
  written: SessionState;
}

const keepers = new WeakMap<ZuvStore, Keeper>();
// Makes the keeper compare the tokens with the secure store at its next call.
const NOT_SEEN = Symbol('not seen');

/**
 * Writes the tokens to the secure store whenever the session box changes once the
 * stored state is restored (before that, the box holds no tokens yet and writing
 * it would wipe them). Runs once per store.
 */
export function keepSessionSecrets(store: ZuvStore): void {
  if (keepers.has(store)) return;
  const keeper: Keeper = {
    seen: store.select(sessionBox),
    written: { accountToken: '', staffToken: '' },
  };
  keepers.set(store, keeper);
  store.subscribe(() => {
    const hydrate = store.select(persistBox).hydrateState;
    if (hydrate !== 'done' && hydrate !== 'failed') return;
    const state = store.select(sessionBox);
    if (state === keeper.seen) return;
    keeper.seen = state;
    const next = tokensOf(state);
    const { written } = keeper;
    if (next.accountToken !== written.accountToken) {
      writeSecret(LK_SECURE_ACCOUNT_TOKEN, next.accountToken);
    }
    if (next.staffToken !== written.staffToken) writeSecret(LK_SECURE_STAFF_TOKEN, next.staffToken);
    keeper.written = next;
  });
}

async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch (error) {
    // An unreadable keychain signs the user out rather than failing the whole restore.
    crashReporter.captureException(error, { tags: { where: 'session.secureStore' } });
    return null;
  }
}

/**
 * One batch that puts every persisted box back to its initial state, except the
 * sign-in page settings, so that a remembered e-mail survives signing out.
 */
export function persistedResetActions(boxes: readonly BoxCore<unknown>[]): AnyAction[] {
  return boxes
    .filter((box) => box.persistVersion !== undefined && box.name !== sessionPageConfigBox.name)
    .map((box) => ({ type: `${box.name}.reset`, payload: [] }));
}

export type RestoredSession = 'signedIn' | 'signedOut' | 'broken';

/**
 * What a restored session amounts to. Signed in: an account token and a server-given
 * account, with a staff token exactly when there is a server-given business and staff
 * member, and the lock switch restored along with them (a damaged entry must not turn
 * the lock off and stay signed in). Signed out: no token and no server-given id.
 * Anything in between is broken.
 */
export function restoredSession(
  state: RootState,
  tokens: SessionState,
  lockRestored: boolean,
): RestoredSession {
  const ids = [currentAccountIdBox, currentBusinessIdBox, currentStaffIdBox].map((box) =>
    isNormal(selectBox(state, box)),
  );
  const [account, business, staff] = ids;
  if (!tokens.accountToken && !tokens.staffToken && !ids.some(Boolean)) return 'signedOut';
  const membership = tokens.staffToken !== '' ? business && staff : !business && !staff;
  return tokens.accountToken !== '' && account && membership && lockRestored
    ? 'signedIn'
    : 'broken';
}

const sameTokens = (a: SessionState, b: SessionState) =>
  a.accountToken === b.accountToken && a.staffToken === b.staffToken;

addRestoreStep(async (store, { restored }) => {
  const [accountToken, staffToken] = await Promise.all([
    readSecret(LK_SECURE_ACCOUNT_TOKEN),
    readSecret(LK_SECURE_STAFF_TOKEN),
  ]);
  keepSessionSecrets(store);
  const keeper = keepers.get(store)!;
  keeper.written = { accountToken: accountToken ?? '', staffToken: staffToken ?? '' };
  keeper.seen = NOT_SEEN;
  // An entry written before the tokens moved out may still hold them; the secure
  // store wins, and the keeper then moves the old ones over.
  const stored = tokensOf(store.select(sessionBox));
  const tokens = {
    accountToken: accountToken ?? stored.accountToken,
    staffToken: staffToken ?? stored.staffToken,
  };
  if (restoredSession(store.getState(), tokens, restored.has(securityLockBox.name)) === 'broken') {
    // Signed out whole: neither a box nor the secure store keeps a part of it.
    store.dispatch(persistedResetActions(store.boxes));
    await deleteSessionSecrets();
    keeper.written = { accountToken: '', staffToken: '' };
    return;
  }
  // Only a real change: an empty first start must leave the entry unwritten.
  if (!sameTokens(tokens, store.select(sessionBox))) store.dispatch(sessionBox.setState(tokens));
});
