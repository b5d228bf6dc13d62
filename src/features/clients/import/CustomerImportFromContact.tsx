/*
 * Shows the phone's contacts as a checklist and sends the chosen ones to the business as clients.
 * On mount the contacts are read and a check of their numbers is dispatched; the rows themselves
 * come from two store boxes, narrowed by the search text. Taps change a local selection of ids,
 * and that selection drives the header's title, the colour of its "Import" text and whether a
 * press on it does anything. The selection is trimmed whenever the store's list or records change,
 * and again after a successful import.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { T_SECOND } from '@/app/time';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BORDER_LIGHT,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  TS_14_DANGER,
  TS_14_GRAY_DARK,
  TS_16,
  textStyle,
} from '@/styles';
import { Checkbox } from '@/ui/buttons';
import { NoData } from '@/ui/containers';
import { requestContacts } from '@/ui/device/permissions';
import { useToastCallback } from '@/ui/hooks';
import { SearchInput } from '@/ui/inputs';
import { UserAvatar } from '@/ui/media/UserAvatar';
import { readerChoice } from '@/ui/render';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { toggleItem } from '@/util/list';
import { printName } from '@/util/text';

import { localContactListBox, localContactMapBox } from '../contacts/boxes';
import { LocalContactRecord, type LocalContactPayload } from '../contacts/records';
import { checkPhoneNumberImported, getPrimaryPhone } from '../contacts/thunks';
import { PATH_CUSTOMER_IMPORT_FROM_CONTACT } from '../paths';
import { addCustomerByContacts } from '../thunks';

export const MSG_INVALID_PHONE =
  'Invalid phone number due to the reason of including special character or phone number less than 3 characters.';

/** The success toast's text for a number of imported contacts. */
export function importedMessage(count: number): string {
  return `Congratulations! ${count} contact${count > 1 ? 's' : ''} has been successfully imported.`;
}

/** Reads the phone's contacts and asks the server which of their numbers are clients already. */
async function rebuildLocalContacts(dispatch: ReturnType<typeof useThunkDispatch>): Promise<void> {
  // A rejection here or in the dispatch below reaches the caller, and no check is sent if the
  // contacts cannot be read.
  const deviceContacts = await requestContacts();
  // A contact whose primary phone comes back empty is left out of the numbers but stays in
  // `deviceContacts`. Three contacts with one lacking a phone give two numbers and three contacts,
  // so the two arrays must not be paired by index.
  const numbers = deviceContacts.map((c) => getPrimaryPhone(c.phoneNumbers)).filter(Boolean);
  await dispatch(checkPhoneNumberImported(numbers, deviceContacts));
}

/**
 * Strict comparison of names and number. A missing `b` counts as a different person, so an id with
 * no remembered payload cannot stay selected.
 */
function samePerson(a: LocalContactPayload, b: LocalContactPayload | undefined): boolean {
  return (
    !!b &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.phoneNumber === b.phoneNumber
  );
}

