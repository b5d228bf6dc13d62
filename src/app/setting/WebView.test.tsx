/*
 * Checks the web view at two levels: the helpers that read page messages, vet addresses and pick
 * titles, and the screen itself, mounted with an opener beneath it. A mock takes the place of the
 * native view and records its latest props in the shared `page` object, so a test plays the page
 * by calling those callbacks. Screen tests therefore open the screen first and only then post,
 * navigate or ask through `page`. The web host is set before each of them and put back afterwards,
 * because the screen compares a sender with it.
 */
import { act, screen } from '@testing-library/react-native';

import { currentEnv } from '@/app/env';
import { globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { ZuvText } from '@/ui/ZuvText';

import { mountScreens, routeNames } from './testing';
import { MSG_ADDRESS_REFUSED, WebView } from './WebView';
import { isWebViewAddress, originOf, pageTitle, readPageMessage } from './webViewMessage';

// The phone's web view, reduced to the two callbacks the screen gives it.
const page: {
  /**
   * Keeps its value from one test to the next, so a test that expects no page to load must clear
   * it first.
   */
  uri?: string;
  /**
   * `isTopFrame` may be absent; `WebPage` compares it with `false`, so a request without it is
   * judged as the page's own.
   */
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onMessage?: (e: { nativeEvent: { data: string; url: string } }) => void;
  onNavigationStateChange?: (nav: { title?: string; url: string; loading: boolean }) => void;
} = {};
// Jest's transform lifts this call above the imports. That works because the factory touches
// `page` only when the component renders, long after the object exists.
jest.mock('react-native-webview', () => ({
  WebView: (props: typeof page & { source: { uri: string } }) => {
    // Each render overwrites the record, so a test calls the callbacks of the latest render. They
    // stay here after the screen is gone.
    page.uri = props.source.uri;
    page.onShouldStartLoadWithRequest = props.onShouldStartLoadWithRequest;
    page.onMessage = props.onMessage;
    page.onNavigationStateChange = props.onNavigationStateChange;
    return null;
  },
}));

const HOST = 'https://web-t2.zuvia.example';

describe('readPageMessage', () => {
  test.each([
    ['"close" from the web host', 'close', `${HOST}/done`, { close: true, hasData: false }],
    [
      'a close record with data',
      JSON.stringify({ action: 'close', data: { code: 'abc' } }),
      `${HOST}/square/callback?x=1`,
      { close: true, hasData: true, data: { code: 'abc' } },
    ],
    [
      'the host with its default port',
      'close',
      'https://WEB-T2.zuvia.example:443/a',
      { close: true, hasData: false },
    ],
    ['another site', 'close', 'https://evil.example/done', { close: false }],
    ['a look-alike host', 'close', 'https://web-t2.zuvia.example.evil.example/', { close: false }],
    [
      'credentials before the host',
      'close',
      'https://web-t2.zuvia.example@evil.example/',
      { close: false },
    ],
    ['plain http of the same host', 'close', 'http://web-t2.zuvia.example/', { close: false }],
    ['no address', 'close', undefined, { close: false }],
    ['text that is not JSON', 'closed!', `${HOST}/`, { close: false }],
    ['another action', JSON.stringify({ action: 'open', data: 1 }), `${HOST}/`, { close: false }],
    ['a JSON list', '["close"]', `${HOST}/`, { close: false }],
    ['not a text', { action: 'close' }, `${HOST}/`, { close: false }],
  ])('%s', (_name, message, address, expected) => {
    // `toEqual` ignores undefined properties, so `hasData` is what tells a record with data from a
    // bare "close".
    expect(readPageMessage(message, address, HOST)).toEqual(expected);
  });

  test('nothing closes the view when the web host is not set', () => {
    expect(readPageMessage('close', 'https://a.example/', '')).toEqual({ close: false });
  });

  test('origins', () => {
    // The port is part of an origin, the path is not.
    expect(originOf('http://127.0.0.1:4100/x')).toBe('http://127.0.0.1:4100');
    // URL parsing reports the origin of `about:blank` as the text "null"; the helper has to turn
    // that into a real null.
    expect(originOf('about:blank')).toBeNull();
  });
});

describe('the addresses the web view shows', () => {
  const DEV = ['http://127.0.0.1:4100', 'https://web-t2.zuvia.example', ''];
  test.each([
    ['https://connect.squareup.com/oauth2/authorize?client_id=1', true],
    ['HTTPS://Example.com', true],
    ['  https://example.com/x  ', true],
    // Plain http only to the development preset's own hosts, on any port.
    ['http://127.0.0.1:4100/pay/online', true],
    ['http://127.0.0.1:53211/page', true],
    ['http://web-t2.zuvia.example/a', true],
    ['http://example.com/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://127.0.0.1@evil.example/', false],
    ['file:///data/data/app/files/session.json', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//example.com/x', false],
    ['', false],
  ])('%p: %p', (address, shown) => {
    expect(isWebViewAddress(address, DEV)).toBe(shown);
  });

  // An empty list is what `developmentHosts` returns in production, so even the loopback address
  // is refused there.
  test('a production preset allows no plain http at all', () => {
    expect(isWebViewAddress('http://127.0.0.1:4100/', [])).toBe(false);
  });
});

// An empty title and a missing one both fall back to the host; `about:blank` has no host, so the
// address itself is shown.
test.each([
  ['Connect Square', 'https://a.example/x', 'Connect Square'],
  ['', 'https://connect.squareup.com/oauth2?x', 'connect.squareup.com'],
  [undefined, 'about:blank', 'about:blank'],
])('title %p at %p reads %p', (title, address, shown) => {
  expect(pageTitle(title, address)).toBe(shown);
});

describe('the web-view screen', () => {
  const saved = currentEnv.webHost;
  // The screen reads the host from this shared object when a message arrives, so setting it before
  // the screen opens is enough.
  beforeEach(() => {
    currentEnv.webHost = HOST;
  });
  afterEach(() => {
    currentEnv.webHost = saved;
  });

  // Gives `goBack` a screen to land on, and the route list a visible change.
  const Opener = createStackScreen(new RoutePath('/test/opener'), 'Opener', () => (
    <ZuvText>opener</ZuvText>
  ));

  async function open(onClose?: (data: unknown) => void) {
    await mountScreens([Opener, WebView] as StackScreen[]);
    await act(async () =>
      globalNavigation.navigate(WebView.path.key, { url: `${HOST}/start`, onClose }),
    );
    // Confirms the starting stack, so a later check that the view closed, or stayed, means
    // something.
    expect(routeNames()).toEqual(['/test/opener', '/common/web/view']);
  }
  // Posts as the configured host unless a test names another sender.
  const post = (data: string, url = `${HOST}/end`) =>
    act(async () => page.onMessage!({ nativeEvent: { data, url } }));

  test('a close record goes back, then hands its data to the opener', async () => {
    // The check runs inside the callback and so pins the order: the view must already be gone when
    // the data arrives.
    const onClose = jest.fn(() => expect(routeNames()).toEqual(['/test/opener']));
    await open(onClose);
    await post(JSON.stringify({ action: 'close', data: 42 }));
    expect(onClose).toHaveBeenCalledWith(42);
    // A second message from the page, still in flight, closes nothing more.
    await post('close');
    // The callback kept in `page` still sees the `closed` ref as true, which stops a second
    // `goBack`.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/test/opener']);
  });

  test('"close" goes back without calling the opener', async () => {
    const onClose = jest.fn();
    await open(onClose);
    await post('close');
    expect(routeNames()).toEqual(['/test/opener']);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a page of another origin cannot close the view or hand data back', async () => {
    const onClose = jest.fn();
    await open(onClose);
    // The record is well formed, so only its sender's origin can refuse it; the next message comes
    // from the right host and fails on its text alone.
    await post(JSON.stringify({ action: 'close', data: 'stolen' }), 'https://evil.example/');
    await post('not json');
    expect(routeNames()).toEqual(['/test/opener', '/common/web/view']);
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each(['file:///etc/hosts', 'data:text/html,<h1>Sign in</h1>', 'http://evil.example/'])(
    '%p from server data is not loaded: the screen says so',
    async (url) => {
      // An earlier test has left its address here, which would make the last check fail.
      page.uri = undefined;
      await mountScreens([Opener, WebView] as StackScreen[]);
      await act(async () => globalNavigation.navigate(WebView.path.key, { url }));
      expect(screen.getByText(MSG_ADDRESS_REFUSED)).toBeTruthy();
      expect(page.uri).toBeUndefined();
    },
  );

  test('the page may not lead on to a file or a plain-http stranger; its frames are its own', async () => {
    await open();
    expect(page.uri).toBe(`${HOST}/start`);
    const asks = page.onShouldStartLoadWithRequest!;
    expect(asks({ url: 'https://connect.squareup.com/next', isTopFrame: true })).toBe(true);
    expect(asks({ url: 'file:///sdcard/x.html', isTopFrame: true })).toBe(false);
    expect(asks({ url: 'http://evil.example/', isTopFrame: true })).toBe(false);
    // `about:srcdoc` would be refused as a page address; it passes because a request from a frame
    // is let through before the address is looked at.
    expect(asks({ url: 'about:srcdoc', isTopFrame: false })).toBe(true);
  });

  test('the header follows the page: its title, else its host, and a spinner while loading', async () => {
    await open();
    await act(async () =>
      page.onNavigationStateChange!({
        title: '',
        url: 'https://connect.squareup.com/a',
        loading: true,
      }),
    );
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // Read afresh at each check, since every page state sets the options again.
    const options = () => globalNavigation.getCurrentOptions() as { title?: string } | undefined;
    expect(options()?.title).toBe('connect.squareup.com');
    await act(async () =>
      page.onNavigationStateChange!({
        title: 'Authorize',
        url: 'https://connect.squareup.com/a',
        loading: false,
      }),
    );
    expect(options()?.title).toBe('Authorize');
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });
});
