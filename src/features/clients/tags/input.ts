export { useCustomerTagInput } from '@/features/account/tags/input';