function CustomerImportFromContactView({ onImport }: { onImport?: () => void }) {
  const dispatch = useThunkDispatch();
  const [ids, contacts] = useListSelector(
    localContactListBox.getList(LocalContactRecord.ownId()),
    localContactMapBox,
  );
  const [selected, setSelected] = useState<number[]>([]);
  const [search, setSearch] = useState('');

  // What each chosen row held when it was chosen. Ids are places in the phone's list, so
  // once the list is rebuilt a chosen id may name someone else: such a choice is dropped.
  const chosenAs = useRef(new Map<number, LocalContactPayload>());

  // The failure is swallowed: the screen then goes on showing whatever the boxes already hold.
  useEffect(() => {
    rebuildLocalContacts(dispatch).catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    setSelected((list) => {
      // A choice survives only if its id still has a record, is still listed and still names the
      // same person. If id 4 was chosen as Ann and the rebuilt list has Bob at 4, the id is
      // dropped rather than importing Bob.
      const kept = list.filter((id) => {
        const now = contacts.getItem(id);
        return !!now && ids.includes(id) && samePerson(now.payload, chosenAs.current.get(id));
      });
      // `filter` builds a new array each time; handing back the old one when nothing was dropped
      // spares a needless render.
      return kept.length === list.length ? list : kept;
    });
  }, [ids, contacts]);

  // The search narrows only what is drawn. Chosen rows that it hides stay in `selected`, are
  // counted in the title and are imported.
  const shown = useMemo(
    () => ids.map((id) => contacts.mustGetItem(id)).filter((c) => c.validInSearch(search)),
    [ids, contacts, search],
  );

  // A failed dispatch skips everything after it, so the selection is still there for another try
  // and `onImport` is not called.
  const runImport = useToastCallback(async () => {
    // The records are fixed before the request starts. The message's count and the cleanup below
    // therefore refer to what was sent, even if rows are tapped meanwhile.
    const chosen = selected.map((id) => contacts.mustGetItem(id));
    loading();
    await dispatch(addCustomerByContacts(chosen));
    void toast('success', importedMessage(chosen.length), 3 * T_SECOND);
    // Imported people leave the selection, so a second tap cannot send them again.
    const done = new Set(chosen.map((c) => c.id));
    // Filters the current list instead of clearing it, so a row chosen while the request was
    // running stays chosen.
    setSelected((list) => list.filter((id) => !done.has(id)));
    // The client list passes its own reload here, so the new clients show up when the user
    // returns.
    onImport?.();
  });

  const count = selected.length;
  // The header stays empty until something is chosen; the screen's title names it elsewhere.
  useHeaderTitle(
    count > 0 ? (
      <ZuvText style={styles.title} testID="import-title">{`${count} selected`}</ZuvText>
    ) : (
      <View />
    ),
    [count],
  );
  useHeaderRightText(
    () => {
      // At zero the text is only greyed, so the press itself has to be ignored here.
      if (count > 0) runImport().catch(() => undefined);
    },
    'Import',
    count > 0 ? COL_ORANGE : COL_GRAY,
  );

  // Contacts with an invalid phone are stopped before the selection, so they cannot reach the
  // import by a tap.
  const press = (contact: LocalContactRecord) => {
    if (contact.phoneInvalid) {
      void toast('fail', MSG_INVALID_PHONE, 2 * T_SECOND);
      return;
    }
    // Stored before the id is selected, because the trimming effect drops an id it finds no
    // payload for. Unselecting writes it too, which does no harm: entries are read only for ids
    // still selected.
    chosenAs.current.set(contact.id, contact.payload);
    setSelected((list) => toggleItem(list, contact.id));
  };

  return (
    <View style={styles.page} testID="contact-import">
      <SearchInput
        testID="contact-search"
        placeholder="Find contact by name or phone"
        autoFocus={false}
        value={search}
        onChangeText={setSearch}
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => String(c.id)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<NoData />}
        extraData={selected}
        renderItem={({ item }) => (
          <ContactRow
            contact={item}
            checked={selected.includes(item.id)}
            onPress={() => press(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Draws one contact from its props and keeps no state. An invalid phone changes both the row's
 * outline and its second line, where a warning replaces the number.
 */
function ContactRow({
  contact,
  checked,
  onPress,
}: {
  contact: LocalContactRecord;
  checked: boolean;
  onPress: () => void;
}) {
  const { firstName, lastName, phoneNumber } = contact.payload;
  return (
    <TouchableOpacity
      {...readerChoice('checkbox', checked)}
      testID={`contact-row-${contact.id}`}
      style={[styles.row, contact.phoneInvalid && styles.invalidRow]}
      onPress={onPress}
    >
      <UserAvatar size={44} testID={`contact-avatar-${contact.id}`} />
      <View style={styles.body}>
        <ZuvText style={TS_16} numberOfLines={1}>
          {printName(firstName, lastName)}
        </ZuvText>
        {contact.phoneInvalid ? (
          <ZuvText style={TS_14_DANGER}>Invalid phone number</ZuvText>
        ) : (
          <ZuvText style={TS_14_GRAY_DARK}>{`Phone: ${phoneNumber}`}</ZuvText>
        )}
      </View>
      {contact.imported ? (
        <View style={styles.badge} testID={`contact-imported-${contact.id}`}>
          <ZuvText style={styles.badgeText}>Imported</ZuvText>
        </View>
      ) : null}
      {/* The row takes the tap; the mark only shows it. */}
      <View pointerEvents="none">
        <Checkbox markOnly checked={checked} testID={`contact-check-${contact.id}`} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `onImport` is optional: without it the import works the same, but nobody is told.
 */
export const CustomerImportFromContact = createStackScreen<{ onImport?: () => void }>(
  PATH_CUSTOMER_IMPORT_FROM_CONTACT,
  'Import from contacts',
  (params) => <CustomerImportFromContactView onImport={params.onImport} />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  title: textStyle(17, COL_ORANGE),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BORDER_LIGHT,
  },
  invalidRow: { borderWidth: 1, borderColor: COL_ORANGE, backgroundColor: COL_BG_PAGE },
  body: { flex: 1, marginHorizontal: 12 },
  badge: {
    backgroundColor: COL_ORANGE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 12,
  },
  badgeText: textStyle(11, COL_WHITE),
});
