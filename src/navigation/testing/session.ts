// A signed-in store for tests: one account information reply as the server sends it.
import { PermissionKinds, type PermissionKey } from '@/features/account/staff';
import { accountInfoActions } from '@/features/account/thunks';
import type { ZuvStore } from '@/store';

export type TestPermission = PermissionKey;

/**
 * Everything is optional: an empty session signs in an owner. `roleName` and `permissions` count
 * only when `owner` is false.
 */
export interface TestSession {
  accountId?: number;
  businessId?: number;
  staffId?: number;
  owner?: boolean;
  roleName?: string;
  permissions?: TestPermission[];
  account?: Record<string, unknown>;
  business?: Record<string, unknown>;
}

/**
 * Feeds the reply through the account's own actions instead of setting boxes one by one. `account`
 * and `business` are spread after the defaults, so their fields win, even over `accountId` and
 * `businessId`.
 */
export function signInStore(store: ZuvStore, session: TestSession = {}): void {
  const {
    accountId = 1001,
    businessId = 2001,
    staffId = 4001,
    owner = true,
    roleName = 'Groomer',
    permissions = [],
  } = session;
  // An owner gets category 1 and no role. Other staff get category 0 and a role whose id, 3002,
  // must equal the staff record's `roleId` for the permissions to be found.
  store.dispatch(
    accountInfoActions({
      account: {
        accountId,
        email: 'dana@zuvia.example',
        firstName: 'Dana',
        lastName: 'Owens',
        phoneNumber: '4155550101',
        ...session.account,
      },
      business: {
        id: businessId,
        businessName: 'Wag & Wash',
        appType: 0,
        phoneNumber: '4155550100',
        ...session.business,
      },
      staff: {
        staffId,
        firstName: 'Dana',
        lastName: 'Owens',
        roleId: 3002,
        employeeCategory: owner ? 1 : 0,
      },
      staffRole: owner
        ? undefined
        : {
            id: 3002,
            name: roleName,
            rolePermissions: permissions.map((p) => ({ permissionId: PermissionKinds[p] })),
          },
    }),
  );
}
