import { createUseInput } from '@/forms';

/** The one field of a new or renamed tag. */
export const useCustomerTagInput = createUseInput<{ name: string }>({
  name: { initialValue: '', placeholder: 'Tag name', required: true, trim: true },
});
