// The payouts Stripe sent to the business's bank accounts and the disputes its clients
// raised, paged through Stripe's cursor. Amounts come in cents and instants in seconds.
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { ZuvFlatList, type RecordSource } from '@/ui/list';

import { PATH_STRIPE_DISPUTE_HISTORY, PATH_STRIPE_PAYOUT_HISTORY } from '../paths';
import { stripeStyles } from './styles';
import { TransactionInfoRow } from '../payments/rows';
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

/**
 * 1250 cents are passed on as 12.5; the business's own formatter does the rest.
 */
const money = (business: BusinessRecord, cents: number) => business.formatAmount(cents / 100);
/**
 * The formatter is given milliseconds, hence the factor: 1700000000 seconds become 1700000000000.
 */
const instant = (business: BusinessRecord, seconds: number) =>
  business.formatDateTime(seconds * 1000);
// An unknown status has no colour of its own: the row's ordinary text colour.
const statusStyle = (color: string) => (color ? { color } : null);
/**
 * Makes nested reads safe to chain: null, undefined or a plain string becomes an empty object,
 * whose fields read as undefined. The truthiness test is needed because `typeof null` is also
 * 'object'.
 */
const record = (value: unknown): Obj => (value && typeof value === 'object' ? (value as Obj) : {});

/**
 * The rows of one payout. Amount and times go through the business's formatters, while currency
 * and status are shown as they are stored.
 */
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
        value={`${printCardBrand(payout.destination)} ${printCardLast4(payout.destination)}`}
      />
    </>
  );
}

/**
 * The rows of one dispute. Client, source and charge date come from the nested charge, which is
 * read through `record` at each level, so a charge that is not an object leaves client and source
 * to their fallbacks instead of throwing.
 */
export function DisputeRows({
  dispute,
  business,
}: {
  dispute: StripeDisputeRecord;
  business: BusinessRecord;
}) {
  const charge = record(dispute.charge);
  // A missing deadline gives NaN, which `|| 0` turns into 0, and 0 is shown below as "Not allowed"
  // rather than as a date.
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

/**
 * What sets one history apart from the other. `R` ties the map to the row component, so payout
 * records cannot be paired with dispute rows. The list and the loader are typed after the payout
 * ones, and the dispute counterparts have to fit those same types.
 */
interface HistoryProps<R> {
  name: 'payout' | 'dispute';
  mapBox: RecordSource<string, R>;
  listBox: typeof businessStripePayoutListBox;
  load: typeof getStripePayoutList;
  Rows: (props: { item: R; business: BusinessRecord }) => ReactElement;
}

/** One of the business's Stripe lists, a card of rows per item. */
function HistoryList<R>({ name, mapBox, listBox, load, Rows }: HistoryProps<R>) {
  const [business] = useListSelector(selectBusiness());
  // Adapts the thunk to the list, which supplies just the mode: 'head' or 'tail'. `load` is a
  // module-level function, so this callback keeps its identity between renders.
  const createLoad = useCallback((mode: 'head' | 'tail') => load({}, mode), [load]);
  // Depends on the business because amounts and times are formatted through it; a changed record
  // yields a new callback, and thus newly formatted rows.
  const renderItem = useCallback(
    (item: R, id: string) => (
      <View style={stripeStyles.card} testID={`${name}-${id}`}>
        <Rows item={item} business={business} />
      </View>
    ),
    [business, name, Rows],
  );
  // The list key is the box holding the current business id, not an id read once here.
  return (
    <View style={stripeStyles.page} testID={`stripe-${name}-history`}>
      <ZuvFlatList
        mapBox={mapBox}
        listBox={listBox}
        listKey={currentBusinessIdBox}
        createLoad={createLoad}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * Adapts the list's generic `item` prop to the named prop of the rows. Defined at module level on
 * purpose of identity: a function created inside the screen would be a new component type on each
 * render, making React remount the rows.
 */
const payoutRows = ({ item, business }: { item: StripePayoutRecord; business: BusinessRecord }) => (
  <PayoutRows payout={item} business={business} />
);
const disputeRows = ({
  item,
  business,
}: {
  item: StripeDisputeRecord;
  business: BusinessRecord;
}) => <DisputeRows dispute={item} business={business} />;

export const StripePayoutHistory = createStackScreen(
  PATH_STRIPE_PAYOUT_HISTORY,
  'Payout history',
  () => (
    <HistoryList
      name="payout"
      mapBox={stripePayoutMapBox}
      listBox={businessStripePayoutListBox}
      load={getStripePayoutList}
      Rows={payoutRows}
    />
  ),
);

/**
 * Same list as the payouts, given the dispute boxes, loader and rows; the name also goes into the
 * test ids, as in `stripe-dispute-history`.
 */
export const StripeDisputeHistory = createStackScreen(
  PATH_STRIPE_DISPUTE_HISTORY,
  'Dispute history',
  () => (
    <HistoryList
      name="dispute"
      mapBox={stripeDisputeMapBox}
      listBox={businessStripeDisputeListBox}
      load={getStripeDisputeList}
      Rows={disputeRows}
    />
  ),
);
