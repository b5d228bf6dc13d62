/*
 * Shows a client's next and last appointment with the number of each, and leads on to the
 * appointment lists, to sharing and to booking. The card only reads the store; the data comes from
 * `loads` in the part exported below, which the client page's load runs. Both sides use the same
 * customer id and the same two list types, and that is how a loaded appointment reaches its box.
 * Sharing is the one action here that dispatches a request of its own, for the link.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import { CardHeader } from '@/features/clients/cards/CardHeader';
import { type CardProps, cardStyles, TS_CARD_LINK } from '@/features/clients/cards/styles';
import type { CustomerDetailPart } from '@/features/clients/detail/parts';
import { PATH_CUSTOMER_DETAIL } from '@/features/clients/paths';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_GREEN, textStyle } from '@/styles';
import { ContactAction, ZuvPhoneEmail } from '@/ui/contact';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_CUSTOMER_GROOMING_LIST, PATH_GROOMING_TICKET_ADD_OR_EDIT } from '../paths';
import { GroomingTicketListType, type GroomingTicketWithTotalRecord } from '../records';
import { selectLatestGroomingTicketByType } from '../selectors';
import {
  getCustomerUpcomingGroomingTicketListUrl,
  getLatestCustomerGroomingTicket,
} from '../thunks';

/**
 * Turns minutes of the day into the milliseconds the formatter is given: 540 minutes become
 * 32,400,000, shown as 09:00.
 */
const MINUTE_MS = 60_000;
const SHARE_SUBJECT = 'Share Upcoming Appointments';
const SHARE_OPTIONS = [ContactAction.message, ContactAction.email];
const SHARE_LABELS = { message: 'Send by Message', email: 'Send by Email' };
/**
 * The same colour as the history box's background, which is written there as 136, 152, 170 at a
 * tenth of the strength; change the two together.
 */
const HISTORY_GREY = '#8898aa';

/** "09:00 - 10:00 , 01/05/2027": times of day are minutes, shown without the phone's zone. */
export function appointmentTimeLine(
  business: BusinessRecord,
  ticket: Pick<
    GroomingTicketWithTotalRecord,
    'appointmentDate' | 'appointmentStartTime' | 'appointmentEndTime'
  >,
): string {
  // The times count from midnight and name no moment in time, so they go through the fixed
  // formatter; converting them to a zone would shift the hours shown.
  const start = business.formatFixedTime(ticket.appointmentStartTime * MINUTE_MS);
  const end = business.formatFixedTime(ticket.appointmentEndTime * MINUTE_MS);
  return `${start} - ${end} , ${business.formatFixedDate(ticket.appointmentDate)}`;
}

