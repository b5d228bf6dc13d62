import { RoutePath } from '@/navigation/RoutePath';

export const PATH_REPORT = new RoutePath('/report');
