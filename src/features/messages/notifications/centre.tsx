// The notification centre's two tabs: the six kinds of notification with their unread
// pills, and the four reminder lists with their counts. The tab lives in the route.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { selectCurrentPermissions } from '@/features/account/staff';
import { dispatchGlobal } from '@/navigation/globalNavigation';
import type { RoutePath } from '@/navigation/RoutePath';
import { mayOpen, MSG_NO_PAGE_PERMISSION } from '@/navigation/routePermissions';
import {
  PATH_INTAKE_FORM_SUBMISSION_LIST,
  PATH_ONLINE_BOOKING_REQUEST_LIST,
} from '@/navigation/routes';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import {
  BG_ORANGE,
  COL_BG_PAGE,
  COL_BLUE,
  COL_BORDER_LIGHT,
  COL_DANGER_DARK,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  TS_14_GRAY_DARK,
  textStyle,
} from '@/styles';
import { SafeBottom } from '@/ui/containers/spacers';
import { ZuvHeader } from '@/ui/containers/ZuvHeader';
import { gotIt } from '@/ui/dialogs';
import { useAsyncCallback } from '@/ui/hooks';
import { makeDrawing, type Drawing } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { selectAutoReminderSummary } from '../auto/selectors';
import { getAutoReminderSummary } from '../auto/thunks';
import {
  PATH_NOTIFICATION_LIST,
  PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
  PATH_NOTIFICATIONS_APPOINTMENTS,
  PATH_NOTIFICATIONS_INVOICE_PAID,
  PATH_NOTIFICATIONS_REVIEW_SUBMITTED,
  PATH_REMINDER_BIRTHDAY,
  PATH_REMINDER_REBOOK,
  PATH_REMINDER_REPEAT,
  PATH_REMINDER_STATUS,
} from '../paths';
import {
  PUSH_TYPE_AGREEMENT_SIGNED,
  PUSH_TYPE_INVOICE_PAID,
  PUSH_TYPE_NEW_INTAKE_FORM,
  PUSH_TYPE_OB_REQUEST,
  PUSH_TYPE_REVIEW_SUBMITTED,
} from '../pushTypes';
import { selectNotificationSummary, type NotificationTypeCount } from '../summary';
import { getNotificationSummary } from '../summaryThunks';
import { notificationAppointmentListBox } from './boxes';
import { NotificationTab, type NotificationTabValue } from './records';

export { MSG_NO_PAGE_PERMISSION };

/**
 * The drawings are made once, as the module loads. A component made during a render would be a new
 * type each time, and React would mount it afresh.
 */
const IconSystem = makeDrawing('notifications-outline', 'IconSystemNotification');
const IconNext = makeDrawing('chevron-forward', 'IconNext');
const IconBooking = makeDrawing('globe-outline', 'IconOnlineBooking');
const IconForm = makeDrawing('clipboard-outline', 'IconFormSubmission');
const IconAgreement = makeDrawing('document-text-outline', 'IconAgreementSigned');
const IconReview = makeDrawing('star-outline', 'IconReviewSubmitted');
const IconInvoice = makeDrawing('cash-outline', 'IconInvoicePaid');
const IconAppointment = makeDrawing('calendar-outline', 'IconAppointments');
const IconAlarm = makeDrawing('alarm-outline', 'IconApptReminder');
const IconBirthday = makeDrawing('gift-outline', 'IconBirthdayReminder');
const IconRepeat = makeDrawing('repeat-outline', 'IconRepeatReminder');
const IconRebook = makeDrawing('refresh-outline', 'IconRebookReminder');

/** The appointment events' kinds, summed into the one "Appointments" row. */
const APPOINTMENT_TYPES = notificationAppointmentListBox.types;

/**
 * Sums the counts of the given types. A type missing from the map gives NaN, which `|| 0` turns
 * into 0, so one absent kind cannot spoil the sum: counts of 2 and 3 plus a missing type give 5.
 */
const countOf = (counts: NotificationTypeCount, ...types: string[]) =>
  types.reduce((sum, type) => sum + (Number(counts[type]) || 0), 0);

