// The building blocks of the invoice view; the checkout summary uses the services, the
// rows and the dashed line too.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import type { GroomingTicketInvoiceRecord } from '@/features/calendar/invoice/records';
import {
  setGroomintTicketCheckinTime,
  setGroomintTicketCheckoutTime,
} from '@/features/calendar/thunks';
import { vEmail } from '@/forms/patterns';
import { DatePickerModal } from '@/platform/datePicker';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, COL_GRAY_WHITE, COL_ORANGE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { ZuvModal } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { loading } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { groupServicesByPet, paymentLines, refundLines, type InvoicePaymentLine } from './figures';
import type { InvoiceKey } from '../invoice/keys';
import { selectGroomingTicketInvoice } from '../invoice/selectors';

/**
 * Ends the promise of a failed time change, so it does not surface as an unhandled rejection.
 */
const ignore = () => undefined;

export function InvoiceDash({
  style,
  color = COL_GRAY_WHITE,
}: {
  /**
   * Applied last, so a caller's margin wins over the built-in 12; between pets it becomes 8.
   */
  style?: StyleProp<ViewStyle>;
  color?: string;
}) {
  // Dashes 5 long with gaps of 5, drawn as a dashed border one unit thick.
  return <View style={[styles.dash, { borderColor: color }, style]} />;
}

/**
 * The keys are also the values the theme prop accepts, so a colour added here widens that type.
 */
const ROW_THEMES = { default: COL_BLACK, gray: COL_GRAY, light: '#7D8DA1' } as const;

export function CommonInfoRow({
  name,
  value,
  theme = 'default',
  testID,
}: {
  name: string;
  value: string;
  theme?: keyof typeof ROW_THEMES;
  /**
   * The value's text gets the same id with "-value" added; without a testID neither has one.
   */
  testID?: string;
}) {
  const style = textStyle(16, ROW_THEMES[theme]);
  return (
    <View style={styles.infoRow} testID={testID}>
      <ZuvText style={style}>{name}</ZuvText>
      <ZuvText style={style} testID={testID && `${testID}-value`}>
        {value}
      </ZuvText>
    </View>
  );
}

/**
 * Shows the invoice's services pet by pet. A text key needs its invoice loaded first, since until
 * then it stands for id 0.
 */
