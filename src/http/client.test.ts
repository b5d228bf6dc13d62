import { fakeCrashReporter } from '@/platform/fakes';

import {
  API_ERROR_NAME,
  CONCURRENT_ERROR_NAME,
  HttpClient,
  HttpReplyError,
  isServerRefusal,
  isSessionEnded,
  SessionEndedError,
  splitUrl,
  type ErrorListener,
} from './client';
import { ErrorCodes } from './errorCodes';
import type { TransportReply, TransportRequest } from './transport';

const HOST = 'https://api.test';

function reply(status: number, body: unknown): TransportReply {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body), headers: {} };
}

/** A client over a scripted transport that records what it was asked to send. */
function setup(
  answer: (req: TransportRequest) => TransportReply | Promise<TransportReply> = () =>
    reply(200, { code: 200, message: 'success', data: null }),
) {
  const sent: TransportRequest[] = [];
  const client = new HttpClient(HOST, async (req) => {
    sent.push(req);
    return answer(req);
  });
  const heard: Parameters<ErrorListener>[] = [];
  client.prependErrorListener((...args) => {
    heard.push(args);
    return true;
  });
  return { client, sent, heard };
}

afterEach(() => {
  jest.restoreAllMocks();
});

function apiReports() {
  return fakeCrashReporter.named(API_ERROR_NAME);
}

describe('ErrorCodes', () => {
  test('names give codes, codes give one label and one name', () => {
    expect(ErrorCodes.MESSAGE_AMOUNT_RUN_OUT).toBe(80109);
    expect([
      ErrorCodes.GROOMING_NOT_FOUND,
      ErrorCodes.INVOICE_NOT_FOUND,
      ErrorCodes.SERVICE_CATEGORY_NOT_FOUND,
    ]).toEqual([51003, 51003, 51003]);
    expect(ErrorCodes.mapLabels[51003]).toBe('Grooming is not found');
    expect(ErrorCodes.key(51003)).toBe('GROOMING_NOT_FOUND');
    expect(ErrorCodes.label(80100)).toBe('business auto template not config ');
    expect(ErrorCodes.label(12345)).toBeUndefined();
  });

  test('members are declared in alphabetical order of their names', () => {
    expect([...ErrorCodes.keys]).toEqual([...ErrorCodes.keys].sort());
    expect(ErrorCodes.keys).toHaveLength(94);
  });
});

