/*
 * Lines up the contact widget in its different set-ups, each under a title that says what it
 * shows. All samples share one phone number and one set of chat room parameters, so what differs
 * between them comes from the mode, type, texts, options or children passed in. The page keeps no
 * state of its own; what a press does is left to the widget.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { COL_BG_PAGE, COL_GRAY, COL_WHITE, TS_14 } from '@/styles';

import { PATH_ZUV_PHONE_EMAIL_COMPONENT } from './paths';
import { ContactAction, ZuvPhoneEmail } from '../contact';
import { SettingLabel } from '../containers';
import { IconMail } from '../icons';
import { ZuvText } from '../ZuvText';

/**
 * Passed as `value` in all the samples, including those whose `type` is the email action.
 */
const PHONE = '4155550134';
const NAME = 'Ann Lee';
/**
 * A single object at module level, so the samples get the same reference on each draw.
 */
const PARAMS = { customerId: 3001, content: '' };

/**
 * Takes a plain string as its child, so other elements inside a title fail the type check. An
 * entity such as the apostrophe in one title is already turned into its character by JSX.
 */
function Title({ children }: { children: string }) {
  return <SettingLabel style={styles.title}>{children}</SettingLabel>;
}

/** The contact widget in each of its modes. */
export function ZuvPhoneEmailGallery() {
  // The first three samples go through the modes by name: none, sheet and inline. Of the later
  // ones only the label sample sets a mode; the others leave it out and rely on the widget's
  // default. The last sample replaces the trigger's text with its own box.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Title>Dispaly only, no action</Title>
      <ZuvPhoneEmail
        testID="contact-none"
        value={PHONE}
        mode="action-none"
        chatRoomParams={PARAMS}
      />
      <Title>Use ActionSheet to select</Title>
      <ZuvPhoneEmail
        testID="contact-sheet"
        value={PHONE}
        fullName={NAME}
        mode="action-sheet"
        type={ContactAction.email}
        chatRoomParams={PARAMS}
      />
      <Title>Dispatch action directly without action sheet</Title>
      <ZuvPhoneEmail
        testID="contact-inline"
        value={PHONE}
        fullName={NAME}
        mode="action-inline"
        type={ContactAction.email}
        chatRoomParams={PARAMS}
      />
      <Title>Custom: options list</Title>
      <ZuvPhoneEmail
        testID="contact-options"
        value={PHONE}
        fullName={NAME}
        text="click me to see the custom options"
        options={[ContactAction.email, ContactAction.copy]}
        chatRoomParams={PARAMS}
      />
      <Title>Custom: trigger: label</Title>
      <ZuvPhoneEmail
        testID="contact-label"
        value={PHONE}
        fullName={NAME}
        mode="action-inline"
        type={ContactAction.email}
        text="I am not the same as email or phone number."
        chatRoomParams={PARAMS}
      />
      <Title>Custom: trigger: option&apos;s label</Title>
      <ZuvPhoneEmail
        testID="contact-custom-labels"
        value={PHONE}
        fullName={NAME}
        text="click to see the custom option's label"
        customLabels={{
          message: 'Sent Message, Hahahaha',
          call: 'Call ? Hehehehe',
          copy: 'Coooooooopy',
        }}
        chatRoomParams={PARAMS}
      />
      <Title>Custom: trigger: any content</Title>
      <ZuvPhoneEmail
        testID="contact-children"
        value={PHONE}
        fullName={NAME}
        chatRoomParams={PARAMS}
      >
        <View style={styles.box}>
          <ZuvText style={[TS_14, styles.white]}>
            use children to set trigger content as you like.
          </ZuvText>
          <IconMail style={styles.icon} color={COL_WHITE} />
        </View>
      </ZuvPhoneEmail>
    </ScrollView>
  );
}

export const ZuvPhoneEmailComponent = createStackScreen(
  PATH_ZUV_PHONE_EMAIL_COMPONENT,
  'ZuvPhoneEmail',
  () => <ZuvPhoneEmailGallery />,
);

/**
 * `flexShrink: 1` lets the long text in the box wrap beside the icon; React Native's default of 0
 * would let it push the icon out of the row. The icon's three sizes of 39 should change together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COL_BG_PAGE },
  title: { marginTop: 24, marginBottom: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: COL_GRAY,
  },
  white: { color: COL_WHITE, flexShrink: 1 },
  icon: { width: 39, height: 39, fontSize: 39 },
});
