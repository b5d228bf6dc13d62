/*
 * Lists the kinds of message a business sends by hand from a popup, and edits the text of one
 * kind. A card's edit row navigates with the kind's number, and the edit screen uses that number
 * to pick the stored template, the tags on offer and the target of the save. The editing itself
 * happens in the shared template editor, which gets its loading, reading and saving as functions.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { TS_16_BLACK_DARK, VS_CONTAINER } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { EditMessageRow, Heading, Line, WhiteCard } from './parts';
import { TemplateEditor, useEditAutoMessageInput } from './TemplateEditor';
import { PATH_AUTO_MESSAGE, PATH_EDIT_AUTO_MESSAGE } from '../../settingPaths';
import { autoMessageTags } from '../options';
import { AutoMessageType, type AutoMessageKind } from '../records';
import { selectAutoMessageTemplate } from '../selectors';
import { getAutoMessageTemplate, updateAutoMessageTemplate } from '../thunks';

/**
 * The cards are drawn from the enum's members, so a kind added there gets a card and a link to its
 * editor without a change here.
 */
export const AutoMessage = createStackScreen(
  PATH_AUTO_MESSAGE,
  'Auto message',
  (_p, navigation) => (
    <ScrollView style={VS_CONTAINER} testID="auto-message">
      <Heading
        title="Message"
        note={'Message will be sent only when you click on \u201csend\u201d on a popup window.'}
      />
      {AutoMessageType.members.map(({ value, label }) => (
        <WhiteCard key={value} testID={`auto-message-${value}`}>
          <ZuvText style={[TS_16_BLACK_DARK, styles.label]}>{label}</ZuvText>
          <Line />
          <EditMessageRow
            testID={`auto-message-edit-${value}`}
            onPress={() => navigation.dispatch(PATH_EDIT_AUTO_MESSAGE.navigate({ type: value }))}
          />
        </WhiteCard>
      ))}
    </ScrollView>
  ),
);

function EditAutoMessageView({
  type,
  navigation,
}: {
  type: AutoMessageKind;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const [record] = useListSelector(selectAutoMessageTemplate(type));
  // `stored` is the text as of this render, while `current` reads the store at the moment it is
  // called and so also sees a text that a load has just written.
  return (
    <TemplateEditor
      field="body"
      useInput={useEditAutoMessageInput}
      stored={record.body}
      record={record}
      tags={autoMessageTags(type)}
      load={() => dispatch(getAutoMessageTemplate())}
      current={() => store.select(selectAutoMessageTemplate(type)).body}
      save={(body) => dispatch(updateAutoMessageTemplate({ body, type, id: record.id }))}
      navigation={navigation}
      testID="edit-auto-message"
    />
  );
}

/**
 * The parameter is turned into a number because kinds are compared strictly: the string '2' would
 * not match the updated kind and its `oldAppointmentTime` tag would be missing. The cast does not
 * check that the number is a known kind.
 */
export const EditAutoMessage = createStackScreen<{ type: AutoMessageKind }>(
  PATH_EDIT_AUTO_MESSAGE,
  'Edit message',
  (params, navigation) => (
    <EditAutoMessageView type={Number(params.type) as AutoMessageKind} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({ label: { paddingHorizontal: 20, paddingVertical: 16 } });
