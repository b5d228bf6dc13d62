/*
 * Lets the signed-in user edit name and email, reach the password and switching screens, open the
 * web dashboard, and log out. The form starts from the account in the store; a save goes out
 * through updateAccountInfo, and the changed account then flows back in as the new starting
 * values. The header shows "Save" only while the input differs from those. Logging out clears the
 * session first, leaves the screen next, and resets the stored boxes last, after a delay.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { dropDrafts } from '@/forms/drafts';
import { forgetPendingSaves } from '@/http';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useZuvStore } from '@/store';
import { COL_BLACK_LIGHT, COL_GRAY, COL_WHITE, textStyle, VS_CONTAINER } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { ChevronRight } from '@/ui/containers/drawings';
import { SettingRow } from '@/ui/containers/settings';
import { Gap, HLine, SafeBottomBox } from '@/ui/containers/spacers';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { loading, toast, updated } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { selectAccount } from '../account';
import {
  PATH_ACCOUNT_SETTING,
  PATH_SIGN_IN,
  PATH_SWITCH_ACCOUNT,
  PATH_SWITCH_BUSINESS,
  PATH_USER_PASSWORD_EDIT,
} from '../paths';
import { persistedResetActions } from '../session';
import { SIGN_OUT_RESET_DELAY } from '../signOut';
import { logout, updateAccountInfo } from '../thunks';
import { openWebApp, WEB_ACCOUNT_DASHBOARD } from '../webLinks';
import { useAccountInput } from './forms';

function AccountSettingBody({ navigation }: { navigation: StackNavigation }) {
  const store = useZuvStore();
  const [account] = useListSelector(selectAccount());
  // A new object is made only when one of the three fields changes, so renders caused by typing
  // hand the form the same starting values.
  const resetValues = useMemo(
    () => ({ firstName: account.firstName, lastName: account.lastName, email: account.email }),
    [account.firstName, account.lastName, account.email],
  );
  const input = useAccountInput(resetValues);

  // Runs only with values that passed the form's checks; a refusal goes to gotIt instead, and no
  // request is made. When the dispatch fails, the success toast below is skipped.
  const save = input.useSubmit(async (values) => {
    loading();
    await store.dispatch(
      updateAccountInfo({
        firstName: values.firstName,
        lastName: values.lastName,
        email: values.email,
      }),
    );
    // Awaited, so the promise from save() settles only after the toast is through, and the header
    // callback that follows it runs after that.
    await updated();
  }, gotIt);
  // An undefined label leaves the header without a button. A failed save ends in noop, which keeps
  // the rejection from going unhandled and leaves input.saved as it was.
  useHeaderRightText(
    () =>
      void save().then(() => {
        // Later edits are unsaved again and keep the leave question.
        input.saved = false;
      }, noop),
    input.isDirty() ? 'Save' : undefined,
  );

  // The order matters. logout() comes first because a failure there throws, and then the drafts,
  // the edits and the screen all stay as they are.
  const signOut = useToastCallback(async () => {
    loading();
    await store.dispatch(logout());
    // Signed out on purpose: nothing of this session waits for the next sign-in.
    dropDrafts();
    forgetPendingSaves();
    // Has to come before the reset below: that removes this screen, and with unsaved edits the
    // leave guard would ask whether to discard them.
    input.preventLeave(false);
    toast();
    // Replaces the whole stack rather than pushing a screen, so going back cannot return to the
    // signed-out account.
    navigation.dispatch(PATH_SIGN_IN.reset());
    // The timer is not tied to this component and fires after the screen has gone. Resetting at
    // once would redraw the leaving screens with empty data. The saved email and "remember me" are
    // not among the values cleared.
    setTimeout(() => store.dispatch(persistedResetActions(store.boxes)), SIGN_OUT_RESET_DELAY);
  });

  // With taps set to "handled", a row can be pressed while the keyboard is open, instead of the
  // first tap only closing it. The log-out button sits outside the ScrollView and so stays at the
  // bottom however far the rows scroll. The stars in the password row are fixed text and say
  // nothing about the real length.
  return (
    <View style={VS_CONTAINER} testID="account-setting-screen">
      <ScrollView style={VS_CONTAINER} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <ZuvInput
            {...input.field('firstName')}
            theme="inline"
            inline
            testID="account-first-name"
          />
          <HLine marginLeft={20} />
          <ZuvInput {...input.field('lastName')} theme="inline" inline testID="account-last-name" />
          <HLine marginLeft={20} />
          <ZuvInput
            {...input.field('email', 'done')}
            theme="inline"
            inline
            keyboardType="email-address"
            autoCapitalize="none"
            testID="account-email"
          />
          <HLine marginLeft={20} />
          <SettingRow
            label="Password"
            onPress={() => navigation.dispatch(PATH_USER_PASSWORD_EDIT.navigate())}
            testID="account-password"
            tail={
              <>
                <ZuvText style={styles.stars}>******</ZuvText>
                <Gap width={12} />
                <ZuvText style={styles.change}>Change</ZuvText>
                <ChevronRight style={styles.chevron} />
              </>
            }
          />
        </View>
        <Gap height={20} />
        <SettingRow
          label="Switch location"
          onPress={() => navigation.dispatch(PATH_SWITCH_BUSINESS.navigate())}
          testID="account-switch-business"
        />
        <Gap height={20} />
        <SettingRow
          label="Switch account"
          onPress={() => navigation.dispatch(PATH_SWITCH_ACCOUNT.navigate())}
          testID="account-switch-account"
        />
        <Gap height={20} />
        <SettingRow
          label="Account dashboard"
          onPress={() => void openWebApp(store, WEB_ACCOUNT_DASHBOARD)}
          testID="account-dashboard"
          tail={<Glyph name="open-outline" size={18} color={COL_BLACK_LIGHT} />}
        />
      </ScrollView>
      <SafeBottomBox style={styles.bottom}>
        <BlockButton
          theme="danger"
          text="Log out"
          onPress={() => void signOut().catch(noop)}
          testID="account-logout"
        />
      </SafeBottomBox>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: COL_WHITE, marginTop: 20 },
  stars: textStyle(16, COL_GRAY),
  change: textStyle(14, COL_GRAY),
  chevron: { width: 16, height: 16, marginLeft: 4 },
  bottom: { backgroundColor: COL_WHITE },
});

/**
 * The route parameters are not used: the account comes from the store, so the path can be opened
 * without any. The body is a component of its own, which gives its hooks a place to run outside
 * this render callback.
 */
export const AccountSetting = createStackScreen(
  PATH_ACCOUNT_SETTING,
  'Account',
  (_p, navigation) => <AccountSettingBody navigation={navigation} />,
);
