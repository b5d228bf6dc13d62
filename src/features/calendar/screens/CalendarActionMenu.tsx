// The calendar's add menu: the things a day starts from.
import { StyleSheet, View } from 'react-native';

import { BusinessType } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import type { AddressSuggestionParams } from '@/features/clients/address/AddressSuggestion';
import { PATH_CUSTOMER_ADD } from '@/features/clients/paths';
import { PATH_ADDRESS_SUGGESTION } from '@/navigation/paths';
import { PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME } from '@/navigation/routes';
import { useListSelector } from '@/store';
import { COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons/BlockButton';
import { AppTypeGuard } from '@/ui/containers/AppTypeGuard';
import { useDispatcher } from '@/ui/containers/navigation';
import { ZuvModal } from '@/ui/containers/ZuvModal';
import { ZuvText } from '@/ui/ZuvText';

import {
  PATH_ADD_OR_EDIT_WAITING_LIST_ITEM,
  PATH_GROOMING_TICKET_ADD_OR_EDIT,
  PATH_WAITING_LIST,
} from '../paths';

/**
 * The caller owns `visible`: nothing here hides the menu by itself, so `onClose` must set it to
 * false or the menu stays open after a press.
 */
export interface CalendarActionMenuProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Headings are drawn without looking at permissions; the checks wrap the buttons for a new
 * appointment and a new client. The two waiting list buttons have no check, and smart scheduling,
 * heading included, depends on the business type instead.
 */
export function CalendarActionMenu({ visible, onClose }: CalendarActionMenuProps) {
  const navigation = useDispatcher();
  const [permissions] = useListSelector(selectCurrentPermissions());
  // Closes before it navigates, so the menu is not still open over the calendar when the user
  // comes back to it.
  const go = (action: Parameters<typeof navigation.dispatch>[0]) => {
    onClose();
    navigation.dispatch(action);
  };
  // Takes two screens: the address search is pushed first, and the service time screen follows
  // from its `onSelect` with the details picked.
  const smartScheduling = () => {
    const params: AddressSuggestionParams = {
      // Dispatches directly and not through `go`, because the menu was already closed when the
      // address search opened.
      onSelect: (_description, details) =>
        navigation.dispatch(
          PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME.navigate({ address: details }),
        ),
    };
    go(PATH_ADDRESS_SUGGESTION.push(params as object));
  };
  // The test id is built from the label, so "New client" gives `calendar-menu-New client`;
  // rewording a button also changes the id that tests look for. `last` leaves out the 10 point gap
  // below.
  const button = (text: string, onPress: () => void, last = false) => (
    <BlockButton
      text={text}
      theme="orangeOutlineSmall"
      onPress={onPress}
      style={last ? undefined : styles.gap}
      testID={`calendar-menu-${text}`}
    />
  );
  return (
    <ZuvModal visible={visible} onClose={onClose} width={240} testID="calendar-action-menu">
      <View style={styles.card}>
        <ZuvText style={styles.heading}>Appointments</ZuvText>
        {permissions.has('createNewBooking')
          ? button('New appointment', () =>
              go(PATH_GROOMING_TICKET_ADD_OR_EDIT.navigate({ mode: 'create' })),
            )
          : null}
        <ZuvText style={styles.heading}>Clients</ZuvText>
        {permissions.has('createNewClient')
          ? button('New client', () => go(PATH_CUSTOMER_ADD.navigate()))
          : null}
        <ZuvText style={styles.heading}>Waiting list</ZuvText>
        {button('Add waitlist', () =>
          go(PATH_ADD_OR_EDIT_WAITING_LIST_ITEM.navigate({ mode: 'create' })),
        )}
        {button('View waitlist', () => go(PATH_WAITING_LIST.navigate()))}
        <AppTypeGuard appType={BusinessType.GroomingMobile}>
          <ZuvText style={styles.heading}>Look for best route for new client</ZuvText>
          {button('Smart scheduling', smartScheduling, true)}
        </AppTypeGuard>
      </View>
    </ZuvModal>
  );
}

/**
 * The minimum height keeps the card at 390 or more even when permissions or the business type
 * leave buttons out.
 */
const styles = StyleSheet.create({
  card: { minHeight: 390, padding: 40, backgroundColor: COL_WHITE, borderRadius: 6 },
  heading: { ...textStyle(12, COL_GRAY), marginBottom: 6 },
  gap: { marginBottom: 10 },
});
