// Sends the invoice's pay-online link to the client as a text, or hands it to the share
// sheet. The message is built once when the screen opens; what the user edits is what goes.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { currentEnv } from '@/app/env';
import { selectBusiness } from '@/features/account/business';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import { MessageDetailType } from '@/features/messages/records';
import { sendSingleMessage } from '@/features/messages/thunks';
import { useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { share } from '@/platform/share';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, COL_GREEN, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { selectGroomingTicketInvoice } from '../invoice/selectors';
import { PATH_PAY_ONLINE_CONFIRM } from '../paths';
import { ZuvQRCode } from './ZuvQRCode';
import { PaymentHeader } from '../pay/inputs';

/**
 * The trailing space matters, as the link is appended directly and would otherwise run into the
 * colon.
 */
export const PAY_ONLINE_MESSAGE = 'Pay your open invoice through secured portal here: ';
export const LINK_NOTE = '* Please do not modify the link within the message above. ';
export const MSG_SENT = 'Message has been sent successfully!';
export const MSG_LINK_COPIED = 'The link has been copied to the clipboard.';

/**
 * The link is used in two ways: it is copied into the editable message at the start, and it is
 * passed live to the QR code. Editing the text therefore never changes the code.
 */
function PayOnlineConfirmView({
  invoiceId,
  navigation,
}: {
  invoiceId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [business, invoice] = useListSelector(
    selectBusiness(),
    selectGroomingTicketInvoice(invoiceId),
  );
  const url = invoice.payOnlineUrl(currentEnv.webHost);
  // The initializer runs on the first render only. A later reload of the invoice cannot overwrite
  // what the user typed, but it does not refresh the link in the text either.
  const [message, setMessage] = useState(() => PAY_ONLINE_MESSAGE + url);

  // Unlike the message, the balance in the header follows the store, because the header is set
  // again when the business or the amount changes.
  useHeaderTitle(<PaymentHeader totalDue={business.formatAmount(invoice.remainAmount)} />, [
    business,
    invoice.remainAmount,
  ]);

  // A failed send reaches the error listeners; the message stays as edited.
  const send = useToastCallback(async () => {
    const customerId = invoice.customerId;
    // Without a customer, or with a message of blanks only, this returns before the loading sign
    // appears, so no sign is left standing. The trim is only for the test; the text goes out as
    // typed.
    if (!customerId || !message.trim()) return;
    loading();
    await dispatch(sendSingleMessage(customerId, MessageDetailType.Text, message));
    // Reached only when the send succeeded. A rejection skips both the toast and the navigation,
    // so the user stays here and can try again.
    await toast('success', MSG_SENT);
    navigation.dispatch(PATH_GROOMING_TICKET_DETAIL.navigate({ ticketId: invoice.groomingId }));
  });

  // Shares the whole edited message, not the bare link. Only the copied outcome gets a toast,
  // because nothing else would tell the user that the text is on the clipboard.
  const shareLink = async () => {
    const outcome = await share.shareText(message);
    if (outcome === 'copied') await toast('success', MSG_LINK_COPIED);
  };

  // Taps are handled while the keyboard is open, so "Send" works without first closing it. Both
  // handlers swallow the rejection, which would otherwise be reported as unhandled.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="pay-online-confirm"
    >
      <ZuvInput
        testID="pay-online-message"
        accessibilityLabel="Message"
        multiline
        value={message}
        onChangeText={setMessage}
        contentStyle={styles.message}
        style={styles.messageText}
      />
      <ZuvText style={styles.note}>{LINK_NOTE}</ZuvText>
      <BlockButton
        testID="pay-online-send"
        text="Send"
        onPress={() => void send().catch(() => undefined)}
      />
      <TouchableOpacity
        testID="pay-online-share"
        accessibilityRole="button"
        style={styles.share}
        onPress={() => void shareLink().catch(() => undefined)}
      >
        <ZuvText style={styles.shareText}>Share link</ZuvText>
      </TouchableOpacity>
      <ZuvQRCode url={url} containerStyle={styles.qr} />
    </ScrollView>
  );
}

/**
 * The title is empty because the view puts its own header with the amount due in that place.
 */
export const PayOnlineConfirm = createStackScreen(
  PATH_PAY_ONLINE_CONFIRM,
  { title: '' },
  ({ invoiceId }: { invoiceId: number }, navigation) => (
    <PayOnlineConfirmView invoiceId={invoiceId} navigation={navigation} />
  ),
);

/**
 * Android centres the text of a tall input by default, so the message is aligned to the top
 * explicitly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 20 },
  message: { minHeight: 160, alignItems: 'flex-start' },
  messageText: { minHeight: 150, textAlignVertical: 'top' },
  note: { ...textStyle(14, COL_GRAY), marginTop: 10, marginBottom: 20 },
  share: { alignSelf: 'center', paddingVertical: 12, marginTop: 8 },
  shareText: textStyle(16, COL_GREEN),
  qr: { marginTop: 32 },
});
