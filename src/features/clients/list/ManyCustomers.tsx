// A development screen: the client list drawn over a store already holding ten thousand
// clients, or (to compare the cost of drawing it) a plain list of as many plain rows.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { currentBusinessIdBox } from '@/features/account/session';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { MoreList, useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_WHITE } from '@/styles';
import { PATH_CUSTOMER_LIST_MANY } from '@/ui/dev/paths';

import { CustomerList } from './CustomerList';
import { businessCustomerListBox, customerMapBox } from '../boxes';

/**
 * Sets both the number of generated clients and the threshold for treating the store as already
 * filled.
 */
export const MANY_CUSTOMERS = 10_000;
const FIRST_ID = 900_000;

/**
 * Yields consecutive, unique IDs from 900000 to 909999, which can therefore serve as row keys.
 */
const manyIds = () => Array.from({ length: MANY_CUSTOMERS }, (_, i) => FIRST_ID + i);

/**
 * `prepare` wins if both params are set; with neither, the real client list is shown.
 */
export const ManyCustomers = createStackScreen(PATH_CUSTOMER_LIST_MANY, 'Many clients', (params) =>
  params.prepare ? <Prepare /> : params.plain ? <PlainRows /> : <HeldCustomers />,
);

/** Fills the store as after paging through every client, unless it holds them already. */
function useHeldCustomers() {
  const dispatch = useThunkDispatch();
  const [business] = useListSelector(currentBusinessIdBox);
  const [list] = useListSelector(businessCustomerListBox.mustGetItem(business));
  // The state initialiser runs during the first render, before `CustomerList` is mounted, so the
  // list finds its clients at once; an effect would fill the store only after that first draw. A
  // list of 10,000 or more is left alone.
  const [filled] = useState(() => {
    if (list.list.length >= MANY_CUSTOMERS) return true;
    const ids = manyIds();
    // The records go in before the list of IDs, so no listed ID lacks its client.
    dispatch(
      customerMapBox.mergeItems(
        ids.map((customerId) => ({
          customerId,
          firstName: 'Client',
          lastName: String(customerId),
        })),
      ),
    );
    // `total` equals the number of IDs, as it would once every page had been fetched.
    dispatch(
      businessCustomerListBox.setItem(
        business,
        MoreList.nn().merge({ list: ids, total: ids.length }),
      ),
    );
    return true;
  });
  return filled;
}

function Prepare() {
  // Only fills the store and draws an empty page; a later visit to the held list then finds the
  // clients and skips the filling.
  useHeldCustomers();
  return <View style={styles.page} testID="many-customers-held" />;
}

function HeldCustomers() {
  const navigation = useStackNavigation();
  const filled = useHeldCustomers();
  return filled ? <CustomerList params={{}} navigation={navigation} ownHeader={false} /> : null;
}

/**
 * Kept outside the component, as is `renderPlain`, so the list receives the same functions on each
 * render.
 */
const plainKey = (id: number) => String(id);
const renderPlain = ({ item }: { item: number }) => (
  <View style={styles.row} testID={`plain-row-${item}`}>
    <Text>{`Client ${item}`}</Text>
  </View>
);

function PlainRows() {
  // Passes the function itself, so the IDs are built once on mount.
  const [ids] = useState(manyIds);
  return (
    <FlatList
      style={styles.page}
      data={ids}
      keyExtractor={plainKey}
      renderItem={renderPlain}
      testID="plain-rows"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: { height: 60, marginBottom: 1, justifyContent: 'center', backgroundColor: COL_WHITE },
});