describe('request shaping', () => {
  test.each([
    ['GET', { pageNum: 1, pageSize: 20 }, '/customer/tags/list?pageNum=1&pageSize=20', undefined],
    ['HEAD', { a: 1 }, '/customer/tags/list?a=1', undefined],
    [
      'DELETE',
      { pageNum: 1, pageSize: 20 },
      '/customer/tags/list?pageNum=1&pageSize=20',
      { pageNum: 1, pageSize: 20 },
    ],
    ['OPTIONS', { a: 1 }, '/customer/tags/list?a=1', { a: 1 }],
    ['POST', { a: 1 }, '/customer/tags/list', { a: 1 }],
    ['put', { a: 1 }, '/customer/tags/list', { a: 1 }],
    ['GET', undefined, '/customer/tags/list', undefined],
    ['POST', undefined, '/customer/tags/list', {}],
  ])('%s with %p', async (method, data, path, body) => {
    const { client, sent } = setup();
    await client.swagger(`${method}/customer/tags/list`, data);
    expect(sent[0].method).toBe(method.toUpperCase());
    expect(sent[0].url).toBe(HOST + path);
    expect(sent[0].data).toEqual(body);
  });

  test('the query option is appended after the data of any method', async () => {
    const { client, sent } = setup();
    await client.swagger('POST/customer/add', { name: 'Rex' }, { query: { companyId: 7 } });
    await client.swagger('GET/customer/list?x=1', { a: 2 }, { query: 'b=3' });
    expect(sent[0].url).toBe(`${HOST}/customer/add?companyId=7`);
    expect(sent[0].data).toEqual({ name: 'Rex' });
    expect(sent[1].url).toBe(`${HOST}/customer/list?x=1&a=2&b=3`);
  });

  test('an absolute address is sent as it is; options win over the endpoint', async () => {
    const { client, sent } = setup();
    await client.swagger('GET/ignored', null, {
      url: 'http://maps.test/place?key=k',
      method: 'post',
    });
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('http://maps.test/place?key=k');
  });

  test("headers: JSON by default, the caller's on top, the prepare hook first", async () => {
    const { client, sent } = setup();
    const callerHeaders = { 'X-Trace': '1', 'Staff-Token': 'caller' };
    client.prepare = (options) => {
      options.headers ??= {};
      options.headers['Staff-Token'] = 'from-session';
      options.headers['Account-Token'] = '';
    };
    await client.swagger('GET/a', null, { headers: callerHeaders });
    await client.swagger('GET/b');
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      'X-Trace': '1',
      'Staff-Token': 'from-session',
      'Account-Token': '',
    });
    expect(sent[1].headers['Account-Token']).toBe('');
    expect(callerHeaders['Staff-Token']).toBe('caller');
  });

  test('a multipart form is the body when there is no data, and says so', async () => {
    const { client, sent } = setup();
    const form = new FormData();
    form.append('file', 'x');
    const progress = jest.fn();
    await client.swagger('POST/business/upload/uploadFile', null, {
      formData: form,
      onUploadProgress: progress,
    });
    expect(sent[0].data).toBe(form);
    expect(sent[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(sent[0].onUploadProgress).toBe(progress);
  });

  test('an endpoint without a method fails before anything is sent', async () => {
    const { client, sent } = setup();
    await expect(client.swagger('/customer/list')).rejects.toThrow('has no method');
    await expect(client.swagger('GET')).rejects.toThrow('has no method');
    expect(sent).toHaveLength(0);
  });

  test.each([
    ['https://api.test/customer/tags/list?pageNum=1', 'https://api.test', '/customer/tags/list'],
    ['http://a.b/x', 'http://a.b', '/x'],
    ['https://api.test', 'https://api.test', ''],
    ['https://api.test?x=/y', 'https://api.test', ''],
    ['/relative/path?q', '', '/relative/path'],
  ])('origin and path of %s', (url, origin, pathname) => {
    expect(splitUrl(url)).toEqual({ origin, pathname });
  });
});

