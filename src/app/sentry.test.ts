/*
 * Runs initSentry against the fake Sentry platform and checks what would leave the phone: the
 * start options, the tags on an event, the user that follows the store, and the scrubbing of
 * events, spans and breadcrumbs. Most tests call initSentry on a fresh store, pass an event to
 * fakeSentry.send and look at what comes back. initSentry has to come first, because send can only
 * apply the hooks and the event processor it has registered. The pure helpers are called directly.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentAccountIdBox, currentBusinessIdBox, ID_LOGOUT } from '@/features/account/session';
import { cleanupSession } from '@/features/account/thunks';
import { signInStore } from '@/navigation/testing/session';
import { fakeSentry } from '@/platform/fakes/sentry';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  buildAttributes,
  initSentry,
  RUN_ID,
  sentryEnvironment,
  stripBreadcrumb,
  stripRouteParams,
  traceTargets,
  type BuildSettings,
} from './sentry';

/**
 * A release build with every field filled, so a test of a fallback has to blank a field itself.
 * The channel "next-2" shows up in two forms: shortened to "next" as the environment, whole as a
 * tag.
 */
const BUILD: BuildSettings = {
  dsn: 'https://key@sentry.example/1',
  channel: 'next-2',
  devClient: false,
  nativeVersion: '3.2.0',
  nativeBuild: '77',
  buildId: 'b-9',
};

let store: ZuvStore;
// initSentry watches the store and the tests write account and business ids into it, so each test
// gets its own and no id carries over.
beforeEach(() => {
  store = createZuvStore(rootBoxes);
});

describe('start-up settings', () => {
  // The dash is part of the prefix: "next-2" starts with "next-" and gives "next", while a bare
  // "production" does not start with "production-" and ends in the "development" default, as
  // unknown and empty channels do.
  test.each([
    ['next-2', 'next'],
    ['production-5', 'production'],
    ['production', 'development'],
    ['beta', 'development'],
    ['', 'development'],
  ])('channel %p reports as %p', (channel, environment) => {
    expect(sentryEnvironment(channel)).toBe(environment);
  });

  test('an empty DSN starts nothing, but events still get their tags', () => {
    // The event processor is added outside the DSN check in initSentry, so the tags appear
    // although sentry.init was never called.
    initSentry(store, { ...BUILD, dsn: '' });
    expect(fakeSentry.started).toEqual([]);
    expect(fakeSentry.send({ message: 'x' })?.tags).toHaveProperty('user_session_id', RUN_ID);
  });

  test('the service is started with tracing, and off in the development client', () => {
    initSentry(store, BUILD);
    // Unlike an empty DSN, a development client still calls init, only with enabled set to false.
    // That is why started holds two entries, in call order.
    initSentry(store, { ...BUILD, devClient: true });
    const [release, dev] = fakeSentry.started;
    expect(release).toMatchObject({
      dsn: BUILD.dsn,
      enabled: true,
      environment: 'next',
      tracesSampleRate: 1,
    });
    expect(dev.enabled).toBe(false);
    expect(release.tracePropagationTargets).toEqual(traceTargets());
  });

  test("tracing headers go to the platform's API hosts only", () => {
    // The second host's trailing slash is cut before its pattern is built, so both patterns end in
    // a delimiter or the end of the text. Matching ignores case, hence the upper-case "API"
    // address counts as traced.
    const targets = traceTargets(['https://api.zuvia.example', 'http://127.0.0.1:4100/']);
    const traced = (url: string) => targets.some((t) => t.test(url));
    expect(
      [
        'https://api.zuvia.example/payment/square/auth/token?authCode=x',
        'https://API.zuvia.example',
        'http://127.0.0.1:4100/grooming/pet/detail/day/list',
      ].every(traced),
    ).toBe(true);
    // What follows the host decides several of these: the look-alike domain goes on with a dot and
    // port 41000 with another 0, where only "/", "?", "#" or the end may come. The host inside a
    // query is refused because the pattern is anchored at the start.
    expect(
      [
        'https://api.stripe.com/v1/tokens',
        'https://maps.googleapis.com/maps/api/place/autocomplete/json',
        'https://api.zuvia.example.attacker.example/x',
        'https://evil.example/?next=https://api.zuvia.example/',
        'http://localhost:8081/x',
        '/api/x',
        'http://127.0.0.1:41000/x',
      ].some(traced),
    ).toBe(false);
    // An unset host (the page's own origin on the web) traces nothing.
    expect(traceTargets(['', ''])).toEqual([]);
  });

  test('missing build attributes fall back', () => {
    // Version and build number have no substitute and stay empty, while an empty channel becomes
    // "development" and an empty build id "0".
    expect(
      buildAttributes({ ...BUILD, nativeVersion: '', nativeBuild: '', channel: '', buildId: '' }),
    ).toEqual({
      app_native_version: '',
      app_native_build_version: '',
      app_bundle_release_channel: 'development',
      app_bundle_build_id: '0',
    });
  });
});

