// Asks for the cancellation with a no-show mark and a reason; both are cleared on every
// close, so the modal always opens empty.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { COL_BLACK_OP50, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { RadioButton } from '@/ui/buttons/RadioButton';
import { TextButton } from '@/ui/buttons/TextButton';
import { SKIPPED_BY_READER } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

/**
 * The parent owns visibility: `hideDialog` has to turn `showDialog` off, as the modal cannot hide
 * itself. On "OK" both callbacks run, `hideDialog` first.
 */
export interface CancelModalProps {
  showDialog: boolean;
  hideDialog: () => void;
  confirmCancel: (noShowMarked: boolean, reason: string) => void;
}

export function CancelModal({ showDialog, hideDialog, confirmCancel }: CancelModalProps) {
  const { width } = useWindowDimensions();
  const [marked, setMarked] = useState(false);
  const [reason, setReason] = useState('');
  // The one way out for "CANCEL", a press outside the card, the system's close request and "OK".
  // State outlives hiding because the component stays mounted, so a way out that skipped this
  // would show the old reason next time.
  const close = () => {
    setMarked(false);
    setReason('');
    hideDialog();
  };
  const ok = () => {
    // The mark and reason are taken before the close clears them. The confirmation comes last, so
    // the parent has already been told to hide the modal when it starts its own work, such as
    // asking another question.
    const given = [marked, reason] as const;
    close();
    confirmCancel(...given);
  };
  // The card is a pressable without a handler: it takes touches on its own area, which would
  // otherwise reach the overlay and close the modal. Its width is 80% of the window up to 480, so
  // a window of 400 gives 320 and one of 800 gives 480.
  return (
    <Modal transparent visible={showDialog} onRequestClose={close} animationType="fade">
      <Pressable {...SKIPPED_BY_READER} style={styles.overlay} onPress={close}>
        <Pressable
          {...SKIPPED_BY_READER}
          style={[styles.card, { width: Math.min(width * 0.8, 480) }]}
          testID="cancel-appointment-modal"
        >
          <ZuvText style={styles.title}>Cancel this appointment?</ZuvText>
          <ZuvText style={styles.text}>
            This appointment will be cancelled and removed from calendar view. Are you sure to
            cancel?
          </ZuvText>
          <RadioButton
            selected={marked}
            onToggled={() => setMarked((m) => !m)}
            label="Mark as no-show"
            testID="cancel-no-show-mark"
          />
          <TextInput
            style={styles.reason}
            multiline
            placeholder="Cancel reason"
            accessibilityLabel="Cancel reason"
            value={reason}
            onChangeText={setReason}
            testID="cancel-reason"
          />
          <View style={styles.buttons}>
            <TextButton theme="gray" label="CANCEL" onPress={close} />
            <TextButton theme="blue" label="OK" onPress={ok} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The reason box starts at a height of 84, and the top alignment keeps its first line at the upper
 * edge on Android.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: COL_BLACK_OP50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 20, gap: 12 },
  title: { ...textStyle(20), textAlign: 'center' },
  text: textStyle(14),
  reason: {
    minHeight: 84,
    borderWidth: 1,
    borderColor: COL_GRAY,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
