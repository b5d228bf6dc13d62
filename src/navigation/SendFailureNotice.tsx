/*
 * Draws a dialog over the dimmed screen, with one button to dismiss it and one to get more
 * messages. It keeps no state: the caller shows and hides it through `visible`, and neither
 * callback hides it by itself.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COL_BLACK, COL_BLACK_OP40, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons/BlockButton';
import { IconClose } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

export interface SendFailureNoticeProps {
  visible: boolean;
  /**
   * Called by the close button and also by `onRequestClose`, which React Native fires for the
   * Android back button.
   */
  onClose: () => void;
  /**
   * Called alone, without `onClose`, so a caller that wants the notice gone must also clear
   * `visible` here.
   */
  onGetMore: () => void;
}

/** Shown when a text cannot go out because the business has no messages left. */
export function SendFailureNotice({ visible, onClose, onGetMore }: SendFailureNoticeProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="send-failure-notice">
          <TouchableOpacity
            testID="send-failure-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            <IconClose size={20} color={COL_GRAY} />
          </TouchableOpacity>
          <ZuvText style={styles.title}>Send failed</ZuvText>
          <ZuvText style={styles.text}>Not enough message amount is available.</ZuvText>
          <BlockButton
            testID="send-failure-get-more"
            theme="orange"
            text="Get more messages"
            onPress={onGetMore}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's `stretch` overrides the backdrop's centring across the width: on a screen 360 wide it
 * takes 360 - 2 * 32 = 296.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: COL_BLACK_OP40,
  },
  card: { alignSelf: 'stretch', borderRadius: 8, padding: 20, backgroundColor: COL_WHITE },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { ...textStyle(18, COL_BLACK), textAlign: 'center', marginBottom: 12 },
  text: { ...textStyle(16, COL_GRAY), textAlign: 'center', marginBottom: 20 },
});
