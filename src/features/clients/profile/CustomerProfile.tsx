// A client's profile: names, own phone, e-mail, address links, referral source, the
// number messages go to, and the additional contacts. "Save" sends the fields changed.
import { useEffect, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  getReferralSourceList,
  referralSourceMapBox,
  selectBusinessReferralSources,
} from '@/features/account/referralSources';
import { selectCurrentPermissions } from '@/features/account/staff';
import { useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import {
  createStackScreen,
  useStackNavigation,
  type StackNavigation,
  type StackScreen,
} from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_ORANGE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { CommonContainer, Gap, SafeBottom, SettingCard, SettingSection } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { listToOptions, Select } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { printName, printPhone } from '@/util/text';

import { printAddress } from '../address/records';
import { selectPrimaryAddress } from '../address/selectors';
import { customerMapBox } from '../boxes';
import { nameColor } from '../cards/CustomerBasicCard';
import { printEmail } from '../cards/CustomerProfileCard';
import { customerContactListBox, customerContactMapBox } from '../contacts/boxes';
import { CustomerContactKinds, type CustomerContactRecord } from '../contacts/records';
import { removeCustomerContact } from '../contacts/thunks';
import {
  PATH_CUSTOMER_ADDRESS_EDIT,
  PATH_CUSTOMER_ADDRESS_LIST,
  PATH_CUSTOMER_CONTACT_EDIT,
  PATH_CUSTOMER_PROFILE,
} from '../paths';
import { updateCustomer } from '../thunks';
import { useProfileInput, type ProfileValues } from './inputs';

export const MSG_DELETE_CONTACT = 'Are you sure to delete this contact?';
/**
 * Used where a rejection has no further handling: the referral source load and the removal of a
 * contact.
 */
const ignore = () => undefined;
/** Every field but the e-mail, for a role that may not change the e-mail. */
const WITHOUT_EMAIL = [
  'firstName',
  'lastName',
  'phoneNumber',
  'referralSourceDesc',
  'referralSourceId',
  'primaryContactId',
] as const;

/**
 * The item shows a contact but owns none of its changes: editing happens on another screen and
 * removal is left to the parent.
 */
export interface AdditionalContactItemProps {
  customerId: number;
  contactId: number;
  /** Its place among the client's additional contacts, from 0. */
  index: number;
  /**
   * Called at once on the tap, without a question. The parent's handler asks for confirmation
   * before it removes anything.
   */
  onRemove: (contactId: number) => void;
}

/** One additional contact, read only; a tap anywhere on its card opens its editor. */
export function AdditionalContactItem({
  customerId,
  contactId,
  index,
  onRemove,
}: AdditionalContactItemProps) {
  const navigation = useStackNavigation();
  const [contact] = useListSelector(customerContactMapBox.mustGetItem(contactId));
  // Passing contactId is what puts the editor into its edit mode; with customerId alone it would
  // add a new contact.
  const open = () =>
    navigation.dispatch(PATH_CUSTOMER_CONTACT_EDIT.navigate({ customerId, contactId }));
  // Each read-only input gets the same onPress as the card, so a tap that lands on a field opens
  // the editor too. The key ends the test id: contact 7 with 'phone' gives contact-7-phone.
  const field = (placeholder: string, value: string, key: string) => (
    <ZuvInput
      testID={`contact-${contactId}-${key}`}
      editable={false}
      placeholder={placeholder}
      value={value}
      onPress={open}
    />
  );
  // "Remove" stands in the head, outside the card, so pressing it does not also open the editor.
  // The title input is written out because it carries a label, which the field helper does not
  // take.
  return (
    <View testID={`additional-contact-${contactId}`}>
      <View style={styles.itemHead}>
        <SettingSection testID={`additional-contact-${contactId}-title`}>
          {`Additional Contact ${index + 1}`}
        </SettingSection>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`additional-contact-${contactId}-remove`}
          onPress={() => onRemove(contactId)}
        >
          <ZuvText style={TS_LINK}>Remove</ZuvText>
        </TouchableOpacity>
      </View>
      <SettingCard style={styles.card} onPress={open} tail={null}>
        <View style={styles.names}>
          <View style={styles.half}>{field('First name', contact.firstName, 'first-name')}</View>
          <View style={styles.half}>{field('Last name', contact.lastName, 'last-name')}</View>
        </View>
        {field('Phone number', contact.phoneNumber, 'phone')}
        {field('Email', contact.email, 'email')}
        <ZuvInput
          testID={`contact-${contactId}-title`}
          label="Title"
          editable={false}
          placeholder="Title"
          value={contact.title}
          onPress={open}
        />
      </SettingCard>
    </View>
  );
}

/**
 * Two kinds of change live side by side here. The profile fields are held in the form until
 * "Save", whereas removing a contact takes effect as soon as it is confirmed, and addresses and
 * contacts are edited on their own screens.
 */
