/*
 * Gathers the stack screens of the staff feature into the lists that navigation registers, and
 * passes on the few staff components that are used from elsewhere.
 */
import type { StackScreen } from '@/navigation/screens';

import { clockInScreens } from '../clockIn/screens';
import { serviceScreens } from '../services/screens';
import { AddRole } from './roles/AddRole';
import { EditRole } from './roles/EditRole';
import { StaffRoles } from './roles/StaffRoles';
import { AddStaff } from './staff/AddStaff';
import { CalendarAccess } from './staff/CalendarAccess';
import { EditStaff } from './staff/EditStaff';
import { GoogleCalendarSync } from './staff/GoogleCalendarSync';
import { SelectStaff } from './staff/SelectStaff';
import { SortStaff } from './staff/SortStaff';
import { StaffList } from './staff/StaffList';
import { TransferAppointment } from './staff/TransferAppointment';

export { SelectStaff, type SelectStaffParams } from './staff/SelectStaff';
export { StaffInfo, type StaffInfoValues } from './staff/StaffInfo';
export { StaffNotificationCard } from './staff/StaffNotificationCard';

/**
 * A staff screen has to be listed here to become part of staffScreens. The cast brings screens
 * typed with params of their own, such as the roleId of EditRole, under one element type.
 */
export const staffMemberScreens: StackScreen[] = [
  StaffList,
  AddStaff,
  EditStaff,
  SortStaff,
  CalendarAccess,
  TransferAppointment,
  GoogleCalendarSync,
  SelectStaff,
  StaffRoles,
  AddRole,
  EditRole,
] as StackScreen[];

/** Stack screens of staff, services and clock-in. */
export const staffScreens: StackScreen[] = [
  ...clockInScreens,
  ...staffMemberScreens,
  ...serviceScreens,
];
