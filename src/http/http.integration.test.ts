/** @jest-environment node */
// Real requests through the client and axios to the fake API over loopback.
import { createServer } from 'node:net';

import axios from 'axios';

import { fakeCrashReporter } from '@/platform/fakes';

import { API_ERROR_NAME, HttpClient, HttpReplyError } from './client';
import { ApiError, RawReply, startFakeApi, type RunningFakeApi } from '../../fake-api/core';

/**
 * One server serves the whole file, while the client and the list of heard failures are made anew
 * before each test, so request counts and listeners do not carry over.
 */
let fake: RunningFakeApi;
let client: HttpClient;
let heard: [string, unknown, unknown][];

beforeAll(async () => {
  fake = await startFakeApi({
    routes: [
      (api) => {
        api.route('GET/test/echo', (ctx) => ({ query: ctx.query, params: ctx.params }), {
          auth: false,
        });
        api.route('POST/test/echo', (ctx) => ({ query: ctx.query, body: ctx.body }), {
          auth: false,
        });
        api.route('DELETE/test/echo', (ctx) => ({ query: ctx.query, body: ctx.body }), {
          auth: false,
        });
        // Unlike its neighbours this route keeps the default of requiring a sign-in, which is what
        // makes the 401 test fail before the handler's value is sent.
        api.route('GET/test/private', () => 'secret');
        api.route(
          'GET/test/customer',
          () => {
            // Thrown by a handler, this travels as an envelope under HTTP 200, so the client has
            // to find the refusal in the body and not in the status.
            throw new ApiError(30003, 'no customer here');
          },
          { auth: false },
        );
        // A `RawReply` goes out as given, without the code/message/data envelope that wraps the
        // plain return values of the echo routes.
        api.route('GET/test/plain', () => new RawReply(200, { hello: 'world' }), { auth: false });
        api.route('GET/test/list', () => new RawReply(200, [3, 1, 2]), { auth: false });
        api.route('GET/test/html', () => new RawReply(200, '<html>hi</html>', 'text/html'), {
          auth: false,
        });
        api.route('GET/test/empty', () => new RawReply(200, ''), { auth: false });
        api.route('GET/test/text-code', () => new RawReply(200, { code: 'oops', message: 'odd' }), {
          auth: false,
        });
      },
    ],
  });
});

afterAll(async () => {
  await fake.close();
});

beforeEach(() => {
  // Emptied in place, so that a failure scripted by one test cannot hit the requests of the next.
  fake.api.failures.length = 0;
  client = new HttpClient(fake.url);
  heard = [];
  // Each entry is message, transport error, reply. A refusal the server answered fills the third
  // slot, a request that got no answer fills the second.
  client.prependErrorListener((message, error, reply) => {
    heard.push([message, error, reply]);
    return true;
  });
});

/**
 * What the user reads when the reply offers no better text: a refused session, a gateway page, a
 * body that is not JSON or is empty.
 */
const BUSY = 'System busy, please try again later.';

test('success: the whole envelope, GET data in the query, nested keys in brackets', async () => {
  const res = await client.swagger('GET/test/echo', {
    pageNum: 1,
    f: { tags: ['a b', 'c'] },
    e: null,
  });
  // Numbers come back as text and null as an empty value. The fake's `params` rebuild the nesting
  // but show the list as a record with keys 0 and 1, hence the difference from the flat names in
  // `query`.
  expect(res).toEqual({
    code: 200,
    message: 'success',
    data: {
      query: { pageNum: '1', 'f[tags][0]': 'a b', 'f[tags][1]': 'c', e: '' },
      params: { pageNum: '1', f: { tags: { 0: 'a b', 1: 'c' } }, e: '' },
    },
  });
  expect(heard).toEqual([]);
});

test('POST sends JSON with the query option in the URL; DELETE sends both', async () => {
  const post = await client.swagger<{ data: unknown }>(
    'POST/test/echo',
    { name: 'Rex' },
    { query: { companyId: 7 } },
  );
  expect(post.data).toEqual({ query: { companyId: '7' }, body: { name: 'Rex' } });
  // The same data travels twice on a DELETE: as text '3' in the URL and as the number 3 in the
  // JSON body.
  const del = await client.swagger<{ data: unknown }>('DELETE/test/echo', { id: 3 });
  expect(del.data).toEqual({ query: { id: '3' }, body: { id: 3 } });
});

test('the prepare hook puts headers on the wire', async () => {
  const token = Object.keys(fake.api.state.accountTokens)[0];
  // The existing headers are spread first, since assigning a bare object would drop the ones
  // already set on the request.
  client.prepare = (options) => {
    options.headers = { ...options.headers, 'Account-Token': token ?? 'none' };
  };
  await client.swagger('GET/test/echo');
  // Node lower-cases incoming header names, so the lookup uses 'account-token' although
  // 'Account-Token' was set.
  expect(fake.api.log.at(-1)?.headers['account-token']).toBe(token ?? 'none');
});

