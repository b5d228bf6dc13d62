import { paymentSettingScreens } from '@/features/payment-providers/screens';
import { squareScreens } from '@/features/payment-providers/square/screens';
import { stripeScreens } from '@/features/payment-providers/stripe/screens';
import type { StackScreen } from '@/navigation/screens';

import { invoiceViewScreens } from './invoiceView/screens';
import { PaymentMethodSelection } from './methodSelection/PaymentMethodSelection';
import { payScreens } from './pay/screens';
import { PayOnlineConfirm } from './payOnline/PayOnlineConfirm';
import { ScanQrCodeConfirm } from './payOnline/ScanQrCodeConfirm';
import { PreCheckOut } from './preCheckout/PreCheckOut';
import { PaymentSignature } from './signature/PaymentSignature';
import { SquareInputCardInfo } from './squareCard/SquareInputCardInfo';
import { SquareTerminalSelection } from './squareTerminal/screens';
import { StripeInputCardInfo } from './stripeCard/StripeInputCardInfo';
import { PaymentTaxList } from './taxList/PaymentTaxList';
import { transactionScreens } from './transactions/screens';

/** Checkout, invoice, card transaction and payment settings screens. */
export const checkoutScreens: StackScreen[] = [
  ...paymentSettingScreens,
  ...payScreens,
  PreCheckOut as StackScreen,
  PaymentMethodSelection as StackScreen,
  PaymentTaxList,
  ...invoiceViewScreens,
  ...transactionScreens,
  ...stripeScreens,
  PaymentSignature as StackScreen,
  SquareInputCardInfo as StackScreen,
  ...squareScreens,
  StripeInputCardInfo as StackScreen,
  SquareTerminalSelection,
  PayOnlineConfirm as StackScreen,
  ScanQrCodeConfirm as StackScreen,
];
