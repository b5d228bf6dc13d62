// One of the business's payment methods: a switch in switch mode; in edit mode a row
// that drags after a long press, with edit and delete for the business's own methods.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import type { DragItemInfo } from '@/platform/dragList';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, COL_WHITE, shadowStyle, textStyle } from '@/styles';
import { ZuvSwitch } from '@/ui/containers';
import { dangerConfirmAsync, gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { DragHandleIcon, dragCardStyles } from '@/ui/list';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_PAYMENT_METHOD_EDIT } from '../paths';
import { paymentMethodMapBox } from '../payments/boxes';
import { PaymentMethodType, type PaymentMethodRecord } from '../payments/records';
import { selectBusinessPaymentMethods } from '../payments/selectors';
import { enablePaymentMethod, removePaymentMethod } from '../payments/thunks';

export type PaymentMethodMode = 'switch' | 'edit';

export const MSG_LAST_METHOD = 'At least one payment method should be enabled.';
export const MSG_DELETE_METHOD = 'Are you sure to delete this payment method?';

/** The name, and for the card processor's method the note that it charges cards itself. */
export function paymentMethodLabel(method: PaymentMethodRecord): string {
  // The record's own check decides, not the name: in the tests a method called "Cards" with
  // `methodId` 1 becomes "Cards (Integrated Processor)", while "Cash" stays as it is.
  return method.isCreditCard() ? `${method.name} (Integrated Processor)` : method.name;
}

export interface PaymentMethodItemProps {
  id: number;
  /**
   * A component rather than a callback: the row wraps its drag icon in it. It is renamed `Handle`
   * on destructuring because JSX takes a lowercase tag for a built-in element.
   */
  drag: DragItemInfo<number>['drag'];
  isActive: boolean;
  mode: PaymentMethodMode;
}

export function PaymentMethodItem({ id, drag: Handle, isActive, mode }: PaymentMethodItemProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // The whole map is selected, not just this row's record, because `toggle` has to look at the
  // state of the business's other methods.
  const [ids, map] = useListSelector(selectBusinessPaymentMethods(), paymentMethodMapBox);
  const method = map.mustGetItem(id);
  const testID = `payment-method-${id}`;

  // Ignores the value the switch passes and works from the stored record, so what is sent is the
  // opposite of what the store holds.
  const toggle = async () => {
    const enabled = method.inactive === 0;
    // Applies only when switching off. With 8001, 8002 and 8003 off, switching off 8504 finds
    // every other id inactive and stops here. A business with a single method is stopped too,
    // since that id matches itself.
    if (enabled && ids.every((other) => other === id || map.mustGetItem(other).inactive > 0)) {
      // The switch springs back to on once the notice is answered.
      await gotIt(MSG_LAST_METHOD);
      return;
    }
    // The row keeps no state of its own: the switch shows `inactive` from the store. A refused
    // request therefore ends with the switch back where it was.
    await dispatch(enablePaymentMethod(id, !enabled));
  };

  // The confirmation must come first: the loading notice and the request wait for it to resolve.
  // The success toast in turn waits for the request, so a failed delete doesn't announce success.
  const remove = useToastCallback(async () => {
    await dangerConfirmAsync(MSG_DELETE_METHOD, 'Delete');
    loading('Deleting...');
    await dispatch(removePaymentMethod(id));
    await toast.deleted();
  });

  // Shared by both modes, so the text and its test id stay the same when the list changes mode.
  const label = (
    <ZuvText style={TS_LABEL} numberOfLines={1} testID={`${testID}-label`}>
      {paymentMethodLabel(method)}
    </ZuvText>
  );

  // This early return has to stay below all the hooks. The same mounted row changes mode, and
  // React needs the same hooks in the same order on each render.
  if (mode === 'switch') {
    return (
      <View style={dragCardStyles.card} testID={testID}>
        <View style={styles.body}>{label}</View>
        <ZuvSwitch
          testID={`${testID}-switch`}
          accessibilityLabel={paymentMethodLabel(method)}
          style={styles.switch}
          value={method.inactive === 0}
          onValueChange={toggle}
        />
      </View>
    );
  }

  // Prefab methods can still be dragged and switched, but they get no edit or delete button. In
  // the tests only Venmo, of type 2, shows them; the three rows of type 1 don't.
  const own = method.type !== PaymentMethodType.Prefab;
  return (
    <View style={[dragCardStyles.card, isActive ? styles.lifted : null]}>
      <View testID={testID} style={styles.pressable}>
        <Handle testID={`${testID}-handle`}>
          <DragHandleIcon />
        </Handle>
        <View style={styles.editBody}>{label}</View>
        {own ? (
          <>
            <TouchableOpacity
              testID={`${testID}-edit`}
              accessibilityRole="button"
              accessibilityLabel="Edit"
              onPress={() => navigation.dispatch(PATH_PAYMENT_METHOD_EDIT.push({ id }))}
              style={styles.icon}
            >
              <Glyph name="create-outline" size={22} color={COL_BLACK} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}-delete`}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={() => void remove().catch(() => undefined)}
              style={styles.icon}
            >
              <Glyph name="trash-outline" size={22} color={COL_GRAY} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const TS_LABEL = textStyle(16, COL_BLACK);

/**
 * `lifted` comes after the shared card style in the row's style array, so its margin, background
 * and shadow win while the row is being dragged.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingLeft: 20 },
  editBody: { flex: 1 },
  switch: { marginRight: 16 },
  pressable: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 12, paddingVertical: 18 },
  lifted: shadowStyle({ marginHorizontal: 20, backgroundColor: COL_WHITE }, 8),
});