/** The next and the last appointment with both counts; sharing and booking from here. */
export const CustomerAppointmentCard = memo(function CustomerAppointmentCard({
  customerId,
  style,
}: CardProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // The results come back in the order of the selectors, so the names on the left must keep that
  // order.
  const [business, permissions, upcoming, history] = useListSelector(
    selectBusiness(),
    selectCurrentPermissions(),
    selectLatestGroomingTicketByType(customerId, GroomingTicketListType.Upcoming),
    selectLatestGroomingTicketByType(customerId, GroomingTicketListType.History),
  );
  // Without a type the list opens with `listType` undefined, as from the header. The header wraps
  // this in an arrow function so that the press event isn't passed as the type.
  const openList = (listType?: number) =>
    navigation.dispatch(PATH_CUSTOMER_GROOMING_LIST.navigate({ customerId, listType }));
  // The link is asked for first; a failure has shown its toast and opens nothing.
  const shareLink = useToastCallback(async () => ({
    content: await dispatch(getCustomerUpcomingGroomingTicketListUrl(customerId)),
  }));
  // Reached only from the button below, which is drawn only for staff who hold the
  // createNewBooking permission.
  const newAppointment = () =>
    navigation.dispatch(
      PATH_GROOMING_TICKET_ADD_OR_EDIT.navigate({
        mode: 'create',
        customerId,
        // Handed to the booking screen as a parameter; when called, it leads to this client's
        // page, whichever screen is on top by then.
        onCreated: () => navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId })),
      }),
    );

  return (
    <View style={[cardStyles.card, style]} testID="customer-appointment-card">
      <CardHeader
        testID="customer-appointment-header"
        title="APPOINTMENTS"
        onPress={() => openList()}
      />
      <TouchableOpacity
        accessibilityRole="button"
        testID="appointment-upcoming"
        style={[styles.box, styles.upcoming]}
        onPress={() => openList(GroomingTicketListType.Upcoming)}
      >
        <ZuvText style={TS_UPCOMING}>{`UPCOMING (${upcoming.total})`}</ZuvText>
        {upcoming.isAvailable() ? (
          <View style={styles.when}>
            <ZuvText testID="appointment-upcoming-time" style={TS_TIME}>
              {appointmentTimeLine(business, upcoming)}
            </ZuvText>
            <Glyph name="calendar-outline" size={14} color={COL_GREEN} />
          </View>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="appointment-history"
        style={[styles.box, styles.history]}
        onPress={() => openList(GroomingTicketListType.History)}
      >
        <ZuvText style={TS_HISTORY}>{`HISTORY (${history.total})`}</ZuvText>
        {history.isAvailable() ? (
          <ZuvText testID="appointment-history-time" style={TS_TIME}>
            {appointmentTimeLine(business, history)}
          </ZuvText>
        ) : null}
      </TouchableOpacity>
      <ZuvPhoneEmail
        testID="appointment-share"
        mode="action-sheet"
        value=""
        options={SHARE_OPTIONS}
        customLabels={SHARE_LABELS}
        chatRoomParams={{ customerId, content: '', subject: SHARE_SUBJECT }}
        onBeforeAction={shareLink}
        containerStyle={cardStyles.link}
      >
        <ZuvText style={TS_CARD_LINK}>+ Share Upcoming Appointments</ZuvText>
      </ZuvPhoneEmail>
      {permissions.has('createNewBooking') ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="appointment-new"
          style={cardStyles.link}
          onPress={newAppointment}
        >
          <ZuvText style={TS_CARD_LINK}>+ New appointment</ZuvText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/** The client page's appointments card, and its next and last appointment in the client load. */
export const customerAppointmentsPart: CustomerDetailPart = {
  Card: CustomerAppointmentCard,
  // Both requests start at once and their promises are returned unawaited, so the caller decides
  // how to wait and neither request delays the other. The types must stay the two that the card
  // selects, or a box would show nothing from this load. Each type goes with its own orderType, so
  // keep the pairs together.
  loads: (dispatch, customerId) => [
    dispatch(
      getLatestCustomerGroomingTicket({
        customerId,
        type: GroomingTicketListType.Upcoming,
        orderType: 1,
      }),
    ),
    dispatch(
      getLatestCustomerGroomingTicket({
        customerId,
        type: GroomingTicketListType.History,
        orderType: 2,
      }),
    ),
  ],
};

/**
 * These styles stand below the component that uses them. That works because they are read only
 * while rendering, after the whole module has run; reading one at the top level further up would
 * throw.
 */
const TS_UPCOMING = textStyle(14, COL_GREEN);
const TS_HISTORY = textStyle(14, HISTORY_GREY);
const TS_TIME = textStyle(14, undefined, { fontWeight: '400' });

/**
 * Both boxes share `box` and add only their tint. `when` keeps the calendar icon beside the time,
 * and history has no icon, so its time needs no row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 6, padding: 12, marginBottom: 8, gap: 4 },
  upcoming: { backgroundColor: 'rgba(41, 205, 87, 0.1)' },
  history: { backgroundColor: 'rgba(136, 152, 170, 0.1)' },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
