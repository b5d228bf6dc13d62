// The business's waiting list: each entry's wish, client and pets, with "Schedule now"
// to book it and "Delete" to drop it.
import { FlatList, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { selectCurrentPermissions } from '@/features/account/staff';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, COL_GRAY_WHITE, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons/BlockButton';
import { ContactAction, ZuvPhoneEmail } from '@/ui/contact';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useAsyncCallback, useFocusLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';
import { printName, printPhone } from '@/util/text';

import { PATH_ADD_OR_EDIT_WAITING_LIST_ITEM, PATH_WAITING_LIST } from '../../paths';
import { removeGroomingTicket } from '../../thunks';
import { groomingWaitingMapBox } from '../boxes';
import type { GroomingWaitingRecord } from '../records';
import { selectBusinessWaitingList } from '../selectors';
import { getWaitingList } from '../thunks';
import { groupPetRows } from './petGroups';

/**
 * Keeps the phone sign on the line of its number, and a breed beside its pet's name, where an
 * ordinary space could wrap.
 */
const NBSP = '\u00a0';
/**
 * Exported so that the screen's tests can compare the question asked with this same text.
 */
export const MSG_DELETE_WAITING = 'Are you sure to delete this waiting ticket?';

export const WaitingList = createStackScreen(
  PATH_WAITING_LIST,
  'Waiting list',
  (_params, navigation) => <WaitingListScreen navigation={navigation} />,
);

/**
 * Works on ids alone: the focus load refreshes the stored list, the selector gives its ids, and
 * each row looks up its own record. Booking is left to the entry screen, while deletion happens
 * here.
 */
function WaitingListScreen({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [business, ids] = useListSelector(selectBusiness(), selectBusinessWaitingList());
  // Until the business is known there is no list to ask for, so the load does nothing. Both values
  // are dependencies of the load, because its outcome changes with them.
  const known = isNormal(business.id);
  // Again on coming back, so an entry booked meanwhile has left the list.
  const load = useFocusLoad(async () => {
    if (known) await dispatch(getWaitingList());
  }, [business.id, known]);

  // Asks, deletes, then reloads, in that order. The row disappears through the reload and not by a
  // local removal, so a deletion that fails skips the reload and leaves the entry where it was.
  const remove = useAsyncCallback(async (ticketId: number) => {
    // The dialog rejects when it is declined. Turning that into false lets a "Cancel" end quietly
    // here, while a rejection from the two requests below still reaches the caller.
    const sure = await dangerConfirmAsync(MSG_DELETE_WAITING, 'YES', 'Are you sure?')
      .then(() => true)
      .catch(() => false);
    if (!sure) return;
    await dispatch(removeGroomingTicket({ ids: [ticketId] }));
    await dispatch(getWaitingList());
  });

  // Rows are keyed by ticket id, as a string because FlatList requires one, so the remaining rows
  // keep their identity when another entry is deleted.
  return (
    <FlatList
      testID="waiting-list"
      style={styles.page}
      data={ids as number[]}
      keyExtractor={(id) => String(id)}
      refreshControl={load.control(ids)}
      renderItem={({ item }) => (
        <WaitingItem
          ticketId={item}
          onSchedule={() =>
            navigation.dispatch(
              PATH_ADD_OR_EDIT_WAITING_LIST_ITEM.push({ mode: 'edit', ticketId: item }),
            )
          }
          // A failed deletion was told by the error listeners; a second tap while one runs is refused.
          onDelete={() => void remove(item).catch(() => undefined)}
        />
      )}
    />
  );
}

/**
 * Draws one entry from its id. What the buttons do is passed in, so the row needs neither the
 * navigation nor the thunks.
 */
function WaitingItem({
  ticketId,
  onSchedule,
  onDelete,
}: {
  ticketId: number;
  /**
   * Opens the entry for editing; the appointment is not booked by this press.
   */
  onSchedule: () => void;
  onDelete: () => void;
}) {
  const [entry, business, permissions] = useListSelector(
    groomingWaitingMapBox.mustGetItem(ticketId),
    selectBusiness(),
    selectCurrentPermissions(),
  );
  // A type assertion only: nothing is checked or converted at run time.
  const record = entry as GroomingWaitingRecord;
  const name = printName(record.customerFirstName, record.customerLastName);
  // Governs two things together: whether the printed number is masked, and whether "Call" is
  // offered. Without the permission 4155550123 is printed as 415555****, and the options hold
  // false in place of the call action.
  const mayViewPhone = permissions.has('viewClientPhone');
  // The stored units differ, and the formatters are given milliseconds. createTime is in seconds,
  // hence * 1000; the wished start is in minutes, hence * 60_000, so 570 becomes 34,200,000, which
  // is 09:30. The pet rows are grouped before drawing, so a pet with two services appears once
  // with both listed. Services have no id of their own and are keyed by position.
  return (
    <View style={styles.item} testID={`waiting-item-${ticketId}`}>
      <ZuvText style={styles.requested}>
        requested at: {business.formatDateTime(record.createTime * 1000)}
      </ZuvText>
      <View style={styles.card}>
        <Line label="Date">
          {`${business.formatFixedDate(record.appointmentDate)} ${business.formatFixedTime(
            record.appointmentStartTime * 60_000,
          )}`}
        </Line>
        <Line label="Client">{name}</Line>
        <View style={styles.line}>
          <ZuvText style={styles.label}>Contact</ZuvText>
          <ZuvPhoneEmail
            testID={`waiting-contact-${ticketId}`}
            value={record.clientPhoneNumber}
            text={`${printPhone(record.clientPhoneNumber, mayViewPhone)}${NBSP}☎`}
            fullName={name}
            mode="action-sheet"
            // Dialling shows the whole number: only for staff who may see it.
            options={[ContactAction.message, mayViewPhone && ContactAction.call]}
            chatRoomParams={{ customerId: record.customerId, content: '' }}
            style={styles.value}
          />
        </View>
        <Line label="Address">{record.clientFullAddress}</Line>
        {groupPetRows(record.waitingListPetDetails).map((pet) => (
          <View key={pet.id} testID={`waiting-pet-${ticketId}-${pet.id}`}>
            <View style={styles.dashed} />
            <View style={styles.line}>
              <ZuvText style={styles.label}>Pet</ZuvText>
              <ZuvText style={styles.value} numberOfLines={1}>
                {pet.petName}
                {NBSP}
                <ZuvText style={styles.grey}>({pet.petBreed})</ZuvText>
              </ZuvText>
            </View>
            <View style={styles.line}>
              <ZuvText style={styles.label}>Services</ZuvText>
              <View style={styles.services}>
                {pet.services.map((s, i) => (
                  <View key={i}>
                    <ZuvText style={styles.value}>{s.serviceName}</ZuvText>
                    <ZuvText style={styles.grey}>(by {s.staffName})</ZuvText>
                  </View>
                ))}
              </View>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <BlockButton
          testID={`waiting-schedule-${ticketId}`}
          theme="orange"
          style={styles.button}
          text="Schedule now"
          onPress={onSchedule}
        />
        <BlockButton
          testID={`waiting-delete-${ticketId}`}
          theme="orangeOutline"
          style={styles.button}
          text="Delete"
          onPress={onDelete}
        />
      </View>
    </View>
  );
}

/**
 * A labelled row for plain text. Children must be a single string, which is why the date and time
 * are joined in a template; the contact and pet rows hold nested elements and build the same
 * layout themselves.
 */
function Line({ label, children }: { label: string; children: string }) {
  return (
    <View style={styles.line}>
      <ZuvText style={styles.label}>{label}</ZuvText>
      <ZuvText style={styles.value}>{children}</ZuvText>
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and flexShrink lets a long address wrap
 * inside the card. The divider is a view of no height whose dashed top border is all that shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  item: { paddingHorizontal: 20, paddingTop: 16 },
  requested: { ...textStyle(14, COL_GRAY), marginBottom: 8 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 16 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  label: { ...textStyle(14, COL_GRAY), width: 100 },
  value: { ...textStyle(14, COL_BLACK), flexShrink: 1 },
  grey: textStyle(14, COL_GRAY),
  services: { flex: 1 },
  dashed: {
    height: 0,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COL_GRAY_WHITE,
    marginVertical: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: 140 },
});
