/*
 * Checks the validation rules of the account forms without rendering any screen. Each hook is
 * rendered alone, filled with values and asked to validate, and the first failure's message is
 * compared. The leave guard is mocked out because it needs navigation, which these tests don't
 * provide.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UseInput } from '@/forms';

import {
  MSG_PASSWORDS_DIFFER,
  useAccountInput,
  useChangePasswordInput,
  useForgetPasswordInput,
  useSignUpInput,
} from './forms';

// The form model's leave guard needs a screen's navigation; these forms are checked alone.
jest.mock('@/forms/kit', () => {
  // Keeps the real kit and replaces only the leave listener, so the validation under test is the
  // real one.
  const actual = jest.requireActual('@/forms/kit');
  return { formKit: { ...actual.formKit, useLeaveListener: () => undefined } };
});

/**
 * Fills a form and gives the message of its first failure, or null when it passes. validate
 * returns a pair of field and message on failure and false otherwise, hence the index 1.
 */
async function firstMessage<V extends Record<string, unknown>>(
  useInput: UseInput<V>,
  values: Partial<V>,
) {
  const { result } = await renderHook(() => useInput());
  // The merge has to run inside act, so that result.current is the updated model when validate is
  // called.
  await act(async () => result.current.merge(values as V));
  const failure = result.current.validate();
  return failure ? failure[1] : null;
}

describe('account forms', () => {
  test.each([
    [
      'a 3-character code',
      { email: 'a@b.co', code: '123' },
      'Verification Code should more than 4 characters.',
    ],
    [
      'a 7-character code',
      { email: 'a@b.co', code: '1234567' },
      'Verification Code should less than 6 characters.',
    ],
    ['a 4-character code', { email: 'a@b.co', code: ' 1234 ' }, null],
    ['a 6-character code', { email: 'a@b.co', code: '123456' }, null],
    ['no e-mail', { email: ' ', code: '123456' }, 'Email is required.'],
  ])('forgotten password: %s', async (_name, values, message) => {
    // The limits include their ends: 4 and 6 characters pass, 3 and 7 fail. A blank e-mail is
    // trimmed to nothing and reported before the valid code is looked at.
    expect(await firstMessage(useForgetPasswordInput, values)).toBe(message);
  });

  test.each([
    [
      'a confirmation that differs',
      { oldPassword: 'old-one', newPassword: 'new-one', confirmNewPassword: 'new-two' },
      MSG_PASSWORDS_DIFFER,
    ],
    [
      'a five-character new password',
      { oldPassword: 'old-one', newPassword: 'abcde', confirmNewPassword: 'abcde' },
      'New password should more than 6 characters.',
    ],
    [
      'a short current password first',
      { oldPassword: 'abc', newPassword: 'abcde', confirmNewPassword: 'x' },
      'Current password should more than 6 characters.',
    ],
    [
      'matching passwords',
      { oldPassword: 'old-one', newPassword: 'new-one', confirmNewPassword: 'new-one' },
      null,
    ],
  ])('change of password: %s', async (_name, values, message) => {
    // Only the first failure is reported, in field order. In the third case all three fields are
    // wrong, yet the current password's message is the one expected.
    expect(await firstMessage(useChangePasswordInput, values)).toBe(message);
  });

  test.each([
    ['a 21-character first name', 'A'.repeat(21), 'First name should less than 20 characters.'],
    ['a 20-character first name', 'A'.repeat(20), null],
  ])('account: %s', async (_name, firstName, message) => {
    // The other fields are valid, so the first name alone decides the result.
    const values = { firstName, lastName: 'Owens', email: 'dana@zuvia.example' };
    expect(await firstMessage(useAccountInput, values)).toBe(message);
  });

  test('sign-up needs a 6-character password and trims the names', async () => {
    const { result } = await renderHook(() => useSignUpInput());
    await act(async () =>
      result.current.merge({
        firstName: ' Riley ',
        lastName: 'Stone',
        email: 'riley@zuvia.example',
        password: '12345',
      }),
    );
    // Five characters is one short of the minimum, and the pair names the failing field too.
    expect(result.current.validate()).toEqual([
      'password',
      'Password should more than 6 characters.',
    ]);
    await act(async () => result.current.set('password', '123456'));
    expect(result.current.validate()).toBe(false);
    // The trimmed name comes out of values(), so what gets submitted has no outer spaces.
    expect(result.current.values().firstName).toBe('Riley');
  });
});
