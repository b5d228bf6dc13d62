/** @jest-environment node */
// Connecting Square and pairing a terminal against the fake API over loopback: the code
// travels from the consent page to the server once, and a terminal is paired only by
// typing the code shown.
import axios from 'axios';

import { signedInOverLoopback } from '@/app/testing/loopback';
import {
  selectBusinessSquareAccount,
  selectBusinessSquareLocationList,
} from '@/features/checkout/selectors';
import { fakeCrashReporter } from '@/platform/fakes';

import { squareAuthorizationOf } from './connect';
import {
  addSquareTerminalCode,
  connectSquareAccount,
  getSquareAccount,
  getSquareAuthUrl,
  getSquareLocationList,
  getSquareTerminalDeviceList,
  setSquareDefaultLocation,
} from '../squareThunks';

const held = signedInOverLoopback({ clients: 4, today: '2025-03-10' });
/**
 * Selects anew on each call, so an assertion made after a dispatch sees the state which that
 * dispatch left.
 */
const account = () => held.store.select(selectBusinessSquareAccount());

/** The close message's data behind a link of the consent page. */
async function follow(id: 'square-allow' | 'square-deny'): Promise<unknown> {
  // Each call asks for a fresh consent URL, so every test that follows a link works with its own
  // authorization.
  const reply = await held.store.dispatch(getSquareAuthUrl());
  const page = await axios.get<string>((reply.data as { authUrl: string }).authUrl);
  // The ampersands of an HTML attribute are escaped; left as `&amp;`, the query parameters after
  // the first would reach the server under wrong names. A missing link makes `exec` return null
  // and the test throws here.
  const href = new RegExp(`id="${id}" href="([^"]+)"`).exec(page.data)![1].replace(/&amp;/g, '&');
  const close = await axios.get<string>(href);
  // The capture keeps the surrounding quotes, because the next step parses it as a string literal.
  const script = /post\((".*")\); \};/.exec(close.data)![1];
  // Parsed twice: the inner call turns the quoted literal into its text, the outer one reads that
  // text as the message object.
  return (JSON.parse(JSON.parse(script)) as { data: unknown }).data;
}

describe('connecting', () => {
  it('the demo business starts unconnected; "Allow" connects it and leaves the location to choose', async () => {
    await held.store.dispatch(getSquareAccount());
    expect(account().isToAuth()).toBe(true);

    const authorization = squareAuthorizationOf(await follow('square-allow'));
    expect(authorization).toEqual({ authCode: expect.any(String), state: expect.any(String) });
    await held.store.dispatch(connectSquareAccount(authorization!));
    expect(account().isToSetLocation()).toBe(true);

    await held.store.dispatch(getSquareLocationList());
    const locations = held.store.select(selectBusinessSquareLocationList());
    expect(locations).toHaveLength(2);
    await held.store.dispatch(setSquareDefaultLocation(locations[1]));
    expect(account().isReady()).toBe(true);
  });

  it('"Deny" gives no code, so nothing is sent', async () => {
    expect(squareAuthorizationOf(await follow('square-deny'))).toBeUndefined();
  });

  it('a refused connection reports neither the code nor the state', async () => {
    // Emptied in place, so the array the fake holds stays the same one and only events of this
    // attempt are searched below.
    fakeCrashReporter.events.length = 0;
    // The rejection is asserted first; if the connection succeeded, finding no secrets in the
    // reports would prove nothing.
    await expect(
      held.store.dispatch(connectSquareAccount({ authCode: 'sq0cgp-forged', state: 'st-forged' })),
    ).rejects.toBeTruthy();
    expect(JSON.stringify(fakeCrashReporter.events)).not.toMatch(/sq0cgp-forged|st-forged/);
  });
});

describe('pairing', () => {
  it('a terminal paired with the shown code appears once; a used code pairs nothing more', async () => {
    const allow = squareAuthorizationOf(await follow('square-allow'));
    await held.store.dispatch(connectSquareAccount(allow!));
    const { code } = await held.store.dispatch(addSquareTerminalCode({ name: 'Front desk' }));
    expect(code).toMatch(/^[A-Z]{4}-\d{4}$/);
    // Issuing a code creates no pairing: the list stays empty until the code is typed.
    expect(await held.store.dispatch(getSquareTerminalDeviceList())).toEqual([]);

    // Accepting every HTTP status keeps axios from throwing on a refusal, so the tests can read
    // the result number in the reply's body.
    const pair = (typed: unknown) =>
      axios.post(
        `${held.fake.url}/__fake/square/pair`,
        { code: typed },
        { validateStatus: () => true },
      );
    expect((await pair(code)).data.code).toBe(200);
    // The same code a second time is refused, which shows that a code is spent by its first use.
    expect((await pair(code)).data.code).not.toBe(200);
    expect((await pair('NOPE-0000')).data.code).not.toBe(200);

    // `toMatchObject` requires arrays of equal length, so this also proves that the two refused
    // attempts added no pairing.
    const pairings = await held.store.dispatch(getSquareTerminalDeviceList());
    expect(pairings).toMatchObject([{ code, name: 'Front desk' }]);
  });
});
