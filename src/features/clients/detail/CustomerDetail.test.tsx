/*
 * Drives the client detail screen against a table of replies keyed by endpoint, and checks both
 * the requests it sends and what it shows. A test installs the table with `answer` before
 * `mountDetail`, because the loads start on mount, then lets pending work finish with `settle` and
 * reads the requests through `callsTo`. Where timing matters, replies are held behind a promise so
 * that the state in between can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { refused } from '@/app/testing/spiedStore';
import { globalNavigation } from '@/navigation/globalNavigation';
import { toastOverlay } from '@/ui/toastOverlay';

import { MSG_DELETE_CUSTOMER } from './CustomerDetail';
import {
  answer,
  callsTo,
  CLIENT,
  CLIENT_LOAD,
  cleanScreenPerTest,
  clientServer,
  mountDetail,
  ok,
  settle,
  signedIn,
  waitOutToast,
} from './testHarness';
import { customerMapBox } from '../boxes';

cleanScreenPerTest();

/** A reply held back until the test lets it go. */
function held<T>(value: T) {
  // The promise runs its callback at once, so `release` is set before `held` returns; the `!`
  // tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the value. Calls made before the
  // release all wait on the same gate, and later ones are answered without waiting.
  return { answer: async () => (await gate, value), release };
}

/**
 * A function, not a stored value, so that each use reads the props of the latest render.
 */
const control = () => screen.getByTestId('customer-detail-scroll').props.refreshControl.props;
/**
 * Calls the handler directly in place of a pull gesture.
 */
const refresh = () => act(async () => control().onRefresh());
const refreshing = () => control().refreshing as boolean;

const PETS = [
  { petId: 31, petName: 'Rex', customerId: CLIENT, lifeStatus: 1 },
  { petId: 32, petName: 'Mia', customerId: CLIENT, lifeStatus: 2 },
];

