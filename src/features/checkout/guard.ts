export {
  chargeKey,
  isMoving,
  MoneyUnderWayError,
  MSG_PAYMENT_UNDER_WAY,
  once,
  refundKey,
} from '@/features/payment-providers/payments/guard';
