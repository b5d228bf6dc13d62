import { RoutePath } from '@/navigation/RoutePath';

// Settings screens of staff and services that the settings menu opens.
export const PATH_SERVICE_LIST = new RoutePath('/service/list');
export const PATH_STAFF_LIST = new RoutePath('/staff/list');
