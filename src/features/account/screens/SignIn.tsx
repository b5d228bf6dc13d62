/*
 * Signs the user in and decides which screen comes next. The form starts from the route's values
 * or from the remembered e-mail, and a password in the route is removed from there after the first
 * drawing. Submitting runs the login, then the account information, then the page settings, and
 * navigates last; a rejection at either request skips the rest. An account without a staff token
 * goes on to create a business, and others return to their kept screens or to the home.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentEnv, isDevelopment } from '@/app/env';
import { noop } from '@/app/time';
import { reopenDrafts } from '@/forms/drafts';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_ORANGE, textStyle } from '@/styles';
import { RadioButton, TextButton } from '@/ui/buttons';
import { CommonContainer } from '@/ui/containers/pages';
import { Gap, SafeTop } from '@/ui/containers/spacers';
import { PATH_DEVELOPMENT_SETTING } from '@/ui/dev/paths';
import { EmailInput, PasswordInput } from '@/ui/inputs';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_CREATE_BUSINESS, PATH_FORGET_PASSWORD, PATH_SIGN_IN, PATH_SIGN_UP } from '../paths';
import { currentAccountIdBox, currentBusinessIdBox, sessionPageConfigBox } from '../session';
import { getAccountInfo, login } from '../thunks';
import { commonStyles, signStyles } from './commonStyles';
import { useSignInInput } from './forms';
import { SignFooter } from './SignFooter';

/**
 * The e-mail decides whether the route fills the form: a password that arrives without one is not
 * used as a starting value.
 */
export interface SignInParams {
  email?: string;
  password?: string;
  /** The server ended the session: the screen says so. */
  sessionEnded?: boolean;
}

export const MSG_SESSION_ENDED = 'Your session has ended: sign in again';

function SignInBody({ params, navigation }: { params: SignInParams; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  // Supplies starting values only: later changes of the box do not reach the form. A route with an
  // e-mail takes precedence and starts with "Remember me" off, even if the box says true.
  const [config] = useListSelector(sessionPageConfigBox);
  // Read once: the form starts from the route's values, else from what was remembered.
  const [start] = useState(() =>
    params.email
      ? { email: params.email, password: params.password ?? '', rememberMe: false }
      : { email: config.email, password: '', rememberMe: config.rememberMe },
  );
  const input = useSignInInput(start, false);

  // The form took its copy during the first render, so clearing the route does not empty the
  // field. The change runs the effect once more, which then finds undefined and stops.
  useEffect(() => {
    // A new password handed over by the reset screen stays in the form only, not in
    // the navigation state, which outlives the screen's first drawing.
    if (params.password !== undefined) navigation.setParams({ password: undefined });
  }, [params.password, navigation]);

  const submit = input.useSubmit(async (values) => {
    loading();
    // The reply is kept because its staff token chooses the route further down.
    const reply = await dispatch(
      login({ email: values.email, password: values.password, rememberMe: values.rememberMe }),
    );
    // Awaited before the settings are written: if it fails, the remembered e-mail stays as it was,
    // although the login itself has already been stored.
    await dispatch(getAccountInfo());
    // Stores the e-mail and the choice but never the password. Signing in with the option off also
    // clears an e-mail remembered earlier.
    dispatch(
      values.rememberMe
        ? sessionPageConfigBox.merge({ email: values.email, rememberMe: true })
        : sessionPageConfigBox.reset(),
    );
    toast();
    // An empty token counts as missing. This navigates and does not reset, so the sign-in stays
    // underneath, and the early return leaves the kept drafts alone.
    if (!reply.staffToken) {
      navigation.dispatch(PATH_CREATE_BUSINESS.navigate());
      return;
    }
    // The same user again after the server ended the session: back where they were.
    const kept = reopenDrafts({
      accountId: store.select(currentAccountIdBox),
      businessId: store.select(currentBusinessIdBox),
    });
    // Either way the stack is replaced, so going back does not lead to the sign-in form. `kept` is
    // a whole navigation state; without one, the home is opened.
    navigation.dispatch(kept ? CommonActions.reset(kept) : PATH_HOME.reset());
  });
  // The button and the password field's submit key share this, and a rejection ends here because
  // neither waits for the promise.
  const run = () => void submit().catch(noop);
  // In development the title names the environment, such as 'Log in (test_2)', and opens the
  // settings when tapped. Otherwise it is plain 'Log in' with no press handler.
  const development = isDevelopment();

  return (
    <CommonContainer style={commonStyles.pageContainer} testID="sign-in-screen">
      <SafeTop />
      <Gap height={60} />
      <ZuvText
        style={commonStyles.title}
        testID="sign-in-title"
        onPress={
          development ? () => navigation.dispatch(PATH_DEVELOPMENT_SETTING.navigate()) : undefined
        }
      >
        {development ? `Log in (${currentEnv.env})` : 'Log in'}
      </ZuvText>
      {params.sessionEnded ? (
        <ZuvText style={styles.reason} testID="sign-in-session-ended" accessibilityRole="alert">
          {MSG_SESSION_ENDED}
        </ZuvText>
      ) : null}
      <Gap height={30} />
      <EmailInput {...input.field('email')} testID="sign-in-email" />
      <PasswordInput
        {...input.field('password', 'go')}
        onSubmitEditing={run}
        testID="sign-in-password"
      />
      <View style={[signStyles.nameRow, styles.options]}>
        <RadioButton
          {...input.switchField('rememberMe')}
          labelStyle={textStyle(14)}
          testID="sign-in-remember"
        />
        <TextButton
          label="Forget password?"
          theme="orange"
          testID="sign-in-forget"
          onPress={() =>
            navigation.dispatch(PATH_FORGET_PASSWORD.navigate({ email: input.get('email') }))
          }
        />
      </View>
      <SignFooter
        text={submit.loading ? 'Logging in' : 'Log in'}
        busy={submit.loading}
        onSubmit={run}
        question="Not a Zuvia member yet?"
        link="Sign up"
        onLink={() => navigation.dispatch(PATH_SIGN_UP.navigate())}
        testID="sign-in"
      />
    </CommonContainer>
  );
}

/**
 * The navigation header is hidden, so the body keeps the top inset itself and draws its own title.
 */
export const SignIn = createStackScreen<SignInParams>(
  PATH_SIGN_IN,
  { headerShown: false },
  (params, navigation) => <SignInBody params={params} navigation={navigation} />,
);

const styles = StyleSheet.create({
  reason: { ...textStyle(14, COL_ORANGE), marginTop: 12 },
  // On the narrowest phones "Forget password?" goes under "Remember me", whole.
  options: { alignItems: 'center', marginTop: 12, flexWrap: 'wrap', rowGap: 4 },
});
