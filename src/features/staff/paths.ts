import { RoutePath } from '@/navigation/RoutePath';

export const PATH_ACCESS_CODE_EDIT = new RoutePath<{ staffId: number }>(
  '/clock_in/access/code/edit',
);
export const PATH_ACCESS_CODE_LIST = new RoutePath('/clock_in/access/code/list');
export const PATH_CLOCK_IN = new RoutePath('/clock_in/clock/in');
export const PATH_CLOCK_IN_CODE_VERIFICATION = new RoutePath(
  '/clock_in/clock/in/code/verification',
);
export const PATH_CLOCK_IN_EDIT = new RoutePath<{ logId?: number }>('/clock_in/clock/in/edit');
export const PATH_CLOCK_IN_HISTORY = new RoutePath<{
  staffId?: number;
  startDate?: string;
  endDate?: string;
}>('/clock_in/clock/in/history');
export const PATH_CLOCK_IN_SETTINGS = new RoutePath('/clock_in/clock/in/settings');
