import { createBox } from '@/store';

// Sentinel ids: each differs from the others and from any id the server gives
// (server ids are positive).
export const ID_ANONYMOUS = 0;
export const ID_LOADING = -1;
export const ID_LOGOUT = -2;
export const ID_INVALID = -3;

export type Id = number;

/** True only for an id that the server gave. */
export function isNormal(id: unknown): boolean {
  if (typeof id === 'number') return Number.isFinite(id) && id > 0;
  if (typeof id === 'string')
    return id !== '' && (/^-?\d+(\.\d+)?$/.test(id) ? Number(id) > 0 : true);
  return false;
}

export interface SessionState {
  accountToken: string;
  staffToken: string;
}

export const sessionBox = createBox<SessionState>('session', { accountToken: '', staffToken: '' });
sessionBox.persistVersion = 1;

export const sessionPageConfigBox = createBox('session_page_config', {
  email: '',
  rememberMe: false,
});
sessionPageConfigBox.persistVersion = 1;

export const securityLockBox = createBox('security_lock', { enabled: false });
securityLockBox.persistVersion = 1;

export const currentAccountIdBox = createBox<Id>('accounts/current', ID_LOADING);
currentAccountIdBox.persistVersion = 1;

export const currentBusinessIdBox = createBox<Id>('businesses/current', ID_LOADING);
currentBusinessIdBox.persistVersion = 1;

export const currentStaffIdBox = createBox<Id>('staffs/current', ID_LOADING);
currentStaffIdBox.persistVersion = 1;

export const currentCompanyIdBox = createBox<Id>('company/current', ID_LOADING);
currentCompanyIdBox.persistVersion = 1;

export const sessionBoxes = [
  sessionBox,
  sessionPageConfigBox,
  securityLockBox,
  currentAccountIdBox,
  currentBusinessIdBox,
  currentStaffIdBox,
  currentCompanyIdBox,
];
