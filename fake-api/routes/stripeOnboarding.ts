// Stripe's hosted onboarding page, as far as the app sees it: a page for one account link
// whose "Submit" turns the account's payments on and sends the browser to the link's
// return address; and the web application's "/linking" page there, which posts its
// `data` to the app's web view when `action` is "native_post_message".
import { RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import type { FakeState } from '../seed';
import { stripeAccounts } from './payment';

export const PAGE_ONBOARDING = '/connect/fake/onboarding';
export const PAGE_LINKING = '/linking';

interface FakeAccountLink {
  id: string;
  businessId: number;
  returnURL: string;
}

function links(state: FakeState): FakeAccountLink[] {
  return (state.stripeAccountLinks ??= []) as FakeAccountLink[];
}

/** A new onboarding page for the business's account; the return address stays with the fake. */
export function onboardingUrl(ctx: RequestContext, businessId: number, returnURL: string): string {
  const all = links(ctx.state);
  const link = { id: `link_${all.length + 1}`, businessId, returnURL };
  all.push(link);
  return `${ctx.origin}${PAGE_ONBOARDING}?link=${link.id}`;
}

const html = (title: string, body: string) =>
  new RawReply(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );

// Inside a script the text stays a JSON string, never markup.
const scriptText = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

export const stripeOnboardingRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    `GET${PAGE_ONBOARDING}`,
    ({ state, query }) => {
      const link = links(state).find((l) => l.id === query.link);
      if (!link)
        return html('Link expired', '<p id="onboarding-expired">This link has expired.</p>');
      return html(
        'Stripe onboarding',
        `<h1>Set up payments</h1>
<form method="post" action="${PAGE_ONBOARDING}?link=${link.id}">
<p>Business details, representative and terms of service.</p>
<button id="onboarding-submit" type="submit">Submit</button>
</form>`,
      );
    },
    { auth: false },
  );

  api.route(
    `POST${PAGE_ONBOARDING}`,
    ({ state, query }) => {
      const link = links(state).find((l) => l.id === query.link);
      if (!link) return new RawReply(404, 'This link has expired.', 'text/plain');
      const account = stripeAccounts(state)[link.businessId];
      if (account) {
        account.charges_enabled = true;
        account.details_submitted = true;
        const requirements = (account.requirements ?? {}) as Record<string, unknown>;
        const due = Array.isArray(requirements.currently_due) ? requirements.currently_due : [];
        account.requirements = {
          ...requirements,
          currently_due: due.filter((r) => r !== 'tos_acceptance.date'),
        };
      }
      // Used once, like Stripe's account links.
      links(state).splice(links(state).indexOf(link), 1);
      return new Response(null, { status: 303, headers: { Location: link.returnURL } });
    },
    { auth: false },
  );

  api.route(
    `GET${PAGE_LINKING}`,
    ({ query }) => {
      const post =
        query.action === 'native_post_message'
          ? `<script>
  (function (message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else window.parent.postMessage(message, '*');
  })(${scriptText(query.data ?? '')});
</script>`
          : '';
      return html('Zuvia', `<p id="linking-text">Returning to the app…</p>${post}`);
    },
    { auth: false },
  );
};
