/*
 * Declares the fields and validation rules of the account forms, each as a hook made by
 * createUseInput. The e-mail field and the rules for a new password are defined once and reused,
 * so a change there reaches every form that uses them.
 */
import { createUseInput, vEmail } from '@/forms';

const email = {
  initialValue: '',
  required: true,
  trim: true,
  validate: vEmail,
  placeholder: 'Email',
} as const;

/**
 * Builds a password field of at least 6 characters; "12345" is refused and "123456" passes. It has
 * no trim, unlike the name and e-mail fields.
 */
const newPassword = (placeholder: string) => ({
  initialValue: '',
  required: true,
  minLength: 6,
  placeholder,
});

/**
 * The password is only required here, with no minimum length, so the server decides whether it is
 * right.
 */
export const useSignInInput = createUseInput<{
  email: string;
  password: string;
  rememberMe: boolean;
}>({
  email,
  password: { initialValue: '', required: true, placeholder: 'Password' },
  rememberMe: { initialValue: false, label: 'Remember me' },
});

export const useSignUpInput = createUseInput<{
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}>({
  firstName: { initialValue: '', required: true, trim: true, placeholder: 'First name' },
  lastName: { initialValue: '', required: true, trim: true, placeholder: 'Last name' },
  email,
  password: newPassword('Password'),
});

/**
 * The code is trimmed and must have 4 to 6 characters, both ends included.
 */
export const useForgetPasswordInput = createUseInput<{ email: string; code: string }>({
  email,
  code: {
    initialValue: '',
    required: true,
    trim: true,
    minLength: 4,
    maxLength: 6,
    placeholder: 'Verification Code',
  },
});

export const useResetPasswordInput = createUseInput<{ password: string }>({
  password: newPassword('Password'),
});

export const MSG_PASSWORDS_DIFFER = 'The two passwords that you entered do not match!';

export const useChangePasswordInput = createUseInput<{
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
  showPassword: boolean;
}>({
  oldPassword: newPassword('Current password'),
  newPassword: newPassword('New password'),
  confirmNewPassword: {
    ...newPassword('Confirm new password'),
    validate: [(value, values) => value === values.newPassword, MSG_PASSWORDS_DIFFER],
  },
  showPassword: { initialValue: false, preventLeave: false },
});

export const useSecurityLockInput = createUseInput<{ password: string }>({
  password: { initialValue: '', required: true, placeholder: 'Password' },
});

export const useAccountInput = createUseInput<{
  firstName: string;
  lastName: string;
  email: string;
}>({
  firstName: { initialValue: '', required: true, trim: true, maxLength: 20, label: 'First name' },
  lastName: { initialValue: '', required: true, trim: true, maxLength: 20, label: 'Last name' },
  email: { ...email, placeholder: undefined, label: 'Email' },
});
