/*
 * Composes a mass text for the recipients passed in the route, shows how many SMS it will take and
 * sends it as one batch. A press validates the form, then either reuses a batch known from an
 * earlier press or asks for confirmation and sends. The `attempt` object carries that knowledge
 * between presses and is shared with the thunks. Once a batch id is known, the screen gives way to
 * the record of that batch.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createUseInput } from '@/forms';
import { useHeaderTitle } from '@/navigation/header';
import { ownScreenOf } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { TS_14_GRAY, TS_14_ORANGE, VS_CONTAINER } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { gotIt, primaryConfirmAsync } from '@/ui/dialogs';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_MASS_TEXT, PATH_MASS_TEXT_RECORD, PATH_SEND_MASS_TEXT } from '../../paths';
import { getSmsSegments } from '../../template';
import { printRecipients } from '../records';
import {
  recoverMassText,
  sendMassTextOnce,
  type MassTextAttempt,
  type MassTextBody,
} from '../thunks';

const NBSP = '\u00a0';

/**
 * With `trim` and `required` together, a text of spaces counts as missing, and the submit handler
 * receives the content without its outer spaces.
 */
export const useSendMassTextInput = createUseInput<{ content: string }>({
  content: {
    initialValue: '',
    required: true,
    trim: true,
    label: 'Message content',
    placeholder: 'Input message content',
  },
});

/** The SMS the batch will take: each recipient gets every segment of the text. */
export function massTextSms(content: string, recipients: number): number {
  // Trimmed like the text that is sent, so stray spaces don't add a segment. 200 plain letters
  // make 2 segments, so 3 recipients take 6 SMS.
  return recipients * getSmsSegments(content.trim()).smsSegmentLength;
}

function SendMassTextView({
  selected,
  navigation,
}: {
  selected: readonly number[];
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // Set by the first press and never reset, so the second argument of the input hook is false from
  // then on.
  const [pressed, setPressed] = useState(false);
  // One batch per screen, across presses: see `sendMassTextOnce`.
  const attempt = useRef<MassTextAttempt>({}).current;
  const model = useSendMassTextInput(undefined, !pressed);
  const recipients = printRecipients(selected.length);
  useHeaderTitle(`${recipients} selected`);

  const send = model.useSubmit(
    async ({ content }) => {
      // Built once per press and used for both the lookup and the send, so the two describe the
      // same message.
      const body: MassTextBody = {
        customerList: selected.map((customerId) => ({ customerId })),
        messageBody: content,
      };
      // When an earlier press already got its batch id, the lookup and the question are both
      // skipped and the flow goes straight to opening the record.
      let batchId = attempt.batchId;
      if (batchId === undefined && attempt.unsure) {
        // The last press may have been queued although no answer came: look first.
        loading();
        // This may still come back undefined; then the question below is asked as on a first
        // press.
        batchId = await dispatch(recoverMassText(attempt, body));
        toast();
      }
      if (batchId === undefined) {
        // Cancelling ends the submit here: nothing is sent, and the text stays in the field.
        await primaryConfirmAsync(`Ready to send this message to the ${recipients}?`, 'Send');
        loading();
        batchId = await dispatch(sendMassTextOnce(attempt, body));
        toast();
        // Awaited, so the screen doesn't change until the notice has been dismissed.
        await gotIt('Message is queued for delivery.');
      }
      // The text is queued either way; its record opens only from this screen.
      if (!ownScreenOf(navigation).inFront()) return;
      // Going to the list first takes this screen off the stack, so going back from the record
      // leads to the list and not to a text already sent.
      navigation.dispatch(PATH_MASS_TEXT.navigate());
      navigation.dispatch(PATH_MASS_TEXT_RECORD.navigate({ id: batchId }));
    },
    () => undefined,
  );
  const press = () => {
    setPressed(true);
    // A cancelled question or a failed step ends up here as a rejection; it is swallowed so that
    // it doesn't surface as an unhandled one.
    send().catch(() => undefined);
  };

  // Trimmed for the check below, so spaces alone show no estimate.
  const content = String(model.get('content') ?? '').trim();
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="send-mass-text"
    >
      {model.renderField('content', 'newline', {
        multiline: true,
        style: styles.input,
        testID: 'mass-text-content',
      })}
      {content !== '' && (
        <ZuvText style={[TS_14_GRAY, styles.note]} testID="mass-text-estimate">
          {`This message will be sent to${NBSP}`}
          <ZuvText style={TS_14_ORANGE}>{`${NBSP}${recipients}${NBSP}`}</ZuvText>
          {`. And${NBSP}`}
          <ZuvText style={TS_14_ORANGE}>
            {`${NBSP}${massTextSms(content, selected.length)} SMS${NBSP}`}
          </ZuvText>
          {`${NBSP}will be deducted from your SMS remaining.`}
        </ZuvText>
      )}
      <View style={styles.button}>
        <BlockButton
          theme="orange"
          text="Send"
          disabled={send.loading}
          onPress={press}
          testID="mass-text-send"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Route params aren't checked at run time: anything but an array becomes an empty list, and ids
 * such as '7' become numbers.
 */
export const SendMassText = createStackScreen<{ selected: number[] }>(
  PATH_SEND_MASS_TEXT,
  `${printRecipients(0)} selected`,
  (params, navigation) => (
    <SendMassTextView
      selected={Array.isArray(params.selected) ? params.selected.map(Number) : []}
      navigation={navigation}
    />
  ),
);

const styles = StyleSheet.create({
  content: { padding: 20 },
  input: { minHeight: 240 },
  note: { marginTop: 8 },
  button: { marginTop: 24 },
});
