export {
  RefundList,
  TransactionInfoRow,
  type TransactionInfoRowProps,
} from '@/features/payment-providers/payments/rows';
