import { RoutePath } from '@/navigation/RoutePath';

// Settings screens of mobile grooming: service areas and smart scheduling.
export const PATH_AREA_CALENDAR = new RoutePath(
  '/smart_scheduling/set/certain/area/for/certain/days',
);
export const PATH_SMART_SCHEDULING_SETTING = new RoutePath(
  '/smart_scheduling/smart/scheduling/setting',
);
