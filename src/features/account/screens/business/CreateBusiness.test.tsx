/*
 * Checks the first step of creating a business: which input enables "Continue", and what the step
 * leaves in the pending business. The second step's screen is mounted as well, because "Continue"
 * pushes it. Server calls are answered with an empty success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addingBusinessBox } from '@/features/account/addingBusiness';
import { BusinessSource } from '@/features/account/business';
import { PATH_CREATE_BUSINESS } from '@/features/account/paths';
import { http } from '@/http';
import type { StackScreen } from '@/navigation/screens';

import { CreateBusiness } from './CreateBusiness';
import { CreateBusinessPreference } from './CreateBusinessPreference';
import { mountScreens, ok } from './testHarness';

beforeEach(() => {
  jest.spyOn(http, 'swagger').mockResolvedValue(ok({}));
});
afterEach(() => jest.restoreAllMocks());

const mount = () =>
  mountScreens([CreateBusiness, CreateBusinessPreference] as StackScreen[], {
    key: PATH_CREATE_BUSINESS.key,
  });

/**
 * Wrapped in act so that the form has validated and rendered again before the next check.
 */
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));

// An empty phone passes because the field is optional. Otherwise the rows mark the limits: five to
// thirteen digits with an optional plus, and no dashes.
test.each([
  ['', true],
  ['+1234', false],
  ['12345', true],
  ['+12345', true],
  ['1234567890123', true],
  ['12345678901234', false],
  ['555-1234', false],
])('phone %p makes the first step valid: %s', async (phone, valid) => {
  await mount();
  await type('business-name', 'Kim Cuts');
  await type('business-phone', phone);
  const button = screen.getByTestId('create-business-continue');
  if (valid) expect(button).toBeEnabled();
  else expect(button).toBeDisabled();
});

test('a name is needed, and a web address must be one', async () => {
  await mount();
  expect(screen.getByTestId('create-business-continue')).toBeDisabled();
  // Spaces are trimmed to nothing, so they do not count as a name.
  await type('business-name', '   ');
  expect(screen.getByTestId('create-business-continue')).toBeDisabled();
  await type('business-name', 'Kim Cuts');
  // An ftp address is refused, while the bare host name below passes without a scheme.
  await type('business-website', 'ftp://kim.example');
  expect(screen.getByTestId('create-business-continue')).toBeDisabled();
  await type('business-website', 'kim.example');
  expect(screen.getByTestId('create-business-continue')).toBeEnabled();
});

test('"Continue" keeps the trimmed values in the pending business, hidden text included', async () => {
  const store = await mount();
  expect(screen.getByTestId('business-know-about-us')).toBeTruthy();
  await type('business-name', '  Kim Cuts ');
  await type('business-know-about-us', ' a flyer ');
  // Another source hides the free text, which still goes along.
  await act(async () => fireEvent.press(screen.getByTestId('business-source')));
  await act(async () => fireEvent.press(await screen.findByText('Facebook')));
  expect(screen.queryByTestId('business-know-about-us')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('create-business-continue')));
  // ' a flyer ' was typed before the source changed to Facebook; it is stored trimmed even though
  // its field is gone.
  expect(store.select(addingBusinessBox)).toMatchObject({
    businessName: 'Kim Cuts',
    knowAboutUs: 'a flyer',
    source: BusinessSource.Facebook,
  });
  expect(await screen.findByTestId('create-business-preference')).toBeTruthy();
});