describe('the loads', () => {
  test('the nine start together; the notes go only after the pets, with their ids in order', async () => {
    // The pets come in the order 32, 31, so the ids expected below show that the notes request
    // follows the reply and does not sort.
    const pets = held(ok([PETS[1], PETS[0]]));
    const swagger = answer({ ...clientServer(), 'GET/customer/pet/list': pets.answer });
    await mountDetail();
    // Only presence is checked here, as the appointment list is asked for more than once; the next
    // check counts that one exactly.
    for (const endpoint of CLIENT_LOAD)
      expect(callsTo(swagger, endpoint).length).toBeGreaterThan(0);
    expect(callsTo(swagger, 'POST/grooming/customer/appointment/list')).toHaveLength(2);
    const kinds = swagger.mock.calls
      .filter((c) => c[0] === 'POST/grooming/customer/appointment/list')
      .map((c) => [c[2].query.type, c[2].query.orderType]);
    // The two appointment requests may go out in either order.
    expect(kinds).toEqual(
      expect.arrayContaining([
        [1, 1],
        [2, 2],
      ]),
    );
    // The pet reply is still held, so an empty list proves that the notes wait for it.
    expect(callsTo(swagger, 'POST/customer/note/withPet')).toEqual([]);

    await act(async () => pets.release());
    await settle();
    expect(callsTo(swagger, 'POST/customer/note/withPet')).toEqual([
      { customerId: CLIENT, petIdList: [32, 31] },
    ]);
  });

  // An empty pet list is still an answer and lets the notes request go out with no ids; a failed
  // one stops it.
  test.each([
    [
      'a client without pets sends the notes request with no pet ids',
      ok([]),
      [{ customerId: CLIENT, petIdList: [] }],
    ],
    ['a failed pet list sends no notes request', new Error('down'), []],
  ])('%s', async (_what, pets, sent) => {
    const swagger = answer({ ...clientServer(), 'GET/customer/pet/list': pets });
    await mountDetail();
    expect(callsTo(swagger, 'POST/customer/note/withPet')).toEqual(sent);
  });

  // The name comes from a different reply than the failed overview, and the indicator must stop
  // although one load was rejected.
  test('one failure ends the load, and the other replies still land', async () => {
    answer({ ...clientServer(), 'GET/customer/overview': new Error('down') });
    await mountDetail();
    expect(screen.getByTestId('customer-name')).toHaveTextContent('Ada Park');
    expect(refreshing()).toBe(false);
  });

  test('a pull reruns the nine alone; the indicator shows while it runs', async () => {
    const swagger = answer(clientServer({ pets: PETS }));
    await mountDetail();
    const count = (e: string) => callsTo(swagger, e).length;
    // Mounting has already sent these requests, so the counts are noted first and only the
    // difference after the pull is judged.
    const before = Object.fromEntries(
      [
        ...CLIENT_LOAD,
        'GET/customer/pet/list',
        'POST/customer/note/withPet',
        'GET/message/review/booster/count',
      ].map((e) => [e, count(e)]),
    );
    const basic = held(ok({ customerId: CLIENT, firstName: 'Ada' }));
    // The override takes the very next request, whichever endpoint it is for; later ones get the
    // table's replies again. One held reply is enough to keep the refresh running.
    swagger.mockImplementationOnce(basic.answer as never);
    await refresh();
    expect(refreshing()).toBe(true);
    await act(async () => basic.release());
    await settle();
    expect(refreshing()).toBe(false);
    for (const e of CLIENT_LOAD) {
      // The appointment list is asked for twice in each load, as on mount.
      const times = e === 'POST/grooming/customer/appointment/list' ? 2 : 1;
      expect([e, count(e) - before[e]]).toEqual([e, times]);
    }
    // These were asked for around the mount, and their totals must not move with a pull.
    for (const e of [
      'GET/customer/pet/list',
      'POST/customer/note/withPet',
      'GET/message/review/booster/count',
    ]) {
      expect([e, count(e)]).toEqual([e, before[e]]);
    }
  });

  test('the first load of a client not yet in the store shows the indicator until a reply names it', async () => {
    // One gate holds back every reply, so nothing can name the client until it opens.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const table = clientServer();
    answer(
      Object.fromEntries(
        Object.entries(table).map(([endpoint, reply]) => [
          endpoint,
          async (p: Record<string, unknown>) => {
            await gate;
            // Table entries may be plain replies or functions of the request's parameters, so the
            // wrapper handles both.
            return typeof reply === 'function' ? reply(p) : reply;
          },
        ]),
      ),
    );
    await mountDetail();
    expect(refreshing()).toBe(true);
    await act(async () => release());
    await settle();
    expect(refreshing()).toBe(false);
  });

  test('a new client id while the load runs loads the new client once the old load ends', async () => {
    const first = held(ok({ customerId: CLIENT, firstName: 'Ada', lastName: 'Park' }));
    const table = clientServer();
    const swagger = answer({
      ...table,
      'GET/customer/basic': (p: { customerId: number }) =>
        p.customerId === CLIENT
          ? first.answer()
          : ok({ customerId: 777, firstName: 'Bo', lastName: 'Li' }),
    });
    await mountDetail();
    await act(async () => {
      // Changes the parameter of the screen already mounted, so the same instance has to notice
      // the new id.
      globalNavigation.setParams({ customerId: 777 } as never);
    });
    await settle();
    await act(async () => first.release());
    await settle();
    const asked = callsTo(swagger, 'GET/customer/basic').map((p) => p.customerId);
    // The exact list shows one request per client, the old one first.
    expect(asked).toEqual([CLIENT, 777]);
    // Looks for the new client among the notes requests, since one for the old client may be there
    // too.
    expect(callsTo(swagger, 'POST/customer/note/withPet').map((p) => p.customerId)).toContain(777);
    expect(screen.getByTestId('customer-name')).toHaveTextContent('Bo Li');
  });
});

describe('the bands', () => {
  // Only the value 1 turns a band on; 0 and 2 both leave it off. With both on, the blocked band
  // comes first.
  test.each([
    [1, 1, ['Blocked message', 'Inactive client']],
    [1, 0, ['Blocked message']],
    [0, 1, ['Inactive client']],
    [2, 2, []],
    [0, 0, []],
  ])('isBlockMessage %p and inactive %p show %p', async (isBlockMessage, inactive, bands) => {
    answer(clientServer({ basic: { isBlockMessage, inactive } }));
    await mountDetail();
    const shown = screen
      .queryAllByText(/^(Blocked message|Inactive client)$/)
      .map((n) => n.props.children);
    expect(shown).toEqual(bands);
  });

  // The accepted reply carries no data, so the band cannot be drawn from it. The switch gives
  // true, which is sent as 1.
  test('blocking messages on the control card shows the band once the server accepts', async () => {
    answerAlertsWith('Yes');
    const swagger = answer({ ...clientServer(), 'PUT/customer/detail': ok(null) });
    await mountDetail();
    expect(screen.queryByTestId('customer-band-blocked')).toBeNull();
    await act(async () => {
      await fireEvent(screen.getByTestId('control-switch-isBlockMessage'), 'valueChange', true);
    });
    await settle();
    expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([
      { customerId: CLIENT, isBlockMessage: 1 },
    ]);
    expect(screen.getByTestId('customer-band-blocked')).toBeTruthy();
  });
});

