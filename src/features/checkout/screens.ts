import { squareScreens } from '@/features/payment-providers/square/screens';
import { stripeScreens } from '@/features/payment-providers/stripe/screens';
import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { invoiceViewScreens } from './invoiceView/screens';
import { PaymentMethodSelection } from './methodSelection/PaymentMethodSelection';
import * as paths from './paths';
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

/**
 * Checkout, invoice, card transaction and payment settings screens not built yet: a
 * titled page, so every payment path leads somewhere. The payment settings row keeps
 * the settings menu's own stand-in.
 */
export const checkoutScreens: StackScreen[] = [
  titledStandIn(paths.PATH_PAYMENT_METHOD_LIST, 'Payment methods'),
  titledStandIn(paths.PATH_PAYMENT_METHOD_EDIT, 'Edit payment method'),
  titledStandIn(paths.PATH_PAYMENT_CUSTOMER_CARD_ADD, 'Add new card'),
  titledStandIn(paths.PATH_PAYMENT_CUSTOMER_CARD_LIST, 'Card on file'),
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
