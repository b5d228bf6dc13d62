// The pieces of a conversation: one message with its caption and day line, and the
// text with its web addresses drawn as links.
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { selectStaff } from '@/features/account/staff';
import { linking } from '@/platform/linking';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BLUE,
  COL_DANGER,
  COL_LINK,
  COL_ORANGE,
  COL_WHITE,
  TS_12_DANGER,
  TS_12_GRAY,
  TS_16_BLACK_DARK,
  TS_16_WHITE,
} from '@/styles';
import { makeDrawing } from '@/ui/icons';
import { readerActions } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';
import { timeIsSame } from '@/util/date';
import { s3url } from '@/util/s3url';

import { messageDetailMapBox } from '../boxes';
import {
  MESSAGE_PICTURE_WIDTH,
  MessageDetailFromType,
  MessageDetailMethodType,
  type MessageDetailRecord,
} from '../records';
import { selectMessageDetail, selectMessageDetailContact } from '../selectors';

/**
 * Shared by three styles: the widest a bubble of the business may grow, the fixed width of a
 * client's bubble and the limit of the failure line.
 */
const BUBBLE_WIDTH = 260;
const IconFailed = makeDrawing('alert-circle', 'IconSendFailed');

// Web addresses only: a link opens in the browser, nothing else is reached from a text.
const RE_LINK = /(https?:\/\/[^\s<>"]+[^\s<>".,;:!?)\]'])/gi;

/** The text in pieces, every web address a piece of its own. */
export function splitLinks(text: string): { text: string; link: boolean }[] {
  // The capture group in RE_LINK makes `split` keep the addresses between the plain pieces, so the
  // pieces joined again give the same text. A text that is nothing but an address splits into an
  // empty string, the address and another empty string, which is why empty parts are filtered out.
  // The second pattern has no `g` flag, so `test` carries no position over from one piece to the
  // next.
  return text
    .split(RE_LINK)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, link: /^https?:\/\//i.test(part) }));
}

/** The native id of a message's row, by which the room orders what a reader hears. */
export const messageNativeId = (id: number) => `message-${id}`;

/**
 * Plain pieces stay bare strings inside the outer text, so they take its style and wrap in one
 * flow with the links, which override only colour and underline. The index can serve as key
 * because the pieces are derived afresh from the text and hold no state.
 */
export function LinkedText({
  text,
  style,
  linkColor,
}: {
  text: string;
  style: object;
  linkColor: string;
}) {
  return (
    <ZuvText style={style}>
      {splitLinks(text).map((part, i) =>
        part.link ? (
          <ZuvText
            key={i}
            style={{ color: linkColor, textDecorationLine: 'underline' }}
            onPress={() => void linking.openURL(part.text).catch(() => undefined)}
          >
            {part.text}
          </ZuvText>
        ) : (
          part.text
        ),
      )}
    </ZuvText>
  );
}

/** The phone's UTC offset at a moment, in minutes. */
const phoneOffset = (ms: number) => -new Date(ms).getTimezoneOffset();

/** Whether a day line goes above the message: its older neighbour is of another day. */
export function startsDay(message: MessageDetailRecord, older: MessageDetailRecord): boolean {
  // `createTime` is in seconds, while `Date` works in milliseconds. Both moments are compared with
  // the phone's offset at the newer message.
  const at = Number(message.createTime) * 1000;
  const before = Number(older.createTime) * 1000;
  // Without an older time there is no day to compare with, so the line is drawn.
  if (!older.createTime) return true;
  return !timeIsSame(at, before, phoneOffset(at));
}

export interface MessageItemProps {
  id: number;
  /** The next older message; none for the oldest loaded. */
  prevId: number | undefined;
  /**
   * Both handlers get the record as it was last rendered, so the caller need not look it up again.
   */
  onPress: (id: number, message: MessageDetailRecord) => void;
  onLongPress: (id: number, message: MessageDetailRecord) => void;
}

/**
 * Draws one row from the store: day line, bubble, caption and, for a failed message, the error.
 * The parent passes only ids and handlers; the row selects its records itself, and a measured
 * picture size comes back to it through the store.
 */
