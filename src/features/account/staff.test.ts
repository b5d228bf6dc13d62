/*
 * Checks how staff, roles and permissions fit together, using a small store and no requests. The
 * permission cases set a current staff id, and the selectors go from it to the staff record and on
 * to that member's role. The last cases turn boxes into their stored form and back, to show which
 * fields are left out and that permission sets survive.
 */
import { createZuvStore, persistBox, serializeEntry } from '@/store';

import { businessMapBox } from './business';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentStaffIdBox,
  ID_INVALID,
} from './session';
import {
  accountStaffListBox,
  PermissionGroups,
  PermissionKinds,
  permissionsFromIds,
  ROLE_OWNER,
  roleMapBox,
  selectAccountStaffList,
  selectCurrentPermissions,
  selectStaffBusiness,
  selectStaffRole,
  StaffKinds,
  staffMapBox,
  StaffRecord,
} from './staff';

function setup() {
  return createZuvStore([
    persistBox,
    roleMapBox,
    staffMapBox,
    accountStaffListBox,
    businessMapBox,
    currentStaffIdBox,
    currentBusinessIdBox,
    currentAccountIdBox,
  ]);
}

describe('permissions of the current staff member', () => {
  test('an owner has all 25 keys whatever its role id and the role boxes say', () => {
    const store = setup();
    // The role id is a sentinel and no role is loaded, so the permissions can come only from the
    // owner category.
    store.dispatch([
      staffMapBox.mergeItem(5, { employeeCategory: StaffKinds.Owner, roleId: ID_INVALID }),
      currentStaffIdBox.setState(5),
    ]);
    const permissions = store.select(selectCurrentPermissions());
    expect(permissions.size()).toBe(25);
    expect(permissions.has('viewBusinessReport')).toBe(true);
    expect(store.select(selectStaffRole())).toBe(ROLE_OWNER);
    // The same number as Number.MAX_SAFE_INTEGER, 2 to the power of 53 minus 1.
    expect(ROLE_OWNER.id).toBe(9007199254740991);
  });

  test('staff whose role is not loaded has no permission', () => {
    const store = setup();
    // Role 77 is never put in the role map, so the lookup must end in an empty permission set and
    // not in an error or a grant.
    store.dispatch([staffMapBox.mergeItem(6, { roleId: 77 }), currentStaffIdBox.setState(6)]);
    expect(store.select(selectCurrentPermissions()).size()).toBe(0);
  });

  test('an unknown server id is kept as a number and grants nothing', () => {
    const store = setup();
    store.dispatch([
      roleMapBox.mergeItem(77, {
        name: 'Groomer',
        permissions: permissionsFromIds([3, 10, 27, 2]),
      }),
      staffMapBox.mergeItem(6, { roleId: 77 }),
      currentStaffIdBox.setState(6),
    ]);
    const permissions = store.select(selectCurrentPermissions());
    expect(permissions.has('viewClientList')).toBe(true);
    expect(permissions.has('cancelTicket')).toBe(true);
    expect(permissions.has(10)).toBe(true);
    expect(permissions.has(27)).toBe(true);
    expect(permissions.has('createNewBooking')).toBe(false);
    // Four ids went in and four entries remain: two found by name, and 10 and 27 as bare numbers.
    // Dropping the unknown ones would give 2.
    expect(permissions.size()).toBe(4);
  });
});

test('every grouped key is a permission kind, and the ungrouped kinds are as listed', () => {
  const grouped = PermissionGroups.flatMap((g) => g.keys);
  expect(grouped.every((k) => PermissionKinds.keys.includes(k))).toBe(true);
  const ungrouped = PermissionKinds.keys.filter((k) => !grouped.includes(k));
  // Compared by number, so a new permission kind that is in no group fails here until it is
  // grouped or added to this list.
  expect(ungrouped.map((k) => PermissionKinds[k])).toEqual([11, 12, 14, 16, 17, 18, 19, 26]);
});

// Id 0 belongs to a record with no real id, so its key is empty and not '0'.
test.each([
  [0, ''],
  [57, '57'],
])('getKey of staff id %p', (id, key) => {
  expect(StaffRecord.create({ id }).getKey()).toBe(key);
});

test('staff record helpers', () => {
  // No category is given, so this also fixes the default: a new record counts as staff and not as
  // owner.
  const s = StaffRecord.create({ inviteCode: 'ab12' });
  expect(s.isStaff()).toBe(true);
  expect(s.isOwner()).toBe(false);
  expect(s.inviteUrl('https://web.example')).toBe('https://web.example/invite/ab12');
});

test('selectors over memberships', () => {
  const store = setup();
  store.dispatch([
    businessMapBox.mergeItem(2, { businessName: 'Salon' }),
    staffMapBox.mergeItem(9, { businessId: 2 }),
    accountStaffListBox.setList(1, [9]),
    currentAccountIdBox.setState(1),
  ]);
  expect(store.select(selectAccountStaffList())).toEqual([9]);
  expect(store.select(selectStaffBusiness(9)).businessName).toBe('Salon');
  // Staff id 10 was never stored. The selector still returns a business record, and callers tell
  // it apart with isValid().
  expect(store.select(selectStaffBusiness(10)).isValid()).toBe(false);
});

test('the stored form of staff carries no access code and no token', () => {
  const store = setup();
  store.dispatch(
    staffMapBox.mergeItem(9, {
      firstName: 'Sam',
      accessCode: '1234',
      accessCodeCopy: '1234',
      token: 't',
    }),
  );
  // Works on the serialized text, so the checks see exactly the fields that would be stored.
  const entry = JSON.parse(serializeEntry([staffMapBox], [store.select(staffMapBox)]));
  expect(entry.staffs.d['9'].firstName).toBe('Sam');
  expect(entry.staffs.d['9']).not.toHaveProperty('accessCode');
  expect(entry.staffs.d['9']).not.toHaveProperty('accessCodeCopy');
  expect(entry.staffs.d['9']).not.toHaveProperty('token');
  // Restored, the omitted fields come back as their defaults.
  const restored = staffMapBox.initialState.fromJSON(entry.staffs.d).mustGetItem(9);
  expect([restored.firstName, restored.accessCode, restored.token]).toEqual(['Sam', '', '']);
});

test('a role restored from its stored form keeps its permission set', () => {
  const store = setup();
  // Mixes a known id with an unknown one. After the round trip the first must answer to its name
  // again and the second to its number.
  store.dispatch(roleMapBox.mergeItem(3, { permissions: permissionsFromIds([1, 27]) }));
  const entry = JSON.parse(serializeEntry([roleMapBox], [store.select(roleMapBox)]));
  // fromJSON takes the data under d, without the wrapper around it.
  const role = roleMapBox.initialState.fromJSON(entry.roles.d).mustGetItem(3);
  expect(role.permissions.has('createNewBooking')).toBe(true);
  expect(role.permissions.has(27)).toBe(true);
});
