/*
 * Takes the old password, the new one and its repetition and sends them as one update. The
 * visibility flag lives in the same form model as the passwords, so the eye in the first field
 * uncovers or hides all three together. The header's Confirm button and the go key of the last
 * field run the same submit.
 */
import { TouchableOpacity } from 'react-native';

import { noop } from '@/app/time';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY } from '@/styles';
import { CommonContainer } from '@/ui/containers/pages';
import { Gap } from '@/ui/containers/spacers';
import { Glyph } from '@/ui/icons';
import { PasswordInput } from '@/ui/inputs';
import { loading, updated } from '@/ui/toast';

import { PATH_USER_PASSWORD_EDIT } from '../paths';
import { updatePassword } from '../thunks';
import { useChangePasswordInput } from './forms';

function UserPasswordEditBody({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const input = useChangePasswordInput();
  const shown = input.get('showPassword');
  // The hook puts the action in the header and also returns it, which lets the last field reuse
  // it. A rejected update skips the notice and the closing, so the user stays on the form.
  const submit = input.useHeadSubmit('Confirm', async (values) => {
    loading();
    await dispatch(updatePassword(values));
    await updated();
    // Closes without the leave question, although the form still holds what was typed.
    closeOwnScreen(navigation);
  });
  const eye = (
    <TouchableOpacity
      accessibilityRole="button"
      testID="password-show"
      accessibilityLabel={shown ? 'Hide passwords' : 'Show passwords'}
      onPress={() => input.set('showPassword', !shown)}
    >
      <Glyph name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={COL_GRAY} />
    </TouchableOpacity>
  );
  // In the fields below, secureTextEntry and error stand after the spread of input.field and so
  // override whatever it supplies. With error undefined no message appears beside a field; a
  // differing confirmation is told in a dialog instead.
  return (
    <CommonContainer
      headerShown
      color={COL_BG_PAGE}
      style={{ padding: 20 }}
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
    </CommonContainer>
  );
}

export const UserPasswordEdit = createStackScreen(
  PATH_USER_PASSWORD_EDIT,
  'Change password',
  (_p, navigation) => <UserPasswordEditBody navigation={navigation} />,
);
