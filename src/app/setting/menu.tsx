import type { ComponentType } from 'react';

import { isDevelopment } from '@/app/env';
import { BusinessType } from '@/features/account/business';
import {
  PATH_ACCOUNT_SETTING,
  PATH_BUSINESS_SETTING,
  PATH_SECURITY_LOCK_SETTING,
} from '@/features/account/paths';
import type { Permission, PermissionKey } from '@/features/account/staff';
import {
  PATH_AGREEMENT_LIST,
  PATH_INTAKE_FORM_LIST,
  PATH_ONLINE_BOOKING_SETTING,
} from '@/features/booking/settingPaths';
import { PATH_CALENDAR_CONFIGURATION } from '@/features/calendar/settingPaths';
import { PATH_PET_SETTING } from '@/features/clients/settingPaths';
import {
  PATH_ARRIVAL_WINDOW,
  PATH_AUTO_MESSAGE,
  PATH_AUTO_REMINDER,
  PATH_AUTO_REPLY,
  PATH_REVIEW_BOOSTER,
} from '@/features/messages/settingPaths';
import { PATH_PAYMENT_SETTING } from '@/features/payment-providers/paths';
import {
  PATH_AREA_CALENDAR,
  PATH_SMART_SCHEDULING_SETTING,
} from '@/features/scheduling/settingPaths';
import { PATH_CLOCK_IN_SETTINGS, PATH_STAFF_LIST } from '@/features/staff/paths';
import { PATH_SERVICE_LIST } from '@/features/staff/services/paths';
import { RoutePath } from '@/navigation/RoutePath';
import { PATH_COMPONENT_LIST, PATH_DEVELOPMENT_SETTING, PATH_SCENARIO_LIST } from '@/ui/dev/paths';

import { PaymentLabel } from './PaymentLabel';
import { PushStateRow } from './PushStateRow';
import { VersionRow } from './VersionRow';

export interface MenuItem {
  /** A text, or a component drawn in its place. */
  label: string | ComponentType;
  /** The row's title where its label is a component. */
  title?: string;
  /** A screen to open, or a component that draws the whole row. */
  route: RoutePath | ComponentType;
  /** Keys the role must hold, all of them; without a list the row needs `viewSetting`. */
  permissions?: readonly PermissionKey[];
}

export interface MenuSection {
  title: string;
  items: readonly (MenuItem | null | undefined)[];
  /** Only businesses of this type (or hybrid ones) see the section. */
  appType?: number;
}

const ALWAYS: readonly PermissionKey[] = [];

export const MENU_ITEMS: readonly (MenuSection | null | undefined)[] = [
  {
    title: 'BASIC SETTING',
    items: [
      { label: 'Account', route: PATH_ACCOUNT_SETTING, permissions: ALWAYS },
      { label: 'Business', route: PATH_BUSINESS_SETTING },
      { label: 'Services', route: PATH_SERVICE_LIST },
      { label: 'Staff', route: PATH_STAFF_LIST },
      {
        label: PaymentLabel,
        title: 'Payment',
        route: PATH_PAYMENT_SETTING,
        permissions: ['viewCardProcessing'],
      },
      { label: 'Pet setting', route: PATH_PET_SETTING },
      { label: 'Security Lock', route: PATH_SECURITY_LOCK_SETTING, permissions: ALWAYS },
      { label: 'Calendar Configuration', route: PATH_CALENDAR_CONFIGURATION },
    ],
  },
  {
    title: 'CLIENT COMMUNICATION',
    items: [
      { label: 'Auto Message', route: PATH_AUTO_MESSAGE },
      { label: 'Auto Reminders', route: PATH_AUTO_REMINDER },
      { label: 'Auto Reply', route: PATH_AUTO_REPLY },
      { label: 'Review Booster', route: PATH_REVIEW_BOOSTER, permissions: ['editReviewBooster'] },
      { label: 'Agreement', route: PATH_AGREEMENT_LIST, permissions: ['viewAgreement'] },
      {
        label: 'Online booking',
        route: PATH_ONLINE_BOOKING_SETTING,
        permissions: ['viewOnlineBooking'],
      },
      { label: 'Intake form', route: PATH_INTAKE_FORM_LIST },
      { label: 'Clock In/Out', route: PATH_CLOCK_IN_SETTINGS },
    ],
  },
  {
    title: 'MOBILE GROOMING SETTING',
    appType: BusinessType.GroomingMobile,
    items: [
      { label: 'Set certain area for certain days', route: PATH_AREA_CALENDAR },
      { label: 'Smart scheduling', route: PATH_SMART_SCHEDULING_SETTING },
      { label: 'Arrival window', route: PATH_ARRIVAL_WINDOW },
    ],
  },
  {
    title: 'ABOUT',
    items: [
      { label: 'Push notifications', route: PushStateRow, permissions: ALWAYS },
      { label: 'Version', route: VersionRow, permissions: ALWAYS },
    ],
  },
  // Decided once: a release build never gets the section.
  isDevelopment()
    ? {
        title: 'DEVELOPMENT',
        items: [
          { label: 'Setting', route: PATH_DEVELOPMENT_SETTING, permissions: ALWAYS },
          { label: 'Debugging', route: PATH_SCENARIO_LIST, permissions: ALWAYS },
          { label: 'Components', route: PATH_COMPONENT_LIST, permissions: ALWAYS },
        ],
      }
    : null,
];

/** The row's title: its label's text, or the title given beside a drawn label. */
export function itemTitle(item: MenuItem): string {
  return typeof item.label === 'string' ? item.label : (item.title ?? '');
}

/** The keys a role must hold to see a row: its own list, or `viewSetting` without one. */
export function itemPermissions(item: MenuItem): readonly PermissionKey[] {
  return item.permissions ?? VIEW_SETTING;
}

const VIEW_SETTING: readonly PermissionKey[] = ['viewSetting'];

/**
 * Every screen that a row of the menu opens, whoever may see the row, with its title and
 * the keys the row needs.
 */
export function menuRoutes(
  sections: readonly (MenuSection | null | undefined)[],
): { path: RoutePath; title: string; permissions: readonly PermissionKey[] }[] {
  return sections.flatMap((section) =>
    (section?.items ?? []).flatMap((item) =>
      item && item.route instanceof RoutePath
        ? [{ path: item.route, title: itemTitle(item), permissions: itemPermissions(item) }]
        : [],
    ),
  );
}

export interface VisibleSection {
  title: string;
  items: MenuItem[];
}

export interface PermissionSet {
  has(permission: Permission): boolean;
}

/** The sections and rows that a business of this type and a role of these permissions see. */
export function visibleMenu(
  sections: readonly (MenuSection | null | undefined)[],
  appType: number,
  permissions: PermissionSet,
): VisibleSection[] {
  const out: VisibleSection[] = [];
  for (const section of sections) {
    if (!section) continue;
    if (
      section.appType !== undefined &&
      appType !== section.appType &&
      appType !== BusinessType.Hybrid
    ) {
      continue;
    }
    const items = section.items.filter(
      (item): item is MenuItem => !!item && itemPermissions(item).every((p) => permissions.has(p)),
    );
    if (items.length > 0) out.push({ title: section.title, items });
  }
  return out;
}
