/*
 * Checks how useGotoChatRoom sends a user to a client by e-mail or text. Each test renders the
 * hook over a fresh store, calls the function it returns, and then looks at the edges: the
 * recorded alerts, the fake mail composer's drafts, the HTTP spy and the navigation spy. The
 * e-mail tests cover where the address comes from and what is said when there is none. The text
 * tests cover the permission steps, first by the signed-in staff member and then by the server,
 * and the parameters the chat room receives.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { currentStaffIdBox } from '@/features/account/session';
import { roleMapBox, staffMapBox, StaffKinds } from '@/features/account/staff';
import { customerMapBox } from '@/features/clients/boxes';
import { http } from '@/http/client';
import { globalNavigation } from '@/navigation/globalNavigation';
import { fakeMailComposer } from '@/platform/fakes/mailComposer';
import { createZuvStore, StoreProvider, Tuple, type ZuvStore } from '@/store';

import {
  MSG_NO_CLIENT_MESSAGE_PERMISSION,
  MSG_NO_EMAIL,
  MSG_NO_MESSAGE_PERMISSION,
  useGotoChatRoom,
} from './chatRoute';

let store: ZuvStore;
let alerts: string[];
let swagger: jest.SpyInstance;

// A new store for each test keeps staff, roles and clients of one test from deciding the
// permissions of the next.
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  alerts = [];
  // Records the message, or the title when the message is empty, and presses the first button at
  // once. Code that waits for the alert to be closed can then go on.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push(message || title);
    (buttons as { onPress?: () => void }[])[0]?.onPress?.();
  });
  // A spy without an implementation still calls the real method, so a test that reaches the server
  // sets its own answer first.
  swagger = jest.spyOn(http, 'swagger');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the function from the first render, and the tests call that same one again after
 * changing the store.
 */
async function hook() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  const { result } = await renderHook(() => useGotoChatRoom(), { wrapper });
  return result.current;
}

/**
 * Signs in a staff member of the owner category with no role record. In the tests below that is
 * enough to open the room.
 */
function signInAsOwner() {
  store.dispatch([
    currentStaffIdBox.setState(4001),
    staffMapBox.mergeItems([{ id: 4001, employeeCategory: StaffKinds.Owner }]),
  ]);
}

describe('useGotoChatRoom: e-mail', () => {
  test('the given address, subject and HTML body go to the composer', async () => {
    const go = await hook();
    await act(() =>
      go({ channel: 'email', email: 'a@x.example', subject: 'Hi', content: '<b>x</b>' }),
    );
    expect(fakeMailComposer.drafts).toEqual([
      { recipients: ['a@x.example'], subject: 'Hi', body: '<b>x</b>', isHtml: true },
    ]);
  });

  test('without an address the client record gives it, loading it when missing', async () => {
    // Client 77 is not in the store, so the address has to come from this answer.
    swagger.mockResolvedValue({ code: 200, data: { email: 'loaded@x.example' } });
    const go = await hook();
    await act(() => go({ channel: 'email', customerId: 77 }));
    expect(swagger).toHaveBeenCalledWith('GET/customer/basic', { customerId: 77 });
    expect(fakeMailComposer.drafts[0].recipients).toEqual(['loaded@x.example']);

    // Client 78 is held in the store with an address, so the request count stays at the one made
    // for client 77.
    store.dispatch(customerMapBox.mergeItem(78, { email: 'held@x.example' }));
    await act(() => go({ channel: 'email', customerId: 78 }));
    expect(swagger).toHaveBeenCalledTimes(1);
    expect(fakeMailComposer.drafts[1].recipients).toEqual(['held@x.example']);
  });

  test('a client without an address, or a composer refusal, is told in an alert', async () => {
    // The client loads but has no e-mail field, which leads to the alert instead of a draft.
    swagger.mockResolvedValue({ code: 200, data: {} });
    const go = await hook();
    await act(() => go({ channel: 'email', customerId: 79 }));
    // The composer now fails even though an address is given, and the error's own message is what
    // the alert shows.
    fakeMailComposer.failWith = new Error('No mail account');
    await act(() => go({ channel: 'email', email: 'a@x.example' }));
    expect(alerts).toEqual([MSG_NO_EMAIL, 'No mail account']);
    expect(fakeMailComposer.drafts).toEqual([]);
  });
});