describe('reply judging', () => {
  test.each([
    ['an envelope with code 200', 200, { code: 200, message: 'ok', data: { id: 1 } }],
    ['a plain list', 200, [1, 2]],
    ['a record without code', 200, { results: [] }],
    ['a JSON text', 200, '"just text"'],
  ])('%s resolves with the body as it came, no listener runs', async (_name, status, body) => {
    const { client, heard } = setup(() => reply(status, body));
    const expected = typeof body === 'string' ? JSON.parse(body) : body;
    await expect(client.swagger('GET/x')).resolves.toEqual(expected);
    expect(heard).toHaveLength(0);
    expect(fakeCrashReporter.events).toHaveLength(0);
  });

  test.each([
    ['known code', { code: 30003, message: 'whatever', data: null }, 'Customer not found', 30003],
    [
      'label upper-cased',
      { code: 30014, message: '', data: null },
      'Customer already exists.',
      30014,
    ],
    [
      'label wins over the server',
      { code: 20003, message: 'wrong pw', data: null },
      'Email or password error, please input correct information.',
      20003,
    ],
    [
      'label trailing blank kept',
      { code: 80100, message: '', data: null },
      'Business auto template not config ',
      80100,
    ],
    [
      'unknown code, server message',
      { code: 77777, message: 'slot taken', data: null },
      'Slot taken',
      77777,
    ],
    [
      'unknown code, empty message',
      { code: 77777, message: '', data: null },
      'Bad request!',
      77777,
    ],
    ['unknown code, no message', { code: 77777 }, 'Bad request!', 77777],
    [
      'params error with text data',
      { code: 400, message: 'params error', data: 'name is required' },
      'Name is required',
      400,
    ],
    [
      'params error with record data',
      { code: 400, message: 'params error', data: { name: 'x' } },
      'Params error',
      400,
    ],
    [
      'code 400 with another message',
      { code: 400, message: 'bad', data: 'name is required' },
      'Params error',
      400,
    ],
    [
      'server error with text data',
      { code: 500, message: 'server error', data: 'db down' },
      'Db down',
      500,
    ],
    ['code 0', { code: 0, message: 'x', data: null }, 'System busy, please try again later.', 0],
    ['code 401 in the envelope', { code: 401, message: 'no', data: null }, 'No auth', 401],
    ['a text code is not looked up', { code: '200', message: 'done', data: null }, 'Done', '200'],
    [
      'a text code without message',
      { code: 'E1', message: null, data: null },
      'Bad request!',
      'E1',
    ],
  ])('refusal, %s', async (_name, body, message, code) => {
    const { client, heard } = setup(() => reply(200, body));
    const failure = await client.swagger('GET/customer/detail', { id: 9 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpReplyError);
    expect(failure).toMatchObject({ message, status: 200, data: body });
    expect(heard).toEqual([[message, undefined, failure]]);
    expect(apiReports().map((e) => (e.error as Error).message)).toEqual([`HTTP:200,ZUVIA:${code}`]);
  });

  test.each([
    ['201 with a good envelope', 201, { code: 200, message: 'ok', data: null }, 200],
    ['204 empty', 204, '', -1],
    ['401', 401, { code: 401, message: 'Unauthorized', data: null }, 401],
    ['503 page', 503, '<html>Service Unavailable</html>', -1],
    ['502 list body', 502, [1], -1],
    ['200 not JSON', 200, '<html>captive portal</html>', -1],
    ['200 empty body', 200, '', -1],
    ['200 cut-off JSON', 200, '{"code":200,"da', -1],
  ])('no readable answer, %s: "System busy"', async (_name, status, body, code) => {
    const { client, heard } = setup(() => reply(status, body));
    const failure = await client.swagger('POST/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpReplyError);
    expect(failure).toMatchObject({ message: 'System busy, please try again later.', status });
    expect(heard[0][0]).toBe('System busy, please try again later.');
    expect(heard[0][2]).toBe(failure);
    expect(apiReports().map((e) => (e.error as Error).message)).toEqual([
      `HTTP:${status},ZUVIA:${code}`,
    ]);
  });

  test('an empty answer to HEAD is a success', async () => {
    const { client } = setup(() => reply(200, ''));
    await expect(client.swagger('HEAD/ping')).resolves.toBe('');
  });

  test.each([
    [
      'network',
      Object.assign(new Error('network Error'), { code: 'ERR_NETWORK' }),
      'Network Error',
    ],
    ['cancelled', Object.assign(new Error('canceled'), { name: 'CanceledError' }), 'Canceled'],
    ['an error without a message', new Error(''), 'Network Error'],
    ['a thrown text', 'socket hang up', 'Socket hang up'],
  ])(
    'transport failure (%s): its own message, fails with the error',
    async (_name, error, message) => {
      const { client, heard } = setup(() => {
        throw error;
      });
      await expect(client.swagger('GET/x', { q: 1 })).rejects.toBe(error);
      expect(heard).toEqual([[message, error, undefined]]);
      const [event] = apiReports();
      const raw = error instanceof Error ? error.message : error;
      expect((event.error as Error).message).toBe(`HTTP:${raw},ZUVIA:-1`);
      expect(event.context?.extra).toEqual({ method: 'GET', url: `${HOST}/x?q=1`, status: -1 });
      expect(event.context?.tags).toMatchObject({ 'api.status': '-1', 'api.code': '-1' });
    },
  );
});

describe('failure report', () => {
  test('carries method, URL, status, reply, tags and one fingerprint, never the body sent', async () => {
    const body = { code: 20003, message: 'bad', data: null };
    const { client } = setup(() => reply(200, body));
    await client
      .swagger(
        'POST/account/login',
        { email: 'a@b.c', password: 'hunter2-secret' },
        { query: { v: 2 } },
      )
      .catch(() => undefined);
    const [event] = apiReports();
    expect(event.error).toBeInstanceOf(Error);
    expect((event.error as Error).name).toBe('API ERROR V5');
    expect(event.context).toEqual({
      extra: { method: 'POST', url: `${HOST}/account/login?v=2`, status: 200, res: body },
      tags: {
        'api.method': 'POST',
        'api.origin': HOST,
        'api.pathname': '/account/login',
        'api.status': '200',
        'api.code': '20003',
        'api.concurrent': '1',
      },
      fingerprint: ['API ERROR V5'],
    });
    expect(JSON.stringify(fakeCrashReporter.events)).not.toContain('hunter2-secret');
  });

  test('a one-time code in the query is masked in the report, and still sent', async () => {
    const sent: string[] = [];
    const { client } = setup((request) => {
      sent.push(request.url);
      return reply(200, { code: 80073, message: 'bad', data: null });
    });
    const fields = { authCode: 'sq0cgp-secret', state: 'st-secret' };
    await client
      .swagger('POST/payment/square/auth/token', fields, { query: fields })
      .catch(() => undefined);
    expect(sent[0]).toContain('sq0cgp-secret');
    expect(JSON.stringify(fakeCrashReporter.events)).not.toMatch(/sq0cgp-secret|st-secret/);
  });

  test('a failing crash reporter does not change how the call fails', async () => {
    const { client, heard } = setup(() => reply(500, ''));
    jest.spyOn(fakeCrashReporter, 'captureException').mockImplementation(() => {
      throw new Error('reporter down');
    });
    await expect(client.swagger('GET/x')).rejects.toBeInstanceOf(HttpReplyError);
    expect(heard).toHaveLength(1);
  });
});

describe('error listeners', () => {
  test('newest first, until one returns true; removal works once and for all', async () => {
    const client = new HttpClient(HOST, async () => reply(200, { code: 30004 }));
    const calls: string[] = [];
    client.prependErrorListener(() => {
      calls.push('toast');
      return true;
    });
    const removeSession = client.prependErrorListener(() => {
      calls.push('session');
      return false;
    });
    const removeScreen = client.prependErrorListener((message) => {
      calls.push('screen:' + message);
      return true;
    });

    await client.swagger('GET/pet').catch(() => undefined);
    removeScreen();
    removeScreen();
    await client.swagger('GET/pet').catch(() => undefined);
    removeSession();
    await client.swagger('GET/pet').catch(() => undefined);

    expect(calls).toEqual(['screen:Pet not found', 'session', 'toast', 'toast']);
  });

  test('a listener that throws is passed over and the call still fails with the reply', async () => {
    const { client, heard } = setup(() => reply(200, { code: 30003 }));
    client.prependErrorListener(() => {
      throw new Error('broken screen');
    });
    await expect(client.swagger('GET/c')).rejects.toMatchObject({ message: 'Customer not found' });
    expect(heard).toHaveLength(1);
  });

  test('a listener that removes itself while the chain runs does not skip the next', () => {
    const client = new HttpClient(HOST);
    const calls: string[] = [];
    client.prependErrorListener(() => {
      calls.push('last');
      return true;
    });
    const remove = client.prependErrorListener(() => {
      remove();
      calls.push('first');
      return false;
    });
    client.handleError('m');
    client.handleError('m');
    expect(calls).toEqual(['first', 'last', 'last']);
  });
});

describe('a failure held for its caller', () => {
  test.each([
    ['a refusal', () => reply(200, { code: 30003 }), 'Customer not found'],
    ['a lost reply', () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('%s reaches the listeners only when released, and then once', async (_n, answer, message) => {
    const { client, heard } = setup(answer);
    const before: string[] = [];
    client.beforeListeners = (m) => void before.push(m);
    const error = await client
      .swagger('POST/payment', { amount: 5 }, { holdFailure: true })
      .catch((e: unknown) => e);
    expect(heard).toEqual([]);
    // The sign-out on a refused session does not wait.
    expect(before).toEqual([message]);
    expect(client.isHeld(error)).toBe(true);
    client.releaseFailure(error);
    client.releaseFailure(error);
    expect(heard.map(([m]) => m)).toEqual([message]);
    expect(client.isHeld(error)).toBe(false);
    expect(apiReports()).toHaveLength(1);
  });

  test('releasing a failure that was never held shows nothing more', async () => {
    const { client, heard } = setup(() => reply(500, 'down'));
    const error = await client.swagger('GET/c').catch((e: unknown) => e);
    client.releaseFailure(error);
    client.releaseFailure(new Error('not ours'));
    expect(heard).toHaveLength(1);
  });
});

describe('in-flight counts', () => {
  function gated() {
    const gates: (() => void)[] = [];
    const { client } = setup(
      () =>
        new Promise<TransportReply>((resolve) => {
          gates.push(() => resolve(reply(200, { code: 200, data: null })));
        }),
    );
    return { client, release: () => gates.splice(0).forEach((open) => open()) };
  }

  test('the fourth and fifth overlapping requests to one path are reported', async () => {
    const { client, release } = gated();
    const calls = [1, 2, 3].map((n) => client.swagger('GET/customer/list', { page: n }));
    expect(fakeCrashReporter.named(CONCURRENT_ERROR_NAME)).toHaveLength(0);
    // Counting happens as the request starts, so the report comes before any reply.
    calls.push(client.swagger('GET/customer/list?page=4'));
    expect(client.requests.get('/customer/list')).toBe(4);
    expect(fakeCrashReporter.named(CONCURRENT_ERROR_NAME)).toHaveLength(1);
    calls.push(client.swagger('POST/customer/list'));
    const reports = fakeCrashReporter.named(CONCURRENT_ERROR_NAME);
    expect(reports.map((e) => e.context?.tags?.['api.concurrent'])).toEqual(['4', '5']);
    expect(reports[0].context).toEqual({
      extra: { method: 'GET', url: `${HOST}/customer/list?page=4` },
      tags: {
        'api.method': 'GET',
        'api.origin': HOST,
        'api.pathname': '/customer/list',
        'api.concurrent': '4',
      },
      fingerprint: ['ConcurrentRequestError'],
    });
    expect((reports[0].error as Error).message).toBe('concurrent request');

    release();
    await Promise.all(calls);
    expect(client.requests.get('/customer/list')).toBe(0);
    const next = client.swagger('GET/customer/list');
    expect(client.requests.get('/customer/list')).toBe(1);
    release();
    await next;
    expect(fakeCrashReporter.named(CONCURRENT_ERROR_NAME)).toHaveLength(2);
  });

  test('a failure reports the count with itself included, then the count goes down', async () => {
    const gates: (() => void)[] = [];
    const client = new HttpClient(HOST, (req) =>
      req.method === 'PUT'
        ? Promise.resolve(reply(200, { code: 30005 }))
        : new Promise((resolve) => gates.push(() => resolve(reply(200, { code: 200 })))),
    );
    const slow = client.swagger('GET/appointment');
    await client.swagger('PUT/appointment').catch(() => undefined);
    expect(apiReports()[0].context?.tags?.['api.concurrent']).toBe('2');
    expect(client.requests.get('/appointment')).toBe(1);
    gates.forEach((open) => open());
    await slow;
    expect(client.requests.get('/appointment')).toBe(0);
  });
});

describe('the session a request belongs to', () => {
  function slow() {
    const gates: ((r: TransportReply | Error) => void)[] = [];
    const env = setup(
      () =>
        new Promise<TransportReply>((resolve, reject) => {
          gates.push((r) => (r instanceof Error ? reject(r) : resolve(r)));
        }),
    );
    return { ...env, answer: (r: TransportReply | Error) => gates.splice(0).forEach((g) => g(r)) };
  }

  test.each([
    ['a success', reply(200, { code: 200, data: { id: 1 } })],
    ['a refusal', reply(200, { code: 30003 })],
    ['a 500', reply(500, 'down')],
    ['a lost reply', new Error('Network Error')],
  ])(
    '%s that comes after the session ended reaches no listener and fails as ended',
    async (_n, r) => {
      const { client, heard, answer } = slow();
      const before = jest.fn();
      client.beforeListeners = before;
      const call = client.swagger('POST/payment', { amount: 5 }).catch((e: unknown) => e);
      await Promise.resolve();
      client.endSession();
      answer(r);
      const error = await call;
      expect(error).toBeInstanceOf(SessionEndedError);
      expect(isSessionEnded(error)).toBe(true);
      expect([heard, before.mock.calls, apiReports()]).toEqual([[], [], []]);
      expect(client.requests.get('/payment')).toBe(0);
    },
  );

  test("a flow's later step is not sent once its session ended; a new request is", async () => {
    const { client, sent } = setup();
    const flow = client.session();
    await client.swagger('GET/invoice', undefined, { session: flow });
    client.endSession();
    expect(flow.ended).toBe(true);
    await expect(
      client.swagger('PUT/invoice/confirm', { id: 1 }, { session: flow }),
    ).rejects.toBeInstanceOf(SessionEndedError);
    await client.swagger('GET/other');
    expect(sent.map((r) => r.url)).toEqual([`${HOST}/invoice`, `${HOST}/other`]);
  });

  test('a session that ends while the prepare hook waits sends nothing', async () => {
    const { client, sent } = setup();
    client.prepare = async () => {
      client.endSession();
    };
    await expect(client.swagger('GET/x')).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent).toEqual([]);
  });

  test('end listeners hear the ended id until they unsubscribe; a broken one stops none', () => {
    const client = new HttpClient(HOST, async () => reply(200, {}));
    const heard: number[] = [];
    client.onSessionEnd(() => {
      throw new Error('broken');
    });
    const stop = client.onSessionEnd((id) => heard.push(id));
    const first = client.session().id;
    client.endSession();
    stop();
    client.endSession();
    expect(heard).toEqual([first]);
  });
});

describe('whether a failure is the server refusing', () => {
  const failure = async (r: TransportReply | Error) => {
    const { client } = setup(() => {
      if (r instanceof Error) throw r;
      return r;
    });
    return client.swagger('POST/payment/payment/create', { amount: 20 }).catch((e: unknown) => e);
  };

  test.each([
    ['a refusal the error table names', reply(200, { code: 30003, message: 'x' }), true],
    ['a refusal of its own', reply(200, { code: 80020, message: 'too much' }), true],
    ['params error', reply(200, { code: 400, message: 'params error', data: 'amount' }), true],
    ['no auth in the envelope', reply(200, { code: 401, message: 'no auth' }), true],
    ['"System busy" in the envelope', reply(200, { code: 500, message: 'System busy' }), false],
    ['a server error after the change', reply(200, { code: 500, message: 'server error' }), false],
    ['code 0', reply(200, { code: 0, message: '' }), false],
    ['a code that is text', reply(200, { code: '80020', message: 'x' }), false],
    ['HTTP 500', reply(500, { code: 80020 }), false],
    ['a page that is not JSON', reply(200, '<html>'), false],
    ['a lost reply', new Error('Network Error'), false],
  ])('%s: %p', async (_name, r, refused) => {
    expect(isServerRefusal(await failure(r))).toBe(refused);
  });
});
