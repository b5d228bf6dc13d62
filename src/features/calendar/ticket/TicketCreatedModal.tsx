// The celebration after an appointment was saved, moved or cancelled: the client's auto
// message, a digital agreement for a new appointment and a repeat, from one store box.
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { http } from '@/http';
import { PATH_ADD_SIGN } from '@/navigation/routes';
import { useCommonNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK_OP50, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { SKIPPED_BY_READER } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import { sendAutoMessage } from '../thunks';
import {
  infoLine,
  ModelMode,
  modalErrorListener,
  modeLabel,
  ticketCreatedModalBox,
} from './createdModal';

export const AUTO_MESSAGE_TEXT = ' Send auto message';

/**
 * Shown by filling `ticketCreatedModalBox` and hidden by resetting it; the component itself stays
 * mounted in between. Its local state therefore outlives a closing, which is why the sent mark is
 * an appointment's id and not a plain flag: after a send for 91, opening 92 offers the message
 * again, while opening 91 again still says it was sent.
 */
export function TicketCreatedModal() {
  const dispatch = useThunkDispatch();
  const navigation = useCommonNavigation();
  const [state] = useListSelector(ticketCreatedModalBox);
  const { visible, mode, ticketId, customerId, isOB } = state;
  // Only for the button's text; `running` is what holds back a second send.
  const [sending, setSending] = useState(false);
  // The appointment whose message went out: the mark clears for another appointment.
  const [sentFor, setSentFor] = useState<number | undefined>(undefined);
  // Without the first test, a box with no `ticketId` would equal the empty mark and read as sent.
  const sent = sentFor !== undefined && sentFor === ticketId;
  // The running mark as of now, for a second press before the redraw.
  const running = useRef(false);

  // While the modal shows, its listener stands before the others, so it gets a failure first and
  // can answer it with its own message.
  useEffect(() => {
    if (!visible) return undefined;
    // What this call returns takes the listener out again. Returned from the effect, it runs when
    // `visible` changes or the modal unmounts, so listeners do not pile up over repeated openings.
    return http.prependErrorListener(modalErrorListener((message) => void gotIt(message)));
  }, [visible]);

  // Empties the whole box, ids and callbacks included. The handlers below take their callback out
  // before calling this, so they still have it afterwards.
  const close = () => dispatch(ticketCreatedModalBox.reset());

  const send = async () => {
    // Without both ids there is nothing to send, and a press during a running send is dropped, not
    // queued.
    if (!ticketId || !customerId || running.current) return;
    // The ref changes at once, while the state set next shows only after a render; two quick
    // presses could both see the old state.
    running.current = true;
    setSending(true);
    try {
      await dispatch(sendAutoMessage(ticketId, customerId, modeLabel(mode)));
      // Reached only after a successful send. The id is the one from the press: if the box moves
      // from 91 to 92 meanwhile, the mark still goes to 91 and 92 keeps its button.
      setSentFor(ticketId);
    } catch {
      // Told by the modal's alert; the button stays for another try.
    } finally {
      // Cleared after success and failure alike; otherwise one failed send would block every later
      // one.
      running.current = false;
      setSending(false);
    }
  };

  // The modal is closed before the push, since a native modal lies above the screens and would
  // cover the agreement. `onCancel` runs even when an id is missing; only the push needs both.
  const agreement = () => {
    const { onCancel } = state;
    close();
    onCancel?.();
    if (customerId && ticketId) {
      navigation.dispatch(
        PATH_ADD_SIGN.push({ type: 'send', customerId, groomingTicketId: ticketId }),
      );
    }
  };

  // Leaves `onCancel` out, unlike the other ways of closing: the repeat goes on instead. The box
  // is reset even if the ids or the callback are missing.
  const recurring = () => {
    const { onRecurringButton } = state;
    close();
    if (ticketId && customerId && onRecurringButton) onRecurringButton();
  };

  // The reset comes first, so that if `onCancel` fills the box for another appointment, that state
  // is not wiped.
  const closeButton = () => {
    const { onCancel } = state;
    close();
    onCancel?.();
  };

  // Decided: a tap beside the card closes like "Close" does, so no stale box stays open.
  const outside = () => {
    // The modal's `onRequestClose` comes through here too, so the flag also holds back Android's
    // back button. "Close" does not ask it and remains a way out.
    if (state.disableOnTouchCancel) return;
    closeButton();
  };

  // The inner Pressable has no handler but takes the taps on the card, which would otherwise reach
  // the mask and close the modal. "Close" stands outside the `isOB` branch, so it is there in
  // every mode.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={outside}>
      <Pressable
        {...SKIPPED_BY_READER}
        style={styles.mask}
        onPress={outside}
        testID="ticket-created-mask"
      >
        <Pressable {...SKIPPED_BY_READER} style={styles.wrapper} testID="ticket-created-modal">
          <View style={styles.card}>
            <ZuvText style={styles.emoji}>🎉</ZuvText>
            <ZuvText style={styles.woohoo}>Woohoo!</ZuvText>
            <ZuvText style={styles.info} testID="ticket-created-info">
              {infoLine(state)}
            </ZuvText>
            {isOB ? null : (
              <>
                {sent ? (
                  <ZuvText style={styles.sent} testID="ticket-created-sent">
                    Message has been sent.
                  </ZuvText>
                ) : (
                  <TouchableOpacity
                    testID="ticket-created-auto-message"
                    accessibilityRole="button"
                    style={[styles.button, styles.filled]}
                    onPress={() => void send()}
                  >
                    <ZuvText style={styles.filledText}>
                      {sending ? 'Sending auto message' : AUTO_MESSAGE_TEXT}
                    </ZuvText>
                  </TouchableOpacity>
                )}
                {mode === ModelMode.Create ? (
                  <TouchableOpacity
                    testID="ticket-created-agreement"
                    accessibilityRole="button"
                    style={styles.button}
                    onPress={agreement}
                  >
                    <ZuvText style={styles.text}>Send digital agreement</ZuvText>
                  </TouchableOpacity>
                ) : null}
                {state.showRecurringButton ? (
                  <TouchableOpacity
                    testID="ticket-created-recurring"
                    accessibilityRole="button"
                    style={styles.button}
                    onPress={recurring}
                  >
                    <ZuvText style={styles.text}>+Recurring appts</ZuvText>
                  </TouchableOpacity>
                ) : null}
              </>
            )}
          </View>
          <TouchableOpacity
            testID="ticket-created-close"
            accessibilityRole="button"
            style={styles.close}
            onPress={closeButton}
          >
            <ZuvText style={styles.closeText}>Close</ZuvText>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The close button is placed by numbers that belong together: left 114 is (320 - 92) / 2, which
 * centres it, and the wrapper is 25 taller than the card, so the 36 high button sits across the
 * card's lower edge.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_BLACK_OP50,
  },
  wrapper: { width: 320, height: 510 },
  card: {
    width: 320,
    height: 485,
    borderRadius: 6,
    paddingTop: 73,
    alignItems: 'center',
    backgroundColor: COL_WHITE,
  },
  emoji: { fontSize: 40 },
  woohoo: { ...textStyle(20, '#999999'), marginTop: 8 },
  info: { width: 145, textAlign: 'center', lineHeight: 20, marginTop: 12, marginBottom: 47 },
  button: {
    width: 200,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  filled: { backgroundColor: COL_ORANGE },
  filledText: textStyle(14, COL_WHITE),
  text: textStyle(14, COL_ORANGE),
  sent: { ...textStyle(14, '#999999'), letterSpacing: 0.44, marginBottom: 17 },
  close: {
    position: 'absolute',
    left: 114,
    bottom: 0,
    width: 92,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    backgroundColor: COL_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: textStyle(16, COL_ORANGE),
});
