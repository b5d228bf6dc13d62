// The review requests sent to one client, with the answers they got.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { ZuvFlatList } from '@/ui/list';
import { ZuvText } from '@/ui/ZuvText';

import { ReviewSummaryRows } from '../cards/CustomerReviewCard';
import { PATH_CUSTOMER_REVIEW_LIST } from '../paths';
import { customerReviewListBox, customerReviewSummaryMapBox, reviewMapBox } from '../reviews/boxes';
import type { ReviewRecord } from '../reviews/records';
import { getCustomerReviewList, getCustomerReviewSummary } from '../reviews/thunks';

/**
 * A failed summary request is dropped here; the header then goes on showing what the store holds
 * for this client.
 */
const ignore = () => undefined;

/**
 * Two independent loads feed this view: the effect fetches the summary for the header, and the
 * flat list fetches the rows through createLoad. Either can fail without stopping the other.
 */
function ReviewListView({ customerId }: { customerId: number }) {
  const dispatch = useThunkDispatch();
  const [business, summary] = useListSelector(
    selectBusiness(),
    customerReviewSummaryMapBox.mustGetItem(customerId),
  );
  // Runs on opening and again if the client id changes, so the totals are requested afresh even
  // when the store already has them.
  useEffect(() => {
    dispatch(getCustomerReviewSummary(customerId)).catch(ignore);
  }, [customerId, dispatch]);

  // Builds the load for the requested end of the list without dispatching it. The callback keeps
  // its identity until the client changes.
  const createLoad = useCallback(
    (mode: 'head' | 'tail') => getCustomerReviewList({ customerId }, mode),
    [customerId],
  );
  // Record times are in seconds and the formatter is given milliseconds: 1700000000 becomes
  // 1700000000000. A score of 0 counts as no answer yet, so the reply date is left blank while the
  // rate column still shows 0.
  const renderItem = useCallback(
    (review: ReviewRecord, id: number) => (
      <View style={styles.row} testID={`review-row-${id}`}>
        <ZuvText style={[TS_CELL, styles.date]}>
          {business.formatDateTime(review.createTime * 1000)}
        </ZuvText>
        <ZuvText style={[TS_CELL, styles.date]}>
          {review.positiveScore !== 0 ? business.formatDateTime(review.updateTime * 1000) : ''}
        </ZuvText>
        <ZuvText style={[TS_CELL, styles.rate]}>{String(review.positiveScore)}</ZuvText>
      </View>
    ),
    [business],
  );
  // The list box is keyed by client, so lists of different clients stay apart. The column heads
  // use the same row, date and rate styles as the rows, which keeps them lined up.
  return (
    <View style={styles.page} testID="customer-review-list">
      <ZuvFlatList
        mapBox={reviewMapBox}
        listBox={customerReviewListBox}
        listKey={customerId}
        deps={[customerId]}
        createLoad={createLoad}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <View style={[styles.card, styles.summary]}>
              <ReviewSummaryRows reviewTotal={summary.reviewTotal} avgScore={summary.avgScore} />
            </View>
            <View style={[styles.card, styles.row]}>
              <ZuvText style={[TS_HEAD, styles.date]}>Send date</ZuvText>
              <ZuvText style={[TS_HEAD, styles.date]}>Reply date</ZuvText>
              <ZuvText style={[TS_HEAD, styles.rate]}>Rate</ZuvText>
            </View>
          </>
        }
      />
    </View>
  );
}

export const CustomerReviewList = createStackScreen<{ customerId: number }>(
  PATH_CUSTOMER_REVIEW_LIST,
  'Reviews',
  (params) => <ReviewListView customerId={params.customerId} />,
);

const TS_CELL = textStyle(14, COL_BLACK, { fontWeight: '400' });
const TS_HEAD = textStyle(14, COL_GRAY);

/**
 * The columns share the width 2:2:1 after the two date margins. With 300 points inside the
 * padding, 284 remain, giving about 114 for each date and 57 for the rate.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, marginHorizontal: 12, marginTop: 12 },
  summary: { paddingHorizontal: 16, paddingTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COL_WHITE,
    marginHorizontal: 12,
  },
  // A date that needs two lines takes them inside its own column, clear of the next.
  date: { flex: 2, minWidth: 0, marginRight: 8 },
  rate: { flex: 1, textAlign: 'center' },
});
