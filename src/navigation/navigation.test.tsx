/*
 * Runs the navigation helpers against a mounted stack of three small screens: A records its
 * params, B shows an id, and C can hold its own removal. Most tests mount the stack, dispatch an
 * action made by a route path, and compare the route names left, first to last. The variables
 * `hold` and `decide` are shared by the whole file and steer C's guard, so a test that opens C
 * depends on their current values. The last group draws the back icon by itself, without a
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZuvText } from '@/ui/ZuvText';
import { emptyObj } from '@/util/constants';

import { currentRouteName, dispatchGlobal, globalNavigation, popGlobal } from './globalNavigation';
import { NavBackIcon, useHeaderRightText, useHeaderTitle } from './header';
import { useHoldRemoval } from './removal';
import { RoutePath } from './RoutePath';
import {
  createStackScreen,
  navigatorOptionsOf,
  normalizeRouteTarget,
  useParams,
  type StackScreen,
} from './screens';
import { mountStack, routeNames } from './testing/mountStack';
import { watchBackButton } from './watchers';

const PATH_A = new RoutePath('/test/a');
const PATH_B = new RoutePath<{ id?: number }>('/test/b');
const PATH_C = new RoutePath('/test/c');

/**
 * Keeps the params objects themselves, not copies, so a test can check that the very same object
 * was handed over.
 */
const seenParams: unknown[] = [];
const A = createStackScreen(PATH_A, 'Closed dates', (params) => {
  seenParams.push(params);
  return <ZuvText>screen a</ZuvText>;
});
const B = createStackScreen(
  PATH_B,
  (params) => ({ title: params.id ? 'Edit tag' : 'Add new tag' }),
  () => <BodyB />,
);
function BodyB() {
  const { id } = useParams<{ id?: number }>();
  return <ZuvText>{`screen b ${id ?? '-'}`}</ZuvText>;
}

/**
 * C reads both variables through closures when they are called, so a test can change the answer
 * while the screen is already open.
 */
let hold = true;
let decide: () => Promise<unknown> = () => Promise.reject('Cancel');
const C = createStackScreen(PATH_C, { title: 'Guarded' }, () => <BodyC />);
function BodyC() {
  useHoldRemoval(
    () => hold,
    () => decide(),
  );
  useHeaderTitle('Guarded now');
  useHeaderRightText(() => undefined, 'Save');
  return <ZuvText>screen c</ZuvText>;
}

/**
 * Waits for A's text, so the actions that follow find a navigator that is ready to take them.
 */
async function mount() {
  await mountStack([A, B, C] as StackScreen[]);
  await screen.findByText('screen a');
}

const go = (action: Parameters<typeof dispatchGlobal>[0]) =>
  act(async () => void dispatchGlobal(action));

describe('screen components', () => {
  test('carry their path, options and display name', () => {
    expect(A.path).toBe(PATH_A);
    expect(A.options).toEqual({ title: 'Closed dates' });
    expect(A.displayName).toBe('StackScreen(/test/a)');
    // The navigator calls options with the route and navigation, while B's own function takes
    // params. The second call below has a route without params: reading `params.id` would throw
    // there if nothing stood in for them.
    const opts = navigatorOptionsOf(B) as (x: object) => { title: string };
    expect(opts({ route: { params: { id: 3 } }, navigation: {} }).title).toBe('Edit tag');
    expect(opts({ route: {}, navigation: {} }).title).toBe('Add new tag');
  });

  test('a screen opened without parameters gets the shared empty record', async () => {
    // Earlier mounts may have left entries, and index 0 has to be the first draw of this test's
    // own mount.
    seenParams.length = 0;
    await mount();
    expect(seenParams[0]).toBe(emptyObj);
  });
});

