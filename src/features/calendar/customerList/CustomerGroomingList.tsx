// One client's appointments, upcoming or past, filtered by the tags each row carries.
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { useHeaderRight } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_BLACK_DARK,
  COL_BLUE,
  COL_CANCELLED,
  COL_DANGER_APPT,
  COL_GRAY_WHITE,
  COL_GREEN,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { RadioButton } from '@/ui/buttons/RadioButton';
import { ZuvMenuItem, ZuvModal } from '@/ui/containers';
import { useBool } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { ZuvFlatList } from '@/ui/list';
import { readerChoice } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';
import { Weekdays } from '@/util/constants';

import { customerGroomingTicketListBox, cusmterGroomingTicketMapBox } from '../boxes';
import { PATH_CUSTOMER_GROOMING_LIST, PATH_GROOMING_TICKET_DETAIL } from '../paths';
import {
  CustomerAppointmentListType,
  CustomerGroomingTicketRecord,
  GroomingTicketNoShowStatus,
  GroomingTicketStatus,
  type GroomingTicketListTypeValue,
} from '../records';
import { selectLatestGroomingTicketByType } from '../selectors';
import { getCustomerGroomingTicketList } from '../thunks';
import {
  CustomerAppointmentStatusTag,
  DEFAULT_TAGS,
  includesCancellation,
  isRowShown,
  rowTags,
  toggleTag,
  type CustomerAppointmentStatusTagValue,
} from './tags';

/**
 * The same enum serves here as key for the colour map, as source of labels and as the list the
 * filter menu is drawn from, in that order of use down the file.
 */
const T = CustomerAppointmentStatusTag;

// Here a partly paid row is red and an unpaid one blue, the other way round from the cards.
const TAG_GROUND: Partial<Record<CustomerAppointmentStatusTagValue, string>> = {
  [T.Unconfirmed]: COL_DANGER_APPT,
  [T.Confirmed]: COL_GREEN,
  [T.Finished]: COL_BLACK_DARK,
  [T.CancelledByClient]: COL_CANCELLED,
  [T.Cancelled]: COL_CANCELLED,
  [T.NoShow]: COL_CANCELLED,
  [T.Paid]: COL_GREEN,
  [T.PartialPaid]: COL_DANGER_APPT,
  [T.Unpaid]: COL_BLUE,
};

/**
 * A fee state with no entry here looks up as undefined, and Row takes that as the sign to leave
 * the fee tag out. Adding a state to this map therefore also makes its tag appear.
 */
const FEE_GROUND: Partial<Record<number, string>> = {
  [GroomingTicketNoShowStatus.Created]: COL_DANGER_APPT,
  [GroomingTicketNoShowStatus.Processing]: COL_DANGER_APPT,
  [GroomingTicketNoShowStatus.Completed]: COL_GREEN,
};

/** A separator follows these in the tag filter. */
const SEPARATED_AFTER: readonly CustomerAppointmentStatusTagValue[] = [T.Finished, T.Paid];

/**
 * The screen's parameters are derived from what the path's push accepts, so the two cannot drift
 * apart. NonNullable drops the undefined that an optional argument would bring in.
 */
type Params = NonNullable<Parameters<typeof PATH_CUSTOMER_GROOMING_LIST.push>[0]>;

export const CustomerGroomingList = createStackScreen(
  PATH_CUSTOMER_GROOMING_LIST,
  'Appointments',
  (params, navigation) => <AppointmentList params={params} navigation={navigation} />,
);

/**
 * Holds the two choices of the screen, the kind of list and the selected tags. The kind picks the
 * stored list and the request. The tags work twice: they decide whether cancelled rows are
 * requested, and renderItem hides loaded rows whose tags are not all selected.
 */
