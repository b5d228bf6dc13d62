// The paths a lower feature (or the shell) opens on a higher one's screens, with their
// parameters. Each owner's paths module re-exports its own, so its screens and callers
// read them where they always did; this file imports no feature, not even a type.
import { RoutePath } from './RoutePath';

// The calendar

/** The calendar, first screen of the home drawer; the account switchers lead back here. */
export const PATH_CALENDAR_VIEW = new RoutePath('/calendar/view');
