// The business's payment methods in the order the checkout offers them: switched on and
// off in switch mode, dragged into a new order in edit mode, and a new one added below.
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { DragList, type DragItemInfo } from '@/platform/dragList';
import { useListSelector, useThunkDispatch } from '@/store';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { dragCardStyles, useDragState } from '@/ui/list';

import { PATH_PAYMENT_METHOD_LIST, PATH_PAYMENT_METHOD_EDIT } from '../paths';
import { PaymentMethodItem, type PaymentMethodMode } from './PaymentMethodItem';
import { selectBusinessPaymentMethods } from '../payments/selectors';
import { getPaymentMethodList, sortPaymentMethods } from '../payments/thunks';

function PaymentMethodListView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [mode, setMode] = useState<PaymentMethodMode>('switch');
  // Ids only: each row reads its own record from the store, so the list deals with order and not
  // with names or states.
  const [ids] = useListSelector(selectBusinessPaymentMethods());
  // `ids` is the stored order and `shown` the one to draw, which can differ around a drag. Render
  // `shown`: when the server refuses a sort, the rows return to the stored order, and an accepted
  // one stays.
  const [shown, onDragEnd] = useDragState(ids, (order: number[]) => sortPaymentMethods(order));
  // The refresh control below is given null instead of an empty array, so having no ids counts as
  // having no data yet.
  const load = useLoad(() => dispatch(getPaymentMethodList()));

  // The text names the mode a press leads to, not the current one: "Edit" shows in switch mode.
  // The updater form flips the latest mode, so the callback doesn't depend on the render it was
  // made in.
  useHeaderRightText(
    () => setMode((m) => (m === 'switch' ? 'edit' : 'switch')),
    mode === 'switch' ? 'Edit' : 'Done',
  );

  // Closes over `mode`, so a press in the header changes all the rows together.
  const renderItem = ({ item, drag, isActive }: DragItemInfo<number>): ReactElement => (
    <PaymentMethodItem id={item} drag={drag} isActive={isActive} mode={mode} />
  );

  // Dragging is allowed only in edit mode. The rows are keyed by id, not position, so a row keeps
  // its identity when the order changes. The add button sits in the footer and is there in both
  // modes; it pushes the editor without an id, which makes it an add.
  return (
    <View style={dragCardStyles.page} testID="payment-method-list">
      <DragList<number>
        testID="payment-method-rows"
        data={shown}
        keyExtractor={String}
        sortable={mode === 'edit'}
        onDragEnd={onDragEnd}
        renderItem={renderItem}
        refreshControl={load.control(ids.length ? ids : null)}
        contentContainerStyle={dragCardStyles.content}
        ListFooterComponent={
          <View>
            <BlockButton
              testID="payment-method-add"
              theme="orangeOutline"
              style={styles.add}
              text="+ Payment method"
              // A new editor even when one is open below.
              onPress={() => navigation.dispatch(PATH_PAYMENT_METHOD_EDIT.push())}
            />
            <SafeBottom />
          </View>
        }
      />
    </View>
  );
}

export const PaymentMethodList = createStackScreen(
  PATH_PAYMENT_METHOD_LIST,
  'Payment methods',
  (_params, navigation) => <PaymentMethodListView navigation={navigation} />,
);

const styles = StyleSheet.create({
  add: { marginTop: 20, marginBottom: 10 },
});
