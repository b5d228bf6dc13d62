/*
 * Asks for the name of a new role, creates it and hands over to the editor. The form model holds
 * the typed name and drives the header button: a valid name goes to addRole, whose id opens the
 * editor, while an invalid one brings up a dialog and sends nothing. If the user has moved on
 * before the reply comes, the role still exists but nothing navigates.
 */
import { StyleSheet, View } from 'react-native';

import { ownScreenOf } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { VS_CONTAINER } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { loading } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';

import { useRoleInput } from './roleInput';
import { PATH_ADD_ROLE, PATH_EDIT_ROLE } from '../../paths';
import { addRole } from '../../roles';
import { fieldEmptyMessage } from '../fieldMessages';

function AddRoleView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const model = useRoleInput();
  // "Save" shows once the name was touched, also when it was emptied again.
  model.useHeadSubmit(
    model.isDirty() ? 'Save' : undefined,
    async ({ name }) => {
      loading();
      // A refused add rejects here, before any navigation, so the screen and the typed name stay.
      const roleId = await dispatch(addRole({ name }));
      // The permissions are set on the editor, which takes this screen's place.
      if (!ownScreenOf(navigation).inFront()) return;
      navigation.dispatch(PATH_EDIT_ROLE.replace({ roleId }));
    },
    () => gotIt(fieldEmptyMessage('name')),
  );
  return (
    <View style={[VS_CONTAINER, styles.page]} testID="add-role">
      <ZuvInput
        {...model.field('name', 'done')}
        placeholder="Role name"
        blurOnSubmit
        autoFocus
        testID="role-name"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { paddingHorizontal: 20 } });

export const AddRole = createStackScreen(PATH_ADD_ROLE, 'Add Role', (_p, navigation) => (
  <AddRoleView navigation={navigation} />
));
