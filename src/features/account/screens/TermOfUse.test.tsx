/*
 * Checks that a press on either link of the terms line opens that link's own URL and no other, by
 * reading what the fake web browser has recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { URL_PRIVACY_POLICY, URL_TERM_OF_USE } from '@/app/env';
import { fakeWebBrowser } from '@/platform/fakes/webBrowser';

import { TermOfUse } from './TermOfUse';

describe('the terms line', () => {
  test.each([
    ['term-of-use-link', URL_TERM_OF_USE],
    ['privacy-policy-link', URL_PRIVACY_POLICY],
  ])('%s opens its page in the in-app browser', async (link, url) => {
    await render(<TermOfUse />);
    await fireEvent.press(screen.getByTestId(link));
    expect(fakeWebBrowser.opened).toEqual([url]);
  });
});
