// A save can end long after it was sent: the user may have gone back, or opened another
// screen on top, by then. What it does to the navigation (close its form, open what it
// made) is for its own screen, and only while that screen is still the one in front;
// otherwise the navigation stays as the user left it.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

/** What a screen needs of its own navigation object. */
export interface ScreenNavigation {
  isFocused(): boolean;
  goBack(): void;
}

export interface OwnScreen {
  /** Whether the screen is still open and in front. */
  inFront(): boolean;
  /** Goes back from the screen when it is in front; gives whether it did. */
  close(): boolean;
}

/** Going back, only while `inFront` holds. */
function closingWhile(inFront: () => boolean, goBack: () => void): OwnScreen {
  return {
    inFront,
    close() {
      if (!inFront()) return false;
      goBack();
      return true;
    },
  };
}

export function ownScreenOf(navigation: ScreenNavigation): OwnScreen {
  // A screen's navigation answers for its own route: false once the route is gone or
  // another screen (or another drawer entry) is in front of it.
  return closingWhile(
    () => navigation.isFocused(),
    () => navigation.goBack(),
  );
}

/** This screen's own closing, for what runs after a save. */
export function useOwnScreen(): OwnScreen {
  const navigation = useNavigation();
  return useMemo(() => ownScreenOf(navigation), [navigation]);
}

/** Closes the screen after its save, only while it is still the one in front. */
export function closeOwnScreen(navigation: ScreenNavigation): boolean {
  return ownScreenOf(navigation).close();
}

/** What an opener needs of its stack to close a screen it pushed. */
export interface StackOfScreens {
  getState(): { index: number; routes: readonly { key: string }[] };
  goBack(): void;
}

/**
 * The screen in front of `navigation`'s stack now (one the opener pushed, such as a
 * picker), to close after a save only while it is still in front: by then the user may
 * have gone back from it already, and going back again would close the opener.
 */
export function frontScreenOf(navigation: StackOfScreens): OwnScreen {
  const keyOf = () => {
    const state = navigation.getState();
    return state.routes[state.index]?.key;
  };
  const key = keyOf();
  return closingWhile(
    () => key !== undefined && keyOf() === key,
    () => navigation.goBack(),
  );
}
