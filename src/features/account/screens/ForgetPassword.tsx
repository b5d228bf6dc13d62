/*
 * Takes an e-mail address, has a code sent to it, and opens the reset screen with both once the
 * code is accepted. `codeSent` opens the code field and the Confirm button, while `remaining`
 * holds back another sending until the countdown ends. The send and confirm steps change state or
 * navigate only after their thunk has resolved, so a refused request leaves the screen as it was.
 * The buttons and the keyboard's submit keys run the same two handlers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { BlockButton } from '@/ui/buttons';
import { CommonContainer } from '@/ui/containers/pages';
import { Gap } from '@/ui/containers/spacers';
import { useCountDown, useToastCallback } from '@/ui/hooks';
import { EmailInput } from '@/ui/inputs';
import { loading } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_FORGET_PASSWORD, PATH_RESET_PASSWORD } from '../paths';
import { forgetPasswordCheckCode, forgetPasswordSendCode } from '../thunks';
import { commonStyles } from './commonStyles';
import { useForgetPasswordInput } from './forms';

/**
 * A missing e-mail starts the field empty; the sign-in screen passes on whatever its own field
 * holds.
 */
export interface ForgetPasswordParams {
  email?: string;
}

/** Seconds before another code may be asked for. */
export const CODE_RESEND_SECONDS = 60;

function ForgetPasswordBody({
  params,
  navigation,
}: {
  params: ForgetPasswordParams;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [start] = useState(() => ({ email: params.email ?? '', code: '' }));
  const input = useForgetPasswordInput(start);
  // Stays true after the first sending: when the minute is over, the code can still be entered and
  // confirmed.
  const [codeSent, setCodeSent] = useState(false);
  // `remaining` is undefined when no countdown runs, so tests compare it with undefined and not by
  // truthiness.
  const [remaining, startCountDown] = useCountDown();
  // Bumped after each sending: the code field takes the focus once it is editable.
  const [focusCode, setFocusCode] = useState(0);
  const code = input.field('code', 'go');

  // Zero is the value at mount, so opening the screen moves no focus. A counter gives a new value
  // per sending, 1 and then 2, which runs the effect again after a resend; a flag already true
  // would not.
  useEffect(() => {
    if (focusCode) code.ref?.current?.focus();
  }, [focusCode, code.ref]);

  const send = useToastCallback(async () => {
    // A truthy result means the e-mail failed. The code is left out of this check because it is
    // still empty before the first sending.
    if (input.validate(['email'])) {
      input.blur('email');
      return;
    }
    // The button is disabled during the countdown, but the e-mail field's submit key also lands
    // here and needs this guard.
    if (remaining !== undefined) return;
    loading();
    await dispatch(forgetPasswordSendCode(input.values().email));
    setCodeSent(true);
    startCountDown(CODE_RESEND_SECONDS);
    setFocusCode((n) => n + 1);
  });

  const confirm = input.useSubmit(async (values) => {
    // The code field's submit key calls this too, without passing through the Confirm button that
    // appears only after a sending.
    if (!codeSent) return;
    loading();
    await dispatch(forgetPasswordCheckCode({ email: values.email, code: values.code }));
    navigation.dispatch(PATH_RESET_PASSWORD.navigate({ email: values.email, code: values.code }));
  });
  const runSend = () => void send().catch(noop);
  const runConfirm = () => void confirm().catch(noop);
  // Picks the label: '60s' while counting, then 'Resend' if a code went out, and 'Send' before the
  // first one.
  const counting = remaining !== undefined;

  return (
    <CommonContainer
      style={commonStyles.pageContainer}
      headerShown={true}
      testID="forget-password-screen"
    >
      <ZuvText style={commonStyles.title}>Forget password?</ZuvText>
      <ZuvText style={commonStyles.subtitle}>
        No sweat! Simply tell us your email, we’ll help you from there.
      </ZuvText>
      <Gap height={30} />
      <EmailInput
        {...input.field('email', 'send')}
        onSubmitEditing={runSend}
        testID="forget-email"
      />
      <View style={styles.codeRow}>
        <ZuvInput
          {...code}
          onSubmitEditing={runConfirm}
          editable={codeSent}
          containerStyle={styles.code}
          style={styles.codeText}
          autoCapitalize="none"
          testID="forget-code"
        />
        <BlockButton
          theme="orange"
          text={counting ? `${remaining}s` : codeSent ? 'Resend' : 'Send'}
          disabled={counting}
          onPress={runSend}
          style={styles.send}
          testID="forget-send"
        />
      </View>
      <View style={commonStyles.footage}>
        {codeSent ? (
          <BlockButton theme="orange" text="Confirm" onPress={runConfirm} testID="forget-confirm" />
        ) : null}
      </View>
    </CommonContainer>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  code: { flex: 1, minWidth: 0, marginRight: 10 },
  // A web text field keeps its own width unless told it may shrink.
  codeText: { minWidth: 0 },
  // Level with the field beside it.
  send: { width: 110, paddingHorizontal: 0, marginTop: 20, minHeight: 60 },
});

export const ForgetPassword = createStackScreen<ForgetPasswordParams>(
  PATH_FORGET_PASSWORD,
  { title: '' },
  (params, navigation) => <ForgetPasswordBody params={params} navigation={navigation} />,
);
