/*
 * Renders a sentence of consent with two pressable texts nested in it, each opening its page in
 * the in-app browser.
 */
import { URL_PRIVACY_POLICY, URL_TERM_OF_USE } from '@/app/env';
import { noop } from '@/app/time';
import { webBrowser } from '@/platform/webBrowser';
import { ZuvText } from '@/ui/ZuvText';

import { commonStyles } from './commonStyles';

/**
 * JSX drops whitespace at line breaks, so the spaces around the links are written out as strings.
 */
const NBSP = '\u00a0';

/**
 * Returns a handler, so calling it during render opens nothing; a failed opening is ignored.
 */
const open = (url: string) => () => void webBrowser.openBrowserAsync(url).catch(noop);

/** The consent line at the foot of the sign-in and sign-up pages. */
export function TermOfUse() {
  return (
    <ZuvText style={commonStyles.privacy} testID="term-of-use">
      {'By logging in, you agree with' + NBSP}
      <ZuvText
        style={commonStyles.underline}
        onPress={open(URL_TERM_OF_USE)}
        testID="term-of-use-link"
      >
        Terms of use
      </ZuvText>
      {NBSP + 'and' + NBSP}
      <ZuvText
        style={commonStyles.underline}
        onPress={open(URL_PRIVACY_POLICY)}
        testID="privacy-policy-link"
      >
        Privacy policy
      </ZuvText>
      .
    </ZuvText>
  );
}
