import { messageSummaryMapBox, notificationSummaryMapBox } from './summary';

/** The boxes of messages and notifications, for the application's list of boxes. */
export const messageBoxes = [messageSummaryMapBox, notificationSummaryMapBox];
