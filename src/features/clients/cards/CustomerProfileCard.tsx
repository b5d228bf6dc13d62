/*
 * Gathers the client's profile from several boxes into label rows: name, phone, email, address,
 * first seen, referral source and the additional contacts. Two permissions shape it:
 * `viewClientPhone` governs the numbers and the way into the profile screen, `viewClientEmail` the
 * email row. The main phone comes from the owned contact and not from the client record, and that
 * contact is kept out of the list below so it does not show twice. The exported print helpers hold
 * the text rules.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { T_SECOND } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_ORANGE, textStyle } from '@/styles';
import { ContactAction, ZuvPhoneEmail } from '@/ui/contact';
import { Glyph } from '@/ui/icons';
import { failToast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName, printPhone, softBreaks } from '@/util/text';

import { CardHeader } from './CardHeader';
import { nameColor } from './CustomerBasicCard';
import { LabelRow } from './LabelRow';
import { type CardProps, cardStyles, TS_CARD_VALUE } from './styles';
import { printAddress } from '../address/records';
import { selectPrimaryAddress } from '../address/selectors';
import { customerMapBox } from '../boxes';
import { customerContactListBox, customerContactMapBox } from '../contacts/boxes';
import { CustomerContactKinds, type CustomerContactRecord } from '../contacts/records';
import { selectOwnedContact } from '../contacts/selectors';
import { PATH_CUSTOMER_ADDRESS_MAP_VIEW, PATH_CUSTOMER_PROFILE } from '../paths';
import { selectCustomerReferralSource } from '../selectors';

export const MSG_NO_PERMISSION = 'no permission';

/** An address with the end of its name masked, for a role that may not see it. */
export function printEmail(email: string | null | undefined, showFull: boolean): string {
  // Comes before the permission check, so a client without an email gives an empty row for every
  // role and not a row of stars.
  if (!email) return '';
  if (showFull) return email;
  // The last mark is the one that splits name from domain, since a quoted name may itself hold an
  // "@". Without any mark the result is -1 and the whole text is treated as the name.
  const at = email.lastIndexOf('@');
  const name = at < 0 ? email : email.slice(0, at);
  // Keeps at most two letters and always hides at least one: "anna" gives "an****", "ab" gives
  // "a****" and "a" gives "****". The stars are four whatever the length, so they don't tell it.
  // The domain follows unmasked.
  return `${name.slice(0, Math.min(2, name.length - 1))}****${at < 0 ? '' : email.slice(at)}`;
}

/** An additional contact's line: "Name (Title) " or "Name ", the number after it. */
export function contactLabel(
  contact: Pick<CustomerContactRecord, 'firstName' | 'lastName' | 'title'>,
) {
  // The trailing space in both forms separates the label from the number, which is a component of
  // its own in the same row.
  const name = printName(contact.firstName, contact.lastName);
  return contact.title ? `${name} (${contact.title}) ` : `${name} `;
}

