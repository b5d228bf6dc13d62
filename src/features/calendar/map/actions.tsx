// What the map's cards, sheets, banners and buttons do in the calendar. A sheet always
// acts on the card whose button opened it: that card is selected first.
import { Platform } from 'react-native';

import { noop } from '@/app/time';
import { selectCurrentPermissions } from '@/features/account/staff';
import { useGotoChatRoom } from '@/features/clients/chatRoute';
import { PATH_CUSTOMER_DETAIL } from '@/features/clients/paths';
import { PATH_PRE_CHECK_OUT } from '@/navigation/routes';
import { linking } from '@/platform/linking';
import { navigationApps, MSG_NO_ADDRESS, type NavigationApp } from '@/platform/navigationApps';
import { useThunkDispatch, useZuvStore } from '@/store';
import { useDispatcher } from '@/ui/containers/navigation';
import { confirmAsync, gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { showActionSheet, type SheetOptionLike } from '@/ui/select';
import { toast } from '@/ui/toast';
import { printName } from '@/util/text';

import { AutoMessageType } from '../autoMessages';
import { cardDetailRoute } from '../cards/open';
import type { CalendarGroomingTicketRecord } from '../cards/records';
import { PATH_GROOMING_TICKET_DETAIL } from '../paths';
import { GroomingTicketStatus } from '../records';
import { getAutoMessage, setGroomintTicketCheckinTime } from '../thunks';

/**
 * Short local name for the record that the actions below receive and hand on.
 */
type Card = CalendarGroomingTicketRecord;

/**
 * Shown only on the unconfirmed path of `checkIn`; a confirmed card is checked in without a
 * question.
 */
export const MSG_CONFIRM_AND_CHECK_IN =
  'This is unconfirmed appointment. Are you sure to mark as "confirmed" and check in?';

/** The contact sheet's options, "Call " only for staff who may see phones. */
export function contactOptions(
  card: Card,
  mayCall: boolean,
  act: (choice: 'eta' | 'ready' | 'message' | 'call') => void,
): SheetOptionLike[] {
  // A card may have no first ticket, and a ticket may have empty names. `||` covers both, so such
  // a card is labelled with the word "customer" and no last name.
  const first = card.getFirstTicket();
  const name = printName(
    first?.primaryContactFirstName || 'customer',
    first?.primaryContactLastName || '',
  );
  // A caller without the phone permission still gets four entries, the last being `false` instead
  // of an option.
  return [
    { label: 'Send ETA', onPress: () => act('eta') },
    { label: 'Send ready for pick up', onPress: () => act('ready') },
    { label: `Message ${name}`, onPress: () => act('message') },
    mayCall && { label: `Call ${name}`, onPress: () => act('call') },
  ];
}

/**
 * Apple Maps depends on the platform and Waze on the flag passed in, while Google Maps is offered
 * in every case. On Android without Waze the result is `[false, google, false]`.
 */
export function directionsOptions(
  os: typeof Platform.OS,
  waze: boolean,
  open: (app: NavigationApp) => void,
): SheetOptionLike[] {
  // The handlers pass only the app's key; the place to open is already held by the `open` callback
  // that `directions` builds.
  return [
    os === 'ios' && { label: 'Open in Apple Maps', onPress: () => open('apple') },
    { label: 'Open in Google Maps', onPress: () => open('google') },
    waze && { label: 'Open in Waze', onPress: () => open('waze') },
  ];
}

/**
 * Turns whatever was thrown into dialog text: an Error gives its message, another value its string
 * form, and null or undefined an empty text, which leaves the title alone to explain.
 */
function failure(title: string, e: unknown) {
  void gotIt(e instanceof Error ? e.message : String(e ?? ''), 'OK', title);
}

export interface MapActionsInput {
  /** Selects the card and brings it into view. */
  select(index: number): void;
  /**
   * Awaited after a check-in has been written, so the day's cards are fetched again.
   */
  reloadDay(): Promise<unknown>;
  waze: boolean;
}

/**
 * Builds the six actions around one store, dispatcher and chat opener. `contact` and `directions`
 * also take the card's index because they select it before opening a sheet; the others act on the
 * card alone.
 */
export function useMapActions({ select, reloadDay, waze }: MapActionsInput) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const navigation = useDispatcher();

  // Prepares the chat from the card. Without a type the message starts blank and nothing is
  // dispatched; with one, the prepared text is awaited first. The test is against `undefined`, so
  // a type of 0 would still load its text.
  const gotoChat = useGotoChatRoom(async (card: Card, type?: number) => {
    const customerId = card.getCustomerId();
    const content =
      type === undefined ? '' : await dispatch(getAutoMessage(card.ticketId, customerId, type));
    return { channel: 'text' as const, customerId, content };
  });

  const viewDetails = (card: Card) => {
    // A card with no ticket id has no detail to open, so the tap does nothing.
    if (!card.ticketId) return;
    navigation.dispatch(cardDetailRoute(card));
  };

  // The loading toast goes with the call, and only it: a failure's own toast stays.
  const checkInNow = useToastCallback(async (card: Card) => {
    toast.loading('');
    // The check-in is awaited before the reload so that the day is read after the change. If the
    // check-in rejects, the reload is skipped; if only the reload rejects, the check-in has
    // already been made.
    await dispatch(setGroomintTicketCheckinTime(card.ticketId));
    await reloadDay();
  });

  const checkIn = (card: Card) => {
    if (!card.ticketId) return;
    // Only two statuses lead anywhere: Confirmed starts at once and Unconfirmed asks first. A card
    // in another status is left as it is.
    const status = card.getStatus();
    if (status === GroomingTicketStatus.Confirmed) checkInNow(card).catch(noop);
    else if (status === GroomingTicketStatus.Unconfirmed) {
      // The check-in hangs on the YES button's handler, not on the dialog's promise, so cancelling
      // changes nothing.
      confirmAsync(MSG_CONFIRM_AND_CHECK_IN, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: () => void checkInNow(card).catch(noop) },
      ]).catch(noop);
    }
  };

  const checkOut = (card: Card) => {
    // Check-out works on an invoice, so without an invoice id neither screen is pushed.
    const invoiceId = card.getInvoiceIdFromFirstTicket();
    if (!invoiceId) return;
    // The order of the two pushes matters: ticket detail goes underneath, so going back from
    // pre-check-out lands on the ticket.
    navigation.dispatch(PATH_GROOMING_TICKET_DETAIL.push({ ticketId: card.ticketId }));
    navigation.dispatch(PATH_PRE_CHECK_OUT.push({ invoiceId, source: 'calendar' }));
  };

  const viewCustomer = (card: Card) => {
    const customerId = card.getCustomerId();
    if (customerId) navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId }));
  };

  const contact = (card: Card, index: number) => {
    select(index);
    // Permissions are read when the sheet is opened, not when the hook renders, so the Call option
    // follows the store's state at that moment.
    const mayCall = store.select(selectCurrentPermissions()).has('viewClientPhone');
    const act = (choice: 'eta' | 'ready' | 'message' | 'call') => {
      try {
        if (choice === 'call') {
          const phone = card.getCustomerInfo()?.phoneNumber;
          if (phone) linking.openURL(`tel:${phone}`).catch(noop);
          else {
            confirmAsync(
              'Phone number not found for this client.',
              [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
              'Call failure',
            ).catch(noop);
          }
          return;
        }
        // 0 is a client id too: only a missing one stops the chat.
        if (card.getFirstTicket()?.customerId === undefined) return;
        // "eta" and "ready" each map to an automatic message, and "message" falls through to
        // `undefined`, which `gotoChat` turns into an empty draft.
        const type =
          choice === 'eta'
            ? AutoMessageType.SendETA
            : choice === 'ready'
              ? AutoMessageType.ReadyForPickUp
              : undefined;
        gotoChat(card, type).catch(noop);
      } catch (e) {
        // Reached only by synchronous throws, such as one while reading the card. Rejected
        // promises from the link, the dialog or the chat end in their own `noop` handlers.
        failure('ActionSheetActionSelected failure', e);
      }
    };
    showActionSheet(contactOptions(card, mayCall, act), true).catch(noop);
  };

  const directions = (card: Card, index: number) => {
    select(index);
    // Customer info and coordinate may each be missing. The address then becomes an empty text and
    // the coordinates are passed on as `undefined`, leaving `navigationApps.open` to reject.
    const info = card.getCustomerInfo();
    const address = info?.fullAddress ?? '';
    const coordinate = card.getCustomerCoordinate();
    const open = (app: NavigationApp) => {
      navigationApps
        .open(app, {
          latitude: coordinate?.latitude,
          longitude: coordinate?.longitude,
          title: address,
        })
        .catch((e: unknown) => {
          // The missing-address case is recognised by its message text, so it must stay equal to
          // the exported constant; otherwise users would get the general failure dialog.
          if (e instanceof Error && e.message === MSG_NO_ADDRESS) {
            void gotIt('This appointment has no address to give directions to.', 'OK');
          } else failure('onDirectionActionSheetSelected failure', e);
        });
    };
    // The address heads the sheet only when there is one; an empty text gives no title rather than
    // a lone pin sign.
    showActionSheet(
      directionsOptions(Platform.OS, waze, open),
      true,
      address ? `📍${address}` : undefined,
    ).catch(noop);
  };

  return { viewDetails, checkIn, checkOut, viewCustomer, contact, directions };
}
