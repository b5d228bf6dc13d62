export {
  getCustomerTagList,
  addCustomerTag,
  updateCustomerTag,
  removeCustomerTag,
  type TagValues,
} from '@/features/account/tags/thunks';
