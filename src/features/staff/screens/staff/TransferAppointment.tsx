// Moves a staff member's upcoming appointments to another staff member on the server.
import { useState } from 'react';
import { FlatList } from 'react-native';

import { T_SECOND } from '@/app/time';
import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { useHeaderRightText } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { VS_CONTAINER } from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { printName } from '@/util/text';

import { staffCardStyles } from './common';
import { PATH_TRANSFER_APPOINTMENT } from '../../paths';
import { transferStaffTickets } from '../../thunks';

export const MSG_TRANSFERRED = 'Upcoming appointments transferred successfully!';

function TransferAppointmentView({
  staffId,
  navigation,
}: {
  /**
   * The member who gives up the appointments; the one who receives them is chosen on the screen.
   */
  staffId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [staffIds, staffs] = useListSelector(selectBusinessStaffList(), staffMapBox);
  // 0 stands for "no one chosen yet". The check in transfer relies on this, so 0 can't be used as
  // a real staff id here.
  const [target, setTarget] = useState(0);
  // Leaving out the source keeps a member from being chosen as their own target. If no one else is
  // in the business, the list is empty and the target stays 0.
  const others = staffIds.filter((id) => id !== staffId);
  // Nothing in the store changes: the calendar shows the moved appointments on its next load.
  const transfer = useToastCallback(async () => {
    // This check comes before loading(), so a press without a choice shows the message and sends
    // no request.
    if (!target) {
      await gotIt('Please select target staff!');
      return;
    }
    loading();
    // The toast and the closing wait for this request. If it is rejected, both are skipped and the
    // screen stays open with the choice kept, ready for another press.
    await dispatch(transferStaffTickets({ sourceStaffId: staffId, targetStaffId: target }));
    void toast('success', MSG_TRANSFERRED, 3 * T_SECOND);
    closeOwnScreen(navigation);
  });
  // The header calls transfer without waiting for it, so a rejection is caught here; otherwise it
  // would surface as an unhandled promise rejection.
  useHeaderRightText(() => void transfer().catch(() => undefined), 'Transfer');
  return (
    <FlatList
      testID="transfer-appointment"
      style={VS_CONTAINER}
      contentContainerStyle={staffCardStyles.content}
      data={others}
      keyExtractor={String}
      renderItem={({ item }) => (
        <RadioButton
          testID={`transfer-to-${item}`}
          style={staffCardStyles.card}
          selected={item === target}
          label={printName(staffs.mustGetItem(item))}
          onToggled={() => setTarget(item)}
        />
      )}
    />
  );
}

/**
 * Number() matters because the filter compares ids strictly: with the text "4002" the source would
 * stay in its own list of targets.
 */
export const TransferAppointment = createStackScreen<{ staffId: number }>(
  PATH_TRANSFER_APPOINTMENT,
  'Transfer upcoming appt',
  (params, navigation) => (
    <TransferAppointmentView staffId={Number(params.staffId)} navigation={navigation} />
  ),
);
