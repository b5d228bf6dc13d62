import { RoutePath } from '@/navigation/RoutePath';

export const PATH_KIT_GALLERY = new RoutePath('/development/kit/gallery');

export const PATH_DEVELOPMENT_SETTING = new RoutePath('/development/setting');
export const PATH_SCENARIO_LIST = new RoutePath('/development/scenario/list');
export const PATH_COMPONENT_LIST = new RoutePath('/development/component/list');

// The component galleries.
export const PATH_ZUV_INPUT_COMPONENT = new RoutePath('/development/zuv/input/component');
export const PATH_ZUV_AVATAR_COMPONENT = new RoutePath('/development/zuv/avatar/component');
export const PATH_ZUV_BUTTON_COMPONENT = new RoutePath('/development/zuv/button/component');
export const PATH_SETTING_ROW_COMPONENT = new RoutePath('/development/setting/row/component');
export const PATH_MISC_COMPONENT = new RoutePath('/development/misc/component');
export const PATH_ZUV_PHONE_EMAIL_COMPONENT = new RoutePath(
  '/development/zuv/phone/email/component',
);

// The debug scenarios.
export const PATH_KEYBOARD_AVOIDING_COMPONENT = new RoutePath(
  '/development/keyboard/avoiding/component',
);
export const PATH_INPUT_CONTROL_SELECTION = new RoutePath('/development/input/control/selection');
export const PATH_INPUT_LINE_HEIGHT = new RoutePath('/development/input/line/height');

// The calendar card's galleries: each form, and a crowded day of cards (or plain boxes).
export const PATH_CALENDAR_CARD_GALLERY = new RoutePath('/development/calendar/card/gallery');
export const PATH_CALENDAR_CARD_DAY = new RoutePath<{ plain?: boolean }>(
  '/development/calendar/card/day',
);
// A crowded week of one staff member's cards in the week view (or plain boxes).
export const PATH_CALENDAR_CARD_WEEK = new RoutePath<{ plain?: boolean }>(
  '/development/calendar/card/week',
);

// The client list over ten thousand held clients (or a plain list of as many rows);
// `prepare` only fills the store and loads the screen's code, so a draw after it is measured alone.
export const PATH_CUSTOMER_LIST_MANY = new RoutePath<{ plain?: boolean; prepare?: boolean }>(
  '/development/customer/list/many',
);
