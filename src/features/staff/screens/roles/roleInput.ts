import { createUseInput, fillMessage, MSG_REQUIRED } from '@/forms';

/** What a refused save says of its first empty field, by the name given. */
export const fieldEmptyMessage = (name: string) => `Field ${name} cannot be empty`;

// No label, so the messages name the field by its key. A name of blanks is no name.
export const useRoleInput = createUseInput<{ name: string }>({
  name: {
    initialValue: '',
    required: true,
    validate: [(value: string) => value.trim() !== '', fillMessage(MSG_REQUIRED, 'name')],
  },
});
