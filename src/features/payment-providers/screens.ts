import type { StackScreen } from '@/navigation/screens';

import { PaymentCustomerCardAdd } from './cardsOnFile/PaymentCustomerCardAdd';
import { PaymentCustomerCardList } from './cardsOnFile/PaymentCustomerCardList';
import { PaymentMethodEdit } from './methods/PaymentMethodEdit';
import { PaymentMethodList } from './methods/PaymentMethodList';
import { PaymentSetting } from './setting/PaymentSetting';

/** The payment settings, the payment methods and clients' cards on file. */
export const paymentSettingScreens: StackScreen[] = [
  PaymentSetting,
  PaymentMethodList,
  PaymentMethodEdit as StackScreen,
  PaymentCustomerCardList as StackScreen,
  PaymentCustomerCardAdd as StackScreen,
];