describe('useGotoChatRoom: text', () => {
  // Nobody is signed in here, so the permission is missing and the call stops before it navigates.
  test('without the message centre permission: the alert, no navigation', async () => {
    const dispatch = jest.spyOn(globalNavigation, 'dispatch');
    const go = await hook();
    await act(() => go({ channel: 'text', customerId: 5 }));
    expect(alerts).toEqual([MSG_NO_MESSAGE_PERMISSION]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('an owner opens the chat room with the prefilled text', async () => {
    signInAsOwner();
    // No navigation container is mounted, so readiness is faked and the dispatched action is
    // caught by the spy on the next line.
    jest.spyOn(globalNavigation, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(globalNavigation, 'dispatch').mockImplementation(() => undefined);
    const go = await hook();
    await act(() => go({ channel: 'text', customerId: 5, content: 'Hello', contactId: 9 }));
    expect(alerts).toEqual([]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Searching the serialised action finds the parameters wherever they are nested in it.
    expect(JSON.stringify(dispatch.mock.calls[0][0])).toContain('"customerId":5');
    expect(JSON.stringify(dispatch.mock.calls[0][0])).toContain('"input":"Hello"');
  });

  // An empty text and no text are different cases: '' arrives as an input that is empty, while a
  // missing content gives the room no input to put in place of the unsent text.
  test.each<[string, { content?: string }, object]>([
    ['a given text', { content: 'Hi' }, { input: 'Hi' }],
    ['an empty text', { content: '' }, { input: '' }],
    ['no text at all (the unsent text stays)', {}, {}],
  ])('%s reaches the room as its input', async (_name, target, input) => {
    signInAsOwner();
    jest.spyOn(globalNavigation, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(globalNavigation, 'dispatch').mockImplementation(() => undefined);
    const go = await hook();
    await act(() => go({ channel: 'text', customerId: 5, mode: 'replace', ...target }));
    const action = dispatch.mock.calls[0][0] as { type: string; payload: { params: object } };
    expect(action.type).toBe('REPLACE');
    // toEqual treats an undefined property as absent, so the last row passes whether input is left
    // out or undefined.
    expect(action.payload.params).toEqual({ customerId: 5, ...input });
  });

  // Each row holds the server's data, the alerts expected and the number of navigations. A null
  // answer counts as a refusal, just like result: false.
  test.each([
    [{ result: false }, [MSG_NO_CLIENT_MESSAGE_PERMISSION], 0],
    [null, [MSG_NO_CLIENT_MESSAGE_PERMISSION], 0],
    [{ result: true }, [], 1],
  ])('a staff member without full access asks the server (%j)', async (data, said, opened) => {
    // The role grants the message centre, so the first check passes and the decision falls to the
    // server's answer for this client.
    store.dispatch([
      currentStaffIdBox.setState(4002),
      roleMapBox.mergeItems([{ id: 7, permissions: new Tuple(['viewMessageCenter']) }]),
      staffMapBox.mergeItems([{ id: 4002, employeeCategory: 2, roleId: 7 }]),
    ]);
    swagger.mockResolvedValue({ code: 200, data });
    jest.spyOn(globalNavigation, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(globalNavigation, 'dispatch').mockImplementation(() => undefined);
    const go = await hook();
    await act(() => go({ channel: 'text', customerId: 5 }));
    expect(swagger).toHaveBeenCalledWith('GET/message/checkPermission', { customerId: 5 });
    expect(alerts).toEqual(said);
    expect(dispatch).toHaveBeenCalledTimes(opened);
  });
});
