/*
 * Shows how many reviews the client has and their average, opens the review list from its header
 * and sends the review booster from a link. On mount the summary is requested by thunk and then
 * read from `customerReviewSummaryMapBox`, so the rows draw from the box before the answer and
 * again after it. Sending does not reload the summary.
 */
import { memo, useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_ORANGE } from '@/styles';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { CardHeader } from './CardHeader';
import { LabelRow } from './LabelRow';
import { type CardProps, cardStyles, TS_CARD_LINK } from './styles';
import { PATH_CUSTOMER_REVIEW_LIST } from '../paths';
import { customerReviewSummaryMapBox } from '../reviews/boxes';
import { getCustomerReviewSummary, sendReview } from '../reviews/thunks';

export const MSG_REVIEW_SENT = 'Sent review booster successfully!';
/**
 * Serves both the load and the send: a failed load leaves the rows as the box has them, and a
 * failed send does not end as an unhandled rejection.
 */
const ignore = () => undefined;

/** The client's review sum, and the booster sent on a tap. */
export const CustomerReviewCard = memo(function CustomerReviewCard({
  customerId,
  style,
}: CardProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [summary] = useListSelector(customerReviewSummaryMapBox.mustGetItem(customerId));

  // The detail's only load of the summary: a pull to refresh leaves it.
  useEffect(() => {
    // Runs once per client: on mount, and again if the card is given another `customerId`.
    dispatch(getCustomerReviewSummary(customerId)).catch(ignore);
  }, [customerId, dispatch]);

  const send = useToastCallback(async () => {
    loading('Sending...');
    // Awaited so that the success toast waits for the request; if it rejects, the next line is
    // skipped and success is not announced.
    await dispatch(sendReview(customerId));
    await toast('success', MSG_REVIEW_SENT);
  });

  return (
    <View style={[cardStyles.card, style]} testID="customer-review-card">
      <CardHeader
        testID="customer-review-header"
        title="REVIEW"
        onPress={() => navigation.dispatch(PATH_CUSTOMER_REVIEW_LIST.navigate({ customerId }))}
      />
      <ReviewSummaryRows reviewTotal={summary.reviewTotal} avgScore={summary.avgScore} />
      <View style={cardStyles.line} />
      <TouchableOpacity
        accessibilityRole="button"
        testID="customer-review-send"
        style={cardStyles.link}
        onPress={() => void send().catch(ignore)}
      >
        <ZuvText style={TS_CARD_LINK}>Send review booster</ZuvText>
      </TouchableOpacity>
    </View>
  );
});

/** "Total review" and "Avg. rate", on the card and above the review list alike. */
export function ReviewSummaryRows({
  reviewTotal,
  avgScore,
}: {
  /**
   * The sums come in as plain props and not through a `customerId`, so the rows read no box and
   * any caller can supply the figures.
   */
  reviewTotal: number;
  avgScore: number;
}) {
  // A fragment and not a `View`, so the two rows become direct children of the caller's container
  // and take its layout.
  return (
    <>
      <LabelRow
        label="Total review"
        value={reviewTotal}
        valueStyle={{ color: COL_BLACK }}
        testID="review-total"
      />
      <LabelRow
        label="Avg. rate"
        value={avgScore}
        valueStyle={{ color: COL_ORANGE }}
        testID="review-avg"
      />
    </>
  );
}
