// The phone's page of online booking: the switch, the booking site's link to open or
// copy, the way to the requests, and the web application and guide for every other
// setting.
import { ScrollView, StyleSheet } from 'react-native';

import { currentEnv } from '@/app/env';
import { T_SECOND } from '@/app/time';
import {
  openWebApp,
  WEB_ONLINE_BOOKING_SETTING,
  WIKI_ONLINE_BOOKING,
} from '@/features/account/webLinks';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { linking } from '@/platform/linking';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BLACK, COL_ORANGE, TS_14_GRAY, VS_CONTAINER } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom, SettingSwitch } from '@/ui/containers';
import { copyText } from '@/ui/copy';
import { useLoad } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_ONLINE_BOOKING_REQUEST_LIST, PATH_ONLINE_BOOKING_SETTING } from '../../paths';
import { selectOnlineBookingPreference } from '../selectors';
import { getOnlineBookingPreference, updateOnlineBookingPreference } from '../thunks';

export const MSG_LINK_COPIED = 'Copied to clipboard successfully!';
const ignore = () => undefined;

/** The web application's host as the hint names it; the setting as given when not an address. */
export function webHostName(webHost: string): string {
  try {
    return new URL(webHost).host || webHost;
  } catch {
    return webHost;
  }
}

const openInBrowser = (url: string) => linking.openURL(url).catch(ignore);

function OnlineBookingSettingView() {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const navigation = useStackNavigation();
  const [preference] = useListSelector(selectOnlineBookingPreference());
  const load = useLoad(() => dispatch(getOnlineBookingPreference()));
  // Before the setting loads the name is empty: the link still has its form.
  const link = preference.onlineBookingLink(currentEnv.onlineBookingHost);

  const share = async () => {
    if (await copyText(link)) void toast('info', MSG_LINK_COPIED, T_SECOND);
  };

  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      refreshControl={load.control(preference.businessId ? preference : undefined)}
      testID="online-booking-setting"
    >
      {/* The switch shows the new side while the change runs, then what the store holds. */}
      <SettingSwitch
        label="Enable online booking"
        value={preference.isEnable > 0}
        onValueChange={(on) => dispatch(updateOnlineBookingPreference({ isEnable: on ? 1 : 0 }))}
        testID="online-booking-enable"
      />
      <BlockButton
        text="Preview booking site"
        theme="orangeText"
        size={60}
        icon={<Glyph name="eye-outline" size={20} color={COL_ORANGE} />}
        style={styles.button}
        onPress={() => void openInBrowser(link)}
        testID="online-booking-preview"
      />
      <BlockButton
        text="Share link"
        theme="orangeText"
        size={60}
        icon={<Glyph name="share-outline" size={20} color={COL_ORANGE} />}
        style={styles.button}
        onPress={() => void share()}
        testID="online-booking-share"
      />
      <ZuvText style={[TS_14_GRAY, styles.hint]}>
        To receive Booking Submission, please go to Notification {'>'} Booking Submission
      </ZuvText>
      <BlockButton
        text="Go to booking submission"
        theme="blackText"
        size={60}
        style={styles.button}
        onPress={() => navigation.dispatch(PATH_ONLINE_BOOKING_REQUEST_LIST.push({}))}
        testID="online-booking-requests"
      />
      <ZuvText style={[TS_14_GRAY, styles.hint]}>
        {`To Edit/Add new Online Booking, please go desktop version ${webHostName(currentEnv.webHost)}`}
      </ZuvText>
      {/* The hand-off link carries the session: only openWebApp opens it, and never logs it. */}
      <BlockButton
        text="Set up through Zuvia desktop"
        theme="blackText"
        size={60}
        icon={<Glyph name="desktop-outline" size={20} color={COL_BLACK} />}
        style={styles.button}
        onPress={() => void openWebApp(store, WEB_ONLINE_BOOKING_SETTING)}
        testID="online-booking-desktop"
      />
      <ZuvText style={[TS_14_GRAY, styles.hint]}>
        If you want to learn more about Online Booking, please go to set up guide
      </ZuvText>
      <BlockButton
        text="Set up guide"
        theme="blackText"
        size={60}
        style={styles.button}
        onPress={() => void openInBrowser(WIKI_ONLINE_BOOKING)}
        testID="online-booking-guide"
      />
      <SafeBottom />
    </ScrollView>
  );
}

export const OnlineBookingSetting = createStackScreen(
  PATH_ONLINE_BOOKING_SETTING,
  { title: 'Online booking' },
  () => <OnlineBookingSettingView />,
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  button: { marginTop: 20 },
  hint: { marginTop: 20 },
});
