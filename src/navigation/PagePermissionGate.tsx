// A screen whose route needs a permission draws only for a role that holds it; any
// other role sees why, whichever way it came (a notification, a waiting navigation, a
// development call). The test follows the store, so a role that changes redraws it.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentStaffIdBox, ID_LOADING, isNormal } from '@/features/account/session';
import { selectCurrentPermissions, selectStaff } from '@/features/account/staff';
import { useListSelector } from '@/store';
import { COL_BG_PAGE, COL_GRAY_DARK, textStyle } from '@/styles';
import { ZuvHeader } from '@/ui/containers/ZuvHeader';
import { ZuvText } from '@/ui/ZuvText';

import { MSG_NO_PAGE_PERMISSION, pagePermissions } from './routePermissions';
import type { DrawerScreen, ScreenProps, StackScreen } from './screens';

export { MSG_NO_PAGE_PERMISSION } from './routePermissions';

interface GateProps {
  routeKey: string;
  /** The route's parameters: a picker's mode may need less than the screen itself. */
  params?: unknown;
  /** A drawer screen draws its own header: the refusal keeps the drawer button. */
  drawer?: boolean;
  children: ReactNode;
}

function Gate({ routeKey, params, drawer, children }: GateProps) {
  const [staffId, staff, permissions] = useListSelector(
    currentStaffIdBox,
    selectStaff(),
    selectCurrentPermissions(),
  );
  // Until the signed-in staff member is known, there is nothing to judge by yet.
  if (staffId === ID_LOADING || (isNormal(staffId) && !staff.isValid())) {
    return <View style={styles.page} testID="page-permission-waiting" />;
  }
  if (pagePermissions(routeKey, params).every((key) => permissions.has(key))) return children;
  return (
    <View style={styles.page} testID="no-page-permission">
      {drawer ? <ZuvHeader /> : null}
      <View style={styles.body}>
        <ZuvText style={styles.text}>{MSG_NO_PAGE_PERMISSION}</ZuvText>
      </View>
    </View>
  );
}

/** The children, or the refusal when the route needs what the role lacks. */
export function PagePermissionGate({ routeKey, params, drawer, children }: GateProps) {
  if (pagePermissions(routeKey, params).length === 0) return children;
  return (
    <Gate routeKey={routeKey} params={params} drawer={drawer}>
      {children}
    </Gate>
  );
}

/** The screen as the navigators mount it: behind the gate when its route needs a permission. */
export function guardScreen<S extends StackScreen | DrawerScreen>(screen: S, drawer = false): S {
  const key = screen.path.key;
  if (pagePermissions(key).length === 0) return screen;
  const Inner = screen as unknown as ComponentType<ScreenProps>;
  const Guarded = (props: ScreenProps) => (
    <Gate routeKey={key} params={props.route.params} drawer={drawer}>
      {createElement(Inner, props)}
    </Gate>
  );
  return Object.assign(Guarded, {
    path: screen.path,
    options: screen.options,
    render: screen.render,
    displayName: `Guarded(${screen.displayName})`,
  }) as unknown as S;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...textStyle(16, COL_GRAY_DARK), textAlign: 'center' },
});
