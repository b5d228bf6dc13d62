/*
 * Sends the account requests and turns their replies into store updates: tokens go to the session
 * box, records to the account, business, staff, role and company maps, and ids to the boxes naming
 * the current ones. Replies that must carry ids or tokens are checked before the dispatch, and
 * related updates go out as one batch. Signing in stores only tokens; loading the account
 * information afterwards fills the records and current ids. That load and the session cleanup
 * share a run counter, which decides whether a reply may still be applied.
 */
import { sleep } from '@/app/time';
import { http } from '@/http';
import { action, type AnyAction } from '@/store';

import {
  AccountGroupItemRecord,
  accountGroupItemMapBox,
  accountGroupListBox,
  accountMapBox,
} from './account';
import { businessMapBox } from './business';
import { companyMapBox } from './company';
import {
  badReply,
  dataRecord,
  isId,
  isRecord,
  listOf,
  omitEmpty,
  omitKeys,
  optionalRecord,
  type Fields,
} from './reply';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentCompanyIdBox,
  currentStaffIdBox,
  deleteSessionSecrets,
  ID_ANONYMOUS,
  ID_LOGOUT,
  sessionBox,
  type SessionState,
} from './session';
import { clearDayCache } from './signOut';
import { accountStaffListBox, roleFields, roleMapBox, staffMapBox } from './staff';

export interface SignUpFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/**
 * The login request posts this object whole, so a field added here is also sent to the server.
 */
export interface Credentials {
  email: string;
  password: string;
  rememberMe?: boolean;
  code?: string;
}

/**
 * Turns a missing or non-string value into an empty string, so one truthiness test rejects both an
 * absent and an empty token.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// Fields of the sign-up reply that are not the account's to keep.
const REGISTER_OMIT = [
  'updateTime',
  'passwordSalt',
  'password',
  'code',
  'zuvBusinessList',
  'staffToken',
];

/**
 * The id and token are checked before anything is stored, and the casts below rely on badReply not
 * returning. The session is replaced rather than merged, which clears a staff token left by an
 * earlier session.
 */
export const register = action(async (dispatch, _select, fields: SignUpFields): Promise<void> => {
  const data = dataRecord(await http.swagger('POST/business/account/register', fields));
  if (!isId(data.id) || !text(data.token)) badReply();
  const id = data.id as number;
  dispatch([
    sessionBox.setState({ accountToken: text(data.token), staffToken: '' }),
    currentAccountIdBox.setState(id),
    accountMapBox.mergeItem(id, omitEmpty(omitKeys(data, REGISTER_OMIT))),
  ]);
});

/**
 * Sends no request and stores nothing. Both tokens must be non-empty, so the session left by a
 * fresh registration, whose staff token is empty, gives null.
 */
export const loginWithToken = action(
  (_dispatch, _select, { accountToken, staffToken }: SessionState): SessionState | null =>
    accountToken && staffToken ? { accountToken, staffToken } : null,
);

/**
 * Stores tokens only: the current ids and the account record stay as they were until
 * getAccountInfo runs. The whole reply is returned to the caller.
 */
export const login = action(async (dispatch, _select, credentials: Credentials) => {
  const data = dataRecord(await http.swagger('POST/business/account/login', credentials));
  if (!text(data.accountToken)) badReply();
  // Partial, because the merge below must touch only the keys set here. An empty staff token in
  // the reply is still a string, so it does overwrite the stored one.
  const tokens: Partial<SessionState> = { accountToken: text(data.accountToken) };
  // A reply without a staff token leaves the stored one as it was.
  if (typeof data.staffToken === 'string') tokens.staffToken = data.staffToken;
  dispatch(sessionBox.merge(tokens));
  return data as Fields & { accountToken: string; staffToken?: string };
});

// Each load of the account information takes a number; only the newest one's reply
// is applied, so an older reply cannot put its ids beside newer tokens.
let accountInfoRun = 0;

export const cleanupSession = action((dispatch): void => {
  // Newer than any load in flight: a late account information reply is dropped.
  accountInfoRun++;
  // One batch resets the ids together with the tokens. ID_LOGOUT marks a deliberate sign-out,
  // while getAccountInfo sets ID_ANONYMOUS when it finds no account token.
  dispatch([
    currentAccountIdBox.setState(ID_LOGOUT),
    currentBusinessIdBox.setState(ID_LOGOUT),
    currentStaffIdBox.setState(ID_LOGOUT),
    sessionBox.setState({ accountToken: '', staffToken: '' }),
  ]);
  // Not awaited: the action stays synchronous and returns before the stored secrets are deleted.
  void deleteSessionSecrets();
  // The cached calendar days hold clients' names, phones and addresses.
  void clearDayCache();
});

