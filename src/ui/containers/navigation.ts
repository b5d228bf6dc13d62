import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { useContext } from 'react';

import { dispatchGlobal } from '@/navigation/globalNavigation';

export interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

const globalDispatcher: Dispatcher = { dispatch: (action) => void dispatchGlobal(action) };

/**
 * The screen's navigation when inside one, else the root navigator: rows and
 * menus also sit in pop-ups and headers that no screen owns.
 */
export function useDispatcher(): Dispatcher {
  return useContext(NavigationContext) ?? globalDispatcher;
}
