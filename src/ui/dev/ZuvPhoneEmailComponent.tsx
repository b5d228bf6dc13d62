import { ScrollView, StyleSheet, View } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { COL_BG_PAGE, COL_GRAY, COL_WHITE, TS_14 } from '@/styles';

import { PATH_ZUV_PHONE_EMAIL_COMPONENT } from './paths';
import { ContactAction, ZuvPhoneEmail } from '../contact';
import { SettingSection } from '../containers';
import { IconMail } from '../icons';
import { ZuvText } from '../ZuvText';

const PHONE = '4155550134';
const NAME = 'Ann Lee';
const PARAMS = { customerId: 3001, content: '' };

/** The contact widget in each of its modes. */
export function ZuvPhoneEmailGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SettingSection>Dispaly only, no action</SettingSection>
      <ZuvPhoneEmail
        testID="contact-none"
        value={PHONE}
        mode="action-none"
        chatRoomParams={PARAMS}
      />
      <SettingSection>Use ActionSheet to select</SettingSection>
      <ZuvPhoneEmail
        testID="contact-sheet"
        value={PHONE}
        fullName={NAME}
        mode="action-sheet"
        type={ContactAction.email}
        chatRoomParams={PARAMS}
      />
      <SettingSection>Dispatch action directly without action sheet</SettingSection>
      <ZuvPhoneEmail
        testID="contact-inline"
        value={PHONE}
        fullName={NAME}
        mode="action-inline"
        type={ContactAction.email}
        chatRoomParams={PARAMS}
      />
      <SettingSection>Custom: options list</SettingSection>
      <ZuvPhoneEmail
        testID="contact-options"
        value={PHONE}
        fullName={NAME}
        text="click me to see the custom options"
        options={[ContactAction.email, ContactAction.copy]}
        chatRoomParams={PARAMS}
      />
      <SettingSection>Custom: trigger: label</SettingSection>
      <ZuvPhoneEmail
        testID="contact-label"
        value={PHONE}
        fullName={NAME}
        mode="action-inline"
        type={ContactAction.email}
        text="I am not the same as email or phone number."
        chatRoomParams={PARAMS}
      />
      <SettingSection>Custom: trigger: option&apos;s label</SettingSection>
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
      <SettingSection>Custom: trigger: any content</SettingSection>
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

const styles = StyleSheet.create({
  page: { backgroundColor: COL_BG_PAGE },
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
