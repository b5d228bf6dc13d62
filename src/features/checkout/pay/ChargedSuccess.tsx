/*
 * Draws what follows a charge: asking for a review, opening the invoice, booking again, and
 * opening or announcing the client's next appointment. Invoice, client and ticket come out of the
 * store by the invoice id, and an effect asks for the client's overview again when the client id
 * is known. The review and the reminder talk to the server through wrapped callbacks, and their
 * buttons swallow whatever rejection is left. Screens that belong over the calendar are opened in
 * two steps, the calendar first.
 */
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { groomingTicketMapBox } from '@/features/calendar/boxes';
import {
  PATH_CALENDAR_VIEW,
  PATH_GROOMING_TICKET_ADD_OR_EDIT,
  PATH_GROOMING_TICKET_DETAIL,
} from '@/features/calendar/paths';
import { sendAutoMessage } from '@/features/calendar/thunks';
import { customerMapBox } from '@/features/clients/boxes';
import { sendReview } from '@/features/clients/reviews/thunks';
import { getCustomerBasic, getCustomerOverviewForMessage } from '@/features/clients/thunks';
import { NavBackIcon } from '@/navigation/header';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, COL_GREEN, COL_ORANGE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { selectGroomingTicketInvoice } from '../invoice/selectors';
import { PATH_CHARGED_SUCCESS, PATH_INVOICE } from '../paths';

export const MSG_REMINDER_SENT = 'Send reminder message success!';
/**
 * Shown when neither of the client's two flags equals 1. One channel is enough to send: with
 * sendAutoMessage 0 and sendAutoEmail 1 the reminder still goes out.
 */
export const MSG_AUTO_MESSAGES_OFF = 'Receive auto message and email is off for this client.';
/**
 * Non-breaking, so the row of three emoji cannot wrap between them as it could at ordinary spaces.
 */
const NBSP2 = '\u00a0\u00a0';

function ChargedSuccessView({
  invoiceId,
  navigation,
}: {
  invoiceId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [invoice, customers, tickets] = useListSelector(
    selectGroomingTicketInvoice(invoiceId),
    customerMapBox,
    groomingTicketMapBox,
  );
  const customerId = invoice.customerId;
  const customer = customers.mustGetItem(customerId);
  const ticket = tickets.mustGetItem(invoice.groomingId);
  const next = customer.nextAppointment;
  // An id that is missing, zero or not a number becomes undefined, which hides the whole
  // next-appointment block, so neither the link nor the reminder can be pressed without a usable
  // id.
  const nextId = typeof next?.id === 'number' && next.id > 0 ? next.id : undefined;
  // Checked apart from the id: an appointment with an id but no date text keeps its block and
  // draws an empty line, since an empty string skips the dayjs formatting.
  const nextDate = typeof next?.appointmentDate === 'string' ? next.appointmentDate : '';

  // A layout effect runs before the frame is painted, so the close icon is in the header from the
  // start instead of replacing another one visibly.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <NavBackIcon showCloseIcon onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);
  // Skipped while the client id is not above zero. A failed fetch is ignored because the screen
  // can still draw from what the store holds.
  useEffect(() => {
    if (customerId > 0) dispatch(getCustomerOverviewForMessage(customerId)).catch(() => {});
  }, [dispatch, customerId]);

  // The success toast stands after the awaited request, so a refused review request leaves this
  // function by its rejection and never claims to have been sent.
  const askReview = useToastCallback(async () => {
    loading();
    await dispatch(sendReview(customerId));
    await toast('success', 'Sent successfully!');
  });

  const remind = useToastCallback(async (appointmentId: number) => {
    loading('Loading...');
    // The flags are taken from this reply and not from the client in the store, so a setting
    // changed since the last load decides whether a message goes out.
    const reply = await dispatch(getCustomerBasic(customerId));
    const data = reply.data;
    if (data.sendAutoMessage === 1 || data.sendAutoEmail === 1) {
      await dispatch(sendAutoMessage(appointmentId, customerId, 'created'));
      toast();
      await gotIt(MSG_REMINDER_SENT);
    } else {
      toast();
      await gotIt(MSG_AUTO_MESSAGES_OFF, 'Got it', 'Send failure');
    }
  });

  // The calendar is a drawer screen under home: it is reached through the home route.
  const viaCalendar = (then: () => void) => {
    // The order matters: the calendar has to be in place before `then` pushes its screen, so that
    // the ticket lies above it and going back leads to the calendar.
    navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key }));
    then();
  };

  // Two parts depend on data: "Book Again" needs a valid ticket, and the appointment block needs
  // nextId. Review and invoice buttons are drawn in either case.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="charged-success">
      <ZuvText style={styles.title}>Charged successfully!</ZuvText>
      <ZuvText style={styles.emoji}>{`🎉${NBSP2}🐶${NBSP2}👏`}</ZuvText>
      <BlockButton
        testID="charged-ask-review"
        theme="greenOutline"
        style={styles.button}
        text="Ask Review"
        onPress={() => void askReview().catch(() => undefined)}
      />
      <BlockButton
        testID="charged-view-invoice"
        theme="greenOutline"
        style={styles.button}
        text="View Invoice"
        onPress={() => navigation.dispatch(PATH_INVOICE.navigate({ invoiceId }))}
      />
      {ticket.isValid() ? (
        <BlockButton
          testID="charged-book-again"
          style={styles.button}
          text="Book Again"
          onPress={() =>
            viaCalendar(() =>
              navigation.dispatch(
                PATH_GROOMING_TICKET_ADD_OR_EDIT.push({
                  mode: 'bookAgain',
                  ticketId: invoice.groomingId,
                }),
              ),
            )
          }
        />
      ) : null}
      {nextId !== undefined ? (
        <>
          <ZuvText style={styles.nextLabel}>Next appointment scheduled</ZuvText>
          <Pressable
            accessibilityRole="button"
            testID="charged-next-appointment"
            onPress={() =>
              viaCalendar(() =>
                navigation.dispatch(PATH_GROOMING_TICKET_DETAIL.push({ ticketId: nextId })),
              )
            }
          >
            <ZuvText style={styles.nextDate}>
              {nextDate ? dayjs(nextDate, 'YYYY-MM-DD').format('dddd, MMMM DD, YYYY') : ''}
            </ZuvText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="charged-send-reminder"
            onPress={() => void remind(nextId).catch(() => undefined)}
          >
            <ZuvText style={styles.link}>Send reminder message</ZuvText>
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );
}

export const ChargedSuccess = createStackScreen(
  PATH_CHARGED_SUCCESS,
  { title: '' },
  (params: { invoiceId: number }, navigation) => (
    <ChargedSuccessView invoiceId={params.invoiceId} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 20, alignItems: 'stretch' },
  title: { ...textStyle(20, COL_ORANGE), textAlign: 'center', marginTop: 30 },
  emoji: { fontSize: 48, lineHeight: 64, textAlign: 'center', marginVertical: 20 },
  button: { minHeight: 60, marginBottom: 12 },
  nextLabel: { ...textStyle(16, COL_GRAY), textAlign: 'center', marginTop: 20 },
  nextDate: { ...textStyle(16, COL_GRAY), textAlign: 'center', marginTop: 6 },
  link: { ...textStyle(16, COL_GREEN), textAlign: 'center', marginTop: 12 },
});
