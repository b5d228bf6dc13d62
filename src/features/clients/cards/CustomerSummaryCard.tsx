/*
 * Lays a client's figures out as a row of four equal columns, with two value-over-title cells in
 * each. One store read supplies the client record, the business and the review summary; the
 * business is there to format the two money amounts. The card requests nothing and handles no
 * press, so what it shows follows the store alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import { COL_BLACK, COL_DANGER_DARK, COL_GRAY, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { type CardProps, cardStyles } from './styles';
import { customerMapBox } from '../boxes';
import { customerReviewSummaryMapBox } from '../reviews/boxes';

/**
 * The title is also the test id: "NO-SHOW" gives `summary-NO-SHOW`, so rewording a title breaks
 * the tests that look a cell up by it.
 */
function Cell({
  value,
  title,
  danger,
}: {
  value: string | number;
  title: string;
  /**
   * Changes the colour only, and does so whatever the value is: a count of 0 no-shows is drawn in
   * the danger colour too.
   */
  danger?: boolean;
}) {
  return (
    <View style={styles.cell} testID={`summary-${title}`}>
      <ZuvText style={[TS_VALUE, danger ? styles.danger : null]}>{String(value)}</ZuvText>
      <ZuvText style={TS_TITLE}>{title}</ZuvText>
    </View>
  );
}

/** Eight figures of the client's bookings, money and reviews. */
export const CustomerSummaryCard = memo(function CustomerSummaryCard({
  customerId,
  style,
}: CardProps) {
  // Results come back in the order of the selectors, so both lists must be changed together.
  const [customer, business, reviews] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectBusiness(),
    customerReviewSummaryMapBox.mustGetItem(customerId),
  );
  return (
    <View style={[cardStyles.card, styles.grid, style]} testID="customer-summary-card">
      <View style={styles.column}>
        <Cell value={customer.upcomingBookings} title="UPCOMING" />
        <Cell value={business.formatAmount(customer.totalPaid)} title="TOTAL PAID" />
      </View>
      <View style={styles.column}>
        <Cell value={customer.finishedBookings} title="FINISHED" />
        <Cell
          value={business.formatAmount(customer.totalOutstandingBalance)}
          title="UNPAID"
          danger
        />
      </View>
      <View style={styles.column}>
        <Cell value={customer.cancelledBookings} title="CANCELLED" />
        <Cell value={customer.totalBookings} title="TOTAL APPTS" />
      </View>
      <View style={styles.column}>
        <Cell value={customer.noShowBookings} title="NO-SHOW" danger />
        <Cell value={reviews.avgScore} title="AVG. REVIEW" />
      </View>
    </View>
  );
});

/**
 * Declared below the components that use it; this works because the style is read at render, after
 * the module has finished loading.
 */
const TS_VALUE = textStyle(16, COL_BLACK);
const TS_TITLE = textStyle(9, COL_GRAY, { fontWeight: '400' });

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, gap: 12 },
  cell: { alignItems: 'center', gap: 2 },
  danger: { color: COL_DANGER_DARK },
});