export function InvoiceServicesInfo({
  invoiceId,
  editable,
  onEdit,
}: {
  invoiceId: InvoiceKey;
  editable?: boolean;
  /**
   * Gets the pet's id, not a service's. The button that calls it is drawn only when editable is
   * set.
   */
  onEdit?: (petId: number) => void;
}) {
  const [invoice, business] = useListSelector(
    selectGroomingTicketInvoice(invoiceId),
    selectBusiness(),
  );
  // A dash goes before each pet except the first, so three pets give two dashes and a single pet
  // none.
  const groups = groupServicesByPet(invoice.items);
  return (
    <View testID="invoice-services">
      {groups.map((pet, index) => (
        <View key={pet.id} testID={`invoice-pet-${pet.id}`}>
          {index > 0 ? <InvoiceDash color="#d3d3d3" style={styles.petDash} /> : null}
          <View style={styles.petRow}>
            <ZuvText style={TS_PET}>{pet.name}</ZuvText>
            {editable ? (
              <TouchableOpacity
                accessibilityRole="button"
                testID={`invoice-pet-edit-${pet.id}`}
                accessibilityLabel={`Edit ${pet.name}'s services`}
                onPress={() => onEdit?.(pet.id)}
              >
                <Glyph name="create-outline" size={18} color={COL_ORANGE} />
              </TouchableOpacity>
            ) : null}
          </View>
          {pet.services.map((service, n) => (
            <View key={n} style={styles.service}>
              <View style={styles.infoRow}>
                <ZuvText style={[TS_SERVICE, styles.serviceName]}>{service.serviceName}</ZuvText>
                <ZuvText style={TS_SERVICE}>x1</ZuvText>
                <ZuvText style={[TS_SERVICE, styles.price]}>
                  {business.formatAmount(service.serviceUnitPrice)}
                </ZuvText>
              </View>
              {service.serviceDescription ? (
                <ZuvText style={TS_NOTE}>{service.serviceDescription}</ZuvText>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws payments and refunds alike from texts that are already formatted. The position is added to
 * the testID, so the first payment is invoice-payment-0; an empty list draws nothing.
 */
function Lines({ lines, testID }: { lines: InvoicePaymentLine[]; testID: string }) {
  return (
    <>
      {lines.map((line, index) => (
        <View key={index} style={styles.entry} testID={`${testID}-${index}`}>
          <ZuvText style={TS_ENTRY}>{line.first}</ZuvText>
          <ZuvText style={TS_ENTRY}>{line.second}</ZuvText>
        </View>
      ))}
    </>
  );
}

/**
 * The caller passes the record, so it decides which invoice is shown; only the business, needed
 * for formatting, is read here.
 */
export function PaymentList({ invoice }: { invoice: GroomingTicketInvoiceRecord }) {
  const [business] = useListSelector(selectBusiness());
  return <Lines lines={paymentLines(invoice, business)} testID="invoice-payment" />;
}

export function RefundSuammaryList({ invoice }: { invoice: GroomingTicketInvoiceRecord }) {
  const [business] = useListSelector(selectBusiness());
  return <Lines lines={refundLines(invoice, business)} testID="invoice-refund" />;
}

export interface EmailConfirmModalProps {
  visible: boolean;
  /**
   * Held by the caller: the modal keeps no copy, so onEmailChange has to store the text for the
   * field to follow the typing.
   */
  email: string;
  onEmailChange: (email: string) => void;
  onClose: () => void;
  /**
   * Carries no address, as the caller already holds it. Send calls nothing else, so closing the
   * modal is also the caller's part.
   */
  onConfirm: () => void;
}

export function EmailConfirmModal({
  visible,
  email,
  onEmailChange,
  onClose,
  onConfirm,
}: EmailConfirmModalProps) {
  // Checked on every render, so Send unlocks as soon as the address passes. It also decides the
  // focus: an address that is already valid opens without the field asking for it.
  const valid = vEmail(email);
  return (
    <ZuvModal
      visible={visible}
      onClose={onClose}
      width={345}
      style={styles.modal}
      testID="email-receipt"
    >
      <ZuvText style={[TS_PET, styles.title]}>Email receipt to:</ZuvText>
      <ZuvInput
        testID="email-receipt-input"
        theme="gray"
        value={email}
        onChangeText={onEmailChange}
        autoFocus={!valid}
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <View style={styles.buttons}>
        <BlockButton
          testID="email-receipt-cancel"
          style={styles.button}
          theme="gray"
          text="Cancel"
          onPress={onClose}
        />
        <BlockButton
          testID="email-receipt-send"
          style={styles.button}
          text="Send"
          disabled={!valid}
          onPress={onConfirm}
        />
      </View>
    </ZuvModal>
  );
}

// The business's zone is the device's own, so the picker needs no shift.
const SHIFT = 0;

/**
 * Shows both times side by side and lets one picker serve the two. open notes which column was
 * pressed, the start value and limits follow from that, and change saves the result. Times arrive
 * in seconds, with 0 for one that is not set.
 */
export function CheckInOutTime({
  invoiceId,
  checkInTime,
  checkOutTime,
  groomingId,
}: {
  invoiceId: number;
  checkInTime: number;
  checkOutTime: number;
  groomingId: number;
}) {
  const dispatch = useThunkDispatch();
  const [business] = useListSelector(selectBusiness());
  const [showPicker, setShowPicker] = useState(false);
  // Tells which time the picker edits; it matters only while the picker is shown, and open sets it
  // each time.
  const [showingIsChcekIn, setShowingIsCheckIn] = useState(false);

  const chosen = showingIsChcekIn ? checkInTime : checkOutTime;
  // Taken again on each render; it does not advance while nothing redraws.
  const now = new Date();
  // Date counts in milliseconds, so 1700000000 becomes 1700000000000. change does the reverse, and
  // the two must stay exact opposites or a saved time would differ from the one picked.
  const at = (seconds: number) => new Date((seconds - SHIFT) * 1000);
  // A time not yet set opens the picker at the present moment.
  const start = chosen ? at(chosen) : now;
  // Keeps check-in from falling after check-out. With check-in at 9:00 and check-out at 11:00,
  // check-in may be moved up to 11:00 and check-out anywhere from 9:00 to now.
  const limits = showingIsChcekIn
    ? { maximumDate: checkOutTime ? at(checkOutTime) : now }
    : { minimumDate: checkInTime ? at(checkInTime) : now, maximumDate: now };

  // The picker closes only after the save has succeeded. A failure leaves before that step, so it
  // stays open and the user can try again.
  const change = useToastCallback(async (date: Date) => {
    loading();
    // Fractions of a second are kept as the picker gave them.
    const time = date.getTime() / 1000 + SHIFT;
    const set = showingIsChcekIn ? setGroomintTicketCheckinTime : setGroomintTicketCheckoutTime;
    // The appointment's id comes before the invoice's. Both are plain numbers, so the compiler
    // would not notice them swapped.
    await dispatch(set(groomingId, invoiceId, time));
    setShowPicker(false);
  });

  // React applies both updates in one render, so the picker appears with the pressed column's
  // value and limits.
  const open = (checkIn: boolean) => {
    setShowingIsCheckIn(checkIn);
    setShowPicker(true);
  };
  // A plain function rather than a component: a component defined here would be a new type on each
  // render, and React would mount its column afresh every time.
  const column = (label: string, seconds: number, checkIn: boolean, testID: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.column}
      testID={testID}
      onPress={() => open(checkIn)}
    >
      <ZuvText style={TS_LABEL}>{label}</ZuvText>
      <ZuvText style={TS_SERVICE} testID={`${testID}-time`}>
        {seconds ? business.formatDateTime(seconds * 1000) : ''}
      </ZuvText>
    </TouchableOpacity>
  );
  // The picker's key changes with the column and with each opening or closing, for example from
  // true-false to true-true. Each opening therefore mounts a new picker, with no date left over
  // from a cancelled choice.
  return (
    <View style={styles.columns} testID="invoice-check-times">
      {column('Checked In', checkInTime, true, 'invoice-check-in')}
      {column('Checked Out', checkOutTime, false, 'invoice-check-out')}
      <DatePickerModal
        key={`${showingIsChcekIn}-${showPicker}`}
        visible={showPicker}
        mode="datetime"
        value={start}
        {...limits}
        onCancel={() => setShowPicker(false)}
        onConfirm={(date) => void change(date).catch(ignore)}
      />
    </View>
  );
}

/**
 * These constants may stand below the components because they are read only when one renders,
 * after the module has loaded.
 */
const TS_PET = textStyle(16);
const TS_SERVICE = textStyle(14, COL_BLACK, { fontWeight: '400' });
const TS_NOTE = textStyle(12, COL_GRAY, { fontWeight: '400' });
const TS_LABEL = textStyle(14, COL_GRAY);
const TS_ENTRY = textStyle(14, COL_GRAY, { fontWeight: '400' });

/**
 * In a service row the name takes the free width and the price at least 80, aligned right, so
 * amounts up to that width line up under each other.
 */
const styles = StyleSheet.create({
  dash: { height: 0, borderTopWidth: 1, borderStyle: 'dashed', marginVertical: 12 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  petRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  petDash: { marginVertical: 8 },
  service: { paddingVertical: 2 },
  serviceName: { flex: 1 },
  price: { minWidth: 80, textAlign: 'right' },
  entry: { paddingVertical: 4 },
  modal: { position: 'absolute', top: 100, paddingHorizontal: 16 },
  title: { textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginBottom: 6 },
  button: { flex: 1, minHeight: 40 },
  // A gap, so two times that each fill their column never read as one.
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 4 },
});
