/*
 * Keeps accounts in the store by id, and the accounts linked to each of them as a list of text
 * keys plus a map of the records under those keys. A list entry and its record must use the same
 * key for the lookup to work. The selectors fall back to the current account when no id is given.
 */
import { createEntityMapBox, createOwnListBox, Entity, OwnList, selector } from '@/store';

import { currentAccountIdBox, ID_ANONYMOUS } from './session';

export class AccountRecord extends Entity({
  id: ID_ANONYMOUS as number,
  email: '',
  avatarPath: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  token: '',
  lastBusinessId: 0,
  status: 0,
  createTime: 0,
}) {}

/** An account linked to the signed-in one, with its membership in one business. */
export class AccountGroupItemRecord extends Entity({
  ownKey: '',
  currentAccountId: ID_ANONYMOUS as number,
  accountEmail: '',
  accountFirstName: '',
  accountId: ID_ANONYMOUS as number,
  accountLastName: '',
  accountToken: '',
  avatarPath: '',
  businessId: ID_ANONYMOUS as number,
  businessName: '',
  employeeCategory: 1,
  staffId: ID_ANONYMOUS as number,
  staffToken: '',
}) {
  /**
   * Account 1001 with linked account 1002 gives "1001-1002". The order matters: the same pair seen
   * from account 1002 is a separate record, "1002-1001".
   */
  static ownKey(currentAccountId: number, accountId: number): string {
    return `${currentAccountId}-${accountId}`;
  }
}

export const accountMapBox = createEntityMapBox('accounts', AccountRecord, 'id');
accountMapBox.persistVersion = 1;
// Linked accounts carry their tokens; those stay in memory only.
accountMapBox.persistOmit = ['token'];

export const accountGroupItemMapBox = createEntityMapBox(
  'accounts/groupItem',
  AccountGroupItemRecord,
  'ownKey',
);
export const accountGroupListBox = createOwnListBox('accounts/group', OwnList.ns());

/**
 * Only a missing id falls back to the current account; an id of 0 is looked up as it is.
 */
export const selectAccount = selector((select, accountId?: number): AccountRecord =>
  select(accountMapBox.mustGetItem(accountId ?? select(currentAccountIdBox))),
);

export const selectAccountGroupList = selector((select, accountId?: number): readonly string[] =>
  select(accountGroupListBox.getList(accountId ?? select(currentAccountIdBox))),
);

export const accountBoxes = [accountMapBox, accountGroupItemMapBox, accountGroupListBox];
