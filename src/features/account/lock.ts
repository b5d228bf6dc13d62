// When the security lock covers the application. The lock asks for the account's
// password, so it only makes sense while an account is signed in.
import { PATH_HOME, PATH_WELCOME } from '@/navigation/paths';
import { selectBox, type RootState } from '@/store';

import { PATH_SECURITY_LOCK } from './paths';
import { currentAccountIdBox, currentBusinessIdBox, isNormal, securityLockBox } from './session';

/** The lock is on and an account is signed in: read from the state of this moment. */
export function isLockRequired(state: RootState): boolean {
  return (
    selectBox(state, securityLockBox).enabled === true &&
    isNormal(selectBox(state, currentAccountIdBox))
  );
}

/** The first screen the home navigator opens, without the lock. */
export function homeRoute(state: RootState): string {
  return isNormal(selectBox(state, currentBusinessIdBox)) ? PATH_HOME.key : PATH_WELCOME.key;
}

/**
 * The first screen of a cold start, read once the stored state is restored: the lock
 * when it is on and an account is signed in, so that closing and reopening the
 * application does not get past it; else `initial`.
 */
export function coldStartRoute(state: RootState, initial: string = homeRoute(state)): string {
  return isLockRequired(state) ? PATH_SECURITY_LOCK.key : initial;
}
