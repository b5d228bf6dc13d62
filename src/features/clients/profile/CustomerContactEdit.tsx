// Adds or edits one additional contact of a client.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY } from '@/styles';
import { CommonContainer, SafeBottom, SettingCard, SettingSection } from '@/ui/containers';
import { Glyph, type GlyphName } from '@/ui/icons';
import { loading, toast } from '@/ui/toast';
import { InputLabel } from '@/ui/ZuvInput';

import { customerContactMapBox } from '../contacts/boxes';
import { addCustomerContact, updateCustomerContact } from '../contacts/thunks';
import { PATH_CUSTOMER_CONTACT_EDIT } from '../paths';
import { useContactInput, type ContactFormValues } from './inputs';

/**
 * The style makes the icon's box 22 wide around an 18 glyph, so the fields of the rows with an
 * icon start at the same place.
 */
const icon = (name: GlyphName) => (
  <Glyph name={name} size={18} color={COL_GRAY} style={styles.icon} />
);

/**
 * One form for two jobs, told apart only by contactId: with it the stored contact is loaded and
 * its changes are sent, without it an empty form creates a contact for customerId.
 */
function ContactEditView({
  customerId,
  contactId,
  navigation,
}: {
  customerId: number;
  contactId?: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // Compared with undefined and not tested for truth, so the choice rests on the id being absent
  // and not on its value.
  const editing = contactId !== undefined;
  // Hooks must run on every render, so adding also reads a contact, under key 0. Its values go
  // unused, because resetValues is undefined in that case.
  const [contact] = useListSelector(customerContactMapBox.mustGetItem(contactId ?? 0));
  useHeaderTitle(editing ? 'Edit Additional contact' : 'Add Additional contact');
  // Taken apart so that the memo below depends on the single values. A new record object with
  // equal fields then does not count as a change.
  const { firstName, lastName, email, phoneNumber, title } = contact;
  // The same object is kept until one of the listed fields changes, so a mere redraw does not hand
  // the form new reset values and overwrite what is being typed. When adding there is nothing
  // stored to start from, hence undefined.
  const resetValues = useMemo(
    (): ContactFormValues | undefined =>
      editing ? { firstName, lastName, email, phoneNumber, title } : undefined,
    [editing, firstName, lastName, email, phoneNumber, title],
  );
  const model = useContactInput(resetValues);

  // The order matters: the request is awaited before the toast, and the toast before closing. A
  // rejected request skips both, so the screen stays open with the typed values.
  model.useHeadSubmit(editing ? 'Save' : 'Add', async (values) => {
    loading();
    if (editing) {
      // Only what this form changed: another device's change of the other fields stays.
      const changed = model.changedValues(values);
      // With nothing changed no request is made, yet the success toast is shown and the screen
      // closes as after a real save.
      if (Object.keys(changed).length > 0) {
        // An existing contact is addressed by its own id and the client's is not needed. Changing
        // just the title sends title and customerContactId.
        await dispatch(updateCustomerContact({ ...changed, customerContactId: contactId }));
      }
      await toast.updated();
    } else {
      // A new contact has no id and no stored values to compare with, so the whole form goes,
      // along with the client it belongs to.
      await dispatch(addCustomerContact({ ...values, customerId }));
      await toast.added();
    }
    closeOwnScreen(navigation);
  });

  // The 'next' fields lead through the form and the title, being last, has 'done'. Which fields
  // are required is set in the form's schema, not here.
  return (
    <CommonContainer color={COL_BG_PAGE} style={styles.page} testID="contact-edit">
      <SettingSection>ADDITIONAL CONTACT</SettingSection>
      <SettingCard style={styles.card}>
        <View style={styles.row}>
          {icon('person-outline')}
          <View style={styles.half}>
            {model.renderField('firstName', 'next', { testID: 'contact-first-name' })}
          </View>
          <View style={styles.half}>
            {model.renderField('lastName', 'next', { testID: 'contact-last-name' })}
          </View>
        </View>
        <View style={styles.row}>
          {icon('call-outline')}
          <View style={styles.fill}>
            {model.renderField('phoneNumber', 'next', {
              testID: 'contact-phone',
              keyboardType: 'phone-pad',
            })}
          </View>
        </View>
        <View style={styles.row}>
          {icon('mail-outline')}
          <View style={styles.fill}>
            {model.renderField('email', 'next', {
              testID: 'contact-email',
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoCorrect: false,
            })}
          </View>
        </View>
        <View style={styles.row}>
          <InputLabel style={styles.titleLabel}>Title</InputLabel>
          <View style={styles.fill}>
            {model.renderField('title', 'done', { testID: 'contact-title' })}
          </View>
        </View>
      </SettingCard>
      <SafeBottom />
    </CommonContainer>
  );
}

export const CustomerContactEdit = createStackScreen<{ customerId: number; contactId?: number }>(
  PATH_CUSTOMER_CONTACT_EDIT,
  'Additional contact',
  (params, navigation) => {
    // Opened for adding, the route has no contactId and this is NaN. The isNormal check below
    // turns that into undefined, which the view takes as the sign to add.
    const contactId = Number(params.contactId);
    return (
      <ContactEditView
        customerId={Number(params.customerId)}
        contactId={isNormal(contactId) ? contactId : undefined}
        navigation={navigation}
      />
    );
  },
) as StackScreen;

/**
 * Two half boxes share a row equally, while a single fill box takes what the icon or label leaves
 * over.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  card: { alignItems: 'stretch', flexDirection: 'column', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1 },
  fill: { flex: 1 },
  icon: { width: 22 },
  // The label heads its row whole; a fixed 40 with the label's padding broke it in two.
  titleLabel: { paddingHorizontal: 0 },
});