describe('route paths on the root navigator', () => {
  beforeEach(() => {
    // Several of these tests take C off the stack again, which a held removal would block.
    hold = false;
  });

  test('navigate returns to a route in the stack; push opens a second one', async () => {
    // The current call form: React Navigation warns at every navigation of the old one.
    const warn = jest.spyOn(console, 'warn');
    await mount();
    await go(PATH_B.navigate({ id: 1 }));
    await go(PATH_C.navigate());
    expect(routeNames()).toEqual(['/test/a', '/test/b', '/test/c']);
    // From a, b, c this returns to the b already there, drops c and gives b the new id 2. The push
    // after it adds a second b on top instead.
    await go(PATH_B.navigate({ id: 2 }));
    expect(routeNames()).toEqual(['/test/a', '/test/b']);
    expect(screen.getByText('screen b 2')).toBeTruthy();
    await go(PATH_B.push({ id: 3 }));
    expect(routeNames()).toEqual(['/test/a', '/test/b', '/test/b']);
    // A warning can have several arguments, so all of them from every call are joined into one
    // text to search.
    expect(warn.mock.calls.flat().join()).not.toMatch(/deprecated/);
    warn.mockRestore();
  });

  test('replace takes the current place; reset leaves one route; pop closes n', async () => {
    await mount();
    await go(PATH_B.push());
    await go(PATH_C.replace());
    expect(routeNames()).toEqual(['/test/a', '/test/c']);
    await go(PATH_B.push());
    // The stack is a, c, b here, so closing two leaves only a.
    await act(async () => void popGlobal(2));
    expect(routeNames()).toEqual(['/test/a']);
    await go(PATH_B.push());
    await go(PATH_C.reset());
    expect(routeNames()).toEqual(['/test/c']);
    expect(currentRouteName()).toBe('/test/c');
  });

  test('dispatching before the container is ready does nothing', () => {
    // Nothing is mounted in this test, so there is no container to take the action, and false
    // reports that it was not dispatched.
    expect(dispatchGlobal(PATH_A.navigate())).toBe(false);
  });

  test('normalizeRouteTarget', () => {
    const dispatch = jest.fn();
    const fn = () => undefined;
    expect(normalizeRouteTarget({ dispatch }, null)).toBeUndefined();
    // A function comes back as it is, without a wrapper. A path or an action becomes a function
    // that dispatches only when called, hence the calls right after normalizing below.
    expect(normalizeRouteTarget({ dispatch }, fn)).toBe(fn);
    normalizeRouteTarget({ dispatch }, PATH_A)!();
    expect(dispatch).toHaveBeenLastCalledWith(PATH_A.navigate({}));
    const action = PATH_B.push();
    normalizeRouteTarget({ dispatch }, action)!();
    expect(dispatch).toHaveBeenLastCalledWith(action);
  });
});

describe('holding a removal', () => {
  test('a refused decision keeps the screen; an accepted one lets it go', async () => {
    await mount();
    hold = true;
    await go(PATH_C.push());
    expect(await screen.findByText('screen c')).toBeTruthy();
    decide = () => Promise.reject('Cancel');
    // The guard answers through a promise, so the async `act` lets the decision settle before the
    // routes are read.
    await act(async () => void globalNavigation.goBack());
    expect(routeNames()).toEqual(['/test/a', '/test/c']);
    decide = () => Promise.resolve('Leave');
    await act(async () => void globalNavigation.goBack());
    expect(routeNames()).toEqual(['/test/a']);
  });
});

describe('the browser back button', () => {
  // Holds the handler that `watchBackButton` subscribed last. Calling it stands for a press of the
  // browser's button, and each test's setup replaces it.
  let press: () => void = () => undefined;
  const source = {
    subscribe(onBack: () => void) {
      press = onBack;
      return () => undefined;
    },
  };
  let dialog = false;
  const back = () => act(async () => press());

  beforeEach(() => {
    dialog = false;
    watchBackButton(source, globalNavigation, () => dialog);
  });

  test('goes back one screen, and at the first one stays', async () => {
    await mount();
    await go(PATH_B.push({ id: 1 }));
    await go(PATH_B.push({ id: 2 }));
    await back();
    expect(routeNames()).toEqual(['/test/a', '/test/b']);
    expect(screen.getByText('screen b 1')).toBeTruthy();
    // The stack is a, b after the first press. This press leaves a, and the next one has nowhere
    // to go, so a must remain.
    await back();
    await back();
    expect(routeNames()).toEqual(['/test/a']);
  });

  test('a removal guard still decides, and a dialog on screen keeps the press', async () => {
    await mount();
    hold = true;
    await go(PATH_C.push());
    decide = () => Promise.reject('Cancel');
    await back();
    expect(routeNames()).toEqual(['/test/a', '/test/c']);
    dialog = true;
    // The guard would now let C go, so C staying can only come from the dialog. Once the dialog is
    // gone, the same guard lets the next press through.
    decide = () => Promise.resolve('Leave');
    await back();
    expect(routeNames()).toEqual(['/test/a', '/test/c']);
    dialog = false;
    await back();
    expect(routeNames()).toEqual(['/test/a']);
  });
});

describe('NavBackIcon', () => {
  test('draws nothing without a handler', async () => {
    await render(<NavBackIcon />);
    expect(screen.queryByTestId('nav-back')).toBeNull();
  });

  test.each([
    ['no guard', undefined, 1],
    ['a guard that passes', () => Promise.resolve(), 1],
    ['a guard that fails', () => Promise.reject('Cancel'), 0],
  ])('with %s the press goes back %i time(s)', async (_name, beforePress, times) => {
    const onPress = jest.fn();
    await render(
      <>
        <NavBackIcon onPress={onPress} beforePress={beforePress} />
        <Text>x</Text>
      </>,
    );
    await fireEvent.press(screen.getByTestId('nav-back'));
    // The guard's promise settles after the press itself. Checking sooner could find 0 calls even
    // where the guard passes, and would prove nothing where it fails.
    await act(async () => undefined);
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
