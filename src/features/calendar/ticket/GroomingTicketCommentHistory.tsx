// The ticket comments of the client's earlier appointments; a long press copies one.
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_WHITE, TS_12_GRAY, TS_14 } from '@/styles';
import { copyText } from '@/ui/copy';
import { useLoad } from '@/ui/hooks';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { PATH_GROOMING_TICKET_COMMENT_HISTORY } from '../paths';
import { commentKey, getHistoryComments, type HistoryComment } from './comments';

export const MSG_NOTE_COPIED = 'The note has been copied to clipboard.';

/**
 * A comment without text still gets its card, with an empty first line, and a long press on it
 * hands an empty string to the clipboard helper.
 */
function HistoryCommentCard({ comment }: { comment: HistoryComment }) {
  const [business] = useListSelector(selectBusiness());
  const copy = async () => {
    // The toast waits for the helper's answer, so the user reads that the note was copied only
    // when the helper reports success; otherwise nothing is shown.
    if (await copyText(comment.comments ?? '')) void toast('success', MSG_NOTE_COPIED, 1000);
  };
  // The creation time is multiplied by 1000 before it is formatted, which turns seconds into
  // milliseconds: 1700000000 becomes 1700000000000.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      testID={`history-comment-${commentKey(comment)}`}
      onLongPress={() => void copy()}
    >
      <ZuvText style={TS_14}>{comment.comments ?? ''}</ZuvText>
      <ZuvText style={[TS_12_GRAY, styles.by]}>
        {`${business.formatDate(comment.createTime * 1000)} by ${printName(
          comment.editorFirstName,
          comment.editorLastName,
        )}`}
      </ZuvText>
    </TouchableOpacity>
  );
}

export const GroomingTicketCommentHistory = createStackScreen(
  PATH_GROOMING_TICKET_COMMENT_HISTORY,
  'History comments',
  ({ customerId }) => <CommentHistory customerId={customerId} />,
);

/**
 * The load is tied to the customer id, and the list starts empty, so the screen shows no cards
 * until the first answer arrives. The same load object supplies the refresh control.
 */
function CommentHistory({ customerId }: { customerId: number }) {
  const dispatch = useThunkDispatch();
  const [list, setList] = useState<HistoryComment[]>([]);
  // Each load replaces the whole list; a failed one keeps it and is told by the listeners.
  const load = useLoad(
    async () => setList(await dispatch(getHistoryComments(customerId))),
    [customerId],
  );
  // Rows are keyed by the function that also builds each card's test id, so its result has to be
  // unique within one client's list.
  return (
    <FlatList
      testID="comment-history"
      style={styles.page}
      data={list}
      keyExtractor={commentKey}
      refreshControl={load.control(list)}
      renderItem={({ item }) => <HistoryCommentCard comment={item} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  card: { margin: 12, marginBottom: 0, padding: 14, borderRadius: 8, backgroundColor: COL_WHITE },
  by: { marginTop: 8 },
});
