// The detail's status pieces: the status card with its switch, check-in undo and no-show
// menu; the bottom button; the missing-address tip; the expired-vaccination rows. Each
// reads the stored appointment, so a change shows as soon as it is stored.
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop } from '@/app/time';
import { BusinessType, selectBusiness } from '@/features/account/business';
import { selectPrimaryAddress } from '@/features/clients/address/selectors';
import { PATH_CUSTOMER_ADDRESS_EDIT } from '@/features/clients/paths';
import { ownScreenOf } from '@/navigation/ownScreen';
import {
  PATH_INVOICE,
  PATH_PAYMENT_METHOD_SELECTION,
  PATH_PRE_CHECK_OUT,
} from '@/navigation/routes';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLUE, COL_DANGER, COL_GREEN, COL_WHITE, textStyle } from '@/styles';
import { BottomButton } from '@/ui/buttons';
import { ZuvModal, ZuvMenuItem, ZuvSwitch } from '@/ui/containers';
import { dangerConfirmAsync, primaryConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { groomingTicketMapBox } from '../boxes';
import { groomingTicketInvoiceMapBox } from '../invoice/boxes';
import { GroomingTicketNoShowType, GroomingTicketStatus } from '../records';
import {
  reverseGroomingTicketCheckIn,
  setGroomingTicketConfirmed,
  setGroomingTicketUnConfirmed,
  setGroomintTicketCheckinTime,
} from '../thunks';
import { NoShowAmountDialog } from './NoShowAmountDialog';
import {
  bottomAction,
  chargeStart,
  noShowMenu,
  noShowText,
  partialPaidText,
  shownCancelReason,
  statusLine,
} from './status';
import { createNoShowFeeInvoice, toggleNoShow } from './thunks';

/**
 * Dot colours by the name that statusLine puts in its dot field; a new dot name needs an entry
 * here.
 */
const DOTS = { danger: COL_DANGER, green: COL_GREEN, grey: '#999999', dark: '#333333' };
const WARNING_BG = 'rgba(208, 2, 27, 0.1)';

/** The appointment, the business and the appointment's invoice, each kept current. */
function useTicketWithInvoice(ticketId: number) {
  const [t, business] = useListSelector(
    groomingTicketMapBox.mustGetItem(ticketId),
    selectBusiness(),
  );
  // Needs a second selector call, because the invoice's id is known only once the appointment has
  // been read.
  const [invoice] = useListSelector(groomingTicketInvoiceMapBox.mustGetItem(t.invoiceId));
  return [t, business, invoice] as const;
}

/**
 * What the card shows is derived from the stored appointment on each render by the helpers in
 * ./status; local state covers only the menu, the amount dialog and the typed amount. Actions
 * dispatch a thunk and let the store bring the new status back. The red no-show text and the
 * menu's second entry both run the same charge flow.
 */
export function Status({ ticketId }: { ticketId: number }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [t, business, invoice] = useTicketWithInvoice(ticketId);
  const [menuVisible, setMenuVisible] = useState(false);
  const [amountVisible, setAmountVisible] = useState(false);
  // Lives here and not in the dialog, and closing doesn't clear it, so it lasts as long as this
  // card stays mounted.
  const [amount, setAmount] = useState('');
  // The menu's top edge in window coordinates, measured when its button is pressed.
  const [menuAt, setMenuAt] = useState(0);
  const menuButton = useRef<View>(null);

  const line = statusLine(t);
  // A missing fee is formatted as 0.
  const noShow = noShowText(t, business.formatAmount(t.noShowFee ?? 0));
  const reason = shownCancelReason(t);
  // Taken by position: the first entry runs toggle and the second runs charge, so the order
  // noShowMenu returns matters.
  const [toggleEntry, chargeEntry] = noShowMenu(t);

  const toggle = useToastCallback(async () => {
    setMenuVisible(false);
    loading();
    await dispatch(toggleNoShow(ticketId));
  });

  // chargeStart picks the path. "invoice" opens the existing invoice and stops; "confirm" first
  // asks about the client's consent; "pay" ends at the payment methods for a known invoice;
  // anything else, "confirm" included, ends at the amount dialog, whose "Charge" continues in
  // chargeAmount. Except on the "invoice" path, the appointment is marked as a no-show on the way
  // if it isn't one yet.
  const charge = useToastCallback(async () => {
    setMenuVisible(false);
    // Decided once from the appointment as it was at the press. The toggle further down may change
    // the stored record, but the rest of this run keeps following the same choice.
    const start = chargeStart(t);
    if (start.open === 'invoice') {
      navigation.dispatch(PATH_INVOICE.push({ invoiceId: start.invoiceId }));
      return;
    }
    // A rejected dialog promise is turned into false, so declining ends the flow quietly, before
    // anything is dispatched.
    if (start.open === 'confirm') {
      const agreed = await primaryConfirmAsync(
        'Please make sure your client has agreed with your no show policy',
        'Yes',
        'No',
        'Charge no-show fee',
      ).then(
        () => true,
        () => false,
      );
      if (!agreed) return;
    }
    // An appointment already marked as a no-show skips this step, because the thunk is the same
    // one the menu's toggle entry runs.
    if (t.noShow !== GroomingTicketNoShowType.noShow) {
      loading();
      await dispatch(toggleNoShow(ticketId));
      // The user can leave while the request runs. The flow then stops here, so no screen or
      // dialog opens over wherever they went.
      if (!ownScreenOf(navigation).inFront()) return;
    }
    if (start.open === 'pay') {
      navigation.dispatch(PATH_PAYMENT_METHOD_SELECTION.push({ invoiceId: start.invoiceId }));
    } else {
      // Nothing has been charged at this point; the invoice is made only after an amount is
      // entered.
      setAmountVisible(true);
    }
  });

  // Second half of the charge flow, started from the amount dialog: create an invoice for the
  // entered fee, then open the payment methods for it.
  const chargeAmount = useToastCallback(async (value: number) => {
    setAmountVisible(false);
    loading();
    // Uses the id the thunk returns, since the appointment held by this callback comes from a
    // render before the invoice was created.
    const invoiceId = await dispatch(createNoShowFeeInvoice(ticketId, value));
    // Leaving the screen during the request skips only the navigation; the thunk has already
    // finished by then.
    if (!ownScreenOf(navigation).inFront()) return;
    navigation.dispatch(PATH_PAYMENT_METHOD_SELECTION.push({ invoiceId }));
  });

  // Asks before reversing. A rejected confirm dialog counts as "no" and leaves the check-in as it
  // is.
  const undoCheckIn = useToastCallback(async () => {
    const yes = await dangerConfirmAsync('Cancel this check in?', 'YES').then(
      () => true,
      () => false,
    );
    if (!yes) return;
    loading();
    await dispatch(reverseGroomingTicketCheckIn(ticketId));
  });

  // Picks the single control or payment label at the right end of the status row.
  const right = (() => {
    switch (line.right) {
      // The switch keeps no value of its own: it shows the confirmed flag from statusLine, so it
      // settles on whatever the store holds after the dispatch. A rejected dispatch goes to noop.
      case 'confirmSwitch':
        return (
          <ZuvSwitch
            testID="status-confirm-switch"
            accessibilityLabel="Confirmed"
            value={!!line.confirmed}
            onValueChange={(on) =>
              dispatch(
                on ? setGroomingTicketConfirmed(ticketId) : setGroomingTicketUnConfirmed(ticketId),
              ).catch(noop)
            }
          />
        );
      case 'undoCheckIn':
        return (
          <TouchableOpacity
            testID="status-undo-check-in"
            accessibilityRole="button"
            accessibilityLabel="Undo check in"
            onPress={() => void undoCheckIn().catch(noop)}
          >
            <ZuvText style={styles.icon}>↺</ZuvText>
          </TouchableOpacity>
        );
      case 'noShowMenu':
        // collapsable={false} keeps this wrapper as a real native view on Android; a view that was
        // flattened away could not be measured for the menu's position.
        return (
          <View ref={menuButton} collapsable={false}>
            <TouchableOpacity
              testID="status-no-show-menu"
              accessibilityRole="button"
              accessibilityLabel="No-show menu"
              onPress={() => {
                const open = () => setMenuVisible(true);
                // With no measurable view the menu still opens, at the last known position.
                if (!menuButton.current?.measureInWindow) return open();
                menuButton.current.measureInWindow((_x, y, _w, h) => {
                  // Places the menu 4 below the button's bottom edge: a button at y 100 with
                  // height 24 gives 128. The position is set before opening, so the menu doesn't
                  // first appear at its old place.
                  setMenuAt(y + h + 4);
                  open();
                });
              }}
            >
              <ZuvText style={styles.icon}>⋯</ZuvText>
            </TouchableOpacity>
          </View>
        );
      case 'unpaid':
        return <ZuvText style={[styles.pay, { color: COL_DANGER }]}>UNPAID</ZuvText>;
      // The amount comes from the invoice, not the appointment; a missing paid amount reads as 0.
      case 'partial':
        return (
          <ZuvText style={[styles.pay, { color: COL_BLUE }]}>
            {partialPaidText(business.formatAmount(invoice.paidAmount ?? 0))}
          </ZuvText>
        );
      // Also catches every value of line.right not handled above, so a new one shows as "PAID"
      // until it gets its own case.
      default:
        return <ZuvText style={[styles.pay, { color: COL_GREEN }]}>PAID</ZuvText>;
    }
  })();

  return (
    <View style={styles.card} testID="detail-status">
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={[styles.dot, { backgroundColor: DOTS[line.dot] }]} />
          <ZuvText style={styles.label}>{line.label}</ZuvText>
        </View>
        {right}
      </View>
      {noShow ? (
        <>
          <View style={styles.dashed} />
          <TouchableOpacity accessibilityRole="button" onPress={() => void charge().catch(noop)}>
            <ZuvText style={styles.noShow}>{noShow}</ZuvText>
          </TouchableOpacity>
        </>
      ) : null}
      {reason ? (
        <>
          <View style={styles.dashed} />
          <ZuvText style={styles.reason}>{reason}</ZuvText>
        </>
      ) : null}
      <ZuvModal
        visible={menuVisible}
        onClose={() => setMenuVisible(false)}
        x={40}
        right
        y={menuAt}
        width={200}
      >
        <ZuvMenuItem
          label={toggleEntry.label}
          disabled={toggleEntry.disabled}
          onPress={() => void toggle().catch(noop)}
        />
        <ZuvMenuItem
          label={chargeEntry.label}
          disabled={chargeEntry.disabled}
          onPress={() => void charge().catch(noop)}
        />
      </ZuvModal>
      <NoShowAmountDialog
        visible={amountVisible}
        amount={amount}
        currencySymbol={business.currencySymbol}
        onChangeAmount={setAmount}
        onClose={() => setAmountVisible(false)}
        onCharge={(value) => void chargeAmount(value).catch(noop)}
      />
    </View>
  );
}

export interface StatusActionProps {
  ticketId: number;
  /**
   * The owner handles paying an unpaid invoice; this component only reports the press.
   */
  onPayUnpaid: () => void;
}

/** The button fixed at the foot of the detail. */
export function StatusAction({ ticketId, onPayUnpaid }: StatusActionProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [t, business, invoice] = useTicketWithInvoice(ticketId);

  // Only an unconfirmed appointment asks first; other statuses check in at once. Declining returns
  // before the loading indicator and the dispatch, so nothing changes.
  const checkIn = useToastCallback(async () => {
    if (t.status === GroomingTicketStatus.Unconfirmed) {
      const yes = await dangerConfirmAsync(
        'This is unconfirmed appointment. Are you sure to mark as "confirmed" and check in?',
        'YES',
        'Are you sure to check in?',
      ).then(
        () => true,
        () => false,
      );
      if (!yes) return;
    }
    loading();
    // Passes the invoice id along with the appointment's id, both as of the latest render.
    await dispatch(setGroomintTicketCheckinTime(ticketId, t.invoiceId));
  });

  // bottomAction names at most one button for the appointment's current state, and a kind without
  // a case renders nothing. Check-in, invoice and check-out are handled here, while the unpaid bar
  // hands over to the owner.
  const action = bottomAction(t);
  switch (action.kind) {
    case 'checkOut':
      return (
        <BottomButton
          testID="detail-check-out"
          text="Check out"
          style={{ backgroundColor: COL_BLUE }}
          onPress={() => {
            // Without a positive invoice id there is no invoice to open, so the press does nothing
            // while the button stays visible.
            if (t.invoiceId > 0) {
              navigation.dispatch(
                PATH_PRE_CHECK_OUT.push({ invoiceId: t.invoiceId, source: 'ticket' }),
              );
            }
          }}
        />
      );
    case 'checkIn':
      return (
        <BottomButton
          testID="detail-check-in"
          text="Check in"
          onPress={() => void checkIn().catch(noop)}
        />
      );
    // Shows what is still owed according to the invoice, with a missing remainder shown as 0. This
    // and the "Invoice" case draw their own bar in place of BottomButton.
    case 'unpaid':
      return (
        <TouchableOpacity
          testID="detail-unpaid"
          accessibilityRole="button"
          style={[styles.bar, { backgroundColor: COL_DANGER }]}
          onPress={onPayUnpaid}
        >
          <ZuvText style={styles.barText}>
            {`Unpaid: ${business.formatAmount(invoice.remainAmount ?? 0)}`}
          </ZuvText>
        </TouchableOpacity>
      );
    case 'invoice':
      return (
        <TouchableOpacity
          testID="detail-invoice"
          accessibilityRole="button"
          style={[styles.bar, { backgroundColor: '#999999' }]}
          onPress={() => {
            // Same guard as for check-out: an id of 0 or below opens nothing.
            if (t.invoiceId > 0) {
              navigation.dispatch(PATH_INVOICE.push({ invoiceId: t.invoiceId }));
            }
          }}
        >
          <ZuvText style={styles.barText}>Invoice</ZuvText>
        </TouchableOpacity>
      );
    default:
      return null;
  }
}

/**
 * Shared red row for the address tip and the vaccination notices. Without onPress the row itself
 * is disabled, yet a button passed in right still takes its own presses; that is how "Dismiss"
 * works in a row that otherwise does nothing.
 */
function WarningRow({
  text,
  onPress,
  right,
  testID,
}: {
  text: string;
  onPress?: () => void;
  /**
   * The end of the row: an arrow for the address tip, a "Dismiss" button for a vaccination notice.
   */
  right: React.ReactNode;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={styles.warning}
    >
      <ZuvText style={styles.warningIcon}>⚠</ZuvText>
      <ZuvText style={styles.warningText} numberOfLines={1}>
        {text}
      </ZuvText>
      {right}
    </TouchableOpacity>
  );
}

/** For a van business: the client's primary address has no map point yet. */
export function CustomerAddressTip({ customerId }: { customerId: number }) {
  const navigation = useStackNavigation();
  const [address, business] = useListSelector(selectPrimaryAddress(customerId), selectBusiness());
  // Both coordinates are needed. If either is an empty string, null or undefined, the address
  // counts as having no map point and the check moves on to the kind of business.
  if (address.lat !== '' && address.lng !== '' && address.lat && address.lng) return null;
  // The tip is limited to these two business types; any other type gets nothing even when the
  // point is missing.
  if (
    business.appType !== BusinessType.GroomingMobile &&
    business.appType !== BusinessType.Hybrid
  ) {
    return null;
  }
  return (
    <WarningRow
      testID="detail-address-tip"
      text="Add address for this appointment"
      right={<ZuvText style={styles.warningText}>{'>'}</ZuvText>}
      onPress={() => navigation.dispatch(PATH_CUSTOMER_ADDRESS_EDIT.push({ customerId }))}
    />
  );
}

export interface ExpiredPet {
  /**
   * Serves as the row's React key and as the argument of onDismiss, so it must be unique within
   * the list. Entries with an id of 0 are left out.
   */
  petId: number;
  /**
   * When missing, the notice shows empty brackets after its text.
   */
  petName?: string;
}

/**
 * Draws one row per pet and remembers nothing about dismissals. A press only reports the pet's id,
 * and the row stays until the owner passes a list without that pet.
 */
export function VaccinationExpiredNotice({
  pets,
  onDismiss,
}: {
  pets: readonly ExpiredPet[];
  onDismiss: (petId: number) => void;
}) {
  return (
    <>
      {pets
        .filter((pet) => !!pet.petId)
        .map((pet) => (
          <WarningRow
            key={pet.petId}
            text={`Pet vaccination expired (${pet.petName ?? ''})`}
            right={
              <TouchableOpacity accessibilityRole="button" onPress={() => onDismiss(pet.petId)}>
                <ZuvText style={styles.dismiss}>Dismiss</ZuvText>
              </TouchableOpacity>
            }
          />
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COL_WHITE,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  label: textStyle(16),
  icon: { ...textStyle(20), paddingHorizontal: 8 },
  pay: textStyle(14),
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#d3d3d3',
    marginVertical: 8,
  },
  noShow: textStyle(14, COL_DANGER),
  reason: textStyle(14, '#999999'),
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  barText: textStyle(16, COL_WHITE),
  warning: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: WARNING_BG,
  },
  warningIcon: { ...textStyle(14, COL_DANGER), marginRight: 8 },
  warningText: { ...textStyle(14, COL_DANGER), flexShrink: 1, flexGrow: 1 },
  dismiss: { ...textStyle(14, '#999999'), textDecorationLine: 'underline' },
});
