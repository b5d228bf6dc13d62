/*
 * Gives the business settings area its routes as shared constants, typed so that the compiler
 * checks the parameters a path is opened with.
 */
import { RoutePath } from '@/navigation/RoutePath';

// The settings menu opens the area through the account paths' constant.
export { PATH_BUSINESS_SETTING } from './paths';

export const PATH_BUSINESS_PROFILE = new RoutePath('/business/profile');
export const PATH_BUSINESS_PREFERENCE = new RoutePath('/business/preference');
export const PATH_TAX_LIST = new RoutePath('/business/tax/list');
/**
 * The id is optional in the type, so the same path can be opened with or without an existing tax;
 * the tag, referral source and closed date paths follow the same pattern.
 */
export const PATH_ADD_OR_EDIT_TAX = new RoutePath<{ taxId?: number }>('/business/add/or/edit/tax');
export const PATH_CLIENT_TAGS = new RoutePath('/business/client/tags');
export const PATH_ADD_OR_EDIT_CLIENT_TAG = new RoutePath<{ tagId?: number }>(
  '/business/add/or/edit/client/tag',
);
export const PATH_REFERRAL_SOURCE = new RoutePath('/business/referral/source');
export const PATH_ADD_OR_EDIT_REFERRAL_SOURCE = new RoutePath<{ sourceId?: number }>(
  '/business/add/or/edit/referral/source',
);
export const PATH_CLOSED_DATE_LIST = new RoutePath('/business/closed/date/list');
export const PATH_CLOSED_DATE_EDIT = new RoutePath<{ id?: number }>('/business/closed/date/edit');
export const PATH_HOLIDAY_SETTING = new RoutePath('/business/holiday/setting');