/**
 * `path` serves twice, its `key` for the permission test and `navigate()` for the move, so the
 * page tested is the page opened. `unreadCount` feeds the pill and `desc` the line under the
 * title; the two are independent of each other.
 */
export interface NotificationsMenuItemProps {
  title: string;
  path: RoutePath;
  icon: Drawing;
  unreadCount: number;
  desc?: string;
  testID?: string;
}

export function NotificationsMenuItem({
  title,
  path,
  icon: Icon,
  unreadCount,
  desc,
  testID,
}: NotificationsMenuItemProps) {
  // The store is taken whole instead of subscribing to the permissions: they are read at the
  // moment of the press, so a change of role counts at once and the row need not render again for
  // it.
  const store = useZuvStore();
  const onPress = () => {
    // The same test the page itself makes, from the one table of route permissions.
    if (!mayOpen(path.key, store.select(selectCurrentPermissions()))) {
      // The dialog's promise is not waited for. The return is what keeps the user here; without it
      // the page would open behind the message.
      void gotIt(MSG_NO_PAGE_PERMISSION);
      return;
    }
    dispatchGlobal(path.navigate());
  };
  // The pill is left out at zero and below. Its test id is built from the row's own, as in
  // `notifications-menu-invoice-paid-pill`, and stays undefined when the row has none. The empty
  // `fill` view takes up the spare width and pushes the pill and the arrow to the right edge.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <Icon size={22} color={COL_ORANGE} />
      <View style={styles.rowText}>
        <View style={styles.rowLine}>
          <ZuvText style={styles.rowTitle}>{title}</ZuvText>
          <View style={styles.fill} />
          {unreadCount > 0 && (
            <View style={styles.pill} testID={testID && `${testID}-pill`}>
              <ZuvText style={styles.pillText}>{unreadCount}</ZuvText>
            </View>
          )}
          <IconNext size={16} color={COL_GRAY} />
        </View>
        {desc ? <ZuvText style={TS_14_GRAY_DARK}>{desc}</ZuvText> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Builds the rows anew from the summary at each render. The pill counts unread notifications by
 * push type, while the line under the first two titles comes from separate counts of pending work,
 * so the two may differ: with everything read and 2 requests pending, the booking row has no pill
 * but still says that 2 are waiting.
 */
export function NotificationsMenu() {
  const [summary] = useListSelector(selectNotificationSummary());
  const counts = summary.notificationTypeCount;
  // The types a row counts should be those its page lists. The Appointments row gets them from the
  // list box itself, so a type added there is counted here too: 1 cancelled and 2 rescheduled show
  // as 3.
  const rows: NotificationsMenuItemProps[] = [
    {
      title: 'Online booking',
      path: PATH_ONLINE_BOOKING_REQUEST_LIST,
      icon: IconBooking,
      unreadCount: countOf(counts, PUSH_TYPE_OB_REQUEST),
      desc:
        summary.onlineBookingCount > 0
          ? `You have ${summary.onlineBookingCount} pending online booking request(s).`
          : undefined,
      testID: 'notifications-menu-online-booking',
    },
    {
      title: 'Form submission',
      path: PATH_INTAKE_FORM_SUBMISSION_LIST,
      icon: IconForm,
      unreadCount: countOf(counts, PUSH_TYPE_NEW_INTAKE_FORM),
      desc:
        summary.intakeFormCount > 0
          ? `You have ${summary.intakeFormCount} pending intake form submission(s).`
          : undefined,
      testID: 'notifications-menu-form-submission',
    },
    {
      title: 'Agreement signed',
      path: PATH_NOTIFICATIONS_AGREEMENT_SIGNED,
      icon: IconAgreement,
      unreadCount: countOf(counts, PUSH_TYPE_AGREEMENT_SIGNED),
      testID: 'notifications-menu-agreement-signed',
    },
    {
      title: 'Review submitted',
      path: PATH_NOTIFICATIONS_REVIEW_SUBMITTED,
      icon: IconReview,
      unreadCount: countOf(counts, PUSH_TYPE_REVIEW_SUBMITTED),
      testID: 'notifications-menu-review-submitted',
    },
    {
      title: 'Invoice paid',
      path: PATH_NOTIFICATIONS_INVOICE_PAID,
      icon: IconInvoice,
      unreadCount: countOf(counts, PUSH_TYPE_INVOICE_PAID),
      testID: 'notifications-menu-invoice-paid',
    },
    {
      title: 'Appointments',
      path: PATH_NOTIFICATIONS_APPOINTMENTS,
      icon: IconAppointment,
      unreadCount: countOf(counts, ...APPOINTMENT_TYPES),
      testID: 'notifications-menu-appointments',
    },
  ];
  // The title is also the React key, so two rows must not share one.
  return (
    <View>
      <View style={styles.band}>
        <IconSystem size={16} color={COL_BLUE} />
        <ZuvText style={styles.bandText}>System notification (0)</ZuvText>
      </View>
      {rows.map((row) => (
        <NotificationsMenuItem key={row.title} {...row} />
      ))}
    </View>
  );
}

export interface RemindersMenuItemProps {
  path: RoutePath;
  title: string;
  icon: Drawing;
  message: string;
  testID?: string;
}

/**
 * The count arrives already worded in `message`, so the card has no pill and nothing to hide at
 * zero.
 */
export function RemindersMenuItem({
  path,
  title,
  icon: Icon,
  message,
  testID,
}: RemindersMenuItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => dispatchGlobal(path.navigate())}
      testID={testID}
    >
      <View style={styles.cardTop}>
        <Icon size={20} color={COL_ORANGE} />
        <ZuvText style={[styles.rowTitle, styles.cardTitle]}>{title}</ZuvText>
      </View>
      <View style={styles.cardBottom}>
        <ZuvText style={[TS_14_GRAY_DARK, styles.fill]}>{message}</ZuvText>
        <IconNext size={16} color={COL_GRAY} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The counts go into the sentences as they stand, zero included. The spans of 30 and 7 days are
 * plain words here, not computed, so they have to be changed by hand if the summary comes to count
 * over other spans.
 */
export function RemindersMenu() {
  const [s] = useListSelector(selectAutoReminderSummary());
  const cards: RemindersMenuItemProps[] = [
    {
      title: 'Appt scheduled reminders',
      path: PATH_REMINDER_STATUS,
      icon: IconAlarm,
      message: `You have ${s.unconfirmedAppointment} unconfirmed appointments.`,
      testID: 'reminders-menu-status',
    },
    {
      title: 'Birthday Reminder',
      path: PATH_REMINDER_BIRTHDAY,
      icon: IconBirthday,
      message: `${s.birthday} pets will celebrate birthday in next 30 days.`,
      testID: 'reminders-menu-birthday',
    },
    {
      title: 'Repeat renew reminder',
      path: PATH_REMINDER_REPEAT,
      icon: IconRepeat,
      message: `You have ${s.repeat} client's appointment needs to be renewed.`,
      testID: 'reminders-menu-repeat',
    },
    {
      title: 'Rebook reminder',
      path: PATH_REMINDER_REBOOK,
      icon: IconRebook,
      message: `${s.rebook} clients need rebook in next 7 days`,
      testID: 'reminders-menu-rebook',
    },
  ];
  return (
    <View style={styles.cards}>
      {cards.map((card) => (
        <RemindersMenuItem key={card.title} {...card} />
      ))}
    </View>
  );
}

/**
 * Narrows whatever the route carries to a real tab. Only an exact match gives Reminders; a
 * missing, unknown or differently spelled value falls back to Notifications, so a bad parameter
 * still shows a page.
 */
export function tabOf(value: unknown): NotificationTabValue {
  return value === NotificationTab.Reminders
    ? NotificationTab.Reminders
    : NotificationTab.Notifications;
}

/**
 * Keeps no state of its own: a press navigates to the centre with the new tab as a route
 * parameter, and the choice comes back down as `tab`. Each value is at once the parameter, the
 * label on the button and, in lower case, part of the test id, so changing one changes all three.
 */
function TabSwitch({ tab }: { tab: NotificationTabValue }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {[NotificationTab.Notifications, NotificationTab.Reminders].map((value) => {
        const shown = value === tab;
        return (
          <TouchableOpacity
            key={value}
            testID={`notification-tab-${value.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown }}
            aria-selected={shown}
            style={[styles.tab, shown && BG_ORANGE]}
            onPress={() => dispatchGlobal(PATH_NOTIFICATION_LIST.navigate({ tab: value }))}
          >
            <ZuvText style={[styles.tabText, { color: shown ? COL_WHITE : COL_ORANGE }]}>
              {value}
            </ZuvText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Both summaries, side by side; a load asked for while one runs is refused. */
function useCentreLoad() {
  const dispatch = useThunkDispatch();
  const [businessId, summary] = useListSelector(currentBusinessIdBox, selectNotificationSummary());
  // Two flags, because the spinner treats the loads differently. A pull shows it whatever is on
  // the page; a load on focus shows it just while there is no valid summary yet. With one flag,
  // each return to the page would spin over counts already there.
  const [pulling, setPulling] = useState(false);
  const [focusLoading, setFocusLoading] = useState(false);
  // `allSettled` waits for both requests whatever becomes of either. With `Promise.all` the first
  // failure would end the load, and clear the spinner, while the other request was still running.
  const load = useAsyncCallback(async () => {
    // Each failure has been shown by the HTTP client; the counts stay as they were.
    await Promise.allSettled([
      dispatch(getNotificationSummary()),
      dispatch(getAutoReminderSummary()),
    ]);
  });
  // Shared by the focus and the pull, which differ in the flag they pass. The same setter is used
  // to raise and to lower it, so one kind of load cannot clear the other's flag.
  const run = useCallback(
    (setBusy: (busy: boolean) => void) => {
      // Leaves before the flag is raised, so a refused load has nothing to lower later. It also
      // holds back until there is a usable business id.
      if (!isNormal(businessId) || load.loading) return;
      setBusy(true);
      // The catch stands before the `finally` so that the chain ends without an unhandled
      // rejection and the flag is lowered on either outcome.
      load()
        .catch(() => undefined)
        .finally(() => setBusy(false));
    },
    [businessId, load],
  );
  // `useFocusEffect` runs on focus, and again when its callback changes while the page is in
  // focus, so the callback must be memoised. A new business id makes a new `run`, which loads that
  // business's counts without the user leaving the page.
  useFocusEffect(useCallback(() => run(setFocusLoading), [run]));
  const refresh = useCallback(() => run(setPulling), [run]);
  // After the first load the counts are on the page already: no spinner over them.
  const refreshing = pulling || (focusLoading && !summary.isValid());
  return { refreshing, refresh };
}

/**
 * The load sits above both menus and fetches both summaries whichever tab is shown, so the other
 * tab's counts are asked for before the user turns to it. One pull likewise refreshes the two
 * together.
 */
export function NotificationCentre({ tab }: { tab: NotificationTabValue }) {
  const { refreshing, refresh } = useCentreLoad();
  return (
    <View style={styles.page} testID="notification-list">
      <ZuvHeader title="Notifications" />
      <ScrollView
        testID="notification-list-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <TabSwitch tab={tab} />
        {tab === NotificationTab.Reminders ? <RemindersMenu /> : <NotificationsMenu />}
        <SafeBottom />
      </ScrollView>
    </View>
  );
}

/**
 * Rows and cards share `rowTitle` and `fill`, so a change to either shows in both menus. In
 * `tabs`, the hidden overflow clips the orange of the chosen tab to the rounded border. The pill's
 * least width equals its height and its radius is half of that, so one digit sits in a circle and
 * a longer number stretches it sideways.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  fill: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 12,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: COL_WHITE,
  },
  tab: { paddingHorizontal: 20, paddingVertical: 6 },
  tabText: textStyle(14, COL_ORANGE),
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#EEEEEE',
  },
  bandText: { ...textStyle(14, COL_BLUE), marginLeft: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: COL_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BORDER_LIGHT,
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: textStyle(16, '#333333'),
  pill: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_DANGER_DARK,
  },
  pillText: textStyle(12, COL_WHITE),
  cards: { paddingHorizontal: 10 },
  card: { backgroundColor: COL_WHITE, borderRadius: 6, marginBottom: 10 },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BORDER_LIGHT,
  },
  cardTitle: { marginLeft: 10 },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
