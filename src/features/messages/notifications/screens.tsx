// The four notification lists: agreements signed, appointment events, invoices paid
// and reviews. Each row opens what it is about, or the client when that is gone.
import type { NavigationAction } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import type { Fields } from '@/features/account/reply';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import { PATH_CUSTOMER_DETAIL } from '@/features/clients/paths';
import { PATH_CUSTOMER_SIGN_LIST, PATH_INVOICE, PATH_SIGN_DETAIL } from '@/navigation/routes';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector } from '@/store';
import {
  TS_12_GRAY,
  TS_14_GRAY,
  TS_14_GREEN,
  TS_14_ORANGE,
  textStyle,
  VS_CONTAINER,
} from '@/styles';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import {
  PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
  PATH_NOTIFICATIONS_APPOINTMENTS,
  PATH_NOTIFICATIONS_INVOICE_PAID,
  PATH_NOTIFICATIONS_REVIEW_SUBMITTED,
} from '../paths';
import {
  notificationAgreementSignListBox,
  notificationAppointmentListBox,
  notificationInvoicePayListBox,
  notificationReviewSubmitListBox,
  type NotificationListBox,
} from './boxes';
import { NotificationListView, type NotificationPress } from './NotificationListView';
import type { NotificationRecord } from './records';
import { appointmentHeadline, isCancelledEvent, reviewScore } from './text';

/**
 * Keeps an appointment's date and time together on one line when the text wraps.
 */
const NBSP = '\u00a0';

/**
 * The payload is untyped, so anything but a finite number becomes 0: a missing id, NaN, even the
 * string "5". The open functions below rely on this by treating 0 as "no such id".
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Anything that isn't a string becomes empty, so a missing field draws blank text instead of
 * "undefined".
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
const clientName = (extra: Fields) =>
  printName(str(extra.customerFirstName), str(extra.customerLastName));

/**
 * Rendered as a component, not called as a function, which is what lets some of the bodies use
 * hooks.
 */
type Body = (props: { extra: Fields; record: NotificationRecord }) => React.ReactElement;

/**
 * What sets one list apart from another. KindList supplies everything shared, so a new kind needs
 * an entry here and no new screen component.
 */
interface ListKind {
  path: typeof PATH_NOTIFICATIONS_APPOINTMENTS;
  title: string;
  slice: NotificationListBox;
  Body: Body;
  /**
   * Returns the navigation action without performing it; KindList dispatches it. This keeps the
   * choice of target free of any navigation object.
   */
  open: (extra: Fields, record: NotificationRecord) => NavigationAction;
}

/**
 * A component of its own because it calls a hook, so bodies that need the business only for this
 * line stay hook-free. createTime is in seconds and the formatter is given milliseconds:
 * 1_773_590_400 becomes 1_773_590_400_000.
 */
function Time({ record }: { record: NotificationRecord }) {
  const [business] = useListSelector(selectBusiness());
  return <ZuvText style={TS_12_GRAY}>{business.formatDateTime(record.createTime * 1000)}</ZuvText>;
}

/**
 * Shared fallback for cancelled appointments and payments without an invoice, and the regular
 * target for reviews.
 */
const openClient = (extra: Fields) =>
  PATH_CUSTOMER_DETAIL.push({ customerId: num(extra.customerId) });

/**
 * Order matters: the screens are taken from this array by position further down, so moving or
 * inserting an entry means changing that destructuring as well.
 */
