// The business's intake forms, each leading to its link; the way to the submissions,
// and to the web application and the guide, where forms are made and edited.
import { ScrollView, StyleSheet } from 'react-native';

import { envPresets } from '@/app/env';
import { openWebApp, WEB_INTAKE_FORM_SETTING, WIKI_INTAKE_FORM } from '@/features/account/webLinks';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { linking } from '@/platform/linking';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BLACK, textStyle, TS_14_GRAY, VS_CONTAINER } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom, SettingCard } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import { webHostName } from '../../onlineBooking/screens/OnlineBookingSetting';
import {
  PATH_INTAKE_FORM_DETAIL,
  PATH_INTAKE_FORM_LIST,
  PATH_INTAKE_FORM_SUBMISSION_LIST,
} from '../../paths';
import { intakeFormFormMapBox } from '../boxes';
import { selectBusinessIntakeFormFormList } from '../selectors';
import { getIntakeFormFormList } from '../thunks';

/**
 * Used when the guide link can't be opened: the tap then has no visible effect, and no unhandled
 * rejection is left behind.
 */
const ignore = () => undefined;

/**
 * The screen draws from the store and not from the reply of its load. Cards follow the order of
 * the id list, and a tap passes on just the id, so the detail screen selects the form again for
 * itself.
 */
function IntakeFormListView() {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const navigation = useStackNavigation();
  // The list box gives ids and the map box gives records. Subscribing to both redraws the cards
  // when the list changes and also when a form's title changes under an unchanged id.
  const [formIds, forms] = useListSelector(
    selectBusinessIntakeFormFormList(),
    intakeFormFormMapBox,
  );
  // The thunk's result isn't read here; what it brings reaches the screen through the selectors
  // above. The same load object supplies the pull-to-refresh control, which is handed the current
  // ids.
  const load = useLoad(() => dispatch(getIntakeFormFormList()));

  // With no forms the map yields no cards, while the hints and buttons below still show, so the
  // submissions and the web application stay within reach. The host named in the text comes from
  // the production preset whatever environment the app runs in, unlike the form links of the
  // detail screen, which are built from the current environment.
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      refreshControl={load.control(formIds)}
      testID="intake-form-list"
    >
      <ZuvText style={styles.title}>Intake form template</ZuvText>
      {formIds.map((id) => (
        <SettingCard
          key={id}
          label={forms.mustGetItem(id).title}
          style={styles.card}
          onPress={() => navigation.dispatch(PATH_INTAKE_FORM_DETAIL.navigate({ id }))}
          testID={`intake-form-${id}`}
        />
      ))}
      <ZuvText style={[TS_14_GRAY, styles.hint]}>
        {'To receive Form Submission, please go to Notification > Form Submission'}
      </ZuvText>
      <BlockButton
        text="Go to form submission"
        theme="greenText"
        style={styles.button}
        onPress={() => navigation.dispatch(PATH_INTAKE_FORM_SUBMISSION_LIST.navigate())}
        testID="intake-form-submissions"
      />
      <ZuvText style={[TS_14_GRAY, styles.hint]}>
        {`To Edit/Add new intake form, please go desktop version ${webHostName(envPresets.production.webHost)}.`}
      </ZuvText>
      {/* The hand-off link carries the session: only openWebApp opens it, and never logs it. */}
      <BlockButton
        text="Set up through Zuvia desktop"
        theme="blackText"
        style={styles.button}
        onPress={() => void openWebApp(store, WEB_INTAKE_FORM_SETTING)}
        testID="intake-form-desktop"
      />
      <ZuvText style={[TS_14_GRAY, styles.hint]}>
        If you want to learn more about Online booking Please go to Set up guide
      </ZuvText>
      <BlockButton
        text="Set up guide"
        theme="blackText"
        style={styles.button}
        onPress={() => void linking.openURL(WIKI_INTAKE_FORM).catch(ignore)}
        testID="intake-form-guide"
      />
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * This route takes no parameters: the list belongs to the business as a whole, so the view needs
 * no id.
 */
export const IntakeFormList = createStackScreen(
  PATH_INTAKE_FORM_LIST,
  { title: 'Intake forms' },
  () => <IntakeFormListView />,
);

/**
 * The title spreads textStyle first and adds its margin after it, so a margin placed before the
 * spread could be overridden by it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20 },
  title: { ...textStyle(16, COL_BLACK), marginBottom: 10 },
  card: { marginBottom: 10 },
  hint: { marginTop: 20 },
  button: { marginTop: 12 },
});
