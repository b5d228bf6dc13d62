export {
  customerTagMapBox,
  businessCustomerTagListBox,
  tagBoxes,
} from '@/features/account/tags/boxes';
