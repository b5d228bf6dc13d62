// Screen groups whose code loads on first use. The navigator needs every route up
// front, so each path of a group is registered at once with a light stand-in that
// loads the group's module, then draws the group's own screen in its place. The web
// build splits each `import()` into a bundle of its own, which keeps the code that
// runs before the first screen small.
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { loadGestureKit } from '@/platform/gestures';
import { COL_BG_PAGE, COL_GRAY, textStyle } from '@/styles';
import { TextButton } from '@/ui/buttons/TextButton';
import { ZuvText } from '@/ui/ZuvText';

import type { RoutePath } from './RoutePath';
import {
  createDrawerScreen,
  createStackScreen,
  type AnyRoute,
  type CommonNavigation,
  type DrawerScreen,
  type ScreenProps,
  type StackScreen,
} from './screens';

/** A screen of either navigator, as far as this module needs to know it. */
type AnyScreen = ((props: ScreenProps) => ReactNode) & { path: RoutePath; options: unknown };
type Loader<S> = () => Promise<readonly S[]>;

/** One group: its loader and, once loaded, its screens by path key. */
class ScreenGroup {
  screens: Map<string, AnyScreen> | null = null;
  failed = false;
  private pending: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: Loader<AnyScreen>) {}

  load(): Promise<void> {
    if (this.screens) return Promise.resolve();
    this.pending ??= this.loader().then(
      (list) => {
        this.screens = new Map(list.map((screen) => [screen.path.key, screen]));
        this.failed = false;
        this.notify();
      },
      () => {
        // Kept retryable: a failed bundle download should not close the screen for good.
        this.pending = null;
        this.failed = true;
        this.notify();
      },
    );
    return this.pending;
  }

  retry(): void {
    this.failed = false;
    this.notify();
    void this.load();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify() {
    this.listeners.forEach((listener) => listener());
  }
}

const groups: ScreenGroup[] = [];
// Each stand-in's group and key, so that what it stands for can be found.
const standIns = new WeakMap<object, { group: ScreenGroup; key: string }>();

/** Loads every group; the web build calls it once the first screen shows. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(groups.map((group) => group.load())).then(() => undefined);
}

function optionsFor(screen: AnyScreen, params: object | undefined, navigation: unknown): object {
  const { options } = screen;
  return typeof options === 'function'
    ? (options as (p: object, n: unknown) => object)(params ?? {}, navigation)
    : (options as object);
}

function LazyScreen({
  group,
  path,
  route,
  navigation,
}: {
  group: ScreenGroup;
  path: RoutePath;
  route: AnyRoute;
  navigation: CommonNavigation;
}) {
  const status = useSyncExternalStore(group.subscribe, () =>
    group.screens ? 'ready' : group.failed ? 'failed' : 'loading',
  );
  const screen = group.screens?.get(path.key);
  // The navigator read this route's options before its code was there: hand them over once.
  const late = useRef(!screen);

  useEffect(() => {
    if (status === 'loading') void group.load();
  }, [group, status]);

  // A screen opened after its group failed (a preload cut off offline) tries again itself.
  useEffect(() => {
    if (group.failed) group.retry();
  }, [group]);

  useLayoutEffect(() => {
    if (!screen || !late.current) return;
    late.current = false;
    navigation.setOptions(optionsFor(screen, route.params ?? {}, navigation));
  }, [navigation, route.params, screen]);

  // The group's own screen component, the same one every time it draws.
  if (screen) return createElement(screen, { route, navigation });
  return (
    <View style={styles.page} testID="lazy-screen">
      {status === 'failed' ? (
        <>
          <ZuvText style={styles.text}>Unable to open this page.</ZuvText>
          <TextButton label="Retry" onPress={() => group.retry()} />
        </>
      ) : (
        <ActivityIndicator color={COL_GRAY} />
      )}
    </View>
  );
}

function lazyGroup<S>(
  paths: readonly RoutePath[],
  loader: () => Promise<readonly unknown[]>,
  make: (path: RoutePath, group: ScreenGroup) => S,
): S[] {
  const group = new ScreenGroup(loader as Loader<AnyScreen>);
  groups.push(group);
  return paths.map((path) => {
    const screen = make(path, group);
    standIns.set(screen as object, { group, key: path.key });
    return screen;
  });
}

/** The screens as drawn once loaded: each stand-in replaced by its group's own screen. */
export async function resolveLazyScreens<S extends object>(screens: readonly S[]): Promise<S[]> {
  await preloadLazyScreens();
  return screens.map((screen) => {
    const lazy = standIns.get(screen);
    return (lazy ? (lazy.group.screens?.get(lazy.key) as S | undefined) : undefined) ?? screen;
  });
}

/**
 * Stack screens of `paths`, whose code `load` brings (a dynamic import of the group's
 * module, resolving to its screens). Until it has loaded, the header is blank and the
 * page shows a spinner.
 */
export function lazyStackScreens(
  paths: readonly RoutePath[],
  load: Loader<StackScreen>,
): StackScreen[] {
  return lazyGroup(paths, load, (path, group) =>
    createStackScreen(
      path,
      (params, navigation): NativeStackNavigationOptions => {
        const screen = group.screens?.get(path.key);
        return screen ? optionsFor(screen, params, navigation) : { title: '' };
      },
      (_params, navigation, route) => (
        <LazyScreen group={group} path={path} route={route} navigation={navigation} />
      ),
    ),
  );
}

/** The drawer's form of `lazyStackScreens`. */
export function lazyDrawerScreens(
  paths: readonly RoutePath[],
  load: Loader<DrawerScreen>,
): DrawerScreen[] {
  return lazyGroup(paths, load, (path, group) =>
    createDrawerScreen(
      path,
      (params, navigation): DrawerNavigationOptions => {
        const screen = group.screens?.get(path.key);
        return screen ? optionsFor(screen, params, navigation) : { headerShown: false };
      },
      (_params, navigation, route) => (
        <LazyScreen group={group} path={path} route={route} navigation={navigation} />
      ),
    ),
  );
}

/**
 * What a preload takes, each step a load that never fails (a kit or group that fails loads
 * on use): the gesture kit first, since the rows of most lists use it, then each group.
 */
function preloadSteps(): (() => Promise<unknown>)[] {
  return [
    () => loadGestureKit().catch(() => undefined),
    ...groups.map((group) => () => group.load()),
  ];
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// However busy the page stays, no bundle waits longer than this for its turn.
const IDLE_TIMEOUT_MS = 10_000;

/**
 * After the first screen: on the web, fetch the other bundles while the user reads; a
 * phone's bundle holds every group already, so they are taken at once. On the web each
 * one is taken in a moment the page is idle, one after another: a bundle evaluated in
 * the middle of a screen the user just opened would hold that screen's first draw back.
 */
export function preloadLazyScreensLater(delayMs = 1000): () => void {
  const steps = preloadSteps();
  if (Platform.OS !== 'web') {
    for (const step of steps) void step();
    return () => undefined;
  }
  const idle = globalThis as IdleWindow;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let handle: number | undefined;
  const whenIdle = (run: () => void) => {
    if (idle.requestIdleCallback)
      handle = idle.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else timer = setTimeout(run, 0);
  };
  const next = (index: number) => {
    if (stopped || index >= steps.length) return;
    whenIdle(() => {
      if (stopped) return;
      void steps[index]().then(() => next(index + 1));
    });
  };
  timer = setTimeout(() => next(0), delayMs);
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    if (handle !== undefined) idle.cancelIdleCallback?.(handle);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COL_BG_PAGE },
  text: textStyle(16, COL_GRAY),
});