/**
 * The pause comes before the cleanup, so tokens and ids stay in place until it ends.
 */
export const logout = action(async (dispatch): Promise<void> => {
  await sleep(500);
  dispatch(cleanupSession());
});

export const getAccountInfo = action(async (dispatch, select): Promise<void> => {
  // Taken before the token check, so a call that finds no token also outdates a load still in
  // flight.
  const run = ++accountInfoRun;
  const session = select(sessionBox);
  if (!session.accountToken) {
    dispatch([
      currentAccountIdBox.setState(ID_ANONYMOUS),
      currentBusinessIdBox.setState(ID_ANONYMOUS),
      currentStaffIdBox.setState(ID_ANONYMOUS),
    ]);
    return;
  }
  const reply = await http.swagger('GET/business/account/info');
  // If this load is run 4 and a cleanup or newer load raises the counter to 5, 4 no longer matches
  // and the reply is dropped without an error.
  if (run !== accountInfoRun) return;
  // The counter misses token changes made by login or updatePassword, which do not raise it, so
  // the tokens are compared as well.
  const now = select(sessionBox);
  if (now.accountToken !== session.accountToken || now.staffToken !== session.staffToken) return;
  dispatch(accountInfoActions(dataRecord(reply)));
});

/** The batch of one account information reply, in the order the screens rely on. */
export function accountInfoActions(data: Fields): AnyAction[] {
  // Only the account with its id is required. Business, staff, role and company may each be
  // missing, and their current ids then fall back to ID_ANONYMOUS.
  const account = optionalRecord(data.account);
  if (!account || !isId(account.accountId)) badReply();
  const accountId = account!.accountId as number;
  const business = optionalRecord(data.business);
  const businessId = business && isId(business.id) ? business.id : undefined;
  const preference = optionalRecord(data.preference);
  const staff = optionalRecord(data.staff);
  const staffId = staff && isId(staff.staffId) ? staff.staffId : undefined;
  const role = optionalRecord(data.staffRole);
  const company = optionalRecord(data.company);
  const companyControl = optionalRecord(data.companyControl);

  // Each record is merged before the box that names it as current, so the id never precedes its
  // record in the batch.
  const actions: AnyAction[] = [
    accountMapBox.mergeItem(accountId, omitEmpty(omitKeys(account!, ['accountId']))),
    currentAccountIdBox.setState(accountId),
  ];
  if (businessId !== undefined) {
    // The preference has no record of its own: it is spread last into the business record and wins
    // where both have a key.
    actions.push(
      businessMapBox.mergeItem(businessId, { ...omitEmpty(business), ...omitEmpty(preference) }),
    );
  }
  actions.push(currentBusinessIdBox.setState(businessId ?? ID_ANONYMOUS));
  if (role && isId(role.id)) actions.push(roleMapBox.mergeItem(role.id, roleFields(role)));
  if (staffId !== undefined) {
    actions.push(
      staffMapBox.mergeItem(staffId, {
        ...omitEmpty(omitKeys(staff!, ['staffId'])),
        ...omitEmpty({ businessId, accountId }),
      }),
    );
  }
  actions.push(currentStaffIdBox.setState(staffId ?? ID_ANONYMOUS));
  const companyId = company && isId(company.id) ? company.id : undefined;
  if (companyId) {
    // The explicit companyId follows both spreads, so a different value in the control data cannot
    // replace it.
    actions.push(
      companyMapBox.mergeItem(companyId, {
        ...omitEmpty(company),
        ...omitEmpty(companyControl),
        companyId,
        ...omitEmpty({ companyName: company!.name }),
      }),
    );
  }
  actions.push(currentCompanyIdBox.setState(companyId ?? ID_ANONYMOUS));
  return actions;
}

/**
 * Keys of a membership row that describe the person's place in the business, kept off the shared
 * business record.
 */
const MEMBERSHIP_ONLY = ['accountId', 'businessId', 'employeeCategory', 'staffId', 'staffToken'];