const KINDS: ListKind[] = [
  {
    path: PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
    title: 'Agreement signed',
    slice: notificationAgreementSignListBox,
    Body: ({ extra, record }) => (
      <>
        <Time record={record} />
        <ZuvText style={TS_14_GRAY}>{clientName(extra)}</ZuvText>
        <ZuvText style={TS_14_ORANGE}>{str(extra.agreementHeader)}</ZuvText>
      </>
    ),
    // Without the signature the client's list of signed agreements is the nearest thing.
    open: (extra) =>
      num(extra.signId)
        ? PATH_SIGN_DETAIL.push({ signId: num(extra.signId) })
        : PATH_CUSTOMER_SIGN_LIST.push({ customerId: num(extra.customerId) }),
  },
  {
    path: PATH_NOTIFICATIONS_APPOINTMENTS,
    title: 'Appointments',
    slice: notificationAppointmentListBox,
    // The date comes as a string and the start as minutes after midnight, turned into
    // milliseconds: 600 * 60_000 = 36_000_000, shown as 10:00. A missing start counts as 0.
    Body: function AppointmentBody({ extra, record }) {
      const [business] = useListSelector(selectBusiness());
      const date = business.formatFixedDate(str(extra.appointmentDate));
      const time = business.formatFixedTime(num(extra.appointmentStartTime) * 60_000);
      return (
        <>
          <Time record={record} />
          <ZuvText style={TS_14_ORANGE}>{appointmentHeadline(record.type)}</ZuvText>
          <ZuvText style={styles.text}>{`${date}${NBSP}${time}`}</ZuvText>
          <ZuvText style={styles.text}>{clientName(extra)}</ZuvText>
        </>
      );
    },
    // The event type decides, not the presence of an id: a cancelled row may still carry
    // groomingId 901, yet it opens client 61.
    open: (extra, record) =>
      isCancelledEvent(record.type)
        ? openClient(extra)
        : PATH_GROOMING_TICKET_DETAIL.push({ ticketId: num(extra.groomingId) }),
  },
  {
    path: PATH_NOTIFICATIONS_INVOICE_PAID,
    title: 'Invoice paid',
    slice: notificationInvoicePayListBox,
    // The name takes the free width, which pushes the amount to the right edge. A missing amount
    // is formatted as 0.
    Body: function InvoiceBody({ extra, record }) {
      const [business] = useListSelector(selectBusiness());
      return (
        <>
          <Time record={record} />
          <View style={styles.line}>
            <ZuvText style={[styles.text, styles.fill]}>{clientName(extra)}</ZuvText>
            <ZuvText style={TS_14_ORANGE}>{business.formatAmount(num(extra.amount))}</ZuvText>
          </View>
        </>
      );
    },
    // With invoiceId 77 the invoice opens; without one, num gives 0 and the client opens.
    open: (extra) =>
      num(extra.invoiceId)
        ? PATH_INVOICE.navigate({ invoiceId: num(extra.invoiceId) })
        : openClient(extra),
  },
  {
    path: PATH_NOTIFICATIONS_REVIEW_SUBMITTED,
    title: 'Review submitted',
    slice: notificationReviewSubmitListBox,
    // The score is passed on raw, without num, so reviewScore has to cope with a missing value;
    // such a row reads "Review: 0".
    Body: ({ extra, record }) => (
      <>
        <Time record={record} />
        <View style={styles.line}>
          <ZuvText style={[styles.text, styles.fill]}>{clientName(extra)}</ZuvText>
          <ZuvText style={TS_14_GREEN}>{`Review: ${reviewScore(extra.score)}`}</ZuvText>
        </View>
      </>
    ),
    open: openClient,
  },
];

function KindList({ kind, navigation }: { kind: ListKind; navigation: StackNavigation }) {
  // Body keeps its capital here because JSX would take a lowercase name for a built-in element.
  const { Body, open, slice } = kind;
  // Body comes from the module-level KINDS, so this callback keeps its identity between renders
  // and gives the list no cause to redraw its rows.
  const renderItem = useCallback(
    (extra: Fields, record: NotificationRecord) => <Body extra={extra} record={record} />,
    [Body],
  );
  // Only navigates. The read request is not sent from here, so a refused read can't hold up the
  // opening.
  const onPressItem = useCallback<NotificationPress>(
    (extra, record) => navigation.dispatch(open(extra, record)),
    [navigation, open],
  );
  return (
    <View style={VS_CONTAINER} testID={`notifications-${slice.name}`}>
      <NotificationListView slice={slice} renderItem={renderItem} onPressItem={onPressItem} />
    </View>
  );
}

// A push opens these with its payload as parameters; the lists ignore them.
const [agreementSigned, appointments, invoicePaid, reviewSubmitted] = KINDS.map((kind) =>
  createStackScreen(kind.path, kind.title, (_params, navigation) => (
    <KindList kind={kind} navigation={navigation} />
  )),
);
/**
 * A mapped array's type doesn't carry its length, so the assertions state what KINDS guarantees:
 * four entries, four screens.
 */
export const NotificationsAgreementSigned = agreementSigned!;
export const NotificationsAppointments = appointments!;
export const NotificationsInvoicePaid = invoicePaid!;
export const NotificationsReviewSubmitted = reviewSubmitted!;

export const notificationScreens: StackScreen[] = [
  NotificationsAgreementSigned,
  NotificationsAppointments,
  NotificationsInvoicePaid,
  NotificationsReviewSubmitted,
] as StackScreen[];

/**
 * Declared below the bodies that use it, which works because they read it only when rendering,
 * after the module has loaded. Reading it while KINDS is being built would throw.
 */
const styles = StyleSheet.create({
  text: textStyle(14, '#333333'),
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
