/*
 * Holds staff members, their roles and their notification settings in the store, and works out
 * which permissions a staff member has. Records sit in map boxes under their id, while list boxes
 * hold ids per business or account, so a reader takes an id from a list and looks up the record in
 * a map. roleFields prepares a server role for the map by turning permission ids into keys, and
 * permissionIds goes the other way. selectStaffRole follows a staff record's roleId to its role,
 * except that an owner gets the constant ROLE_OWNER. Selectors with an optional id fall back to
 * the session's current one.
 */
import {
  createEntityMapBox,
  createEnum,
  createOwnListBox,
  Entity,
  OwnList,
  selector,
  Tuple,
} from '@/store';

import { type BusinessRecord, businessMapBox } from './business';
import { listOf, omitEmpty, omitKeys, type Fields } from './reply';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentStaffIdBox,
  ID_ANONYMOUS,
  ID_INVALID,
} from './session';

/** The server names a permission by its id; roles in the app hold the key. No id 10. */
export const PermissionKinds = createEnum({
  createNewBooking: [1, 'Can create new booking'],
  cancelTicket: [2, 'Can cancel ticket'],
  viewClientList: [3, 'Can access client list'],
  viewClientEmail: [4, 'Can see client full email'],
  viewClientPhone: [5, 'Can see client contact phone number'],
  createNewClient: [6, 'Can add new client'],
  deleteClient: [7, 'Can delete client'],
  deletePet: [8, 'Can delete pet'],
  setPetPassaway: [9, 'Can set pet pass away'],
  viewFullMessage: [11, 'Can access full message center'],
  viewOwnMessage: [12, 'Can only message to clients who have appointment with within 7days'],
  viewSetting: [13, 'Can access all settings'],
  viewRole: [14, 'Role permission'],
  viewMessageCenter: [15, 'Can access message center'],
  viewPackageSetting: [16, 'Can access package setting'],
  viewPackageSale: [17, 'Can access package sale'],
  viewProductSetting: [18, 'Can access product setting'],
  viewProductSale: [19, 'Can access product sale'],
  viewIntakeForm: [20, 'Can access intake form'],
  viewOnlineBooking: [21, 'Can access online booking'],
  viewAgreement: [22, 'Can access agreement'],
  viewBusinessReport: [23, 'Can access report'],
  editReviewBooster: [24, 'Can edit review booster template'],
  viewCardProcessing: [25, 'Can access card processing'],
  viewOwnAllMessage: [26, 'Can only message to clients who have appointment with'],
});

export type PermissionKey = (typeof PermissionKinds.keys)[number];
/** A role's member: a known key, or the server's id when no kind has it. */
export type Permission = PermissionKey | number;

export interface PermissionGroup {
  title: string;
  keys: readonly PermissionKey[];
}

/**
 * Some kinds belong to no group, viewRole and viewPackageSale among them. The type checks the
 * spelling of the keys but not that the groups cover them, so a new kind has to be added here by
 * hand to appear in one.
 */
export const PermissionGroups: readonly PermissionGroup[] = [
  { title: 'Grooming ticket', keys: ['createNewBooking', 'cancelTicket'] },
  {
    title: 'Clients',
    keys: [
      'viewClientList',
      'viewClientEmail',
      'viewClientPhone',
      'createNewClient',
      'deleteClient',
      'deletePet',
      'setPetPassaway',
    ],
  },
  {
    title: 'Powerful tool',
    keys: [
      'viewIntakeForm',
      'viewOnlineBooking',
      'viewAgreement',
      'viewBusinessReport',
      'editReviewBooster',
      'viewCardProcessing',
    ],
  },
  { title: 'Setting', keys: ['viewSetting'] },
  { title: 'Message center', keys: ['viewMessageCenter'] },
];

/** Server permission ids to the set a role holds: known ids become keys, others stay numbers. */
export function permissionsFromIds(ids: readonly unknown[]): Tuple<Permission> {
  // Entries that are neither number nor string are dropped first. An id without a kind is kept as
  // a number so that it survives the way back to the server: [3, 10, 27] becomes viewClientList,
  // 10, 27.
  return new Tuple<Permission>(
    ids
      .filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
      .map((id) => PermissionKinds.key(id) ?? Number(id)),
  );
}

/** A role's members as the server's ids: keys become their ids, bare numbers stay as they are. */
export function permissionIds(permissions: Iterable<Permission>): number[] {
  // Undoes permissionsFromIds: viewClientList, 10, 27 gives [3, 10, 27].
  return [...permissions].map((p) => (typeof p === 'number' ? p : PermissionKinds[p]));
}

/** A role as the server lists it (`rolePermissions` by id), in the fields the store keeps. */
export function roleFields(row: Fields): Fields {
  // The permissions are set after the spread, so they win over a field of that name in the row.
  // The raw rolePermissions are taken out because the record keeps the converted set instead.
  const ids = listOf(row.rolePermissions).map((p) => p.permissionId);
  return { ...omitEmpty(omitKeys(row, ['rolePermissions'])), permissions: permissionsFromIds(ids) };
}

/**
 * The permissions can mix keys and bare numbers, so code that walks them has to handle both. A
 * role built from the defaults grants nothing.
 */
export class RoleRecord extends Entity({
  id: 0,
  name: '',
  permissions: new Tuple<Permission>(),
}) {}

/**
 * A constant that selectStaffRole hands out without reading roleMapBox. It holds the keys of
 * PermissionKinds, so a newly added kind is granted to owners at once, while a bare server id
 * without a kind is not in the set.
 */
