import { RoutePath } from '@/navigation/RoutePath';

export { PATH_PAYMENT_CUSTOMER_CARD_LIST } from '@/navigation/routes';

export const PATH_PAYMENT_SETTING = new RoutePath('/payment/setting');
