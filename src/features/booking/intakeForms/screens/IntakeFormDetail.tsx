// One intake form: its link sent to a chosen client by e-mail or text, or copied.
import { ScrollView, StyleSheet } from 'react-native';

import { currentEnv } from '@/app/env';
import { selectCurrentPermissions } from '@/features/account/staff';
import { useGotoChatRoom, type ChatChannel } from '@/features/clients/chatRoute';
import { PATH_CUSTOMER_LIST_STACK } from '@/features/clients/paths';
import { createStackScreen, useStackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_ORANGE, VS_CONTAINER } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom, SettingCard } from '@/ui/containers';
import { copyText } from '@/ui/copy';
import { Glyph } from '@/ui/icons';
import { copied, failToast } from '@/ui/toast';

import { PATH_INTAKE_FORM_DETAIL } from '../../paths';
import { selectIntakeFormForm } from '../selectors';

export const MSG_NO_SEND_PERMISSION = 'You have no permission to send 2-way message.';
/**
 * Takes the rejection of the chat room call. That promise is voided inside onSelect, so without
 * this handler a failure would be left as an unhandled rejection.
 */
const ignore = () => undefined;

function IntakeFormDetailView({ id }: { id: number }) {
  const navigation = useStackNavigation();
  // Both values are subscribed, so a title or a permission that arrives later redraws the screen
  // and gives the handlers below fresh values.
  const [form, permissions] = useListSelector(selectIntakeFormForm(id), selectCurrentPermissions());
  const gotoChatRoom = useGotoChatRoom();
  // One link for copy and send: a form not held yet still has its form, with an empty id.
  const link = form.previewLink(currentEnv.onlineBookingHost);

  // Sending takes two steps: the client picker is pushed first, and the chat room opens from its
  // onSelect callback. The channel chosen by the button travels in the closure, so send('email')
  // ends as channel 'email' with the link as content and the form's title as subject.
  const send = (channel: ChatChannel) => {
    // Checked before the picker opens, so a staff member without the permission doesn't choose a
    // client for nothing.
    if (!permissions.has('viewMessageCenter')) {
      failToast(MSG_NO_SEND_PERMISSION);
      return;
    }
    navigation.dispatch(
      PATH_CUSTOMER_LIST_STACK.push({
        mode: 'single_select',
        selectText: 'Send',
        // Runs after the picker reports a client, with the link and title of the render in which
        // the button was pressed.
        onSelect: (customerId) =>
          void gotoChatRoom({
            customerId,
            mode: 'replace',
            channel,
            content: link,
            subject: form.title,
          }).catch(ignore),
      }),
    );
  };

  // The confirmation depends on what copyText resolves to: a falsy result shows no "copied"
  // notice.
  const copy = async () => {
    if (await copyText(link)) void copied();
  };

  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      testID="intake-form-detail"
    >
      <SettingCard
        label={form.title}
        tail={<Glyph name="document-text-outline" size={20} color={COL_ORANGE} />}
        testID="intake-form-title"
      />
      <BlockButton
        text="Send by email"
        theme="orangeOutline"
        style={styles.button}
        onPress={() => send('email')}
        testID="intake-form-send-email"
      />
      <BlockButton
        text="Send by message"
        theme="orangeOutline"
        style={styles.button}
        onPress={() => send('text')}
        testID="intake-form-send-text"
      />
      <BlockButton
        text="Copy link"
        theme="greenText"
        style={styles.button}
        onPress={() => void copy()}
        testID="intake-form-copy"
      />
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * Number() turns the route's id into the numeric key the selector takes, so '12' and 12 lead to
 * the same form.
 */
export const IntakeFormDetail = createStackScreen(
  PATH_INTAKE_FORM_DETAIL,
  { title: 'Intake form' },
  ({ id }) => <IntakeFormDetailView id={Number(id)} />,
) as StackScreen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20 },
  button: { marginTop: 16 },
});
