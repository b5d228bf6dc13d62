/*
 * Draws the shared foot of the two pages and keeps no state: the page supplies the texts, the busy
 * flag and both handlers.
 */
import { View } from 'react-native';

import { COL_ORANGE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { Gap } from '@/ui/containers/spacers';
import { ZuvText } from '@/ui/ZuvText';

import { commonStyles, signStyles } from './commonStyles';
import { TermOfUse } from './TermOfUse';

/**
 * Stops the line from breaking between the question and the first word of the link.
 */
const NBSP = '\u00a0';

/** The foot of the sign-in and sign-up pages: the action, the way to the other page, the terms. */
export function SignFooter({
  text,
  busy,
  onSubmit,
  question,
  link,
  onLink,
  testID,
}: {
  text: string;
  /**
   * Disables the submit button against a second press; the link stays active.
   */
  busy: boolean;
  onSubmit: () => void;
  question: string;
  link: string;
  onLink: () => void;
  /**
   * A prefix: 'sign-in' gives 'sign-in-submit' and 'sign-in-link'.
   */
  testID: string;
}) {
  return (
    <View style={commonStyles.footage}>
      <Gap height={40} />
      <BlockButton
        theme="orange"
        text={text}
        disabled={busy}
        onPress={onSubmit}
        testID={`${testID}-submit`}
      />
      <ZuvText style={signStyles.member}>
        {question + NBSP}
        <ZuvText style={textStyle(14, COL_ORANGE)} onPress={onLink} testID={`${testID}-link`}>
          {link}
        </ZuvText>
      </ZuvText>
      <Gap height={16} />
      <TermOfUse />
    </View>
  );
}
