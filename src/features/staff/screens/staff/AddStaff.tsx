/*
 * Shows the staff form and, from the header action, turns what was typed into a new staff member.
 * The form owns the input model and exposes it through a ref; the add callback submits that model
 * with the four field keys, dispatches the thunk and then leaves the screen. When a field fails
 * its rule, a dialog names that field instead and nothing is sent.
 */
import { useRef } from 'react';
import { ScrollView } from 'react-native';

import { noop } from '@/app/time';
import type { InputModel } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { VS_CONTAINER } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';

import { PATH_ADD_STAFF } from '../../paths';
import { addStaff } from '../../thunks';
import { fieldEmptyMessage } from '../fieldMessages';
import { useHeaderAdd } from './common';
import { failingFieldName, StaffInfo, staffInfoKeys, type StaffInfoValues } from './StaffInfo';

/**
 * Built with the same true as canEditRole on the form below: the keys checked and the inputs shown
 * have to agree.
 */
const KEYS = staffInfoKeys(true);

function AddStaffView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const info = useRef<InputModel<StaffInfoValues>>(null);
  // The roles to choose from are those the staff list loaded.
  const add = useToastCallback(async () => {
    const model = info.current;
    if (!model) return;
    await model.submit(
      async ({ firstName, lastName, roleId, hireDate }) => {
        loading();
        await dispatch(addStaff({ firstName, lastName, roleId, hireDate }));
        // Reached after the awaited dispatch, so a rejected add leaves the form open.
        closeOwnScreen(navigation);
      },
      () => gotIt(fieldEmptyMessage(failingFieldName(model, KEYS)?.name ?? '')),
      KEYS,
    );
  });
  useHeaderAdd(() => void add().catch(noop));
  return (
    <ScrollView style={VS_CONTAINER} keyboardShouldPersistTaps="handled" testID="add-staff">
      <StaffInfo ref={info} canEditRole />
    </ScrollView>
  );
}

export const AddStaff = createStackScreen(PATH_ADD_STAFF, 'Add Staff', (_p, navigation) => (
  <AddStaffView navigation={navigation} />
));
