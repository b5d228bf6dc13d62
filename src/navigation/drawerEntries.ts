/*
 * Holds the drawer's menu as data, in the order it appears on screen. `DrawerContent` filters the
 * list by permission and draws a row for each entry that passes.
 */
import type { PermissionKey } from '@/features/account/staff';
import { PATH_CALENDAR_VIEW } from '@/features/calendar/paths';
import { PATH_CUSTOMER_LIST_DRAWER } from '@/features/clients/paths';
import { PATH_CHAT_LIST, PATH_NOTIFICATION_LIST } from '@/features/messages/paths';
import { PATH_REPORT } from '@/features/reports/paths';
import type { GlyphName } from '@/ui/icons';

import { PATH_SETTING } from './paths';
import type { RoutePath } from './RoutePath';

type IonName = GlyphName;

/**
 * Serves as the row's text and its identity: the React key, the selected value and the key of the
 * dots. Two entries must therefore not share a label.
 */
export type DrawerEntryLabel =
  | 'Appointment'
  | 'Clients & pets'
  | 'Message'
  | 'Notifications'
  | 'Report'
  | 'Settings'
  | 'Support';

export interface DrawerEntry {
  label: DrawerEntryLabel;
  /**
   * The role must hold all of these; an empty list admits everyone.
   */
  permissions: readonly PermissionKey[];
  /**
   * Null makes the row open the messenger. Any other path must belong to a screen of the drawer,
   * because the tap jumps to its key there.
   */
  target: RoutePath | null;
  icon: IonName;
  /**
   * Replaces `icon` while the row is selected. A row with a null target draws a dot and uses
   * neither.
   */
  selectedIcon: IonName;
  /**
   * Also the base of the dot's id: 'drawer-message' gives 'drawer-message-dot'.
   */
  testID: string;
}

/** The scrolling entries, top to bottom; "Clock in/out" stands apart below them. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'Appointment',
    permissions: [],
    target: PATH_CALENDAR_VIEW,
    icon: 'calendar-outline',
    selectedIcon: 'calendar',
    testID: 'drawer-appointment',
  },
  {
    label: 'Clients & pets',
    permissions: ['viewClientList'],
    target: PATH_CUSTOMER_LIST_DRAWER,
    icon: 'paw-outline',
    selectedIcon: 'paw',
    testID: 'drawer-clients',
  },
  {
    label: 'Message',
    permissions: ['viewMessageCenter'],
    target: PATH_CHAT_LIST,
    icon: 'chatbubbles-outline',
    selectedIcon: 'chatbubbles',
    testID: 'drawer-message',
  },
  {
    label: 'Notifications',
    permissions: [],
    target: PATH_NOTIFICATION_LIST,
    icon: 'notifications-outline',
    selectedIcon: 'notifications',
    testID: 'drawer-notifications',
  },
  {
    label: 'Report',
    permissions: ['viewBusinessReport'],
    target: PATH_REPORT,
    icon: 'bar-chart-outline',
    selectedIcon: 'bar-chart',
    testID: 'drawer-report',
  },
  {
    label: 'Settings',
    permissions: [],
    target: PATH_SETTING,
    icon: 'settings-outline',
    selectedIcon: 'settings',
    testID: 'drawer-settings',
  },
  {
    label: 'Support',
    permissions: [],
    target: null,
    icon: 'help-circle-outline',
    selectedIcon: 'help-circle',
    testID: 'drawer-support',
  },
];
