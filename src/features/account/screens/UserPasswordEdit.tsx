import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, TouchableOpacity } from 'react-native';

import { noop } from '@/app/time';
import { goBackAction } from '@/navigation/RoutePath';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { COL_GRAY, VS_CONTAINER } from '@/styles';
import { Gap } from '@/ui/containers/spacers';
import { PasswordInput } from '@/ui/inputs';
import { loading, updated } from '@/ui/toast';

import { PATH_USER_PASSWORD_EDIT } from '../paths';
import { updatePassword } from '../thunks';
import { useChangePasswordInput } from './forms';

function UserPasswordEditBody({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const input = useChangePasswordInput();
  const shown = input.get('showPassword');
  const submit = input.useHeadSubmit('Confirm', async (values) => {
    loading();
    await dispatch(updatePassword(values));
    await updated();
    navigation.dispatch(goBackAction());
  });
  const eye = (
    <TouchableOpacity
      testID="password-show"
      accessibilityLabel={shown ? 'Hide passwords' : 'Show passwords'}
      onPress={() => input.set('showPassword', !shown)}
    >
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={COL_GRAY} />
    </TouchableOpacity>
  );
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={{ padding: 20 }}
      keyboardShouldPersistTaps="handled"
      testID="password-edit-screen"
    >
      <PasswordInput
        {...input.field('oldPassword')}
        secureTextEntry={!shown}
        error={undefined}
        tail={eye}
        testID="password-old"
      />
      <Gap height={10} />
      <PasswordInput
        {...input.field('newPassword')}
        secureTextEntry={!shown}
        error={undefined}
        testID="password-new"
      />
      <Gap height={10} />
      <PasswordInput
        {...input.field('confirmNewPassword', 'go')}
        secureTextEntry={!shown}
        error={undefined}
        onSubmitEditing={() => void submit().catch(noop)}
        testID="password-confirm"
      />
    </ScrollView>
  );
}

export const UserPasswordEdit = createStackScreen(
  PATH_USER_PASSWORD_EDIT,
  'Change password',
  (_p, navigation) => <UserPasswordEditBody navigation={navigation} />,
);
