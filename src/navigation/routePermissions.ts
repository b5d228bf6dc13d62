// What a role must hold to open a screen, from the tables that show the ways in: the
// drawer's entries, the settings menu's rows and the notification centre's pages. A
// screen none of them names needs nothing, but for the chat room: it holds a client's
// whole conversation, which the message centre's permission guards. Every way in (a
// tapped notification, a pending navigation, a development call) passes the same test.
import { MENU_ITEMS, menuRoutes } from '@/app/setting/menu';
import type { Permission, PermissionKey } from '@/features/account/staff';
import {
  PATH_INTAKE_FORM_SUBMISSION_LIST,
  PATH_ONLINE_BOOKING_REQUEST_LIST,
} from '@/features/booking/paths';
import { PATH_CHAT_ROOM } from '@/features/messages/paths';
import { PATH_SERVICE_LIST } from '@/features/staff/services/paths';

import { DRAWER_ENTRIES } from './drawerEntries';
import type { RoutePath } from './RoutePath';

export const MSG_NO_PAGE_PERMISSION = "You don't have permission to access this page.";

/** The pages the notification centre opens only for a role that holds these. */
export const NOTIFICATION_PAGE_PERMISSIONS: readonly [RoutePath, readonly PermissionKey[]][] = [
  [PATH_ONLINE_BOOKING_REQUEST_LIST, ['viewOnlineBooking']],
  [PATH_INTAKE_FORM_SUBMISSION_LIST, ['viewIntakeForm']],
];

function buildTable(): ReadonlyMap<string, readonly PermissionKey[]> {
  const table = new Map<string, Set<PermissionKey>>();
  // A screen that two tables name needs what both ask.
  const add = (path: RoutePath, keys: readonly PermissionKey[]) => {
    const held = table.get(path.key) ?? new Set<PermissionKey>();
    keys.forEach((key) => held.add(key));
    table.set(path.key, held);
  };
  for (const entry of DRAWER_ENTRIES) if (entry.target) add(entry.target, entry.permissions);
  for (const row of menuRoutes(MENU_ITEMS)) add(row.path, row.permissions);
  for (const [path, keys] of NOTIFICATION_PAGE_PERMISSIONS) add(path, keys);
  add(PATH_CHAT_ROOM, ['viewMessageCenter']);
  return new Map([...table].filter(([, keys]) => keys.size > 0).map(([k, keys]) => [k, [...keys]]));
}

const PAGE_PERMISSIONS = buildTable();

/**
 * Screens of a settings row that also serve as a picker: opened to choose (with a select
 * `mode`), they need nothing. Whoever books an appointment picks its services from the
 * catalogue, settings or not.
 */
const PICKERS: ReadonlySet<string> = new Set([PATH_SERVICE_LIST.key]);

const isPicking = (params: unknown): boolean => {
  const mode = (params as { mode?: unknown } | null | undefined)?.mode;
  return mode === 'single_select' || mode === 'multiple_select';
};

/** The keys a role must hold, all of them, to open the screen of this route with these params. */
export function pagePermissions(routeKey: string, params?: unknown): readonly PermissionKey[] {
  if (PICKERS.has(routeKey) && isPicking(params)) return [];
  return PAGE_PERMISSIONS.get(routeKey) ?? [];
}

/** Whether a role of these permissions may open the screen of this route. */
export function mayOpen(
  routeKey: string,
  permissions: { has(p: Permission): boolean },
  params?: unknown,
): boolean {
  return pagePermissions(routeKey, params).every((key) => permissions.has(key));
}
