/*
 * Covers the application until the password of the signed-in account is entered again. The
 * password goes through the ordinary login thunk, so unlocking also asks the server. A removal
 * listener cancels attempts to leave until `unlocked` is set or the session is gone. After success
 * the lock steps back to the screen it covered, or resets to the home route when there is none.
 * The paw logo is drawn here from shared shape constants.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Rect } from 'react-native-svg';

import { noop } from '@/app/time';
import { useBeforeRemove } from '@/navigation/removal';
import { goBackAction, RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useZuvStore } from '@/store';
import { COL_BLACK, COL_GRAY, COL_WHITE, textStyle, useHeaderHeight } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { Full, Gap } from '@/ui/containers/spacers';
import { PasswordInput } from '@/ui/inputs';
import { MARK_BOX, MARK_PAD, MARK_PAW_COLOR, MARK_TILE, MARK_TOES } from '@/ui/media/appMark';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { selectAccount } from '../account';
import { homeRoute } from '../lock';
import { PATH_SECURITY_LOCK } from '../paths';
import { currentAccountIdBox, isNormal } from '../session';
import { login } from '../thunks';
import { useSecurityLockInput } from './forms';

/** The application's mark: a paw on the orange tile. */
export function AppLogo({ size = 50 }: { size?: number }) {
  // The shapes keep the units of MARK_BOX and the view box scales them, so `size` changes the
  // drawing without touching the coordinates. A toe's key is its centre, so two toes must not
  // share one.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${MARK_BOX} ${MARK_BOX}`} testID="app-logo">
      <Rect
        x={0}
        y={0}
        width={MARK_BOX}
        height={MARK_BOX}
        rx={MARK_TILE.radius}
        fill={MARK_TILE.color}
      />
      <Ellipse {...MARK_PAD} fill={MARK_PAW_COLOR} />
      {MARK_TOES.map((toe) => (
        <Circle key={`${toe.cx}-${toe.cy}`} {...toe} fill={MARK_PAW_COLOR} />
      ))}
    </Svg>
  );
}

function SecurityLockBody({ navigation }: { navigation: StackNavigation }) {
  const store = useZuvStore();
  // The e-mail for the login comes from this account; the user is asked for the password alone.
  const [account] = useListSelector(selectAccount());
  const input = useSecurityLockInput(undefined, false);
  // A ref and not state: it is set and then read by the removal listener within the same call,
  // before a new render could deliver a changed state value.
  const unlocked = useRef(false);
  const headerHeight = useHeaderHeight();

  // Nothing takes the lock away but the right password. Once the session is gone
  // (a refused token signs out) the lock has nothing left to guard and lets the
  // sign-in screen through; else the application would stay locked for good.
  useBeforeRemove((event) => {
    // The account id is read from the store when the event fires. A value taken at render could be
    // out of date if the sign-out and the reset happen one right after the other.
    if (unlocked.current || !isNormal(store.select(currentAccountIdBox))) return;
    event.preventDefault();
  });

  const unlock = input.useSubmit(async ({ password }) => {
    loading();
    // A refused password rejects here, so `unlocked` stays false and no navigation follows.
    await store.dispatch(login({ email: account.email, password }));
    toast();
    // Must come before either dispatch below: both remove this screen, and the listener would
    // cancel them while this is false.
    unlocked.current = true;
    // With the stack [setting, lock], going back leaves [setting], so the user returns to the
    // covered screen as it was.
    if (navigation.canGoBack()) navigation.dispatch(goBackAction());
    // A cold start opens on the lock, with nothing under it.
    else navigation.dispatch(new RoutePath(homeRoute(store.getState())).reset());
  });
  const run = () => void unlock().catch(noop);

  return (
    <View style={styles.page} testID="security-lock-screen">
      <Gap height={headerHeight} />
      <AppLogo />
      <ZuvText style={styles.code}>Security code</ZuvText>
      <PasswordInput
        {...input.field('password', 'go')}
        onSubmitEditing={run}
        containerStyle={styles.field}
        testID="security-lock-password"
      />
      <ZuvText style={styles.tip}>Forget code? Please reinstall this app</ZuvText>
      <ZuvText style={styles.tip}>to reset password</ZuvText>
      <Full />
      <BlockButton
        theme="orange"
        text="Unlock"
        onPress={run}
        style={styles.field}
        testID="security-lock-unlock"
      />
      <Gap height={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 40, backgroundColor: COL_WHITE },
  code: { ...textStyle(20, COL_BLACK), marginVertical: 15 },
  tip: { ...textStyle(12, COL_GRAY), textAlign: 'center' },
  field: { alignSelf: 'stretch' },
});

/**
 * The back gesture is off and there is no header to go back from; removals that come from code are
 * left to the listener in the body.
 */
export const SecurityLock = createStackScreen(
  PATH_SECURITY_LOCK,
  { headerShown: false, gestureEnabled: false },
  (_p, navigation) => <SecurityLockBody navigation={navigation} />,
);
