/*
 * Holds the route paths by which the messaging settings screens and their editors are opened, so
 * that callers share one constant instead of repeating strings. The type argument on a path states
 * the parameters its screen needs.
 */
import { RoutePath } from '@/navigation/RoutePath';

import type { AutoMessageKind } from './auto/records';

// Settings screens of messaging that the settings menu opens.
export const PATH_AUTO_MESSAGE = new RoutePath('/auto_message/auto/message');
export const PATH_AUTO_REMINDER = new RoutePath('/auto_message/auto/reminder');
export { PATH_AUTO_REPLY } from '@/navigation/routes';
export const PATH_ARRIVAL_WINDOW = new RoutePath('/auto_message/arrival/window');
export const PATH_REVIEW_BOOSTER = new RoutePath('/review_booster/review/booster');
export const PATH_REVIEW_BOOSTER_EDIT_MESSAGE = new RoutePath(
  '/review_booster/edit/review/booster',
);
export const PATH_REVIEW_BOOSTER_EDIT_POSITIVE_FEEDBACK = new RoutePath(
  '/review_booster/edit/positive/feedback',
);
/**
 * Has an extra `review/booster` part that the positive path lacks, so neither can be derived from
 * the other.
 */
export const PATH_REVIEW_BOOSTER_EDIT_NEGATIVE_FEEDBACK = new RoutePath(
  '/review_booster/review/booster/edit/negative/feedback',
);
// The editors those screens open.
export const PATH_EDIT_AUTO_MESSAGE = new RoutePath<{ type: AutoMessageKind }>(
  '/auto_message/edit/auto/message',
);
/** `type`: a reminder kind. */
export const PATH_EDIT_AUTO_REMINDER = new RoutePath<{ type: number }>(
  '/auto_message/edit/auto/reminder',
);
/**
 * Takes no `type`, unlike the two editors above.
 */
export const PATH_EDIT_AUTO_REPLY = new RoutePath('/auto_message/edit/auto/reply');