function AppointmentList({ params, navigation }: { params: Params; navigation: StackNavigation }) {
  // The id becomes a number once, here, so that the selector, the request and the list key below
  // all use the same value.
  const customerId = Number(params.customerId);
  // Anything but History, a missing listType included, opens the upcoming list. This is the
  // starting value alone: afterwards the kind changes through the menu, not through the
  // parameters.
  const [kind, setKind] = useState<GroomingTicketListTypeValue>(
    params.listType === CustomerAppointmentListType.History
      ? CustomerAppointmentListType.History
      : CustomerAppointmentListType.Upcoming,
  );
  // Spread into a new array because DEFAULT_TAGS is readonly and shared, while the state is typed
  // as a plain array.
  const [selected, setSelected] = useState<CustomerAppointmentStatusTagValue[]>([...DEFAULT_TAGS]);
  const kindMenu = useBool();
  const filter = useBool();
  const headerHeight = useHeaderHeight();
  const [latest, business] = useListSelector(
    selectLatestGroomingTicketByType(customerId, kind),
    selectBusiness(),
  );
  useHeaderRight(
    filter.open,
    <Glyph name="filter" size={22} color={COL_BLACK} testID="appointments-filter" />,
    [],
    'Filter',
  );

  // One flag steers both the request and the wording of the total. With the default tags it is
  // false and skipCancel is sent as true; ticking "No-show" turns both round.
  const withCancel = includesCancellation(selected);
  // The loader gets a new identity when the client, the kind or withCancel changes. Ticking "Paid"
  // leaves it as it was, since that tag filters rows already loaded and does not alter the
  // request.
  const createLoad = useCallback(
    (mode: 'head' | 'tail') =>
      getCustomerGroomingTicketList({ customerId, type: kind, skipCancel: !withCancel }, mode),
    [customerId, kind, withCancel],
  );
  const upcoming = kind === CustomerAppointmentListType.Upcoming;
  // The selection as text compares by value, so an equal selection in a new array does not rebuild
  // renderItem. The default tags give '1,2,3,6,5,4', which renderItem splits back into numbers.
  // With nothing selected the split yields the single number 0, which is no tag, so no row is
  // shown.
  const selectedKey = selected.join(',');
  // A row that fails the filter renders as null but stays in the list's data. The total above the
  // list comes from the store and is not lowered by rows hidden this way.
  const renderItem = useCallback(
    (row: CustomerGroomingTicketRecord) =>
      isRowShown(row, selectedKey.split(',').map(Number) as CustomerAppointmentStatusTagValue[]) ? (
        <Row
          row={row}
          business={business}
          upcoming={upcoming}
          onPress={() =>
            navigation.dispatch(PATH_GROOMING_TICKET_DETAIL.push({ ticketId: row.id }))
          }
        />
      ) : null,
    [business, upcoming, selectedKey, navigation],
  );

  // Both menus sit beside the list and are placed by the header's height. The tag menu stays open
  // while tags are ticked, so several can be changed in one visit; the kind menu closes on a pick.
  return (
    <View style={styles.page} testID="customer-appointments">
      <TouchableOpacity
        accessibilityRole="button"
        testID="appointments-kind"
        style={styles.kindBar}
        onPress={kindMenu.open}
      >
        <ZuvText style={styles.kindText}>{CustomerAppointmentListType.label(kind)}</ZuvText>
        <Glyph name="chevron-down" size={16} color={COL_BLACK} />
      </TouchableOpacity>
      <ZuvText style={styles.total} testID="appointments-total">
        Total{withCancel ? ' (include cancel and noshow)' : ''}:{' '}
        {latest.isAvailable() ? latest.total : 0}
      </ZuvText>
      <ZuvFlatList
        testID="appointments-list"
        mapBox={cusmterGroomingTicketMapBox}
        listBox={customerGroomingTicketListBox}
        listKey={CustomerGroomingTicketRecord.customerListKey(customerId, kind)}
        deps={[customerId, kind, withCancel, selectedKey]}
        createLoad={createLoad}
        renderItem={renderItem as (row: unknown) => React.ReactElement | null}
      />
      <ZuvModal
        testID="appointments-kind-menu"
        visible={kindMenu.value}
        onClose={kindMenu.close}
        right
        x={20}
        y={headerHeight + 52}
      >
        {CustomerAppointmentListType.map((value, label) => (
          <ZuvMenuItem
            key={value}
            testID={`appointments-kind-${value}`}
            label={label}
            active={value === kind}
            onPress={() => {
              // The menu closes even when the current kind is picked again; setting the same value
              // then changes nothing else.
              kindMenu.close();
              setKind(value);
            }}
          />
        ))}
      </ZuvModal>
      <ZuvModal
        testID="appointments-tag-filter"
        visible={filter.value}
        onClose={filter.close}
        right
        x={0}
        y={headerHeight}
        width={null}
      >
        {T.map((tag, label) => (
          <View key={tag}>
            <TouchableOpacity
              testID={`appointments-tag-${tag}`}
              {...readerChoice('checkbox', selected.includes(tag))}
              style={styles.tagRow}
              onPress={() => setSelected((now) => toggleTag(now, tag))}
            >
              <ZuvText style={styles.tagLabel}>{label}</ZuvText>
              <RadioButton markOnly size={12} selected={selected.includes(tag)} />
            </TouchableOpacity>
            {SEPARATED_AFTER.includes(tag) ? <View style={styles.separator} /> : null}
          </View>
        ))}
      </ZuvModal>
    </View>
  );
}

