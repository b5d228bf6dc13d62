import type { StackScreen } from '@/navigation/screens';

import { clockInScreens } from '../clockIn/screens';
import { AddRole } from './roles/AddRole';
import { EditRole } from './roles/EditRole';
import { StaffRoles } from './roles/StaffRoles';

export const staffMemberScreens: StackScreen[] = [StaffRoles, AddRole, EditRole] as StackScreen[];

/** Stack screens of staff, services and clock-in. */
export const staffScreens: StackScreen[] = [...clockInScreens, ...staffMemberScreens];
