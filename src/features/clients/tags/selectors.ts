export { selectBusinessCustomerTags } from '@/features/account/tags/selectors';
