/*
 * Tests the role actions against a store whose request function is a spy. Each test first fills
 * the store through loadRoles, then queues a server reply, dispatches one action and checks both
 * the request that went out and what the boxes hold afterwards. Replies are used up in the order
 * they were queued, so a reply must be queued before the action that consumes it.
 */
import { ok, storeWithSpiedRequests, refused } from '@/app/testing/spiedStore';
import { MSG_BAD_REPLY } from '@/features/account/reply';
import { roleMapBox, selectBusinessRoles } from '@/features/account/staff';
import type { ZuvStore } from '@/store';

import { addRole, getRoleList, removeRole, updateRole } from './roles';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

const spied = storeWithSpiedRequests(2001);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => ({ store, swagger } = spied));

/**
 * Answers one request only; a test that makes two requests calls it twice, in the order they go
 * out.
 */
const reply = (data: unknown) => swagger.mockResolvedValueOnce(ok(data));
const role = (id: number) => store.select(roleMapBox.mustGetItem(id));
/**
 * Builds permission rows in the server's shape: ids(1, 2) gives [{ permissionId: 1 }, {
 * permissionId: 2 }].
 */
const ids = (...permissionIds: number[]) => permissionIds.map((permissionId) => ({ permissionId }));

async function loadRoles() {
  reply([
    // 14 and 16 are kinds no screen shows; 99 is a kind this app does not know.
    { id: 3002, name: 'Groomer', rolePermissions: ids(1, 2, 14, 16, 99) },
    { id: 3005, name: 'Receptionist', rolePermissions: [] },
  ]);
  await store.dispatch(getRoleList());
}

test('a load keeps the server’s order and holds permissions by key, unknown ids as numbers', async () => {
  await loadRoles();
  expect(swagger).toHaveBeenLastCalledWith('GET/business/role/list', undefined, undefined);
  expect(store.select(selectBusinessRoles())).toEqual([3002, 3005]);
  expect(role(3002).name).toBe('Groomer');
  expect(role(3002)).not.toHaveProperty('rolePermissions');
  expect(role(3002).permissions.values()).toEqual(
    expect.arrayContaining([
      'createNewBooking',
      'cancelTicket',
      'viewRole',
      'viewPackageSetting',
      99,
    ]),
  );
  // arrayContaining lets extra entries pass, so the size is checked too: five ids came in and five
  // entries are held.
  expect(role(3002).permissions.size()).toBe(5);
  expect(role(3005).permissions.size()).toBe(0);
});

describe('changing the permissions', () => {
  test('are sent as ids, hidden and unknown ones unchanged, and stored as keys', async () => {
    await loadRoles();
    const next = role(3002)
      .permissions.add('viewMessageCenter')
      .add('viewOwnMessage')
      .delete('cancelTicket');
    reply(null);
    await store.dispatch(updateRole({ id: 3002, permissions: next.values() }));
    const [endpoint, body] = swagger.mock.calls.at(-1)!;
    expect(endpoint).toBe('PUT/business/role');
    expect(body).toEqual({ id: 3002, permissions: expect.any(Array) });
    // The order in which a set gives its ids is not part of the contract, so a sorted copy is
    // compared: 1, 2, 14, 16, 99 plus 15 and 12, less 2, gives 1, 12, 14, 15, 16, 99.
    expect([...body.permissions].sort((a: number, b: number) => a - b)).toEqual([
      1, 12, 14, 15, 16, 99,
    ]);
    expect(role(3002).permissions.toSet()).toEqual(
      new Set([
        'createNewBooking',
        'viewRole',
        'viewPackageSetting',
        'viewMessageCenter',
        'viewOwnMessage',
        99,
      ]),
    );
    expect(role(3002).name).toBe('Groomer');
  });

  test('an empty set is sent and stored empty', async () => {
    await loadRoles();
    reply(null);
    // An empty list must not be taken for "no permissions given": updateRole leaves them out only
    // when the field is undefined.
    await store.dispatch(updateRole({ id: 3002, permissions: [] }));
    expect(swagger).toHaveBeenLastCalledWith(
      'PUT/business/role',
      { id: 3002, permissions: [] },
      HELD,
    );
    expect(role(3002).permissions.size()).toBe(0);
  });

  test('a new name travels alone and keeps the permissions', async () => {
    await loadRoles();
    const permissions = role(3002).permissions;
    reply(null);
    await store.dispatch(updateRole({ id: 3002, name: 'Senior groomer' }));
    expect(swagger).toHaveBeenLastCalledWith(
      'PUT/business/role',
      {
        id: 3002,
        name: 'Senior groomer',
      },
      HELD,
    );
    expect(role(3002).name).toBe('Senior groomer');
    // toBe asks for the very same set object, so a change of name may not even rebuild the
    // permissions.
    expect(role(3002).permissions).toBe(permissions);
  });

  test('a refused change leaves the role as it was', async () => {
    await loadRoles();
    const before = store.getState();
    for (const call of [
      updateRole({ id: 3002, permissions: [] }),
      addRole({ name: 'Bather' }),
      removeRole(3002),
    ]) {
      swagger.mockRejectedValueOnce(refused('refused'));
      await expect(store.dispatch(call as never)).rejects.toThrow('refused');
    }
    // The same state object, not just an equal one: the three refused actions stored nothing.
    expect(store.getState()).toBe(before);
  });
});

test('a new role is appended without permissions and gives its id', async () => {
  await loadRoles();
  reply(3010);
  await expect(store.dispatch(addRole({ name: 'Bather' }))).resolves.toBe(3010);
  expect(swagger).toHaveBeenLastCalledWith('POST/business/role', { name: 'Bather' }, HELD);
  expect(store.select(selectBusinessRoles())).toEqual([3002, 3005, 3010]);
  expect(role(3010)).toMatchObject({ id: 3010, name: 'Bather' });
  expect(role(3010).permissions.size()).toBe(0);

  // A reply without an id makes dataId throw, so addRole never reaches the dispatch that would
  // store the role.
  reply({});
  await expect(store.dispatch(addRole({ name: 'X' }))).rejects.toThrow(MSG_BAD_REPLY);
});

test('a removed role leaves the list while its record still names its staff', async () => {
  await loadRoles();
  reply(null);
  await store.dispatch(removeRole(3002));
  // Removal goes straight through http.swagger and not saveOnce, hence no HELD options here.
  expect(swagger).toHaveBeenLastCalledWith('DELETE/business/role', { id: 3002 });
  expect(store.select(selectBusinessRoles())).toEqual([3005]);
  expect(role(3002).name).toBe('Groomer');
});