test("an envelope refusal shows the table's label and fails with the reply", async () => {
  // Catching turns the rejection into a value that can be checked several ways. Should the call
  // succeed, the reply lands here instead and the instance check fails.
  const failure = await client.swagger('GET/test/customer').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(HttpReplyError);
  expect(failure).toMatchObject({
    message: 'Customer not found',
    status: 200,
    data: { code: 30003, message: 'no customer here' },
  });
  // The listener gets the label for code 30003, while the server's own wording, 'no customer
  // here', stays available in the reply's data.
  expect(heard).toEqual([['Customer not found', undefined, failure]]);
  const [event] = fakeCrashReporter.named(API_ERROR_NAME);
  expect((event.error as Error).message).toBe('HTTP:200,ZUVIA:30003');
  expect(event.context?.tags).toMatchObject({
    'api.origin': fake.url,
    'api.pathname': '/test/customer',
    'api.status': '200',
    'api.code': '30003',
  });
});

test('HTTP 401 fails with the reply so the session can be cleared', async () => {
  const failure = await client.swagger('GET/test/private').catch((e: unknown) => e);
  expect(failure).toMatchObject({ message: BUSY, status: 401, data: { code: 401 } });
  expect(heard[0][2]).toBe(failure);
});

// The last two columns are the HTTP status and the envelope code expected in the report. A page
// has no code, so -1 takes its place; in the third row a good code of 200 does not make up for a
// status of 201.
test.each([
  ['503 with an envelope', { status: 503, code: 503 }, 503, 503],
  ['502 with a page', { status: 502, rawBody: '<h1>Bad gateway</h1>' }, 502, -1],
  ['201 with a good envelope', { status: 201, code: 200 }, 201, 200],
])('a non-200 status (%s) is a failure', async (_name, failure, status, code) => {
  fake.api.fail({ endpoint: 'GET/test/echo', ...failure });
  await expect(client.swagger('GET/test/echo')).rejects.toMatchObject({ message: BUSY, status });
  expect((fakeCrashReporter.named(API_ERROR_NAME)[0].error as Error).message).toBe(
    `HTTP:${status},ZUVIA:${code}`,
  );
});

// Without a `code` field the body is not taken for an envelope, so the caller gets it unchanged
// and no failure is raised.
test.each([
  ['a record without code', '/test/plain', { hello: 'world' }],
  ['a list', '/test/list', [3, 1, 2]],
])('a body without code (%s) is returned as it came', async (_name, path, body) => {
  await expect(client.swagger(`GET${path}`)).resolves.toEqual(body);
  expect(heard).toEqual([]);
});

// The third row does have a `code`, but a text one, so it is refused and not passed through like a
// record without any. Its own message is used, with the first letter raised: 'odd' becomes 'Odd'.
test.each([
  ['not JSON', '/test/html', BUSY],
  ['empty', '/test/empty', BUSY],
  ['a text code', '/test/text-code', 'Odd'],
])('a body that is %s fails with its message', async (_name, path, message) => {
  await expect(client.swagger(`GET${path}`)).rejects.toMatchObject({ message, status: 200 });
  expect(heard[0][0]).toBe(message);
});

test('a network failure fails with the transport error', async () => {
  // Port 0 lets the system pick a free port. The promise resolves in the close callback, so
  // nothing listens there any more when the request goes out and the connection is refused.
  const port = await new Promise<number>((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port: free } = server.address() as { port: number };
      server.close(() => resolve(free));
    });
  });
  const failure = await client
    .swagger(`GET/x`, null, { url: `http://127.0.0.1:${port}/x` })
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(Error);
  expect(failure).not.toBeInstanceOf(HttpReplyError);
  expect(heard[0][1]).toBe(failure);
  expect(heard[0][0]).toMatch(/^[A-Z]/);
  // The status part is matched loosely because no HTTP status exists here; the code is -1 as no
  // envelope arrived.
  expect((fakeCrashReporter.named(API_ERROR_NAME)[0].error as Error).message).toMatch(
    /^HTTP:.+,ZUVIA:-1$/,
  );
  // The count of running requests is kept by the endpoint's path, '/x', and must fall back to 0
  // after a failure too.
  expect(client.requests.get('/x')).toBe(0);
});

test('a cancelled request fails with "Canceled"', async () => {
  // The reply is held for 300 ms and the cancel comes at 20 ms, so the request is still under way
  // when it is cancelled. Without the delay the reply could win.
  fake.api.fail({ endpoint: 'GET/test/echo', delayMs: 300 });
  // eslint-disable-next-line import/no-named-as-default-member
  const source = axios.CancelToken.source();
  const call = client.swagger('GET/test/echo', null, { cancelToken: source.token });
  setTimeout(() => source.cancel(), 20);
  await expect(call).rejects.toMatchObject({ message: 'canceled' });
  // The error keeps the transport's lower-case text; the capital is added to the message the
  // listeners get.
  expect(heard[0][0]).toBe('Canceled');
  expect(client.requests.get('/test/echo')).toBe(0);
});