describe('the colour code', () => {
  test('a tap saves the colour and marks it; a refused save keeps the old mark', async () => {
    const swagger = answer({ ...clientServer(), 'PUT/customer/detail': ok(null) });
    const { store } = await mountDetail();
    // Reads the mark from the accessibility state, again on each call, so it follows the current
    // render.
    const selected = (color: string) =>
      screen.getByTestId(`color-${color}`).props.accessibilityState?.selected;
    expect(selected('#36cfc9')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('color-#ec407a')));
    await settle();
    expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([
      { customerId: CLIENT, clientColor: '#ec407a' },
    ]);
    expect(store.select(customerMapBox.mustGetItem(CLIENT)).clientColor).toBe('#ec407a');
    // A successful save shows no toast; the new mark and the coloured name are the only feedback
    // checked.
    expect(toastOverlay.current()).toBeNull();
    expect(screen.getByTestId('customer-name')).toHaveStyle({ color: '#ec407a' });

    // Replaces the whole table: the save is refused and every other request gets an empty success.
    swagger.mockImplementation((async (endpoint: string) => {
      if (endpoint === 'PUT/customer/detail') throw refused('refused');
      return ok(null);
    }) as never);
    await act(async () => fireEvent.press(screen.getByTestId(`color-${'#36cfc9'}`)));
    await settle();
    // The tap was on the earlier colour, so the mark would have moved back had the refused change
    // been applied.
    expect(selected('#ec407a')).toBe(true);
  });
});

describe('removing the client', () => {
  // The button needs both permissions; either one alone leaves it hidden.
  test.each([
    [['deleteClient', 'deletePet'], true],
    [['deleteClient'], false],
    [['deletePet'], false],
  ] as const)('a role with %p sees "Remove": %p', async (permissions, shown) => {
    answer(clientServer());
    await mountDetail(undefined, {
      store: signedIn({ owner: false, permissions: [...permissions] }),
    });
    expect(!!screen.queryByTestId('customer-remove')).toBe(shown);
  });

  test('"Delete" removes, and after the toast’s second calls onDelete, then goes back', async () => {
    const asked = answerAlertsWith('Delete');
    const swagger = answer({ ...clientServer(), 'DELETE/customer': ok(null) });
    const onDelete = jest.fn();
    const { routeNames } = await mountDetail({ customerId: CLIENT, onDelete });
    await act(async () => fireEvent.press(screen.getByTestId('customer-remove')));
    await settle();
    // `asked` is filled as alerts come up, so it is read only after the press.
    expect(asked.map((a) => a.message)).toEqual([MSG_DELETE_CUSTOMER]);
    expect(callsTo(swagger, 'DELETE/customer')).toEqual([{ id: CLIENT }]);
    expect(toastOverlay.current()?.text).toBe('Deleted successfully!');
    // The toast is already up here, which pins the order: callback and navigation wait until it
    // has run out.
    expect(onDelete).not.toHaveBeenCalled();
    await waitOutToast();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The detail route is gone from the stack, leaving the list beneath it.
    expect(routeNames()).toEqual(['/customer/list/stack']);
  });

  // `sent` tells the two cases apart: cancelling makes no request, while a refused delete makes
  // one and still leaves the screen open.
  test.each([
    ['"Cancel" sends nothing', 'Cancel', ok(null), 0],
    ['a refused delete neither calls onDelete nor leaves', 'Delete', new Error('refused'), 1],
  ])('%s', async (_what, pressed, reply, sent) => {
    answerAlertsWith(pressed);
    const swagger = answer({ ...clientServer(), 'DELETE/customer': reply });
    const onDelete = jest.fn();
    const { routeNames } = await mountDetail({ customerId: CLIENT, onDelete });
    await act(async () => fireEvent.press(screen.getByTestId('customer-remove')));
    await settle();
    // Waits as long as a success would take, so that a late `onDelete` or step back would be
    // caught.
    await waitOutToast();
    expect(callsTo(swagger, 'DELETE/customer')).toHaveLength(sent);
    expect(onDelete).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/customer/list/stack', '/customer/detail']);
  });
});
