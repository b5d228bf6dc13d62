import { PATH_SIGN_IN } from '@/features/account/paths';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  isNormal,
  keepSessionSecrets,
  sessionBox,
} from '@/features/account/session';
import { cleanupSession } from '@/features/account/thunks';
import { dropDrafts, keepDrafts } from '@/forms/drafts';
import {
  forgetPendingSaves,
  http,
  HEADER_ACCOUNT_TOKEN,
  HEADER_STAFF_TOKEN,
  type ErrorListener,
  type HttpClient,
  type HttpReply,
  type RequestOptions,
} from '@/http';
import { currentRouteName, dispatchGlobal, globalNavigation } from '@/navigation/globalNavigation';
import { linking } from '@/platform/linking';
import type { ZuvStore } from '@/store';
import { confirmAsync } from '@/ui/dialogs';
import { failToast } from '@/ui/toast';

import { V1_STORE_URL, V1_URL_SCHEME } from './env';
import { noop } from './time';

/** The server's answer to an account that still belongs to the legacy application. */
export const CODE_LEGACY_ACCOUNT = 20025;

function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Relative paths go to the API host; an absolute address only when it names that host. */
function isApiRequest(url: string, client: HttpClient): boolean {
  const origin = originOf(url);
  return origin === null || origin === originOf(client.serverUrl);
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

const failureToast: ErrorListener = (message) => {
  // Past the kit's toast slot, so a screen taking its own loading toast away does not
  // cut this one short.
  failToast(message);
  return true;
};

function openLegacyApp(): void {
  const url = V1_URL_SCHEME + '://';
  linking
    .canOpenURL(url)
    .then((can) => linking.openURL(can ? url : V1_STORE_URL))
    .catch(noop);
}

const isRefusedSession = (reply: HttpReply | undefined) => reply?.status === 401;

const sessionListener: ErrorListener = (_message, _error, reply) => {
  // The sign-out itself already ran in front of every listener.
  if (isRefusedSession(reply)) return true;
  const body = reply?.data as { code?: unknown } | null | undefined;
  if (body && typeof body === 'object' && body.code === CODE_LEGACY_ACCOUNT) {
    confirmAsync(
      'Your account is not available for 2.0 yet',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Access Zuvia 1.0', onPress: openLegacyApp },
      ],
      'Login failed',
    ).catch(noop);
    return true;
  }
  return false;
};

/**
 * Binds a client to the session of a store: the tokens on every request to the API
 * host, the failure toast at the end of the listener chain with the session listener
 * in front of it, and the sign-out on HTTP 401. Gives the function that undoes it.
 */
export function installHTTP(store: ZuvStore, client: HttpClient): () => void {
  const prepare = (options: RequestOptions) => {
    if (!isApiRequest(options.url, client)) return;
    options.headers ??= {};
    const { staffToken, accountToken } = store.select(sessionBox);
    setHeader(options.headers, HEADER_STAFF_TOKEN, staffToken ?? '');
    setHeader(options.headers, HEADER_ACCOUNT_TOKEN, accountToken ?? '');
  };
  client.prepare = prepare;
  const removeToast = client.prependErrorListener(failureToast);
  const removeSession = client.prependErrorListener(sessionListener);

  // A screen listener in front may answer every failure; a refused session still
  // signs the user out, so that part runs before the chain is asked. The screens and
  // the forms' typed work are kept for the same user's next sign-in, and the sign-in
  // screen says why it shows.
  const signOutOnRefusal = (_message: string, _error?: unknown, reply?: HttpReply) => {
    if (!isRefusedSession(reply)) return;
    const owner = {
      accountId: store.select(currentAccountIdBox),
      businessId: store.select(currentBusinessIdBox),
    };
    store.dispatch(cleanupSession());
    if (currentRouteName() === PATH_SIGN_IN.key) return;
    const toSignIn = () => dispatchGlobal(PATH_SIGN_IN.reset({ sessionEnded: true }));
    if (!isNormal(owner.accountId)) {
      toSignIn();
      return;
    }
    const screens = globalNavigation.isReady() ? globalNavigation.getRootState() : undefined;
    keepDrafts(owner, screens, toSignIn);
  };
  client.beforeListeners = signOutOnRefusal;

  // New tokens (signed out, signed in, another location) end the session the client
  // counts, so nothing still in flight reaches the next one. Another account signed in:
  // the work kept of the one before (saves to look up, forms' drafts) is not its own.
  let tokens = store.select(sessionBox);
  let account = store.select(currentAccountIdBox);
  const unwatch = store.subscribe(() => {
    const signedIn = store.select(currentAccountIdBox);
    if (isNormal(signedIn) && signedIn !== account) {
      if (isNormal(account)) {
        forgetPendingSaves();
        dropDrafts();
      }
      account = signedIn;
    }
    const next = store.select(sessionBox);
    if (next === tokens) return;
    const changed =
      next.accountToken !== tokens.accountToken || next.staffToken !== tokens.staffToken;
    tokens = next;
    if (changed) client.endSession();
  });

  return () => {
    unwatch();
    if (client.prepare === prepare) client.prepare = undefined;
    removeSession();
    removeToast();
    if (client.beforeListeners === signOutOnRefusal) client.beforeListeners = undefined;
  };
}

/** Run once at start-up, before anything sends a request. */
export function initHTTP(store: ZuvStore): void {
  installHTTP(store, http);
  // The tokens go to the secure store on every change of the session from now on.
  keepSessionSecrets(store);
}
