import { RoutePath } from '@/navigation/RoutePath';

export const PATH_PAYMENT_SETTING = new RoutePath('/payment/setting');
