export { CustomerTagRecord, tagFields } from '@/features/account/tags/records';
