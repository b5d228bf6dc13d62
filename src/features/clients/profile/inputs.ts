// The two forms of a client's profile: the client's own fields, and one additional contact.
import { createUseInput, RE_INPUT_PHONE_NUMBER, vEmail, type InputSchema } from '@/forms';

export interface ProfileValues extends Record<string, unknown> {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  referralSourceDesc: string;
  /**
   * This and primaryContactId use 0 for no choice; the screen shows it as an empty select.
   */
  referralSourceId: number;
  primaryContactId: number;
}

export interface ContactFormValues extends Record<string, unknown> {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  title: string;
}

/**
 * The rules both forms share, kept in one place so they cannot drift apart. Names and phone are
 * required, the e-mail is not.
 */
const names = {
  firstName: { initialValue: '', label: 'First name', required: true, trim: true },
  lastName: { initialValue: '', label: 'Last name', required: true, trim: true },
  email: { initialValue: '', label: 'Email', trim: true, validate: vEmail },
  phoneNumber: {
    initialValue: '',
    label: 'Phone number',
    required: true,
    trim: true,
    pattern: RE_INPUT_PHONE_NUMBER,
  },
} as const;

/**
 * Neither id is required, so a client can be saved with no source and no primary number chosen.
 */
export const PROFILE_FORM: InputSchema<ProfileValues> = {
  ...names,
  referralSourceDesc: { initialValue: '', label: 'Description', trim: true },
  referralSourceId: { initialValue: 0, placeholder: 'Select source' },
  primaryContactId: { initialValue: 0 },
};

export const CONTACT_FORM: InputSchema<ContactFormValues> = {
  ...names,
  title: { initialValue: '', label: 'Title', trim: true },
};

/**
 * Built once at module level, so the screen calls the same hook on every render.
 */
export const useProfileInput = createUseInput(PROFILE_FORM);
export const useContactInput = createUseInput(CONTACT_FORM);
