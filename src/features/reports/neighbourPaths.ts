// The card transaction history belongs to the checkout; until its paths land this
// names the same screen, and a titled stand-in answers it.
import { RoutePath } from '@/navigation/RoutePath';

export const PATH_CREDIT_CARD_TRANSACTION_HISTORY = new RoutePath<{
  vendor: 'all' | 'stripe' | 'square';
  customerId?: number;
}>('/payment/credit/card/transaction/history');
