// The payouts Stripe sent to the business's bank accounts and the disputes its clients
// raised, paged through Stripe's cursor. Amounts come in cents and instants in seconds.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { PATH_STRIPE_DISPUTE_HISTORY, PATH_STRIPE_PAYOUT_HISTORY } from '@/features/checkout/paths';
import { TransactionInfoRow } from '@/features/checkout/transactions/rows';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_BG_PAGE, COL_WHITE } from '@/styles';
import { ZuvFlatList } from '@/ui/list';

import {
  businessStripeDisputeListBox,
  businessStripePayoutListBox,
  printCardBrand,
  printCardLast4,
  printStripePaymentMethod,
  stripeDisputeMapBox,
  stripePayoutMapBox,
  type StripeDisputeRecord,
  type StripePayoutRecord,
} from '../stripe';
import { getStripeDisputeList, getStripePayoutList } from '../thunks';

type Obj = Record<string, unknown>;

const money = (business: BusinessRecord, cents: number) => business.formatAmount(cents / 100);
const instant = (business: BusinessRecord, seconds: number) =>
  business.formatDateTime(seconds * 1000);
// An unknown status has no colour of its own: the row's ordinary text colour.
const statusStyle = (color: string) => (color ? { color } : null);
const record = (value: unknown): Obj => (value && typeof value === 'object' ? (value as Obj) : {});

export function PayoutRows({
  payout,
  business,
}: {
  payout: StripePayoutRecord;
  business: BusinessRecord;
}) {
  return (
    <>
      <TransactionInfoRow name="Created" value={instant(business, payout.created)} />
      <TransactionInfoRow name="Arrived" value={instant(business, payout.arrival_date)} />
      <TransactionInfoRow
        testID="payout-amount"
        name="Amount"
        value={money(business, payout.amount)}
      />
      <TransactionInfoRow name="Currency" value={payout.currency} />
      <TransactionInfoRow
        testID="payout-status"
        name="Status"
        value={payout.status}
        valueStyle={statusStyle(payout.getStatusColor())}
      />
      <TransactionInfoRow
        testID="payout-destination"
        name="Bank/Card"
        value={`${printCardBrand(payout.destination)} ${printCardLast4(payout.destination) || '******'}`}
      />
    </>
  );
}

export function DisputeRows({
  dispute,
  business,
}: {
  dispute: StripeDisputeRecord;
  business: BusinessRecord;
}) {
  const charge = record(dispute.charge);
  const dueBy = Number(record(dispute.evidence_details).due_by) || 0;
  const client = record(charge.customer).name;
  return (
    <>
      <TransactionInfoRow
        testID="dispute-amount"
        name="Amount"
        value={money(business, dispute.amount)}
      />
      <TransactionInfoRow name="Currency" value={dispute.currency} />
      <TransactionInfoRow
        testID="dispute-status"
        name="Status"
        value={dispute.status ?? ''}
        valueStyle={statusStyle(dispute.getStatusColor())}
      />
      <TransactionInfoRow name="Reason" value={dispute.reason} />
      <TransactionInfoRow name="Client" value={typeof client === 'string' ? client : ''} />
      <TransactionInfoRow
        name="Source"
        value={printStripePaymentMethod(record(charge.payment_method_details)) ?? ''}
      />
      <TransactionInfoRow
        name="Charged on"
        value={instant(business, Number(charge.created) || 0)}
      />
      <TransactionInfoRow name="Disputed" value={instant(business, dispute.created)} />
      <TransactionInfoRow
        testID="dispute-respond-by"
        name="Respond by"
        value={dueBy ? instant(business, dueBy) : 'Not allowed'}
      />
    </>
  );
}

const payoutLoad = (mode: 'head' | 'tail') => getStripePayoutList({}, mode);
const disputeLoad = (mode: 'head' | 'tail') => getStripeDisputeList({}, mode);

function PayoutHistoryView() {
  const [business] = useListSelector(selectBusiness());
  const renderItem = useCallback(
    (payout: StripePayoutRecord, id: string) => (
      <View style={styles.card} testID={`payout-${id}`}>
        <PayoutRows payout={payout} business={business} />
      </View>
    ),
    [business],
  );
  return (
    <View style={styles.page} testID="stripe-payout-history">
      <ZuvFlatList
        mapBox={stripePayoutMapBox}
        listBox={businessStripePayoutListBox}
        listKey={currentBusinessIdBox}
        createLoad={payoutLoad}
        renderItem={renderItem}
      />
    </View>
  );
}

function DisputeHistoryView() {
  const [business] = useListSelector(selectBusiness());
  const renderItem = useCallback(
    (dispute: StripeDisputeRecord, id: string) => (
      <View style={styles.card} testID={`dispute-${id}`}>
        <DisputeRows dispute={dispute} business={business} />
      </View>
    ),
    [business],
  );
  return (
    <View style={styles.page} testID="stripe-dispute-history">
      <ZuvFlatList
        mapBox={stripeDisputeMapBox}
        listBox={businessStripeDisputeListBox}
        listKey={currentBusinessIdBox}
        createLoad={disputeLoad}
        renderItem={renderItem}
      />
    </View>
  );
}

export const StripePayoutHistory = createStackScreen(
  PATH_STRIPE_PAYOUT_HISTORY,
  'Payout history',
  () => <PayoutHistoryView />,
);

export const StripeDisputeHistory = createStackScreen(
  PATH_STRIPE_DISPUTE_HISTORY,
  'Dispute history',
  () => <DisputeHistoryView />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  card: {
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
