/*
 * Builds screens as components that carry their own path, options and render function, so a
 * navigator can register one from the component alone. The two create functions share one builder
 * and differ in the option and navigation types they fix. When a route opens, the component takes
 * params and navigation from the navigator's props and hands them to the render function, with an
 * empty object where the route has no params. The hooks give the same params and navigation to
 * components deeper inside a screen, and the last function turns a menu target into a press
 * handler.
 */
import type { DrawerNavigationOptions, DrawerNavigationProp } from '@react-navigation/drawer';
import {
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { emptyObj } from '@/util/constants';

import { RoutePath, type RouteParams } from './RoutePath';

export type StackNavigation = NativeStackNavigationProp<ParamListBase>;
export type DrawerNavigation = DrawerNavigationProp<ParamListBase>;
export type CommonNavigation = NavigationProp<ParamListBase>;
export type AnyRoute = RouteProp<ParamListBase>;

/**
 * The two forms are told apart by `typeof`, so O itself must not be a function type.
 */
type OptionsOf<O, P, N> = O | ((params: P, navigation: N) => O);

export interface ScreenProps {
  route: AnyRoute;
  navigation: CommonNavigation;
}

/**
 * The path's key serves as the route name, so it has to be unique within a navigator.
 */
export type ScreenComponent<P, O, N> = ((props: ScreenProps) => ReactNode) & {
  path: RoutePath<P & RouteParams>;
  options: OptionsOf<O, P, N>;
  render: (params: P, navigation: N, route: AnyRoute) => ReactNode;
  displayName: string;
};

export type StackScreen<P = object> = ScreenComponent<
  P,
  NativeStackNavigationOptions,
  StackNavigation
>;
export type DrawerScreen<P = object> = ScreenComponent<
  P,
  DrawerNavigationOptions,
  DrawerNavigation
>;

function makeScreen<P, O, N>(
  kind: string,
  path: RoutePath<P & RouteParams>,
  options: OptionsOf<O, P, N>,
  render: (params: P, navigation: N, route: AnyRoute) => ReactNode,
): ScreenComponent<P, O, N> {
  // The cast to P is not checked at run time: a required parameter that the caller left out
  // reaches `render` as undefined.
  const Screen = (({ route, navigation }: ScreenProps) =>
    render((route.params ?? emptyObj) as P, navigation as N, route)) as ScreenComponent<P, O, N>;
  Screen.path = path;
  Screen.options = options;
  Screen.render = render;
  // For example, a stack screen at '/payment/invoice' is named "StackScreen(/payment/invoice)".
  Screen.displayName = `${kind}(${path.key})`;
  return Screen;
}

/** A stack screen: a text is its header title; a function gives options per route. */
export function createStackScreen<P = object>(
  path: RoutePath<P & RouteParams>,
  options: string | OptionsOf<NativeStackNavigationOptions, P, StackNavigation>,
  render: (params: P, navigation: StackNavigation, route: AnyRoute) => ReactNode,
): StackScreen<P> {
  // The text 'Welcome' becomes { title: 'Welcome' }; an object or a function passes through
  // unchanged.
  const opts = typeof options === 'string' ? { title: options } : options;
  return makeScreen('StackScreen', path, opts, render);
}

/** A drawer screen; drawer screens hide the stack header and draw their own. */
export function createDrawerScreen<P = object>(
  path: RoutePath<P & RouteParams>,
  options: OptionsOf<DrawerNavigationOptions, P, DrawerNavigation>,
  render: (params: P, navigation: DrawerNavigation, route: AnyRoute) => ReactNode,
): DrawerScreen<P> {
  return makeScreen('DrawerScreen', path, options, render);
}

/** The screen's options in the navigator's own form ({route, navigation} for a function). */
export function navigatorOptionsOf<O, P, N>(screen: ScreenComponent<P, O, N>) {
  const { options } = screen;
  // Fixed options go to the navigator as they are; only a function needs its arguments rearranged
  // from one object to (params, navigation).
  if (typeof options !== 'function') return options as O;
  const fn = options as (params: P, navigation: N) => O;
  return ({ route, navigation }: { route: AnyRoute; navigation: unknown }) =>
    fn((route.params ?? emptyObj) as P, navigation as N);
}

/**
 * P is the caller's claim about the route it runs under; nothing verifies it.
 */
export function useParams<P = Record<string, unknown>>(): P {
  return (useRoute().params ?? emptyObj) as P;
}

export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}

export function useDrawerNavigation(): DrawerNavigation {
  return useNavigation<DrawerNavigation>();
}

/**
 * For code that may run under either navigator: this type offers only what stack and drawer
 * navigation share.
 */
export function useCommonNavigation(): CommonNavigation {
  return useNavigation<CommonNavigation>();
}

/**
 * The empty members let a caller write `condition && PATH` for a row that may lead nowhere.
 */
export type RouteTarget = (() => void) | RoutePath | NavigationAction | null | undefined | false;

/** A press handler for a menu row's target: a function, a path, or an action. */
export function normalizeRouteTarget(
  navigation: { dispatch(action: NavigationAction): void },
  target: RouteTarget,
): (() => void) | undefined {
  if (!target) return undefined;
  if (typeof target === 'function') return target;
  // Paths and actions are both objects, so `instanceof` has to sort them out before the last line
  // dispatches the target as an action. A path opens with empty params; a screen that requires
  // some needs a function or a ready action as its target.
  if (target instanceof RoutePath) return () => navigation.dispatch(target.navigate(emptyObj));
  return () => navigation.dispatch(target);
}
