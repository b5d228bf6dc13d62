/*
 * Checks the footer's bottom padding against the safe-area inset, and that each button puts its
 * page in the place of the welcome screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mountStack } from './testHarness';

describe('the welcome screen', () => {
  // The larger of the inset and 15 wins: 34 stays 34, while 0 becomes 15.
  test.each([
    [34, 34],
    [0, 15],
  ])('a bottom inset of %s keeps %s below the buttons', async (inset, padding) => {
    await mountStack({ name: '/common/welcome' }, { bottomInset: inset });
    const footer = StyleSheet.flatten(screen.getByTestId('welcome-footer').props.style);
    expect(footer).toMatchObject({ paddingTop: 15, paddingBottom: padding });
  });

  test.each([
    ['welcome-log-in', '/account/sign/in'],
    ['welcome-sign-up', '/account/sign/up'],
  ])('%s replaces the welcome screen', async (button, route) => {
    const { routeNames } = await mountStack({ name: '/common/welcome' });
    await fireEvent.press(screen.getByTestId(button));
    // A single route proves the replacement; a push would leave two.
    expect(routeNames()).toEqual([route]);
  });
});
