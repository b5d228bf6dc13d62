// The one step that every Stripe button of the linked-account screen takes: to the bank
// form while a linked account still lacks payouts, else to Stripe's onboarding page for
// the business's account (made first when there is none).
import { currentEnv } from '@/app/env';
import { selectBusiness } from '@/features/account/business';
import { badReply } from '@/features/account/reply';
import { WEB_LINKING } from '@/features/account/webLinks';
import { appendQuery } from '@/http/query';
import { action } from '@/store';

import { getStripeMatchedCountry } from './countries';
import { selectBusinessStripeAccount } from '../stripe';
import { getStripeAccountLink, setupStripeAccount } from '../thunks';

export const MSG_STRIPE_COUNTRIES =
  'Stripe payment currently only supports businesses from US, AU, UK, CA.';

export type OnboardingStep =
  { to: 'bankAccount' } | { to: 'unsupportedCountry' } | { to: 'onboardingPage'; url: string };

/** Where Stripe sends the browser when the user is done: the page that closes the web view. */
export const stripeReturnUrl = (webHost: string = currentEnv.webHost) =>
  appendQuery(WEB_LINKING(webHost), { action: 'native_post_message', data: 'close' });

const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);

export const stripeOnboardingStep = action(async (dispatch, select): Promise<OnboardingStep> => {
  const account = select(selectBusinessStripeAccount());
  if (account.isLinked() && !account.isAvailable()) return { to: 'bankAccount' };
  const country = getStripeMatchedCountry(select(selectBusiness()).country);
  if (!country) return { to: 'unsupportedCountry' };
  let accountId = account.id;
  if (!account.isAvailable()) {
    const created = await dispatch(setupStripeAccount({ country: country.value }));
    if (typeof created.id !== 'string' || !created.id) badReply();
    accountId = created.id;
  }
  const link = await dispatch(getStripeAccountLink(stripeReturnUrl(), accountId));
  if (!isWebAddress(link.url)) badReply();
  return { to: 'onboardingPage', url: link.url };
});
