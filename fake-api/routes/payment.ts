// The business's Stripe account (the rest of Stripe is in ./stripe), and the page that the platform's web application
// shows when a provider's hosted flow returns: it closes the app's web view.
import { RawReply, type FakeApi, type RouteModule } from '../core';
import type { FakeState } from '../seed';
import { escapeHtml } from './signingPage';

export const EP_STRIPE_ACCOUNT = 'GET/payment/stripe/getAccount';
/** The web application's "done" page; it posts the close message with `data` from its query. */
export const PAGE_WEB_VIEW_CLOSE = '/payment/web/view/close';

/** Stripe account objects by business id; a business without one has no account. */
export function stripeAccounts(state: FakeState): Record<number, Record<string, unknown>> {
  if (!state.stripeAccounts) state.stripeAccounts = {};
  return state.stripeAccounts as Record<number, Record<string, unknown>>;
}

/** The close page's data: a text, or (with `json` set) an object given as JSON. */
export function closeData(query: Record<string, string | undefined>): unknown {
  if (query.json !== '1') return query.data ?? '';
  try {
    return JSON.parse(query.data ?? '');
  } catch {
    return query.data ?? '';
  }
}

export function closePage(data: unknown): string {
  // The data travels as a JSON text inside the script, never as markup.
  const shown = typeof data === 'string' ? data : JSON.stringify(data);
  const payload = JSON.stringify(JSON.stringify({ action: 'close', data })).replace(
    /</g,
    '\\u003c',
  );
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>All set</title></head>
<body>
<p id="done-text">You can return to the app: ${escapeHtml(shown)}</p>
<button id="close-with-data">Done</button>
<button id="close-plain">Close</button>
<script>
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else window.parent.postMessage(message, '*');
  }
  document.getElementById('close-with-data').onclick = function () { post(${payload}); };
  document.getElementById('close-plain').onclick = function () { post('close'); };
</script>
</body></html>`;
}

export const paymentRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    EP_STRIPE_ACCOUNT,
    ({ state, session }) => {
      const businessId = session.businessId;
      return businessId === null ? {} : (stripeAccounts(state)[businessId] ?? {});
    },
    { staff: true },
  );

  api.route(
    `GET${PAGE_WEB_VIEW_CLOSE}`,
    ({ query }) => new RawReply(200, closePage(closeData(query)), 'text/html; charset=utf-8'),
    { auth: false },
  );
};
