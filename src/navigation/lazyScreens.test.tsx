import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZuvText } from '@/ui/ZuvText';

import { globalNavigation } from './globalNavigation';
import { lazyStackScreens, preloadLazyScreens } from './lazyScreens';
import { RoutePath } from './RoutePath';
import { createStackScreen, type StackScreen } from './screens';
import { headerTitles, mountStack } from './testing/mountStack';

const PATH_A = new RoutePath<{ name?: string }>('/lazy/test/a');
const PATH_B = new RoutePath('/lazy/test/b');

/**
 * Both the title and the body depend on the route's params, so the test can tell that the loaded
 * screen gets the params of the route that was opened before its code came.
 */
const realA = createStackScreen(
  PATH_A,
  (params) => ({ title: `Hello ${params.name ?? ''}` }),
  (params) => <ZuvText testID="real-a">A for {params.name}</ZuvText>,
);
const realB = createStackScreen(PATH_B, 'Bee', () => <ZuvText testID="real-b">B</ZuvText>);

/**
 * Gives a promise that the test settles itself, which holds a load open while the spinner is
 * checked. The executor runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (screens: StackScreen[]) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<StackScreen[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazy screen groups', () => {
  it('shows a spinner until the code arrives, then the screen with its own options', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const screens = lazyStackScreens([PATH_A, PATH_B], loader);
    await mountStack(screens, { routes: [{ name: PATH_A.key, params: { name: 'Ann' } }] });

    expect(screen.getByTestId('lazy-screen')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => load.resolve([realA as StackScreen, realB]));

    expect(screen.getByTestId('real-a')).toHaveTextContent('A for Ann');
    expect(headerTitles()).toContain('Hello Ann');
    // Once loaded, a newly opened route of the group draws at once, options and all.
    await act(async () => globalNavigation.dispatch(PATH_B.push()));
    expect(screen.getByTestId('real-b')).toBeTruthy();
    expect(headerTitles()).toContain('Bee');
    // Both paths belong to one group, so opening B finds its screen in the map that A's load
    // filled.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed load, which loads again', async () => {
    const first = deferred();
    const second = deferred();
    const loader = jest
      .fn<Promise<StackScreen[]>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const PATH_C = new RoutePath('/lazy/test/c');
    const realC = createStackScreen(PATH_C, 'Sea', () => <ZuvText testID="real-c">C</ZuvText>);
    await mountStack(lazyStackScreens([PATH_C], loader));

    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('Unable to open this page.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await act(async () => second.resolve([realC]));
    expect(screen.getByTestId('real-c')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a screen opened after its group failed to preload loads it again itself', async () => {
    const PATH_E = new RoutePath('/lazy/test/e');
    const realE = createStackScreen(PATH_E, 'E', () => <ZuvText testID="real-e">E</ZuvText>);
    const loader = jest
      .fn<Promise<StackScreen[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([realE]);
    const screens = lazyStackScreens([PATH_E], loader);
    // The group takes in the loader's rejection and only marks itself failed, so the screen
    // mounted below starts out in the failed state.
    await preloadLazyScreens().catch(() => undefined);
    expect(loader).toHaveBeenCalledTimes(1);

    await mountStack(screens);
    // Gives the second load, started by an effect on mounting, time to settle and redraw.
    await act(async () => undefined);
    expect(screen.getByTestId('real-e')).toBeTruthy();
    expect(screen.queryByText('Unable to open this page.')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('preloads every group once', async () => {
    const PATH_D = new RoutePath('/lazy/test/d');
    const loader = jest.fn(async () => [createStackScreen(PATH_D, 'D', () => null)]);
    lazyStackScreens([PATH_D], loader);
    await preloadLazyScreens();
    await preloadLazyScreens();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