export const ROLE_OWNER: RoleRecord = RoleRecord.create({
  id: Number.MAX_SAFE_INTEGER,
  name: 'Owner',
  permissions: new Tuple<Permission>(PermissionKinds.keys),
});

/**
 * The values employeeCategory is compared with. StaffCategory has the same two ids under other key
 * names, so a change of ids here has to be matched there.
 */
export const StaffKinds = createEnum({
  Owner: [1, 'Owner'],
  Staff: [0, 'Staff'],
});

export const StaffSwitch = createEnum({
  Close: [0, 'Close'],
  Open: [1, 'Open'],
});

export const StaffCategory = createEnum({
  Employee: [0, 'Staff'],
  Employer: [1, 'Owner'],
});

/**
 * The default category is Staff and the default roleId is ID_INVALID, so a record made from
 * defaults does not count as an owner.
 */
export class StaffRecord extends Entity({
  id: ID_ANONYMOUS as number,
  businessId: 0,
  accountId: 0,
  roleId: ID_INVALID as number,
  avatarPath: '',
  firstName: '',
  lastName: '',
  employeeCategory: StaffKinds.Staff as number,
  phoneNumber: '',
  hireDate: 0,
  fireDate: 0,
  allowLogin: 0,
  groupLeaderId: 0,
  note: '',
  inactive: 0,
  status: 0,
  createById: 0,
  sort: 0,
  bookOnlineAvailable: 0,
  createTime: 0,
  updateTime: 0,
  showOnCalendar: 0,
  showCalendarStaffAll: 0,
  email: '',
  inviteCode: '',
  token: '',
  accessStaffIdList: [] as readonly number[],
  accessCode: '',
  accessCodeCopy: '',
}) {
  /**
   * The comparison is strict: the number 1 is an owner, the text '1' is not. A category other than
   * 0 or 1 makes both isOwner and isStaff false.
   */
  isOwner(): boolean {
    return this.employeeCategory === StaffKinds.Owner;
  }

  isStaff(): boolean {
    return this.employeeCategory === StaffKinds.Staff;
  }

  /**
   * Id 0 gives an empty key instead of '0'; 4002 gives '4002'.
   */
  getKey(): string {
    return this.id === 0 ? '' : String(this.id);
  }

  /**
   * The host must come without a closing slash, since the path brings its own.
   */
  inviteUrl(host: string): string {
    return host + '/invite/' + this.inviteCode;
  }
}

export class StaffNotificationRecord extends Entity({
  staffId: 0,
  bookingCreated: 0,
  bookingCancelled: 0,
  bookingRescheduled: 0,
  newBooking: 0,
  newIntakeForm: 0,
  agreementSigned: 0,
  invoicePaid: 0,
  reviewSubmitted: 0,
}) {}

export const roleMapBox = createEntityMapBox('roles', RoleRecord, 'id');
roleMapBox.persistVersion = 1;

/**
 * Business id to the ids of its roles; the roles themselves are in roleMapBox.
 */
export const businessRoleListBox = createOwnListBox('roles/business', OwnList.nn());

export const staffMapBox = createEntityMapBox('staffs', StaffRecord, 'id');
staffMapBox.persistVersion = 1;
// No access code and no membership token is written to the phone's storage; the
// switching screens load the memberships afresh.
staffMapBox.persistOmit = ['accessCode', 'accessCodeCopy', 'token'];

export const businessStaffListBox = createOwnListBox('staffs/business', OwnList.nn());
/**
 * Account id to staff ids. One account can have a staff record in several businesses, so this list
 * cuts across the lists per business.
 */
export const accountStaffListBox = createOwnListBox('staffs/account', OwnList.nn());
export const staffNotificationMapBox = createEntityMapBox(
  'staffs/notifications',
  StaffNotificationRecord,
  'staffId',
);

/**
 * Only a null or undefined staffId falls back to the current one; 0 is looked up as an id.
 */
export const selectStaff = selector((select, staffId?: number): StaffRecord =>
  select(staffMapBox.mustGetItem(staffId ?? select(currentStaffIdBox))),
);

export const selectBusinessStaffList = selector((select, businessId?: number): readonly number[] =>
  select(businessStaffListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

export const selectAccountStaffList = selector((select, accountId?: number): readonly number[] =>
  select(accountStaffListBox.getList(accountId ?? select(currentAccountIdBox))),
);

/**
 * Takes two steps, from the staff record to its businessId and from there to the business. There
 * is no fallback to the current staff member, so the id is required.
 */
export const selectStaffBusiness = selector((select, staffId: number): BusinessRecord =>
  select(businessMapBox.mustGetItem(select(staffMapBox.mustGetItem(staffId)).businessId)),
);

export const selectBusinessRoles = selector((select, businessId?: number): readonly number[] =>
  select(businessRoleListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

export const selectStaffRole = selector((select, staffId?: number): RoleRecord => {
  const staff = select(staffMapBox.mustGetItem(staffId ?? select(currentStaffIdBox)));
  // Has to come before the role lookup: an owner's roleId is not used at all, whatever it holds.
  if (staff.isOwner()) return ROLE_OWNER;
  return select(roleMapBox.mustGetItem(staff.roleId));
});

export const selectCurrentPermissions = selector(
  (select): Tuple<Permission> => select(selectStaffRole()).permissions,
);

/**
 * A box added to this module has to be listed here as well to be part of the group.
 */
export const staffBoxes = [
  roleMapBox,
  businessRoleListBox,
  staffMapBox,
  businessStaffListBox,
  accountStaffListBox,
  staffNotificationMapBox,
];
