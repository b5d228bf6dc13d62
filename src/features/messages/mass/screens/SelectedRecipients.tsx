/*
 * Lets the user pick the clients who will get a mass text and hands their ids to the compose
 * screen. Status and keyword decide which clients the list loads, while the picked ids live in a
 * separate state that neither of them touches. The title counts the picked ids, and "Next" passes
 * them on as the `selected` route param.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { currentBusinessIdBox } from '@/features/account/session';
import { businessCustomerListBox, customerMapBox } from '@/features/clients/boxes';
import {
  CustomerStatusKinds,
  statusSetting,
  type CustomerRecord,
  type CustomerStatus,
} from '@/features/clients/records';
import { selectBusinessCustomerCount } from '@/features/clients/selectors';
import { getCustomerList } from '@/features/clients/thunks';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_WHITE, TS_14_GRAY, VS_CONTAINER, textStyle } from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { ZuvModal } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { SearchInput } from '@/ui/inputs';
import { ZuvFlatList } from '@/ui/list';
import { readerChoice } from '@/ui/render';
import { IconArrowDown } from '@/ui/select/drawings';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { PATH_SELECTED_RECIPIENTS, PATH_SEND_MASS_TEXT } from '../../paths';
import { printRecipients } from '../records';

/**
 * A no-break space: the label, the count in brackets and the arrow after them can't be split at
 * this point by a line wrap.
 */
const NBSP = '\u00a0';

/**
 * Holds no state of its own: the parent owns both the open flag and the status. Choosing only
 * reports the value, so closing the menu is up to `onChoose`.
 */
function StatusMenu({
  visible,
  status,
  onClose,
  onChoose,
}: {
  visible: boolean;
  status: CustomerStatus;
  onClose: () => void;
  onChoose: (status: CustomerStatus) => void;
}) {
  // The menu opens at a fixed spot, so `y` has to be adjusted if the search field or the status
  // row above the list changes height.
  return (
    <ZuvModal
      visible={visible}
      onClose={onClose}
      x={10}
      y={95}
      width={null}
      testID="recipient-status-menu"
    >
      {CustomerStatusKinds.members.map(({ value, label }) => (
        <RadioButton
          key={value}
          selected={value === status}
          label={label.label}
          onToggled={() => onChoose(value)}
          style={styles.menuItem}
          testID={`recipient-status-${value}`}
        />
      ))}
    </ZuvModal>
  );
}

function SelectedRecipientsView({ navigation }: { navigation: StackNavigation }) {
  // Gathered across filters: a change of status or keyword keeps it.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [status, setStatus] = useState<CustomerStatus>(CustomerStatusKinds.activeClient);
  const [keyword, setKeyword] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [count] = useListSelector(selectBusinessCustomerCount());
  // Follows the selection, not the list: with 2 clients picked and a filter that shows neither, it
  // still reads "2 recipients selected".
  useHeaderTitle(`${printRecipients(selected.length)} selected`);
  useHeaderRightText(() => {
    // The compose screen is never opened from here with an empty list; the user stays and can go
    // on picking.
    if (selected.length === 0) {
      void gotIt('Please choose at least 1 recipient to send mass text.');
      return;
    }
    // Copied because the state is a readonly array while the route param is typed as a mutable
    // one.
    navigation.dispatch(PATH_SEND_MASS_TEXT.navigate({ selected: [...selected] }));
  }, 'Next');

  // A new status or keyword makes a new loader, and the same pair goes to the list as `deps`. Keep
  // the two in step: a filter added here belongs there as well.
  const createLoad = useCallback(
    (mode: 'head' | 'tail') =>
      getCustomerList({ statusSetting: statusSetting(status), keyword }, mode),
    [status, keyword],
  );
  // Works on the held value passed in by React instead of `selected`, so two quick presses both
  // count and the function never needs to be remade. From [7, 8], toggling 7 gives [8], and
  // toggling 9 then gives [8, 9]. The `includes` check keeps an id from being held twice.
  const toggle = useCallback(
    (id: number) =>
      setSelected((held) => (held.includes(id) ? held.filter((x) => x !== id) : [...held, id])),
    [],
  );
  // Depends on `selected` because each row draws its own mark from it. The list also gets
  // `selected` as `extraData`: its data doesn't change on a toggle, so without that the visible
  // rows could keep an old mark.
  const renderItem = useCallback(
    (client: CustomerRecord, id: number) => (
      <TouchableOpacity
        {...readerChoice('checkbox', selected.includes(id))}
        style={styles.client}
        onPress={() => toggle(id)}
        testID={`recipient-${id}`}
      >
        <View style={styles.flex}>
          <ZuvText style={styles.name} numberOfLines={1}>
            {printName(client)}
          </ZuvText>
          <ZuvText style={TS_14_GRAY}>{client.phoneNumber}</ZuvText>
        </View>
        <RadioButton markOnly selected={selected.includes(id)} onToggled={() => toggle(id)} />
      </TouchableOpacity>
    ),
    [selected, toggle],
  );
  return (
    <View style={VS_CONTAINER} testID="selected-recipients">
      <SearchInput
        value={keyword}
        onChangeText={setKeyword}
        placeholder="Search customer name"
        testID="recipient-search"
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.status}
        onPress={() => setMenuOpen(true)}
        testID="recipient-status"
      >
        <ZuvText style={styles.name}>
          {`${CustomerStatusKinds.label(status)?.label ?? ''}${NBSP}(${count})${NBSP}`}
        </ZuvText>
        <IconArrowDown />
      </TouchableOpacity>
      <ZuvFlatList
        testID="recipient-list"
        mapBox={customerMapBox}
        listBox={businessCustomerListBox}
        listKey={currentBusinessIdBox}
        deps={[status, keyword]}
        createLoad={createLoad}
        renderItem={renderItem}
        extraData={selected}
      />
      <StatusMenu
        visible={menuOpen}
        status={status}
        onClose={() => setMenuOpen(false)}
        onChoose={(next) => {
          // The menu doesn't close by itself after a choice. Choosing the status already in force
          // just closes it, since setting an equal state changes nothing.
          setMenuOpen(false);
          setStatus(next);
        }}
      />
    </View>
  );
}

/**
 * The title given here is replaced as soon as the view renders and sets its own count.
 */
export const SelectedRecipients = createStackScreen(
  PATH_SELECTED_RECIPIENTS,
  `${printRecipients(0)} selected`,
  (_p, navigation) => <SelectedRecipientsView navigation={navigation} />,
);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  name: textStyle(16, '#333333'),
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 44 },
  client: {
    height: 60,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 1,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
});
