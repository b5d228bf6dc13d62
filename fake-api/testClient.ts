// Calls into a fake API in-process, signed in as one staff member, for the fake's own tests.
import type { FakeApi } from './core';
import { issueAccountToken } from './seed';

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** A caller of "METHOD/path" endpoints with the staff member's tokens. */
export function signedInClient(api: FakeApi, accountId: number, staffId: number) {
  // Looked up once, when the client is made: an unknown staff id fails here, before any request.
  const staff = api.state.staffs.find((s) => s.id === staffId);
  if (!staff) throw new Error(`no staff ${staffId} in the seed`);
  const headers = {
    'Account-Token': issueAccountToken(api.state, accountId),
    'Staff-Token': staff.token,
    'content-type': 'application/json',
  };
  return async <T = unknown>(endpoint: string, params: object = {}): Promise<T> => {
    // Splits at the first slash, which stays with the path: "GET/a/b" gives "GET" and "/a/b".
    const slash = endpoint.indexOf('/');
    const method = endpoint.slice(0, slash);
    const path = endpoint.slice(slash);
    const query = method === 'GET' ? `?${new URLSearchParams(flat(params))}` : '';
    const reply = await api.app.request(`${path}${query}`, {
      method,
      headers,
      ...(method === 'GET' ? {} : { body: JSON.stringify(params) }),
    });
    const body = (await reply.json()) as T;
    const code = (body as Partial<Envelope>).code;
    // Either sign of failure throws: a reply with status 200 but code 422 in its body does, while
    // a body without a code is judged by its status alone.
    if (reply.status !== 200 || (code !== undefined && code !== 200)) {
      throw new Error(`${endpoint}: ${reply.status} ${JSON.stringify(body)}`);
    }
    // The whole body, so a caller reads `data` out of the envelope itself.
    return body;
  };
}

function flat(params: object): Record<string, string> {
  // Query values must be text: 5 becomes "5" and [1, 2] becomes "1,2".
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
}