describe('event tags', () => {
  test('carry the build, the run, and the business and offset of the moment of sending', () => {
    initSentry(store, BUILD);
    // Set after initSentry on purpose: the processor reads the box as each event is sent, so 2001
    // and then 2002 are reported without a second start.
    store.dispatch(currentBusinessIdBox.setState(2001));
    const first = fakeSentry.send({ message: 'a', tags: { kept: 'yes' } });
    store.dispatch(currentBusinessIdBox.setState(2002));
    const second = fakeSentry.send({ message: 'b' });
    // The match is exact, so a tag added to or lost from the processor fails here. "kept" shows
    // that the event's own tags are spread in first and survive unless a fixed tag has the same
    // name.
    expect(first?.tags).toEqual({
      kept: 'yes',
      app_native_version: '3.2.0',
      app_native_build_version: '77',
      app_bundle_release_channel: 'next-2',
      app_bundle_build_id: 'b-9',
      user_session_id: RUN_ID,
      user_business_id: '2001',
      user_timezone_offset: String(new Date().getTimezoneOffset()),
    });
    expect(second?.tags?.user_business_id).toBe('2002');
    expect(second?.tags?.user_session_id).toBe(first?.tags?.user_session_id);
  });

  test('the run id is the start instant in UTC followed by a random fraction', () => {
    // Slicing off the first character of a fraction such as 0.123 leaves ".123", so the id reads
    // "...Z.123".
    expect(RUN_ID).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.\d+$/);
  });

  test('navigation data leaves without route parameters', () => {
    initSentry(store, BUILD);
    // Both "route.params" and plain "params" match the key pattern and are dropped with their
    // whole value, while "route.name" and "to" stay.
    const event = fakeSentry.send({
      type: 'transaction',
      contexts: {
        trace: {
          span_id: 's',
          trace_id: 't',
          data: { 'route.name': '/x', 'route.params': { password: 'p' } },
        },
      },
      breadcrumbs: [{ category: 'navigation', data: { to: '/x', params: { token: 't' } } }],
    });
    expect(JSON.stringify(event)).not.toMatch(/password|token/);
    expect(event?.contexts?.trace?.data).toEqual({ 'route.name': '/x' });
    expect(stripRouteParams({ breadcrumbs: [{ message: 'm' }] }).breadcrumbs).toEqual([
      { message: 'm' },
    ]);
  });

  test('a failed reply leaves without the access codes it carried', () => {
    initSentry(store, BUILD);
    // Counting from extra at depth 0, res is 1, data 2, the list 3 and the staff record 4, within
    // the limit of 6, so accessCode is reached. newAccessCode matches through the optional "new"
    // and the case-insensitive flag.
    const event = fakeSentry.send({
      message: 'HTTP:200,ZUVIA:500',
      extra: {
        url: '/business/staff/clockInOut',
        res: {
          code: 500,
          data: { staffStatusList: [{ staffId: 4001, firstName: 'Dana', accessCode: '1234' }] },
        },
      },
      breadcrumbs: [{ category: 'xhr', data: { newAccessCode: '4321', status_code: 500 } }],
    });
    expect(JSON.stringify(event)).not.toMatch(/1234|4321|accessCode/i);
    // The code's key is removed, not masked, and the rest of the reply stays for diagnosis.
    expect(event?.extra?.res).toEqual({
      code: 500,
      data: { staffStatusList: [{ staffId: 4001, firstName: 'Dana' }] },
    });
    expect(event?.breadcrumbs?.[0].data).toEqual({ status_code: 500 });
  });
});

