/** @jest-environment node */
// A staff token whose role lacks the right gets the server's permission error; the owner,
// and a role once widened, get the answer.
import { createFakeApi } from './core';
import { allRoutes } from './routes';
import { issueAccountToken } from './seed';

async function call(api: ReturnType<typeof createFakeApi>, staffId: number, endpoint: string) {
  const staff = api.state.staffs.find((s) => s.id === staffId)!;
  // An endpoint is the method and path joined, split at the first slash: 'GET/message/thread/list'
  // gives 'GET' and '/message/thread/list'.
  const [method, path] = [
    endpoint.slice(0, endpoint.indexOf('/')),
    endpoint.slice(endpoint.indexOf('/')),
  ];
  // The request goes straight to the app object, with no port opened. A staff member with account
  // id 0 borrows account 1003, so that an account token can still be issued.
  const reply = await api.app.request(path, {
    method,
    headers: {
      'Account-Token': issueAccountToken(api.state, staff.accountId || 1003),
      'Staff-Token': staff.token,
    },
  });
  return (await reply.json()) as { code: number; message: string };
}

const SAM = 4002; // Groomer: no messages, no reports
const DANA = 4001; // the owner

test.each([
  ['a chat', 'GET/message/send/thread/list', 20020, 'No permission to view customer chat'],
  ['the chat list', 'GET/message/thread/list', 20020, 'No permission to view customer chat'],
  [
    'a report',
    'GET/business/report/mobile/overview',
    20019,
    'No permission to complete the operation',
  ],
])('the groomer asking for %s gets the permission error', async (_n, endpoint, code, message) => {
  const api = createFakeApi({ routes: allRoutes });
  expect(await call(api, SAM, endpoint)).toMatchObject({ code, message });
  // The owner asks the same endpoint to show that the role causes the refusal. Only the error code
  // is ruled out, not what the answer holds.
  expect((await call(api, DANA, endpoint)).code).not.toBe(code);
});

test('a role given the right is answered', async () => {
  const api = createFakeApi({ routes: allRoutes });
  // 23 is viewBusinessReport in PERMISSION_IDS, and permissionIdsOf takes a bare number as an id.
  api.state.roles.find((r) => r.name === 'Groomer')!.permissions.push(23);
  expect((await call(api, SAM, 'GET/business/report/mobile/overview')).code).not.toBe(20019);
});