export const getAccountDetail = action(async (dispatch) => {
  const data = dataRecord(await http.swagger('POST/business/myAccount/queryWithBusiness'));
  const account = optionalRecord(data.account);
  if (!account || !isId(account.accountId)) return badReply();
  const me = account.accountId;
  const memberships = listOf(data.businessInfo);
  const linked = listOf(data.relevantAccountDto);
  // One row without its ids rejects the whole reply, before anything is dispatched.
  if (!memberships.every((m) => isId(m.businessId) && isId(m.staffId))) badReply();
  if (!linked.every((l) => isId(l.accountId))) badReply();

  // Matches `linked` index by index; the group items below pick their key by position, so neither
  // array may be filtered or reordered alone.
  const ownKeys = linked.map((l) => AccountGroupItemRecord.ownKey(me, l.accountId as number));
  // Tokens of linked accounts go onto their account and staff records, not into the session. A
  // linked row without a staff id still gives an account and a group item, but no staff record.
  dispatch([
    ...memberships.map((m) =>
      businessMapBox.mergeItem(m.businessId as number, omitEmpty(omitKeys(m, MEMBERSHIP_ONLY))),
    ),
    accountMapBox.mergeItem(me, omitEmpty(omitKeys(account, ['accountId']))),
    ...linked.map((l) =>
      accountMapBox.mergeItem(
        l.accountId as number,
        omitEmpty({
          firstName: l.accountFirstName,
          lastName: l.accountLastName,
          token: l.accountToken,
          email: l.accountEmail,
        }),
      ),
    ),
    accountStaffListBox.setList(
      me,
      memberships.map((m) => m.staffId as number),
    ),
    ...memberships.map((m) =>
      staffMapBox.mergeItem(
        m.staffId as number,
        omitEmpty({
          businessId: m.businessId,
          accountId: me,
          employeeCategory: m.employeeCategory,
          token: m.staffToken,
        }),
      ),
    ),
    ...linked
      .filter((l) => isId(l.staffId))
      .map((l) =>
        staffMapBox.mergeItem(
          l.staffId as number,
          omitEmpty({
            token: l.staffToken,
            employeeCategory: l.employeeCategory,
            businessId: l.businessId,
            accountId: l.accountId,
          }),
        ),
      ),
    accountGroupItemMapBox.mergeItems(
      linked.map((l, i) => ({ ...omitEmpty(l), ownKey: ownKeys[i], currentAccountId: me })),
    ),
    accountGroupListBox.setList(me, ownKeys),
  ]);
  return { businessInfo: memberships, account };
});

export const updateAccountInfo = action(
  async (dispatch, select, fields: Fields, accountId?: number): Promise<void> => {
    // Fixed before the request, so a change of current account meanwhile cannot redirect the
    // update. The id only picks the local record; the request carries just the fields, and a
    // failed one leaves the record alone.
    const id = accountId ?? select(currentAccountIdBox);
    await http.swagger('PUT/business/account', fields);
    dispatch(accountMapBox.mergeItem(id, omitEmpty(fields)));
  },
);

export const updatePassword = action(async (dispatch, _select, fields: Fields): Promise<void> => {
  const reply = await http.swagger('PUT/business/account/password/reset', fields);
  // Only a bare reply can renew the tokens; an envelope carries none at its top level.
  const tokens: Partial<SessionState> = {};
  if (isRecord(reply)) {
    // Empty tokens are skipped here, unlike the staff token in login, so a password change cannot
    // blank the session.
    if (text(reply.accountToken)) tokens.accountToken = text(reply.accountToken);
    if (text(reply.staffToken)) tokens.staffToken = text(reply.staffToken);
  }
  if (Object.keys(tokens).length) dispatch(sessionBox.merge(tokens));
});

export const forgetPasswordSendCode = action(async (_dispatch, _select, email: string) =>
  http.swagger('POST/business/account/resetPassword/sendEmail', { email }),
);

export const forgetPasswordCheckCode = action(
  async (_dispatch, _select, fields: { email: string; code: string }): Promise<void> => {
    await http.swagger('POST/business/account/resetPassword/checkCode', fields);
  },
);

/**
 * The code is sent again with the new password. The reply is dropped and no token stored, so
 * signing in remains a separate step.
 */
export const forgetPasswordResetPassword = action(
  async (_dispatch, _select, fields: { password: string; email: string; code: string }) => {
    await http.swagger('POST/business/account/resetPassword', fields);
  },
);