describe('reported user', () => {
  test('follows sign-in and sign-out; markers are no user', () => {
    // The marker is in the box before the start, so the first report made by watchStore already
    // has to be null.
    store.dispatch(currentAccountIdBox.setState(ID_LOGOUT));
    initSentry(store, BUILD);
    expect(fakeSentry.user).toBeNull();

    // The empty last name checks that printName gives "Ann" with no trailing space.
    signInStore(store, { account: { firstName: 'Ann', lastName: '' } });
    expect(fakeSentry.user).toEqual({
      id: '1001',
      email: 'dana@zuvia.example',
      username: 'Ann',
      businessId: 2001,
      businessName: 'Wag & Wash',
    });

    // Nothing here calls Sentry: clearing the session changes the watched account, and the watcher
    // reports null.
    store.dispatch(cleanupSession());
    expect(fakeSentry.user).toBeNull();
  });

  test('the business id is the current one, even before its record arrives', () => {
    initSentry(store, BUILD);
    signInStore(store);
    // The current id is passed to reportedUser as its own argument and so wins over the id in the
    // business record.
    store.dispatch(currentBusinessIdBox.setState(2002));
    expect(fakeSentry.user).toMatchObject({ id: '1001', businessId: 2002 });
  });

  test('an account record with id 0 reports no user', () => {
    store.dispatch(currentAccountIdBox.setState(0));
    initSentry(store, BUILD);
    // Exactly one entry, since the watcher reports the state it finds at the start and nothing
    // changes afterwards.
    expect(fakeSentry.users).toEqual([null]);
  });
});

describe('request breadcrumbs', () => {
  test('keep the URL with its one-time codes masked, and drop route params', () => {
    // The two kinds of secret are treated differently: params is dropped whole, while authCode and
    // state keep their names and lose only their values, and v=3 is untouched.
    const crumb = stripBreadcrumb({
      category: 'xhr',
      data: {
        method: 'POST',
        url: 'https://api.example/payment/square/auth/token?authCode=sq0cgp-1&state=st-2&v=3',
        params: { id: 1 },
      },
    });
    expect(crumb.data).toEqual({
      method: 'POST',
      url: 'https://api.example/payment/square/auth/token?authCode=***&state=***&v=3',
    });
  });
});

describe('the Square authorisation, traced', () => {
  // Distinctive texts, so a search of the serialised event finds them in whichever field they were
  // left.
  const CODE = 'sq0cgp-Zx81secret';
  const STATE = 'st-77secret';
  const URL = `https://api-t2.zuvia.example/payment/square/auth/token?authCode=${CODE}&state=${STATE}`;

  test('the span of the token request holds no code, nor anything else that left', () => {
    initSentry(store, BUILD);
    // A transaction as the SDK writes one for the request the connection sends.
    const event = fakeSentry.send({
      type: 'transaction',
      transaction: '/payment/square/integration',
      request: { url: URL, query_string: `authCode=${CODE}&state=${STATE}` },
      contexts: { trace: { span_id: 'a', trace_id: 'b', data: { url: URL } } },
      spans: [
        {
          span_id: 'c',
          trace_id: 'b',
          start_timestamp: 1,
          op: 'http.client',
          description: `POST ${URL}`,
          data: {
            url: URL,
            'http.url': URL,
            'http.query': `?authCode=${CODE}&state=${STATE}`,
            'http.method': 'POST',
            'server.address': 'api-t2.zuvia.example',
          },
        },
      ],
      breadcrumbs: [
        { category: 'xhr', message: `POST ${URL}`, data: { method: 'POST', url: URL } },
      ],
    });
    // Searching the whole event as text covers the request, trace data, span and breadcrumb at
    // once, without naming each field.
    const sent = JSON.stringify(event);
    expect(sent).not.toContain(CODE);
    expect(sent).not.toContain(STATE);
    // Still readable: which request it was.
    expect(event?.spans?.[0].description).toBe(
      'POST https://api-t2.zuvia.example/payment/square/auth/token?authCode=***&state=***',
    );
    // This query starts with "?" and the request's does not, so the masking has to handle both
    // forms.
    expect(event?.spans?.[0].data?.['http.query']).toBe('?authCode=***&state=***');
    expect(event?.request?.query_string).toBe('authCode=***&state=***');
  });

  test('a span sent on its own and a query given as pairs are scrubbed by the same rule', () => {
    initSentry(store, BUILD);
    const [options] = fakeSentry.started;
    // Taken from the start options rather than imported, which also proves that a span scrubber
    // was handed to init.
    const span = options.beforeSendSpan({ description: `POST ${URL}`, data: { url: URL } });
    expect(JSON.stringify(span)).not.toMatch(/Zx81|77secret/);
    const event = fakeSentry.send({
      message: 'x',
      request: {
        url: URL,
        query_string: [
          ['authCode', CODE],
          ['v', '2'],
        ],
      },
    });
    // In a pair the name and value are separate strings, so maskQuery decides by the first one and
    // replaces only the second.
    expect(event?.request?.query_string).toEqual([
      ['authCode', '***'],
      ['v', '2'],
    ]);
    expect(event?.request?.url).not.toContain(CODE);
  });
});
