/** @jest-environment node */
// A client's Stripe cards on file against the fake API over loopback: the token service
// makes the token, the platform's server keeps the card on the client's one customer.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { StripeClient } from '@/http/stripe';

import { clientTables } from '../../../../fake-api/seed/clients';
import {
  stripeCustomerMapBox,
  stripeCustomerPaymentMethodListBox,
  stripePaymentMethodMapBox,
} from '../stripe';
import {
  getStripeCustomer,
  getStripeCustomerPaymentMethodList,
  saveStripeCustomerCard,
} from '../thunks';

/**
 * The store and the fake server are both reached through this one object. The helpers below read
 * it when they are called, not when the file loads.
 */
const held = signedInOverLoopback({ clients: 4, today: '2025-03-10' });
// The third demo client has no Stripe customer yet.
const CLIENT = 1_000_003;
/**
 * Makes the customer and its first card in one request; the other endpoint adds a card to a
 * customer that exists. Counting the two tells which way a save went.
 */
const EP_CREATE = 'POST/payment/stripe/createCustomer';
const EP_CARD = 'POST/payment/stripe/createCard';

/**
 * The params of each logged request to one endpoint, in order, so a test can check both how many
 * were sent and what they held.
 */
const requests = (endpoint: string) =>
  held.fake.api.log.filter((e) => e.endpoint === endpoint).map((e) => e.params);
/**
 * The real token client, pointed at the fake server. The address is given as a function and so is
 * read when asked for.
 */
const tokens = () =>
  new StripeClient(
    () => held.fake.url,
    () => 'pk_test_demo',
  );
/**
 * Expiry and CVC are fixed because the tests differ only in the number and the holder's name,
 * which are what the card shows afterwards.
 */
const tokenFor = async (number: string, name: string) =>
  (await tokens().createCardToken({ number, exp_month: '12', exp_year: '31', cvc: '123', name }))
    .id;
/**
 * Read from the server's own tables, so the expected name does not depend on what the app has
 * loaded.
 */
const clientName = () => {
  const client = clientTables(held.fake.api.state).clients.find((c) => c.customerId === CLIENT)!;
  return `${client.firstName} ${client.lastName}`;
};
/**
 * Joins the id list with the card map as the list screen does, giving lines such as "******4242
 * Card Holder".
 */
const shownCards = () =>
  held.store
    .select(stripeCustomerPaymentMethodListBox.getList(CLIENT))
    .map((id) => held.store.select(stripePaymentMethodMapBox.mustGetItem(id)))
    .map((card) => `${card.printCardLast4()} ${card.printCardName()}`);

// Puts the store in the state the list screen leaves behind: the customer and the cards have been
// read before a card is added.
beforeEach(async () => {
  await held.store.dispatch(getStripeCustomer(CLIENT));
  await held.store.dispatch(getStripeCustomerPaymentMethodList(CLIENT));
});

describe('saving a Stripe card on file', () => {
  it('the first card makes the customer under the client’s name; the next goes to it', async () => {
    expect(held.store.select(stripeCustomerMapBox.mustGetItem(CLIENT)).isAvaliable()).toBe(false);
    const name = clientName();
    await held.store.dispatch(
      saveStripeCustomerCard(CLIENT, await tokenFor('4242 4242 4242 4242', 'Card Holder'), name),
    );
    // One request, carrying the client's name and not "Card Holder", which belongs to the card.
    expect(requests(EP_CREATE)).toEqual([expect.objectContaining({ customerId: CLIENT, name })]);
    expect(held.store.select(stripeCustomerMapBox.mustGetItem(CLIENT)).isAvaliable()).toBe(true);

    await held.store.dispatch(
      saveStripeCustomerCard(CLIENT, await tokenFor('5555555555554444', 'Second Holder'), name),
    );
    // Still one after two saves: the second card went through the other endpoint to the same
    // customer.
    expect(requests(EP_CREATE)).toHaveLength(1);
    expect(requests(EP_CARD)).toEqual([expect.objectContaining({ customerId: CLIENT })]);
    expect(shownCards()).toEqual(['******4242 Card Holder', '******4444 Second Holder']);
  });

  it('after a first add whose reply was lost, the next add reads the customer and adds to it', async () => {
    // The server makes the change and then answers with an error, once. The customer and its card
    // exist there, but the app sees a failed save.
    held.fake.api.fail({ endpoint: EP_CREATE, code: 500, afterChange: true, times: 1 });
    await expect(
      held.store.dispatch(
        saveStripeCustomerCard(CLIENT, await tokenFor('4242424242424242', 'A'), clientName()),
      ),
    ).rejects.toBeTruthy();
    // The store still knows no customer, although the server made one.
    expect(held.store.select(stripeCustomerMapBox.mustGetItem(CLIENT)).isAvaliable()).toBe(false);

    await held.store.dispatch(
      saveStripeCustomerCard(CLIENT, await tokenFor('5555555555554444', 'B'), clientName()),
    );
    // The second save sent no create of its own. Had it trusted the store, which knew no customer,
    // it would have made a second one.
    expect(requests(EP_CREATE)).toHaveLength(1);
    expect(requests(EP_CARD)).toHaveLength(1);
    // Card A is there although its save was reported as failed, because the server had kept it
    // before the error.
    expect(shownCards()).toEqual(['******4242 A', '******4444 B']);
  });

  it('a customer that cannot be read stops the add: nothing is created', async () => {
    // The reads before the test are already done, so this single failure falls on the read that
    // the save itself makes.
    held.fake.api.fail({ endpoint: 'GET/payment/stripe/getCustomerInfo', status: 500, times: 1 });
    await expect(
      held.store.dispatch(
        saveStripeCustomerCard(CLIENT, await tokenFor('4242424242424242', 'A'), clientName()),
      ),
    ).rejects.toBeTruthy();
    // Neither endpoint is called: an unread customer is not treated as a missing one.
    expect(requests(EP_CREATE)).toEqual([]);
    expect(requests(EP_CARD)).toEqual([]);
  });

  // The second save finds the customer made by the first, so what is refused is the used token,
  // not a second customer.
  it('a token is kept once: sending it again is refused and adds no card', async () => {
    const token = await tokenFor('4242424242424242', 'A');
    await held.store.dispatch(saveStripeCustomerCard(CLIENT, token, clientName()));
    await expect(
      held.store.dispatch(saveStripeCustomerCard(CLIENT, token, clientName())),
    ).rejects.toBeTruthy();
    expect(shownCards()).toEqual(['******4242 A']);
  });
});
