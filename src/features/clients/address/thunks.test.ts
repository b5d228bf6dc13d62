/*
 * Runs the address actions against a real store built from the app's boxes, with only the server
 * call replaced. Each test queues the server's replies, dispatches an action and compares the
 * requests with what the address, list and client boxes hold afterwards. The order of replies
 * matters, because a first address takes two requests: creation, then making it primary.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { refused } from '@/app/testing/spiedStore';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import { customerAddressListBox, customerAddressMapBox } from './boxes';
import { addCustomerAddress, removeCustomerAddress, updateCustomerAddress } from './thunks';
import { customerMapBox } from '../boxes';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  // A new store for each test, so client 1 starts with no addresses and a primary id of 0.
  store = createZuvStore(rootBoxes);
  swagger = jest.spyOn(http, 'swagger');
});
afterEach(() => swagger.mockRestore());

const listed = () => store.select(customerAddressListBox.getList(1));
const primary = () => store.select(customerMapBox.mustGetItem(1)).primaryAddressId;

test('a first address is made primary before it is listed; a second is not', async () => {
  const seen: unknown[] = [];
  swagger.mockImplementation((endpoint: string) => {
    // Records the list length at the moment of each request, which shows that the address was not
    // yet listed when it was made primary.
    seen.push([endpoint, listed().length]);
    return Promise.resolve(
      ok(endpoint === 'POST/customer/address' ? { id: seen.length === 1 ? 30 : 31 } : null),
    );
  });
  await store.dispatch(addCustomerAddress({ customerId: 1, address1: '1 Main St', city: 'SF' }));
  expect(seen).toEqual([
    ['POST/customer/address', 0],
    ['PUT/customer/address', 0],
  ]);
  expect(swagger).toHaveBeenCalledWith('PUT/customer/address', {
    customerAddressId: 30,
    isPrimary: 1,
  });
  expect(primary()).toBe(30);

  await store.dispatch(addCustomerAddress({ customerId: 1, address1: '2 Noe St' }));
  // Two requests for the first address and one for the second, which needs no primary step.
  expect(swagger).toHaveBeenCalledTimes(3);
  expect(listed()).toEqual([30, 31]);
  expect(primary()).toBe(30);
  expect(store.select(customerAddressMapBox.mustGetItem(31))).toMatchObject({
    address1: '2 Noe St',
    customerId: 1,
  });
});

test('when the primary step fails, the created address is still listed, and the failure passed on', async () => {
  const no = refused('refused');
  // Replies are used in order: the creation succeeds, then the primary step is refused.
  swagger.mockResolvedValueOnce(ok({ id: 30 })).mockRejectedValueOnce(no);
  await expect(
    store.dispatch(addCustomerAddress({ customerId: 1, address1: '1 Main St' })),
  ).rejects.toBe(no);
  expect(listed()).toEqual([30]);
  expect(store.select(customerAddressMapBox.mustGetItem(30)).address1).toBe('1 Main St');
  expect(primary()).toBe(0);
});

test('a refused or unreadable creation changes nothing', async () => {
  // The second reply succeeds but carries no id, so it is rejected before anything is stored.
  swagger.mockRejectedValueOnce(refused('refused')).mockResolvedValueOnce(ok({}));
  await expect(
    store.dispatch(addCustomerAddress({ customerId: 1, address1: 'x' })),
  ).rejects.toThrow();
  await expect(
    store.dispatch(addCustomerAddress({ customerId: 1, address1: 'x' })),
  ).rejects.toThrow();
  expect(listed()).toEqual([]);
  // One request for each attempt: neither went on to the primary step.
  expect(swagger).toHaveBeenCalledTimes(2);
});

test('a change merges; a removal leaves the list and keeps the client primary id', async () => {
  // The record must carry its client id, because removal reads it to find the list to change.
  store.dispatch([
    customerAddressMapBox.mergeItem(30, { customerId: 1, address1: '1 Main St' }),
    customerAddressListBox.setList(1, [30]),
    customerMapBox.mergeItem(1, { primaryAddressId: 30 }),
  ]);
  swagger.mockResolvedValue(ok(null));
  await store.dispatch(updateCustomerAddress({ customerAddressId: 30, address2: 'Apt 4' }));
  expect(store.select(customerAddressMapBox.mustGetItem(30))).toMatchObject({
    address1: '1 Main St',
    address2: 'Apt 4',
  });
  await store.dispatch(removeCustomerAddress(30));
  expect(swagger).toHaveBeenLastCalledWith('DELETE/customer/address', { id: 30 });
  expect(listed()).toEqual([]);
  expect(primary()).toBe(30);
});
