// The checkout summary of one appointment's invoice, and the hub the charge paths come
// back to while a balance is left. Every figure is the server's; leaving it returns to
// where checkout began.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { createOrUpdateGroomingTicket } from '@/features/calendar/edit/save';
import {
  PATH_CALENDAR_VIEW,
  PATH_GROOMING_TICKET_DETAIL,
  PATH_GROOMING_TICKET_EDIT_SERVICES,
} from '@/features/calendar/paths';
import { GroomingTicketStatus } from '@/features/calendar/records';
import { getGroomingTicket, setGroomintTicketCheckoutTime } from '@/features/calendar/thunks';
import { useHeaderTitle } from '@/navigation/header';
import { frontScreenOf } from '@/navigation/ownScreen';
import { PATH_HOME } from '@/navigation/paths';
import { useBeforeRemove } from '@/navigation/removal';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_DANGER, COL_GRAY_DARK, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { dangerConfirmAsync, primaryConfirmAsync } from '@/ui/dialogs';
import { useLatest, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { DASH_COLOR, CheckInOutTime, LinkableRow } from './rows';
import { canCheckOutLater, isFinishable } from './rules';
import { overpaidAmount, overpaidText } from '../invoice/overpaid';
import { selectGroomingTicketInvoice } from '../invoice/selectors';
import {
  getGroomingTicketInvoice,
  markGroomingTicketInvoiceFinished,
  reopenGroomingTicket,
  setGroomingTicketTips,
} from '../invoice/thunks';
import { InvoiceDash, InvoiceServicesInfo } from '../invoiceView/components';
import {
  PATH_ADD_DISCOUNT,
  PATH_ADD_TIPS,
  PATH_CHARGED_SUCCESS,
  PATH_INVOICE,
  PATH_PAYMENT_METHOD_SELECTION,
  PATH_PAYMENT_TAX_LIST,
  PATH_PRE_CHECK_OUT,
  type ChosenTip,
} from '../paths';
import { InvoiceMoneyNotice } from '../pending/InvoiceMoneyNotice';
import type { PreCheckoutBackType } from '../records';
import { selectPreCheckoutBackScreen } from '../selectors';
import { setPreCheckoutForceBackToScreen } from '../thunks';

/**
 * Given to the catch of loads and button handlers. A declined question rejects just as a failed
 * request does, and that rejection is what stops a handler midway, so it ends here instead of
 * surfacing as unhandled.
 */
const ignore = () => undefined;

export const MSG_CHECK_OUT =
  'Check out will mark appointment as finished. You will not be able to edit the appointment detail.';
/**
 * Also used as the tail of a longer question when the invoice is overpaid, so it has to read well
 * after another sentence.
 */
export const MSG_FINISH = 'Finish this appointment and mark as fully paid?';
export const MSG_REOPEN_TO_EDIT =
  'To continue, the appointment will be reverted to unfinished status. Are you sure to proceed?';

interface Params {
  invoiceId: number;
  /**
   * Where leaving should go. When it is absent, a back screen remembered from before still
   * applies.
   */
  source?: PreCheckoutBackType;
}

/**
 * Loads the invoice, then the visit it belongs to, and draws from the store, so a reload made by a
 * handler or another screen shows up here without being passed back. The handlers share one
 * pattern: ask, send, then navigate, with a rejection at an awaited step skipping the rest.
 */
function PreCheckOutView({
  params: { invoiceId, source },
  navigation,
}: {
  params: Params;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [business, invoice, backTo, tickets] = useListSelector(
    selectBusiness(),
    selectGroomingTicketInvoice(invoiceId),
    selectPreCheckoutBackScreen(),
    groomingTicketMapBox,
  );
  const ticket = tickets.mustGetItem(invoice.groomingId);
  const money = (n: number) => business.formatAmount(n);

  useHeaderTitle(`Invoice #${invoiceId}`, [invoiceId]);

  // The figures already in the store are drawn while this read runs, and they stay if it fails.
  useEffect(() => {
    if (invoiceId) dispatch(getGroomingTicketInvoice(invoiceId)).catch(ignore);
  }, [dispatch, invoiceId]);
  // Known once the invoice is in the store, so the visit is read in a second step. The effect
  // below runs again when the id changes from 0 to a real one, and the guard avoids asking for a
  // visit that has no id.
  const groomingId = invoice.groomingId;
  useEffect(() => {
    if (groomingId > 0) dispatch(getGroomingTicket(groomingId)).catch(ignore);
  }, [dispatch, groomingId]);
  // Kept in the store because leaving goes by the stored back screen, not by this parameter.
  useEffect(() => {
    dispatch(setPreCheckoutForceBackToScreen(source));
  }, [dispatch, source]);

  // Read at the moment of leaving, so a later opening's back screen counts.
  const latest = useLatest({ backTo, invoiceId, groomingId, invoice });
  // Set once the screen has begun to leave on purpose. The navigation in leave can itself remove
  // this screen and call the removal listener again; without the flag that removal would be
  // blocked and redirected in turn. A ref is used because the new value must be seen at once,
  // before another render.
  const released = useRef(false);
  const leave = () => {
    // Must come before the dispatches below, which may trigger the removal listener straight away.
    released.current = true;
    const at = latest.current;
    if (at.backTo === 'calendar') {
      // The calendar is a screen of the home drawer, under every stacked screen.
      navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key }));
    } else if (at.backTo === 'invoice') {
      navigation.dispatch(PATH_INVOICE.navigate({ invoiceId: at.invoiceId }));
    } else {
      // Also the fallback when no back screen is known.
      navigation.dispatch(PATH_GROOMING_TICKET_DETAIL.navigate({ ticketId: at.groomingId }));
    }
  };
  // The first removal (back, a swipe, a pop) goes to where checkout began instead. A reset
  // of the whole stack, such as signing out, is let through.
  useBeforeRemove((e) => {
    // Two removals pass untouched: the one leave started, and a reset, which replaces the stack
    // and must not be turned into a trip back to the visit.
    if (released.current || e.data.action.type === 'RESET') return;
    // The original action is dropped first, then replaced by the navigation to the starting
    // screen, so a plain back does not simply reveal whatever lies underneath.
    e.preventDefault();
    leave();
  });

  // Sends the choice and not a computed figure: 15% goes out as 15 with "percentage", and no tip
  // as 0 with "amount". The tip shown afterwards is the one on the reloaded invoice.
  const chooseTip = useToastCallback(async ({ type, percentage, tips }: ChosenTip) => {
    // Chosen on the tip screen, which is in front now; closed once saved, if still there.
    const tipScreen = frontScreenOf(navigation);
    loading();
    if (type === 'percentage') {
      await dispatch(setGroomingTicketTips(invoiceId, percentage ?? 0, 'percentage'));
    } else {
      await dispatch(setGroomingTicketTips(invoiceId, tips, 'amount'));
    }
    // Not reached when the save is refused, so the tip screen stays open for another try.
    tipScreen.close();
  });

  // Finishes the visit with its balance still owing. The screen is left only after the check-out
  // time has been saved; declining the question or a failed save keeps the user here.
  const checkOut = useToastCallback(async () => {
    await primaryConfirmAsync(MSG_CHECK_OUT, 'OK', 'Cancel', 'Are you sure to check out?');
    await dispatch(setGroomintTicketCheckoutTime(latest.current.groomingId, invoiceId));
    // Calls leave directly, so the removal it causes is not held by the listener above.
    leave();
  });

  // Closes an invoice with nothing left to pay. The order matters: the figures are refreshed, the
  // question is asked about them, the invoice is completed, and the visit is read again so its new
  // status is in the store before the success screen opens.
  const finish = useToastCallback(async () => {
    // Another device may have paid too: the question is about what the invoice holds now.
    loading();
    // A failed refresh does not block finishing; the question is then asked on the figures already
    // held.
    await dispatch(getGroomingTicketInvoice(invoiceId)).catch(ignore);
    // Takes the loading toast down before the dialog goes up.
    toast();
    // Read through latest because the invoice captured by this handler dates from before the
    // refresh. With a total of 64.66 and a fresh paid amount of 129.32, the question begins by
    // saying the invoice is overpaid by 64.66.
    const overpaid = overpaidText(business, latest.current.invoice);
    await primaryConfirmAsync(overpaid ? `${overpaid} ${MSG_FINISH}` : MSG_FINISH, 'Yes', 'No');
    await dispatch(markGroomingTicketInvoiceFinished(invoiceId));
    await dispatch(getGroomingTicket(latest.current.groomingId));
    navigation.dispatch(PATH_CHARGED_SUCCESS.navigate({ invoiceId }));
  });

  // Opens the service editor for one pet. A finished visit has to be reopened first, and declining
  // that, or a failed reopening, leaves both the visit and the screen as they were.
  const editServices = useToastCallback(async (petId: number) => {
    // Read by the latest visit id, since the invoice may have loaded after this handler was
    // created.
    const appointment = tickets.mustGetItem(latest.current.groomingId);
    if (appointment.id && appointment.status === GroomingTicketStatus.Finished) {
      await dangerConfirmAsync(MSG_REOPEN_TO_EDIT, 'Edit');
      loading();
      await dispatch(reopenGroomingTicket(appointment.invoiceId, appointment.id));
    }
    // Fixed here so that the save callback, which runs later from the editor, still refers to the
    // visit the editor was opened for.
    const ticketId = appointment.id;
    navigation.dispatch(
      PATH_GROOMING_TICKET_EDIT_SERVICES.push({
        petId,
        customerId: invoice.customerId,
        // Called by the editor. The save is started without waiting for its result.
        onSave: () => {
          dispatch(createOrUpdateGroomingTicket(null, ticketId)).catch(ignore);
          navigation.goBack();
        },
      }),
    );
  });

  // Either time is enough to show the block. Both are numbers and 0 means not set, so the markup
  // below tests this with a ternary; rendering it through && would put a bare 0 outside a text
  // element.
  const times = invoice.appointmentCheckInTime || invoice.appointmentCheckOutTime;
  // Decides between the two main buttons: with 44.66 left the user is offered the charge, with
  // nothing left on an invoice in processing the finish. The later button has its own rule and can
  // appear beside either.
  const finishable = isFinishable(invoice);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="pre-checkout">
      <InvoiceMoneyNotice invoiceId={invoiceId} style={styles.notice} />
      {times ? (
        <>
          <CheckInOutTime
            invoiceId={invoiceId}
            groomingId={groomingId}
            checkInTime={invoice.appointmentCheckInTime}
            checkOutTime={invoice.appointmentCheckOutTime}
          />
          <InvoiceDash color={DASH_COLOR} />
        </>
      ) : null}
      <InvoiceServicesInfo
        invoiceId={invoiceId}
        editable
        onEdit={(petId) => void editServices(petId).catch(ignore)}
      />
      <InvoiceDash color={DASH_COLOR} />
      <LinkableRow
        testID="pre-checkout-tips"
        name="Tips"
        value={money(invoice.tipsAmount)}
        theme="link"
        onSelect={() =>
          navigation.dispatch(
            PATH_ADD_TIPS.push({
              amount: invoice.originalAmount,
              // Runs while the tip screen is still in front; that screen hands over the choice,
              // and saving and closing happen here.
              onSelect: (tip) => void chooseTip(tip).catch(ignore),
            }),
          )
        }
      />
      <LinkableRow
        testID="pre-checkout-discount"
        name="Discount"
        value={`- ${money(invoice.discountAmount)}`}
        theme="link"
        onSelect={() => navigation.dispatch(PATH_ADD_DISCOUNT.push({ invoiceId }))}
      />
      <LinkableRow
        testID="pre-checkout-subtotal"
        name="Sub Total"
        value={money(invoice.discountedSubTotalAmount)}
        dash={false}
      />
      <LinkableRow
        testID="pre-checkout-tax"
        name="Tax"
        value={money(invoice.taxAmount)}
        theme="link"
        onSelect={() => navigation.dispatch(PATH_PAYMENT_TAX_LIST.push({ invoiceId }))}
      />
      <LinkableRow testID="pre-checkout-total" name="Total" value={money(invoice.totalAmount)} />
      <View style={styles.summary}>
        <View style={styles.summaryLine}>
          <ZuvText style={[TS_SUMMARY, styles.summaryLabel]}>Amount paid</ZuvText>
          <ZuvText style={TS_SUMMARY} testID="pre-checkout-paid">
            {money(invoice.paidAmount)}
          </ZuvText>
        </View>
        <View style={styles.summaryLine}>
          <ZuvText style={[TS_SUMMARY, styles.summaryLabel]}>Balance outstanding</ZuvText>
          <ZuvText style={TS_BALANCE} testID="pre-checkout-balance">
            {money(invoice.remainAmount)}
          </ZuvText>
        </View>
        {overpaidAmount(invoice) ? (
          <View style={styles.summaryLine}>
            <ZuvText style={[TS_SUMMARY, styles.summaryLabel]}>Overpaid</ZuvText>
            <ZuvText style={TS_BALANCE} testID="pre-checkout-overpaid">
              {money(overpaidAmount(invoice))}
            </ZuvText>
          </View>
        ) : null}
      </View>
      {finishable ? (
        <BlockButton
          testID="pre-checkout-finish"
          theme="black"
          style={styles.button}
          text="Finish and mark as fully paid"
          onPress={() => void finish().catch(ignore)}
        />
      ) : (
        <BlockButton
          testID="pre-checkout-charge"
          style={styles.button}
          text="Charge now"
          onPress={() => navigation.dispatch(PATH_PAYMENT_METHOD_SELECTION.push({ invoiceId }))}
        />
      )}
      {canCheckOutLater(invoice, ticket.status) ? (
        <BlockButton
          testID="pre-checkout-later"
          theme="gray"
          style={styles.button}
          text="Check out and charge Later"
          onPress={() => void checkOut().catch(ignore)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The title is empty here because it depends on the invoice number, which the view sets through
 * useHeaderTitle.
 */
export const PreCheckOut = createStackScreen(
  PATH_PRE_CHECK_OUT,
  { title: '' },
  (params: Params, navigation) => <PreCheckOutView params={params} navigation={navigation} />,
);

/**
 * Declared below the component that uses them, which works because they are read at render time,
 * after the whole module has been evaluated.
 */
const TS_SUMMARY = textStyle(16, COL_GRAY_DARK);
/**
 * Shared by the outstanding balance and the overpaid amount, the two figures that call for
 * attention.
 */
const TS_BALANCE = textStyle(16, COL_DANGER);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  summary: { backgroundColor: '#f6f6f6', borderRadius: 8, padding: 16, marginVertical: 16 },
  summaryLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  summaryLabel: { width: 211 },
  notice: { marginBottom: 8 },
  button: { minHeight: 50, marginBottom: 12 },
});
