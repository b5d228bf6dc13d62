/*
 * Shows the auto reply setting of a business and opens the editor of its text. The main screen
 * reads the record from the store, and its switch and date pickers send one changed field at a
 * time together with the record's id. Values on screen come from the store rather than local
 * state, so a change shows once `updateAutoReply` has merged it. The text itself is edited on a
 * second screen, which hands the shared `TemplateEditor` its loading, reading and saving
 * functions.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { TS_14_GRAY, VS_CONTAINER } from '@/styles';
import { SettingCard, SettingSwitch } from '@/ui/containers/settings';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { DateSelect } from '@/ui/select/DateSelect';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { TemplateEditor, useEditAutoReplyInput } from './TemplateEditor';
import { PATH_AUTO_REPLY, PATH_EDIT_AUTO_REPLY } from '../../settingPaths';
import { AUTO_REPLY_TAGS } from '../options';
import { selectAutoReply } from '../selectors';
import { getAutoReply, updateAutoReply, type AutoReplyChange } from '../thunks';

/** The picker's day of a stored date (the UTC midnight of the day picked). */
export function pickedDay(seconds: number): Date | undefined {
  // 0 stands for no date: the picker then gets no limit instead of 1 January 1970.
  if (!seconds) return undefined;
  const d = new Date(seconds * 1000);
  // The UTC day is rebuilt as a local midnight. 1772323200 is 1 March 2026 00:00 UTC; at UTC-5 its
  // local day would be 28 February, while this gives 1 March.
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

function AutoReplyView() {
  const dispatch = useThunkDispatch();
  const [reply] = useListSelector(selectAutoReply());
  const load = useLoad(() => dispatch(getAutoReply()));
  const save = (change: Omit<AutoReplyChange, 'id'>) =>
    dispatch(updateAutoReply({ ...change, id: reply.id }));
  // The rejection of a failed save passes through here, so the date pickers end their calls with a
  // catch to avoid an unhandled promise.
  const saveDate = useToastCallback(async (change: Omit<AutoReplyChange, 'id'>) => {
    loading();
    await save(change);
  });
  // The switch is on for status 1 alone and writes 1 or 2, so a status of 0 shows as off. Each
  // picker is limited by the other's stored date, which keeps the start from being picked after
  // the end.
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      refreshControl={load.control(reply)}
      testID="auto-reply"
    >
      <SettingSwitch
        label="Enable auto reply"
        value={reply.status === 1}
        onValueChange={(on) => save({ status: on ? 1 : 2 })}
        testID="auto-reply-enable"
      />
      <SettingCard
        label="Auto reply message"
        route={PATH_EDIT_AUTO_REPLY}
        testID="auto-reply-message"
      />
      <View style={styles.dates}>
        <ZuvText style={[TS_14_GRAY, styles.dateLabel]}>START DATE</ZuvText>
        <DateSelect
          type="second"
          value={reply.startTime || undefined}
          placeholder="Select date"
          maxDate={pickedDay(reply.endTime)}
          onChangeText={(startTime: number) => void saveDate({ startTime }).catch(() => undefined)}
          testID="auto-reply-start"
        />
        <ZuvText style={[TS_14_GRAY, styles.dateLabel]}>END DATE</ZuvText>
        <DateSelect
          type="second"
          value={reply.endTime || undefined}
          placeholder="Select date"
          minDate={pickedDay(reply.startTime)}
          onChangeText={(endTime: number) => void saveDate({ endTime }).catch(() => undefined)}
          testID="auto-reply-end"
        />
      </View>
    </ScrollView>
  );
}

export const AutoReply = createStackScreen(PATH_AUTO_REPLY, 'Auto reply', () => <AutoReplyView />);

function EditAutoReplyView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // `current` reads through the store at call time; `reply` belongs to the render and would still
  // hold the old text after a reload.
  const store = useZuvStore();
  const [reply] = useListSelector(selectAutoReply());
  return (
    <TemplateEditor
      field="autoReplyBody"
      useInput={useEditAutoReplyInput}
      stored={reply.autoReplyBody}
      record={reply}
      tags={AUTO_REPLY_TAGS}
      load={() => dispatch(getAutoReply())}
      current={() => store.select(selectAutoReply()).autoReplyBody}
      save={(autoReplyBody) => dispatch(updateAutoReply({ autoReplyBody, id: reply.id }))}
      navigation={navigation}
      testID="edit-auto-reply"
    />
  );
}

export const EditAutoReply = createStackScreen(
  PATH_EDIT_AUTO_REPLY,
  'Edit reply',
  (_p, navigation) => <EditAutoReplyView navigation={navigation} />,
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  dates: { marginTop: 10 },
  dateLabel: { marginTop: 16, marginBottom: 6 },
});