function CustomerProfileView({
  customerId,
  navigation,
}: {
  customerId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // Contacts and referral sources come as a list of ids plus a map of records. The ids give
  // membership and order, and the records are looked up from the map when the options and the
  // additional contacts are built.
  const [customer, permissions, address, contactIds, contacts, sourceIds, sources] =
    useListSelector(
      customerMapBox.mustGetItem(customerId),
      selectCurrentPermissions(),
      selectPrimaryAddress(customerId),
      customerContactListBox.getList(customerId),
      customerContactMapBox,
      selectBusinessReferralSources(),
      referralSourceMapBox,
    );
  // The two permissions choose between an editable input and a read-only one with a printed value.
  // The form holds the stored phone and e-mail either way.
  const seesPhone = permissions.has('viewClientPhone');
  const seesEmail = permissions.has('viewClientEmail');
  // The title comes from the record and not from the form, so it changes when the stored name
  // does, not while a name is typed.
  useHeaderTitle(printName(customer));

  // The list is asked for when the screen is shown. If that fails, the select offers the sources
  // already in the store.
  useEffect(() => {
    dispatch(getReferralSourceList()).catch(ignore);
  }, [dispatch]);

  const { firstName, lastName, email, ownerPhoneNumber, referralSourceDesc } = customer;
  const { referralSourceId } = customer;
  // A missing primary contact becomes 0, the form's own value for no choice. Comparing with the
  // stored value then works on numbers, and the select below turns 0 into null.
  const primaryContactId = customer.primaryContactId ?? 0;
  // A new table only when a held field changes, so a redraw keeps what is typed; the
  // phone is the own contact's number.
  const resetValues = useMemo(
    (): ProfileValues => ({
      firstName,
      lastName,
      email,
      phoneNumber: ownerPhoneNumber,
      referralSourceDesc,
      referralSourceId,
      primaryContactId,
    }),
    [
      firstName,
      lastName,
      email,
      ownerPhoneNumber,
      referralSourceDesc,
      referralSourceId,
      primaryContactId,
    ],
  );
  // This one model is shared by the fields below and by the header's "Save", which is how the
  // submit sees what was typed or selected.
  const model = useProfileInput(resetValues);

  // The e-mail is sent as stored when the role may not change it, and so is not checked.
  useSaveProfile(model, customerId, navigation, seesEmail ? undefined : WITHOUT_EMAIL);

  // Runs in three steps: ask, remove, report. The try covers the question alone, so a failed
  // removal is not mistaken for a cancelled dialog and rejects out of the callback.
  const remove = useToastCallback(async (contactId: number) => {
    try {
      await dangerConfirmAsync(MSG_DELETE_CONTACT, 'Delete');
    } catch {
      // The dialog rejects when it is not confirmed. Returning here ends the callback quietly,
      // before a loading sign is shown or a request is made.
      return;
    }
    loading();
    // Awaited so that the deleted toast comes only after the removal has succeeded.
    await dispatch(removeCustomerContact(contactId));
    await toast.deleted();
  });

  // Leaves out the client's own contact, whose number is already the profile's phone field, and
  // ids without a record, which AdditionalContactItem could not rely on. Numbering follows the
  // filtered list: with ids 11 (own), 12 and 13, contact 12 is "Additional Contact 1" and 13 is
  // "Additional Contact 2".
  const additional = contactIds.filter((id) => {
    const contact = contacts.getItem(id);
    return !!contact && contact.type !== CustomerContactKinds.Owned;
  });
  // Built from all the contact ids and not from the filtered ones, because the client's own number
  // can be the one messages go to as well.
  const numberOptions = listToOptions<CustomerContactRecord, number>(
    contactIds,
    contacts,
    'phoneNumber',
  );
  const sourceOptions = listToOptions(sourceIds, sources, 'sourceName');
  // Both name inputs take the client's colour from the stored record.
  const nameStyle = { color: nameColor(customer.clientColor) };
  // Read once for both phone variants: the editable input takes all of these props, the read-only
  // one just the placeholder and the value.
  const phone = model.intStrField('phoneNumber');

  // Both selects pass an id of 0 as null, so no choice is shown as an empty select. The address
  // line appears only if the primary address has a first line; "Save" never sends it. Additional
  // contacts are keyed by id, so removing one does not shift the others onto its component.
  return (
    <CommonContainer color={COL_BG_PAGE} style={styles.page} testID="customer-profile">
      <SettingSection>Profile</SettingSection>
      <SettingCard style={styles.card}>
        <View style={styles.names}>
          <View style={styles.half}>
            {model.renderField('firstName', 'next', {
              testID: 'profile-first-name',
              style: nameStyle,
            })}
          </View>
          <View style={styles.half}>
            {model.renderField('lastName', 'next', {
              testID: 'profile-last-name',
              style: nameStyle,
            })}
          </View>
        </View>
        {seesPhone ? (
          <ZuvInput {...phone} testID="profile-phone-number" keyboardType="number-pad" />
        ) : (
          <ZuvInput
            testID="profile-phone-number"
            editable={false}
            placeholder={phone.placeholder}
            value={printPhone(phone.value, false)}
          />
        )}
        {seesEmail ? (
          model.renderField('email', 'done', {
            testID: 'profile-email',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
          })
        ) : (
          // Masked and read only; the stored address still goes with "Save".
          <ZuvInput
            testID="profile-email"
            editable={false}
            placeholder="Email"
            value={printEmail(model.get('email'), false)}
          />
        )}
        {address.address1 ? (
          <ZuvInput
            testID="profile-address"
            editable={false}
            multiline
            placeholder="Address"
            value={printAddress(address)}
          />
        ) : null}
        <View style={styles.links}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="profile-add-address"
            onPress={() => navigation.dispatch(PATH_CUSTOMER_ADDRESS_EDIT.navigate({ customerId }))}
          >
            <ZuvText style={TS_LINK}>Add address</ZuvText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="profile-manage-address"
            onPress={() => navigation.dispatch(PATH_CUSTOMER_ADDRESS_LIST.navigate({ customerId }))}
          >
            <ZuvText style={TS_LINK}>Manage address</ZuvText>
          </TouchableOpacity>
        </View>
      </SettingCard>

      <SettingSection>Referral Source</SettingSection>
      <SettingCard style={styles.card}>
        <Select
          testID="profile-referral-source"
          options={sourceOptions}
          placeholder="Select source"
          value={model.get('referralSourceId') || null}
          onChangeText={(id) => model.set('referralSourceId', Number(id))}
        />
        {model.renderField('referralSourceDesc', 'done', { testID: 'profile-referral-desc' })}
      </SettingCard>

      <SettingSection>Primary number for message</SettingSection>
      <SettingCard style={styles.card}>
        <Select
          testID="profile-primary-contact"
          options={numberOptions}
          value={model.get('primaryContactId') || null}
          onChangeText={(id) => model.set('primaryContactId', Number(id))}
        />
      </SettingCard>

      {additional.map((contactId, index) => (
        <AdditionalContactItem
          key={contactId}
          customerId={customerId}
          contactId={contactId}
          index={index}
          onRemove={(id) => void remove(id).catch(ignore)}
        />
      ))}
      <Gap height={20} />
      <BlockButton
        testID="profile-add-contact"
        theme="orangeOutline"
        text="Add additional contact"
        onPress={() => navigation.dispatch(PATH_CUSTOMER_CONTACT_EDIT.navigate({ customerId }))}
      />
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * Connects the header's "Save" to the form. With keys undefined the whole form is submitted;
 * WITHOUT_EMAIL keeps a stored e-mail that the role cannot correct from blocking the save.
 */
function useSaveProfile(
  model: ReturnType<typeof useProfileInput>,
  customerId: number,
  navigation: StackNavigation,
  keys: readonly (keyof ProfileValues & string)[] | undefined,
) {
  const dispatch = useThunkDispatch();
  // The steps run in a fixed order: loading, request, toast, close. If the request rejects, the
  // toast and the closing are skipped and the form stays on screen with what was typed.
  model.useHeadSubmit(
    'Save',
    async (values) => {
      loading();
      // Only what this form changed: another device's change of the other fields stays.
      const changed = model.changedValues(values);
      // An unchanged form makes no request but still ends with the toast and closes.
      if (Object.keys(changed).length > 0) {
        // The body is the difference plus the id: correcting only the last name sends lastName and
        // customerId. The phone goes as phoneNumber, although the record holds it as
        // ownerPhoneNumber.
        await dispatch(updateCustomer({ ...changed, customerId }));
      }
      await toast.updated();
      closeOwnScreen(navigation);
    },
    undefined,
    keys,
  );
}

/**
 * The route's id is converted once here, so the view, its selectors and the save all use the same
 * number.
 */
export const CustomerProfile = createStackScreen<{ customerId: number }>(
  PATH_CUSTOMER_PROFILE,
  'Customer profile',
  (params, navigation) => (
    <CustomerProfileView customerId={Number(params.customerId)} navigation={navigation} />
  ),
) as StackScreen;

/**
 * Shared by "Remove" and the two address links. It can stand below the components because they
 * read it only when they render.
 */
const TS_LINK = textStyle(14, COL_ORANGE);

/**
 * The two half boxes split the names row evenly, both in the profile and in each additional
 * contact. The item head pushes its title and "Remove" to opposite ends.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  card: { alignItems: 'stretch', flexDirection: 'column', paddingVertical: 8 },
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  itemHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
  },
});
