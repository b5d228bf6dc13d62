import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { emptyObj } from '@/util/constants';

export type RouteParams = object | undefined;

/** A screen's address: its key is the route name in the navigators. */
export class RoutePath<P extends RouteParams = RouteParams> {
  constructor(readonly key: string) {}

  /** Back to a route of this name already in the stack (with these params), else open it. */
  navigate(params?: P): NavigationAction {
    return CommonActions.navigate(this.key, params ?? emptyObj, { pop: true });
  }

  /** A new route of this name on top, even when one is already in the stack. */
  push(params?: P): NavigationAction {
    return StackActions.push(this.key, params ?? emptyObj);
  }

  /** This route in the place of the current one. */
  replace(params?: P): NavigationAction {
    return StackActions.replace(this.key, params ?? emptyObj);
  }

  /** The navigator's whole state becomes a stack of only this route. */
  reset(params?: P): NavigationAction {
    return CommonActions.reset({
      index: 0,
      routes: [{ name: this.key, params: params ?? emptyObj }],
    });
  }

  toString(): string {
    return this.key;
  }
}

/** Back to the previous screen. */
export function goBackAction(): NavigationAction {
  return CommonActions.goBack();
}

/** Close the top n screens of the stack. */
export function popAction(n = 1): NavigationAction {
  return StackActions.pop(n);
}
