import { createUseInput, fillMessage, MSG_REQUIRED } from '@/forms';

// No label, so the messages name the field by its key. A name of blanks is no name.
export const useRoleInput = createUseInput<{ name: string }>({
  name: {
    initialValue: '',
    required: true,
    validate: [(value: string) => value.trim() !== '', fillMessage(MSG_REQUIRED, 'name')],
  },
});
