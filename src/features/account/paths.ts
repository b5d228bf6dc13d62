/*
 * Routes of the account and business settings screens, each a RoutePath built once at import. A
 * screen is registered under the same constant that other code calls navigate() or reset() on, as
 * with PATH_ACCOUNT_SETTING and PATH_SIGN_IN, so changing the text here moves both ends together.
 */
import { RoutePath } from '@/navigation/RoutePath';

export const PATH_SECURITY_LOCK = new RoutePath('/account/security/lock');
export const PATH_SIGN_IN = new RoutePath('/account/sign/in');
export const PATH_CREATE_BUSINESS = new RoutePath('/account/create/business');
export const PATH_CREATE_BUSINESS_PREFERENCE = new RoutePath('/account/create/business/preference');
export const PATH_SIGN_UP = new RoutePath('/account/sign/up');
export const PATH_FORGET_PASSWORD = new RoutePath('/account/forget/password');
export const PATH_RESET_PASSWORD = new RoutePath('/account/reset/password');
export const PATH_ACCOUNT_SETTING = new RoutePath('/account/setting');
export const PATH_SWITCH_ACCOUNT = new RoutePath('/account/switch/account');
export const PATH_SWITCH_BUSINESS = new RoutePath('/account/switch/business');
export const PATH_USER_PASSWORD_EDIT = new RoutePath('/account/user/password/edit');
export const PATH_SECURITY_LOCK_SETTING = new RoutePath('/account/security/lock/setting');
export const PATH_BUSINESS_SETTING = new RoutePath('/business/setting');
