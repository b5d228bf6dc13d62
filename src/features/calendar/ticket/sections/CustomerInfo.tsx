// The appointment's client: name, own phone, primary address with directions, and the
// other contacts. Phones show whole, with their actions, only to staff allowed to see them.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { T_SECOND } from '@/app/time';
import { selectCurrentPermissions } from '@/features/account/staff';
import { printAddress } from '@/features/clients/address/records';
import { selectPrimaryAddress } from '@/features/clients/address/selectors';
import { customerMapBox } from '@/features/clients/boxes';
import { customerContactListBox, customerContactMapBox } from '@/features/clients/contacts/boxes';
import {
  CustomerContactKinds,
  type CustomerContactRecord,
} from '@/features/clients/contacts/records';
import { PATH_CUSTOMER_ADDRESS_MAP_VIEW, PATH_CUSTOMER_DETAIL } from '@/features/clients/paths';
import { useStackNavigation } from '@/navigation/screens';
import { navigationApps, type NavigationApp } from '@/platform/navigationApps';
import { useListSelector } from '@/store';
import { TS_14_GRAY, TS_16 } from '@/styles';
import { ZuvPhoneEmail } from '@/ui/contact';
import { HLine } from '@/ui/containers';
import { showActionSheet, type SheetOptionLike } from '@/ui/select';
import { failToast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName, printPhone } from '@/util/text';

import { Card, SectionTitle } from './common';

// Asked of the phone once a run: whether Waze is there does not change while we run.
let wazeAnswer: Promise<boolean> | undefined;
/**
 * Keeps the promise and not its result, so callers that ask while the first question is still open
 * share it instead of asking again.
 */
export function canOpenWazeOnce(): Promise<boolean> {
  wazeAnswer ??= navigationApps.canOpenWaze();
  return wazeAnswer;
}
/** For tests: the next run asks again. */
export function forgetWazeAnswer(): void {
  wazeAnswer = undefined;
}

/** A decimal text as a coordinate; nothing for an empty or unreadable one. */
const coordinate = (text: string): number | undefined => {
  const n = Number(text);
  // The empty text needs its own check because `Number('')` is 0, which would pass for a real
  // coordinate. '40.7' gives 40.7, 'abc' gives nothing, and '0' stays 0.
  return text !== '' && Number.isFinite(n) ? n : undefined;
};

export function directionOptions(
  os: typeof Platform.OS,
  waze: boolean,
  open: (app: NavigationApp) => void,
  preview: () => void,
): SheetOptionLike[] {
  // An option that does not apply stays in the list as `false`. On Android without Waze the result
  // is false, Google, false, Preview.
  return [
    os === 'ios' && { label: 'Open in Apple Maps', onPress: () => open('apple') },
    { label: 'Open in Google Maps', onPress: () => open('google') },
    waze && { label: 'Open in Waze', onPress: () => open('waze') },
    { label: 'Preview', onPress: preview },
  ];
}

/**
 * `whole` decides two things at once, the printed form of the number and whether a tap offers
 * actions, so the two cannot drift apart.
 */
function Phone({
  contact,
  customerId,
  whole,
}: {
  contact: CustomerContactRecord | undefined;
  customerId: number;
  whole: boolean;
}) {
  const phone = contact?.phoneNumber ?? '';
  // Draws nothing for a missing contact or an empty number; the client's own row then stays as
  // blank padding between its lines.
  if (!phone) return null;
  return (
    <ZuvPhoneEmail
      testID={`ticket-customer-phone-${contact?.customerContactId}`}
      value={phone}
      text={printPhone(phone, whole)}
      mode={whole ? 'action-sheet' : 'action-none'}
      contactId={contact?.customerContactId}
      fullName={printName(contact)}
      chatRoomParams={{ customerId, content: '' }}
    />
  );
}

/**
 * A tap on the address runs `directions`, which builds the sheet from `directionOptions`; its
 * entries lead back to `open` for a maps app or to `preview` for the in-app map.
 */
export function CustomerInfo({ customerId }: { customerId: number }) {
  const navigation = useStackNavigation();
  const [client, address, contactIds, contacts, permissions] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectPrimaryAddress(customerId),
    customerContactListBox.getList(customerId),
    customerContactMapBox,
    selectCurrentPermissions(),
  );
  // Waze is left out of the sheet until the phone has answered.
  const [waze, setWaze] = useState(false);
  useEffect(() => {
    let live = true;
    // The answer may come after the section has gone; `live` keeps it from setting state then.
    void canOpenWazeOnce().then((yes) => live && setWaze(yes));
    return () => {
      live = false;
    };
  }, []);
  const whole = permissions.has('viewClientPhone');
  // Ids whose contact is not in the map are skipped, so the list may be shorter than `contactIds`.
  const list = contactIds.map((id) => contacts.getItem(id)).filter((c) => !!c);
  const own = list.find((c) => c.type === CustomerContactKinds.Owned);
  // Compared by identity: with no owned contact everyone lands here, and a second owned one would
  // be listed here too.
  const others = list.filter((c) => c !== own);
  const printed = printAddress(address);

  // Coordinates that cannot be read are passed as undefined, leaving the printed address as the
  // title. A failure ends in a toast, so callers need not handle a rejection.
  const open = (app: NavigationApp) =>
    navigationApps
      .open(app, {
        latitude: coordinate(address.lat),
        longitude: coordinate(address.lng),
        title: printed,
      })
      .catch((e: unknown) =>
        failToast(
          `onDirectionActionSheetSelected failure${e instanceof Error ? e.message : String(e)}`,
          1.5 * T_SECOND,
        ),
      );
  const preview = () => {
    // The map needs both coordinates; with either one empty or unreadable the tap does nothing.
    if (coordinate(address.lat) === undefined || coordinate(address.lng) === undefined) return;
    navigation.dispatch(
      PATH_CUSTOMER_ADDRESS_MAP_VIEW.push({ customerId, addressId: address.customerAddressId }),
    );
  };
  const directions = () => {
    // With no printed address there is nothing to head the sheet with, so it is not opened.
    if (!printed) return;
    // The options are built at the tap, so they use the Waze answer known by then. The catch keeps
    // a rejected sheet from becoming an unhandled rejection.
    showActionSheet(directionOptions(Platform.OS, waze, open, preview), true, printed).catch(
      () => undefined,
    );
  };

  return (
    <View testID="ticket-customer">
      <SectionTitle>CUSTOMER INFO</SectionTitle>
      <Card>
        <TouchableOpacity
          accessibilityRole="button"
          testID="ticket-customer-name"
          onPress={() => navigation.dispatch(PATH_CUSTOMER_DETAIL.push({ customerId }))}
        >
          <ZuvText style={TS_16}>{printName(client)}</ZuvText>
        </TouchableOpacity>
        <HLine />
        <View style={styles.row}>
          <Phone contact={own} customerId={customerId} whole={whole} />
        </View>
        <HLine />
        <TouchableOpacity
          accessibilityRole="button"
          testID="ticket-customer-address"
          onPress={directions}
        >
          <ZuvText style={TS_16}>{printed}</ZuvText>
        </TouchableOpacity>
      </Card>
      {others.map((c) => (
        <Card key={c.customerContactId} style={styles.other}>
          <ZuvText style={TS_16}>
            {printName(c)}
            {c.title ? <ZuvText style={TS_14_GRAY}>{` (${c.title})`}</ZuvText> : null}
          </ZuvText>
          <Phone contact={c} customerId={customerId} whole={whole} />
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  other: { marginTop: 8 },
});
