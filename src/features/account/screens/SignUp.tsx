/*
 * Collects a new member's names, email and password, registers the account and leads on to
 * creating a business. The form model from useSignUpInput supplies the props of the four inputs,
 * and one submit handler takes the collected values to the register thunk. The go key on the
 * password field and the footer button share that handler, so both ways of submitting behave
 * alike.
 */
import { View } from 'react-native';

import { noop } from '@/app/time';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { CommonContainer } from '@/ui/containers/pages';
import { Gap, SafeTop } from '@/ui/containers/spacers';
import { EmailInput, PasswordInput } from '@/ui/inputs';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_CREATE_BUSINESS, PATH_SIGN_IN, PATH_SIGN_UP } from '../paths';
import { register } from '../thunks';
import { commonStyles, signStyles } from './commonStyles';
import { useSignUpInput } from './forms';
import { SignFooter } from './SignFooter';

function SignUpBody({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const input = useSignUpInput(undefined, false);
  // The steps are awaited one after another, so a rejected register skips both the success toast
  // and the move to the next screen, and the form stays open.
  const submit = input.useSubmit(async (values) => {
    loading('Signing up...');
    await dispatch(
      register({
        firstName: values.firstName,
        lastName: values.lastName,
        email: values.email,
        password: values.password,
      }),
    );
    await toast('success', 'Sign up success.');
    // Runs only after the toast's promise has resolved.
    navigation.dispatch(PATH_CREATE_BUSINESS.navigate());
  });
  // Drops the promise and swallows a rejection, because press and keyboard handlers have nobody to
  // await them; without the catch a failed sign-up would become an unhandled rejection.
  const run = () => void submit().catch(noop);

  return (
    <CommonContainer style={commonStyles.pageContainer} testID="sign-up-screen">
      <SafeTop />
      <Gap height={60} />
      <ZuvText style={commonStyles.title}>Sign up</ZuvText>
      <Gap height={30} />
      <View style={signStyles.nameRow}>
        <ZuvInput
          {...input.field('firstName')}
          containerStyle={signStyles.half}
          testID="sign-up-first-name"
        />
        <ZuvInput
          {...input.field('lastName')}
          containerStyle={signStyles.half}
          testID="sign-up-last-name"
        />
      </View>
      <EmailInput {...input.field('email')} testID="sign-up-email" />
      <PasswordInput
        {...input.field('password', 'go')}
        onSubmitEditing={run}
        testID="sign-up-password"
      />
      <SignFooter
        text="Sign up"
        busy={submit.loading}
        onSubmit={run}
        question="Already a Zuvia member?"
        link="Sign in"
        onLink={() => navigation.dispatch(PATH_SIGN_IN.navigate())}
        testID="sign-up"
      />
    </CommonContainer>
  );
}

export const SignUp = createStackScreen(PATH_SIGN_UP, { headerShown: false }, (_p, navigation) => (
  <SignUpBody navigation={navigation} />
));