export function MessageItem({ id, prevId, onPress, onLongPress }: MessageItemProps) {
  const dispatch = useThunkDispatch();
  // An id of 0 stands in when there is no older neighbour, so the number and order of the
  // selectors stay the same on every render.
  const [message, older, business, staff, contact] = useListSelector(
    selectMessageDetail(id),
    selectMessageDetail(prevId ?? 0),
    selectBusiness(),
    selectStaff(),
    selectMessageDetailContact(id),
  );
  // For a picture, `messageText` holds what `s3url` turns into the image address, not words to
  // show.
  const picture = message.isPicture();
  const address = picture ? s3url(String(message.messageText ?? '')) : '';

  // Measures a picture whose stored height is 0 and writes the size to the shared message record.
  // That write changes `imgHeight`, so the effect runs once more and stops at the guard. The
  // result is stored by message id, not in component state, so a reply that comes after the row
  // has unmounted still lands.
  useEffect(() => {
    if (!picture || Number(message.imgHeight) !== 0 || !address) return;
    Image.getSize(
      address,
      (width, height) =>
        dispatch(messageDetailMapBox.mergeItem(id, { imgWidth: width, imgHeight: height })),
      () => undefined, // its height stays 0 and it takes no room
    );
  }, [picture, address, message.imgHeight, id, dispatch]);

  const mine = Number(message.type) === MessageDetailFromType.Business;
  const failed = message.isFailed();
  const ms = Number(message.createTime) * 1000;
  const by = MessageDetailMethodType.label(message.method)?.by;
  // A method without a label adds nothing to the time.
  let caption = business.formatTime(ms) + (by ? ` ${by}` : '');
  if (mine && message.contactName) {
    // An owner sees the sender's name only on messages somebody else sent, while a staff login
    // sees it on every named message of the business. Only the first word is shown: "Front Desk"
    // becomes "Front".
    const someoneElse = staff.isOwner() && Number(message.staffId) !== Number(staff.id);
    if (someoneElse || staff.isStaff())
      caption += ` · ${String(message.contactName).split(/\s+/)[0]}`;
  } else if (!mine && contact?.firstName) {
    caption += ` · ${contact.firstName}`;
  }
  // A missing or zero width falls back to the display width, which keeps the division below from
  // dividing by zero.
  const width = Number(message.imgWidth) || MESSAGE_PICTURE_WIDTH;
  // Scales the height to the fixed display width: a stored 800 by 600 gives three quarters of
  // MESSAGE_PICTURE_WIDTH. A height that is not a number ends as 0.
  const height = (MESSAGE_PICTURE_WIDTH * Number(message.imgHeight)) / width || 0;

  return (
    // Its id lets the room put the messages in the order they are read.
    <View testID={`message-item-${id}`} nativeID={messageNativeId(id)}>
      {startsDay(message, older) && (
        <ZuvText testID={`message-day-${id}`} style={[TS_12_GRAY, styles.day]}>
          {business.formatDate(ms)}
        </ZuvText>
      )}
      <View style={[styles.row, mine ? styles.right : styles.left]}>
        {mine && failed && (
          <View testID={`message-failed-icon-${id}`}>
            <IconFailed size={20} color={COL_DANGER} />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={picture ? 'Picture' : undefined}
          accessibilityHint="Double tap and hold for what can be done with it"
          // The links inside a text are its actions for a screen reader.
          {...readerActions(
            picture
              ? []
              : splitLinks(String(message.messageText ?? ''))
                  .filter((part) => part.link)
                  .map((part) => ({
                    label: `Open ${part.text}`,
                    // A screen reader takes the whole bubble as one element and cannot reach the
                    // nested links, so each address is offered here with the same quiet failure as
                    // a tap.
                    run: () => linking.openURL(part.text).catch(() => undefined),
                  })),
          )}
          testID={`message-bubble-${id}`}
          onPress={() => onPress(id, message)}
          onLongPress={() => onLongPress(id, message)}
          style={[styles.bubble, mine ? styles.mine : styles.theirs]}
        >
          {picture ? (
            <Image
              testID={`message-picture-${id}`}
              source={{ uri: address }}
              style={{ width: MESSAGE_PICTURE_WIDTH, height }}
            />
          ) : (
            <LinkedText
              text={String(message.messageText ?? '')}
              style={mine ? TS_16_WHITE : TS_16_BLACK_DARK}
              linkColor={mine ? COL_LINK : COL_BLUE}
            />
          )}
        </Pressable>
      </View>
      <ZuvText style={[TS_12_GRAY, mine ? styles.captionRight : styles.captionLeft]}>
        {caption}
      </ZuvText>
      {failed && (
        <ZuvText
          testID={`message-failed-${id}`}
          style={[TS_12_DANGER, styles.failure, mine ? styles.captionRight : styles.captionLeft]}
        >
          {`Send failed. ${String(message.errorMessage ?? '')}`}
        </ZuvText>
      )}
    </View>
  );
}

/**
 * The business's bubble shrinks to its text, the client's keeps its full width; each has its
 * square corner at the bottom on its sender's side. `overflow: 'hidden'` clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  day: { textAlign: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, marginTop: 8 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: BUBBLE_WIDTH,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  mine: { backgroundColor: COL_ORANGE, borderBottomRightRadius: 0 },
  theirs: { backgroundColor: COL_WHITE, width: BUBBLE_WIDTH, borderBottomLeftRadius: 0 },
  captionRight: { alignSelf: 'flex-end', marginHorizontal: 12, marginTop: 2 },
  captionLeft: { alignSelf: 'flex-start', marginHorizontal: 12, marginTop: 2 },
  failure: { maxWidth: BUBBLE_WIDTH },
});