/**
 * The ground is optional because it comes from lookups in partial maps, which may hold no colour
 * for a tag.
 */
function Tag({ text, ground }: { text: string; ground?: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: ground }]}>
      <ZuvText style={styles.tagText}>{text}</ZuvText>
    </View>
  );
}

/**
 * One appointment card: the time line, then up to three tags for status, payment and fee. It reads
 * its tags from rowTags, the same function the filter uses, so what a card displays and what it is
 * filtered by agree.
 */
function Row({
  row,
  business,
  upcoming,
  onPress,
}: {
  row: CustomerGroomingTicketRecord;
  business: BusinessRecord;
  upcoming: boolean;
  onPress: () => void;
}) {
  // A cancelled row yields one tag, which leaves paymentTag undefined. A confirmed, unpaid one
  // yields both.
  const [statusTag, paymentTag] = rowTags(row);
  const cancelled = row.status === GroomingTicketStatus.Cancelled;
  // Needed for the weekday alone: day() gives 0 to 6 as the index for the label, and an index
  // without a label adds an empty text.
  const date = business.localDate(row.appointmentDate);
  // Start and end are minutes after midnight, and the formatter is handed milliseconds. A start of
  // 555 becomes 33,300,000, which is 9:15.
  const when =
    `${business.formatFixedTime(row.appointmentStartTime * 60_000)} - ` +
    `${business.formatFixedTime(row.appointmentEndTime * 60_000)}, ` +
    `${business.formatFixedDate(row.appointmentDate)} ${Weekdays.label(date.day())?.full ?? ''}`;
  // No fee was ever asked for while its state is the initial one.
  const feeGround = FEE_GROUND[row.noShowStatus];
  // The fee tag shows the real fee once the charge is completed. In the created and processing
  // states it shows an amount of 0 on the red ground.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`appointment-row-${row.id}`}
      style={styles.card}
      onPress={onPress}
    >
      {upcoming ? <View style={styles.bar} /> : null}
      <View style={styles.cardBody}>
        <ZuvText style={styles.when}>{when}</ZuvText>
        <View style={styles.tags}>
          {statusTag ? <Tag text={T.label(statusTag)!} ground={TAG_GROUND[statusTag]} /> : null}
          {!cancelled && paymentTag ? (
            <Tag text={T.label(paymentTag)!} ground={TAG_GROUND[paymentTag]} />
          ) : null}
          {feeGround ? (
            <Tag
              text={`Charged: ${business.formatAmount(
                row.noShowStatus === GroomingTicketNoShowStatus.Completed ? row.noShowFee : 0,
              )}`}
              ground={feeGround}
            />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card clips its overflow so that the square green bar of an upcoming row follows the rounded
 * corners on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  kindBar: {
    height: 40,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  kindText: textStyle(16, COL_BLACK),
  total: { ...textStyle(14, COL_BLACK), marginHorizontal: 20, marginVertical: 10 },
  card: {
    backgroundColor: COL_WHITE,
    marginHorizontal: 20,
    marginBottom: 10,
    borderRadius: 8,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  bar: { width: 6, backgroundColor: COL_GREEN },
  cardBody: { padding: 14, flex: 1 },
  when: textStyle(15, COL_BLACK),
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tag: { height: 18, borderRadius: 9, paddingHorizontal: 8, justifyContent: 'center' },
  tagText: textStyle(13, COL_WHITE),
  tagRow: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  tagLabel: textStyle(15, COL_BLACK),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COL_GRAY_WHITE },
});
