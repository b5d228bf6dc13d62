// The business's clients, searchable by name; in "single_select" a tap hands the client
// to the caller, which decides where to go next.
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { currentBusinessIdBox } from '@/features/account/session';
import { createStackScreen } from '@/navigation/screens';
import { COL_BG_PAGE, COL_WHITE, TS_14_GRAY, TS_16 } from '@/styles';
import { SearchInput } from '@/ui/inputs';
import { ZuvFlatList } from '@/ui/list';
import { UserAvatar } from '@/ui/media';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { businessCustomerListBox, customerMapBox } from '../boxes';
import { PATH_CUSTOMER_LIST_STACK } from '../paths';
import type { CustomerRecord } from '../records';
import { getCustomerList } from '../thunks';

export const CustomerListStack = createStackScreen(
  PATH_CUSTOMER_LIST_STACK,
  'Customers',
  ({ mode, onSelect }) => <CustomerList pick={mode === 'single_select' ? onSelect : undefined} />,
);

function CustomerList({ pick }: { pick?: (customerId: number) => void }) {
  const [keyword, setKeyword] = useState('');
  const createLoad = useCallback(
    (mode: 'head' | 'tail') => getCustomerList({ keyword: keyword.trim() }, mode),
    [keyword],
  );
  const renderItem = useCallback(
    (client: CustomerRecord, id: number) => (
      <TouchableOpacity
        testID={`customer-row-${id}`}
        accessibilityRole="button"
        style={styles.row}
        disabled={!pick}
        onPress={() => pick?.(id)}
      >
        <UserAvatar user={client} size={40} />
        <View style={styles.text}>
          <ZuvText style={TS_16}>{printName(client)}</ZuvText>
          <ZuvText style={TS_14_GRAY}>{client.phoneNumber}</ZuvText>
        </View>
      </TouchableOpacity>
    ),
    [pick],
  );
  return (
    <View style={styles.page} testID="customer-list">
      <SearchInput
        testID="customer-list-search"
        placeholder="Search by name"
        value={keyword}
        onChangeText={setKeyword}
      />
      <ZuvFlatList
        testID="customer-list-rows"
        mapBox={customerMapBox}
        listBox={businessCustomerListBox}
        listKey={currentBusinessIdBox}
        deps={[keyword]}
        createLoad={createLoad}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 1,
    backgroundColor: COL_WHITE,
  },
  text: { marginLeft: 12, flex: 1 },
});
