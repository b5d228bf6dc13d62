/*
 * Draws the side menu from the store's state and turns taps into navigation. One combined store
 * read supplies the header's names, the permission test and the dots. Two effects ask for fresh
 * data: the clock-in setting when the business changes, the two summaries when the drawer goes
 * from closed to open. A tap on an entry runs `press`, which opens the messenger or jumps to a
 * drawer screen, while the button under the list runs `clockIn`, which leaves the drawer for the
 * stack around it.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop, T_SECOND } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { selectCurrentPermissions, selectStaff, selectStaffRole } from '@/features/account/staff';
import { selectMessageSummary, selectNotificationUnreadCount } from '@/features/messages/summary';
import { getMessageSummary, getNotificationSummary } from '@/features/messages/summaryThunks';
import {
  selectBusinessStripeAccount,
  StripeAccountStatus,
} from '@/features/payment-providers/stripe';
import { getClockInOutSetting, selectBusinessClockInSetting } from '@/features/staff/clockIn';
import { PATH_CLOCK_IN, PATH_CLOCK_IN_CODE_VERIFICATION } from '@/features/staff/paths';
import { crashReporter } from '@/platform/crashReporting';
import { messenger } from '@/platform/intercom';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_GRAY, COL_GREEN, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { Glyph } from '@/ui/icons';
import { Dot } from '@/ui/media/Dot';
import { UserAvatar } from '@/ui/media/UserAvatar';
import { HIDDEN_IN_CONTROL } from '@/ui/render';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { DRAWER_ENTRIES, type DrawerEntry, type DrawerEntryLabel } from './drawerEntries';
import { quietly } from './watchers';

export { DRAWER_ENTRIES, type DrawerEntryLabel };

/** What "Support" says in a build that was not given the messenger's keys. */
export const MSG_SUPPORT_UNAVAILABLE = 'Support is not available in this build.';