/** The client's profile; the numbers show in full, and the profile opens, only for a role that may see them. */
export const CustomerProfileCard = memo(function CustomerProfileCard({
  customerId,
  style,
}: CardProps) {
  const navigation = useStackNavigation();
  // The results are taken by position, so a selector added or moved below needs the same change in
  // this list of names.
  const [customer, business, permissions, address, owned, contactIds, contacts, source] =
    useListSelector(
      customerMapBox.mustGetItem(customerId),
      selectBusiness(),
      selectCurrentPermissions(),
      selectPrimaryAddress(customerId),
      selectOwnedContact(customerId),
      customerContactListBox.getList(customerId),
      customerContactMapBox,
      selectCustomerReferralSource(customerId),
    );
  const seesPhone = permissions.has('viewClientPhone');
  const seesEmail = permissions.has('viewClientEmail');
  const chat = { customerId, content: '' };
  // A coordinate that is missing or 0 counts as not mapped. The address is then still printed, but
  // its press is disabled, so the map screen is not opened without a position.
  const mapped = !!address.lat && !!address.lng;
  // An id whose contact is not in the map is skipped instead of failing the card. The type guard
  // tells the compiler that what remains are records, so the rows below need no null checks; the
  // order of the id list is kept.
  const additional = contactIds
    .map((id) => contacts.getItem(id))
    .filter(
      (contact): contact is CustomerContactRecord =>
        !!contact && contact.type !== CustomerContactKinds.Owned,
    );

  const openProfile = () => {
    // `viewClientPhone` alone decides here: a role that sees emails but not phones gets the toast.
    // The header stays pressable for every role, so that the refusal can be told.
    if (seesPhone) navigation.dispatch(PATH_CUSTOMER_PROFILE.navigate({ customerId }));
    else failToast(MSG_NO_PERMISSION, T_SECOND);
  };

  // `createTime` is multiplied by 1000 to make milliseconds of seconds, so 1700000000 is passed on
  // as 1700000000000; without a value the row stays blank. The "Additional contact" row is only a
  // heading for the rows under it. A star marks the one whose id equals `primaryContactId`; when
  // the primary is the owned contact, no star is shown.
  return (
    <View style={[cardStyles.card, style]} testID="customer-profile-card">
      <CardHeader testID="customer-profile-header" title="PROFILE" onPress={openProfile} />
      <LabelRow
        label="Name"
        labelWidth={140}
        value={printName(customer)}
        valueStyle={{ color: nameColor(customer.clientColor) }}
        testID="profile-name"
      />
      <LabelRow label="Phone" labelWidth={140}>
        <ZuvPhoneEmail
          testID="profile-phone"
          mode="action-sheet"
          value={owned?.phoneNumber ?? ''}
          text={printPhone(owned?.phoneNumber, seesPhone)}
          fullName={printName(owned)}
          contactId={owned?.customerContactId}
          operateAble={seesPhone}
          chatRoomParams={chat}
          style={TS_VALUE}
        />
      </LabelRow>
      <LabelRow label="Email" labelWidth={140}>
        <ZuvPhoneEmail
          testID="profile-email"
          mode="action-inline"
          type={ContactAction.email}
          value={customer.email}
          // A long address wraps at its marks, never inside a word.
          text={softBreaks(printEmail(customer.email, seesEmail))}
          operateAble={seesEmail}
          chatRoomParams={{ ...chat, email: customer.email }}
          style={TS_VALUE}
        />
      </LabelRow>
      <LabelRow label="Address" labelWidth={140}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="profile-address"
          disabled={!mapped}
          onPress={() =>
            navigation.dispatch(
              PATH_CUSTOMER_ADDRESS_MAP_VIEW.push({
                customerId,
                addressId: address.customerAddressId,
              }),
            )
          }
        >
          <ZuvText style={TS_CARD_VALUE}>{printAddress(address)}</ZuvText>
        </TouchableOpacity>
      </LabelRow>
      <LabelRow
        label="First seen"
        labelWidth={140}
        value={customer.createTime ? business.formatDate(customer.createTime * 1000) : ''}
        testID="profile-first-seen"
      />
      <LabelRow
        label="Referral Source"
        labelWidth={140}
        value={source.sourceName}
        testID="profile-referral-source"
      />
      <LabelRow label="Additional contact" labelWidth={140} value="" />
      {additional.map((contact) => (
        <View
          key={contact.customerContactId}
          style={styles.contact}
          testID={`profile-contact-${contact.customerContactId}`}
        >
          <ZuvText style={TS_CARD_VALUE}>{contactLabel(contact)}</ZuvText>
          <ZuvPhoneEmail
            testID={`profile-contact-phone-${contact.customerContactId}`}
            mode="action-sheet"
            value={contact.phoneNumber}
            text={printPhone(contact.phoneNumber, seesPhone)}
            fullName={printName(contact.firstName, contact.lastName)}
            contactId={contact.customerContactId}
            operateAble={seesPhone}
            chatRoomParams={chat}
            style={TS_VALUE}
            containerStyle={styles.contactPhone}
          />
          {customer.primaryContactId === contact.customerContactId ? (
            <Glyph
              testID="profile-contact-primary"
              accessibilityLabel="Primary contact"
              name="star"
              size={18}
              color={COL_ORANGE}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
});

const TS_VALUE = textStyle(14, COL_ORANGE, { fontWeight: '400' });

/**
 * The contact's number takes the width its label leaves, which puts the star at the right edge.
 */
const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  contactPhone: { flex: 1 },
});
