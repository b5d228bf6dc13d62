/*
 * Draws an outlined warning box with a text and, when the caller passes a handler, a button to
 * check again. It keeps no state: the caller owns the text and the `checking` flag and must reset
 * both itself.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { COL_BLACK, COL_GREEN, COL_ORANGE, COL_ORANGE_OP10, textStyle } from '@/styles';

import { ZuvText } from '../ZuvText';

/**
 * What a money screen found of money that may already have moved, above its fields, with
 * the way to look again. Nothing when there is nothing to say.
 */
export function PendingNotice({
  text,
  onCheck,
  checking = false,
  checkText = 'Check again',
  style,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  onCheck?: () => void;
  /**
   * While true, the button ignores presses, fades to 0.4 and is announced as disabled, which
   * prevents a second check from being started here during the first.
   */
  checking?: boolean;
  checkText?: string;
}) {
  // An empty text hides the button too, even when `onCheck` is given.
  if (!text) return null;
  return (
    <View style={[styles.box, style]} testID="pending-notice" accessibilityRole="alert">
      <ZuvText style={styles.text} testID="pending-notice-text">
        {text}
      </ZuvText>
      {onCheck ? (
        <TouchableOpacity
          testID="pending-notice-check"
          accessibilityRole="button"
          accessibilityState={{ disabled: checking }}
          disabled={checking}
          onPress={onCheck}
          style={[styles.check, checking ? styles.checking : null]}
        >
          <ZuvText style={styles.checkText}>{checkText}</ZuvText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `flex-start` keeps the touch area as wide as its label instead of the whole box.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    backgroundColor: COL_ORANGE_OP10,
  },
  text: { ...textStyle(14, COL_BLACK), lineHeight: 20 },
  check: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 4 },
  checking: { opacity: 0.4 },
  checkText: textStyle(14, COL_GREEN),
});