/** The drawer's side menu: who is signed in, the permitted entries with their dots. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const dispatch = useThunkDispatch();
  // The values are matched to these names by position alone, so a selector added, removed or moved
  // below needs the same change at the same place here.
  const [
    businessId,
    business,
    staff,
    role,
    permissions,
    messageSummary,
    unreadNotifications,
    stripeAccount,
    clockInSetting,
  ] = useListSelector(
    currentBusinessIdBox,
    selectBusiness(),
    selectStaff(),
    selectStaffRole(),
    selectCurrentPermissions(),
    selectMessageSummary(),
    selectNotificationUnreadCount(),
    selectBusinessStripeAccount(),
    selectBusinessClockInSetting(),
  );
  // The highlighted row. It is set by taps in `press`, not read from the navigator, and starts on
  // the entry for the calendar, where the drawer opens.
  const [selected, setSelected] = useState<DrawerEntryLabel>('Appointment');

  useEffect(() => {
    // Nothing is requested until the id passes `isNormal`. The id is a dependency, so a switch to
    // another business fetches the setting again.
    if (isNormal(businessId)) {
      quietly(dispatch(getClockInOutSetting()));
    }
  }, [businessId, dispatch]);

  // Refreshed each time the drawer opens, not when the menu is first drawn.
  const status = useDrawerStatus();
  // The status seen by the previous run of the effect, kept in a ref because writing it must not
  // cause a redraw. It starts as the current status, so a drawer already open at mount does not
  // count as just opened.
  const lastStatus = useRef(status);
  useEffect(() => {
    const was = lastStatus.current;
    // Stored before the early return so that closing is recorded too. Otherwise `was` would stay
    // 'open' after the first opening and later openings would fetch nothing.
    lastStatus.current = status;
    // Closed to open passes both tests. Open to closed stops at the first, and a run while the
    // drawer is still open stops at the second.
    if (status !== 'open' || was === 'open') return;
    quietly(dispatch(getNotificationSummary()));
    quietly(dispatch(getMessageSummary()));
  }, [status, dispatch]);

  // A label left out here reads as undefined and gets no dot. Counts become yes or no: 1 unread
  // and 40 unread look the same, 0 shows nothing.
  const dots: Partial<Record<DrawerEntryLabel, boolean>> = {
    Message: messageSummary.totalUnread > 0,
    Notifications: unreadNotifications > 0,
    Settings: stripeAccount.status === StripeAccountStatus.Restricted,
  };

  // `every` is true for an empty list, so an entry with `permissions: []` shows for any role. An
  // entry with several keys would need all of them.
  const permitted = (entry: DrawerEntry) => entry.permissions.every((key) => permissions.has(key));

  const press = (entry: DrawerEntry) => {
    // Tested before the branch below, so `displayMessenger` is called only when the messenger is
    // available.
    if (!entry.target && !messenger.available) {
      gotIt(MSG_SUPPORT_UNAVAILABLE, 'OK').catch(noop);
      return;
    }
    if (!entry.target) {
      // The drawer closes once the promise resolves. If it rejects, the drawer stays open and the
      // error is reported.
      messenger
        .displayMessenger()
        .then(() => navigation.dispatch(DrawerActions.closeDrawer()))
        .catch((error: unknown) =>
          crashReporter.captureException(error, { tags: { where: 'messenger' } }),
        );
      return;
    }
    // Only entries with a target get this far, so Support never becomes the highlighted row.
    setSelected(entry.label);
    // `jumpTo` takes a route name, and the home drawer registers its screens under the same path
    // keys.
    navigation.dispatch(DrawerActions.jumpTo(entry.target.key));
    // A jump to the screen already shown changes nothing, so the drawer would stay open.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  const clockIn = () => {
    // Anything but exactly 1, a missing value included, ends in the toast, and the drawer stays
    // open because closing comes later.
    if (business.clockInOutEnable !== 1) {
      void toast('info', 'Not enabled', T_SECOND);
      return;
    }
    // The drawer stays mounted beneath the stack screen opened next, so without this it would
    // still be open on the way back.
    navigation.dispatch(DrawerActions.closeDrawer());
    const target = clockInSetting.isEnableAccessCode
      ? PATH_CLOCK_IN_CODE_VERIFICATION
      : PATH_CLOCK_IN;
    // The clock-in screens live in the stack that holds the drawer.
    (navigation.getParent() ?? navigation).dispatch(target.navigate({}));
  };

  const who = staff.isOwner() ? 'Owner' : (role.name ?? '');

  return (
    // The browser's drawer stays in the page when closed; a reader must not walk it then.
    <View
      style={styles.ground}
      testID="drawer-content"
      {...(status === 'open' ? {} : HIDDEN_IN_CONTROL)}
    >
      <View style={styles.header} testID="drawer-header">
        <View style={styles.avatarGround}>
          <UserAvatar size={80} avatarPath={business.avatarPath} />
        </View>
        <ZuvText style={styles.staffName} testID="drawer-staff">
          {`${printName(staff.firstName, staff.lastName)} (${who})`}
        </ZuvText>
        <ZuvText style={styles.businessName} testID="drawer-business">
          {business.businessName ?? ''}
        </ZuvText>
      </View>
      <ScrollView style={styles.scroll} testID="drawer-scroll">
        {DRAWER_ENTRIES.filter(permitted).map((entry) => {
          const isSelected = entry.label === selected;
          const isSupport = entry.target === null;
          // Support is tested first and is green whatever is selected. After a tap on Report,
          // Report is orange, Settings white and Support still green.
          const color = isSupport ? COL_GREEN : isSelected ? COL_ORANGE : COL_WHITE;
          return (
            <TouchableOpacity
              key={entry.label}
              testID={entry.testID}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              style={styles.entry}
              onPress={() => press(entry)}
            >
              {isSupport ? (
                <View style={styles.icon}>
                  <Dot size={10} color={COL_GREEN} testID="drawer-support-dot" />
                </View>
              ) : (
                <Glyph
                  style={styles.icon}
                  name={isSelected ? entry.selectedIcon : entry.icon}
                  size={22}
                  color={isSelected ? COL_ORANGE : COL_WHITE}
                />
              )}
              <ZuvText style={textStyle(18, color)}>{entry.label}</ZuvText>
              {dots[entry.label] ? (
                <Dot size={10} color={COL_ORANGE} marginLeft={6} testID={`${entry.testID}-dot`} />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity
        testID="drawer-clock-in"
        accessibilityRole="button"
        style={[styles.entry, styles.bottom]}
        onPress={clockIn}
      >
        <Glyph style={styles.icon} name="time-outline" size={22} color={COL_WHITE} />
        <ZuvText style={textStyle(18, COL_WHITE)}>Clock in/out</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The avatar's radius of 40 is half its 80 side, which with the hidden overflow clips the picture
 * to a circle. The icon width of 22 equals the glyph size, so the Support label lines up with the
 * others although its dot is only 10 wide.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#2f302f' },
  scroll: { flex: 1 },
  header: { paddingTop: 48, paddingHorizontal: 20, paddingBottom: 16 },
  avatarGround: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: COL_WHITE,
    overflow: 'hidden',
    marginBottom: 12,
  },
  staffName: textStyle(16, COL_GRAY),
  businessName: { ...textStyle(18, COL_GRAY), marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  icon: { width: 22, marginRight: 16, alignItems: 'center' },
  bottom: { marginTop: 8, marginBottom: 24 },
});
