/*
 * Exercises the token client against an in-memory transport: the form and headers that go out, and
 * how a reply or a failed exchange becomes a token or a StripeError. The `client` helper fixes one
 * reply and records the requests, so a test calls a token method and then reads `sent[0]` or the
 * settled failure. The network test builds its own client instead, because its transport has to
 * throw.
 */
import { StripeClient, StripeError, type StripeCardFields } from './stripe';
import type { TransportRequest } from './transport';

const CARD: StripeCardFields = {
  number: '4242424242424242',
  exp_month: '12',
  exp_year: '2030',
  cvc: '123',
  address_zip: '94105',
  name: 'Olivia Chen',
};

/**
 * `sent` is handed out while still empty and filled by the transport as calls are made, so read it
 * only after awaiting a token method.
 */
function client(status: number, body: string) {
  const sent: TransportRequest[] = [];
  const stripe = new StripeClient(
    () => 'https://stripe.test',
    () => 'pk_test_1',
    async (request) => {
      sent.push(request);
      return { status, body, headers: {} };
    },
  );
  return { stripe, sent };
}

describe('the Stripe token client', () => {
  test('posts the card as a bracketed form with the publishable key and no session headers', async () => {
    const { stripe, sent } = client(200, JSON.stringify({ id: 'tok_1', card: { last4: '4242' } }));
    // The name holds a no-break space. It is percent-encoded on the way out and decoded by
    // URLSearchParams below, so a client that turned it into a plain space would fail.
    const token = await stripe.createCardToken({ ...CARD, name: 'Olivia\u00a0Chen' });
    expect(token).toMatchObject({ id: 'tok_1', card: { last4: '4242' } });
    expect(sent[0].url).toBe('https://stripe.test/v1/tokens');
    // An exact match on purpose: one more header with a value, such as a session one, fails here.
    expect(sent[0].headers).toEqual({
      Authorization: 'Bearer pk_test_1',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(new URLSearchParams(sent[0].data as string).get('card[name]')).toBe('Olivia\u00a0Chen');
    expect(sent[0].data).toContain('card%5Bnumber%5D=4242424242424242');
  });

  test('a bank account goes under its own group', async () => {
    const { stripe, sent } = client(200, JSON.stringify({ id: 'btok_1' }));
    await stripe.createBankAccountToken({
      country: 'US',
      currency: 'usd',
      account_number: '000123',
    });
    // The optional fields the caller left out become undefined when the client reorders the
    // account, and the form builder drops them, so no empty `routing_number=` is sent.
    expect(sent[0].data).toBe(
      'bank_account%5Bcountry%5D=US&bank_account%5Bcurrency%5D=usd&bank_account%5Baccount_number%5D=000123',
    );
  });

  test('a bank account is sent in the order Stripe reads it, whatever order it was built in', async () => {
    const { stripe, sent } = client(200, JSON.stringify({ id: 'btok_2' }));
    await stripe.createBankAccountToken({
      account_holder_type: 'individual',
      account_holder_name: 'Jane Doe',
      account_number: '000123456789',
      routing_number: '110000000',
      currency: 'USD',
      country: 'US',
    });
    const form = new URLSearchParams(sent[0].data as string);
    // The input above is in exactly the reverse order, so passing it through unsorted cannot
    // succeed.
    expect([...form.keys()]).toEqual([
      'bank_account[country]',
      'bank_account[currency]',
      'bank_account[routing_number]',
      'bank_account[account_number]',
      'bank_account[account_holder_name]',
      'bank_account[account_holder_type]',
    ]);
    expect(form.get('bank_account[routing_number]')).toBe('110000000');
  });

  test.each([
    [
      'with a message',
      { message: 'Routing number must have 9 digits' },
      'Routing number must have 9 digits',
    ],
    ['without one', {}, ''],
  ])("a refused bank account keeps Stripe's own message apart, %s", async (_n, error, said) => {
    const { stripe } = client(
      400,
      JSON.stringify({ error: { type: 'invalid_request_error', ...error } }),
    );
    // The catch turns the rejection into a value. An unexpected token would land in `failure` too
    // and fail the match below.
    const failure = await stripe
      .createBankAccountToken({ country: 'US', currency: 'USD', account_number: '000123456789' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ processorMessage: said });
  });

  test.each([
    [
      "a refused card gives Stripe's own message",
      402,
      JSON.stringify({
        error: {
          type: 'card_error',
          code: 'incorrect_number',
          message: 'Your card number is incorrect.',
        },
      }),
      ['Your card number is incorrect.', 'card_error', 'incorrect_number'],
    ],
    [
      'a page that is not JSON',
      502,
      '<html>Bad gateway</html>',
      ['The card service gave an unreadable reply.', 'invalid_reply', ''],
    ],
    [
      'a reply without a token',
      200,
      '{}',
      ['The card service gave an unreadable reply.', 'invalid_reply', ''],
    ],
  ])('%s', async (_name, status, body, [message, type, code]) => {
    const { stripe } = client(status, body);
    const failure = await stripe.createCardToken(CARD).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StripeError);
    expect(failure).toMatchObject({ message, type, code });
  });

  test('a network failure never carries the request on', async () => {
    const stripe = new StripeClient(
      () => 'https://stripe.test',
      () => 'pk_test_1',
      async (request) => {
        // The error quotes the whole form, card number included, which is what must not get
        // through.
        throw new Error(`failed ${String(request.data)}`);
      },
    );
    const failure = (await stripe.createCardToken(CARD).catch((e: unknown) => e)) as Error;
    expect(failure.message).toBe('The card service could not be reached.');
    // An Error's `message` is not enumerable, so JSON leaves it out; it is checked separately
    // above, and this covers the remaining fields.
    expect(JSON.stringify(failure)).not.toContain('4242');
  });
});
