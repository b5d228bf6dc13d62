import type { StackScreen } from '@/navigation/screens';

import { clockInScreens } from '../clockIn/screens';
import { AddRole } from './roles/AddRole';
import { EditRole } from './roles/EditRole';
import { StaffRoles } from './roles/StaffRoles';
import { AddStaff } from './staff/AddStaff';
import { SelectStaff } from './staff/SelectStaff';
import { StaffList } from './staff/StaffList';

export { SelectStaff, type SelectStaffParams } from './staff/SelectStaff';
export { StaffInfo, type StaffInfoValues } from './staff/StaffInfo';

export const staffMemberScreens: StackScreen[] = [
  StaffList,
  AddStaff,
  SelectStaff,
  StaffRoles,
  AddRole,
  EditRole,
] as StackScreen[];

/** Stack screens of staff, services and clock-in. */
export const staffScreens: StackScreen[] = [...clockInScreens, ...staffMemberScreens];
