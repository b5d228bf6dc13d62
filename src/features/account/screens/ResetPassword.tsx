/*
 * Takes a new password and sends it with the e-mail and code received from the previous screen.
 * After success it waits for the toast, then replaces the stack with a sign-in form filled with
 * the new credentials.
 */
import { noop } from '@/app/time';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { BlockButton } from '@/ui/buttons';
import { CommonContainer } from '@/ui/containers/pages';
import { Gap } from '@/ui/containers/spacers';
import { PasswordInput } from '@/ui/inputs';
import { loading, updated } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_RESET_PASSWORD, PATH_SIGN_IN } from '../paths';
import { forgetPasswordResetPassword } from '../thunks';
import { commonStyles } from './commonStyles';
import { useResetPasswordInput } from './forms';

/**
 * Both are required, because the reset request identifies the account by the e-mail and proves the
 * right to change it by the code.
 */
export interface ResetPasswordParams {
  email: string;
  code: string;
}

function ResetPasswordBody({
  params,
  navigation,
}: {
  params: ResetPasswordParams;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // Confirm is disabled while this form is invalid or a submit is running, so an empty field
  // cannot be sent from the button.
  const input = useResetPasswordInput();
  const submit = input.useSubmit(async ({ password }) => {
    loading();
    // If this rejects, the toast and the navigation below are skipped, and the user stays here
    // with the password still typed in.
    await dispatch(
      forgetPasswordResetPassword({ password, email: params.email, code: params.code }),
    );
    await updated();
    // The sign-in form opens filled in; it drops the password from its route at once.
    navigation.dispatch(PATH_SIGN_IN.reset({ email: params.email, password }));
  });
  // The press and key handlers ignore promises, so a rejection has to end here.
  const run = () => void submit().catch(noop);

  return (
    <CommonContainer
      style={commonStyles.pageContainer}
      headerShown={true}
      testID="reset-password-screen"
    >
      <ZuvText style={commonStyles.title}>Now you can reset your password</ZuvText>
      <Gap height={30} />
      <PasswordInput
        {...input.field('password', 'go')}
        returnKeyLabel="Reset"
        onSubmitEditing={run}
        testID="reset-password"
      />
      <Gap height={40} />
      <BlockButton
        theme="orange"
        text="Confirm"
        disabled={!input.isValid() || submit.loading}
        onPress={run}
        testID="reset-confirm"
      />
    </CommonContainer>
  );
}

export const ResetPassword = createStackScreen<ResetPasswordParams>(
  PATH_RESET_PASSWORD,
  { title: '' },
  (params, navigation) => <ResetPasswordBody params={params} navigation={navigation} />,
);
