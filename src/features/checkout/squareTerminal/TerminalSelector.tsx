/*
 * Draws the business's paired Square terminals from the store, after asking the server for them on
 * mount, or a button to add one while the list is empty. The choice itself is held by the parent:
 * it comes in as selectedId and goes out through onSelected, on a press or by the automatic first
 * choice. How a row looks is left to the renderTerminal passed in.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  squareTerminalDeviceMapBox,
  type SquareTerminalDeviceRecord,
} from '@/features/payment-providers/square';
import { getSquareTerminalDeviceList } from '@/features/payment-providers/squareThunks';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK_LIGHT, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { ZuvText } from '@/ui/ZuvText';

import { selectBusinessSquareTerminalDeviceList } from '../selectors';

/** How one terminal's row is drawn: the Square terminal card of the payment settings. */
export type RenderTerminal = (row: {
  device: SquareTerminalDeviceRecord;
  selected: boolean;
  onPress: () => void;
}) => ReactNode;

export interface TerminalSelectorProps {
  selectedId: string | undefined;
  onAdd: () => void;
  onSelected: (device: SquareTerminalDeviceRecord) => void;
  renderTerminal: RenderTerminal;
}

/** The business's paired terminals, one per device; the first is chosen on its own. */
export function TerminalSelector({
  selectedId,
  onAdd,
  onSelected,
  renderTerminal,
}: TerminalSelectorProps) {
  const dispatch = useThunkDispatch();
  const [ids, devices] = useListSelector(
    selectBusinessSquareTerminalDeviceList(),
    squareTerminalDeviceMapBox,
  );

  useEffect(() => {
    // A failed load reaches the error listeners; the list shows what the store holds.
    dispatch(getSquareTerminalDeviceList()).catch(() => undefined);
  }, [dispatch]);

  // Runs again when the list changes, so terminals that arrive after the load still get their
  // first one chosen. Once selectedId is set, a reload leaves the user's choice alone.
  useEffect(() => {
    if (!selectedId && ids.length > 0) onSelected(devices.mustGetItem(ids[0]));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids, devices, selectedId]);

  // An unfinished or failed load looks the same as having no terminals: with nothing in the store,
  // the add button shows.
  if (ids.length === 0) {
    return <BlockButton testID="terminal-add" text="Add new terminal" onPress={onAdd} />;
  }
  return (
    <View testID="terminal-selector">
      <ZuvText style={styles.caption}>Square terminals</ZuvText>
      {ids.map((id) => {
        const device = devices.mustGetItem(id);
        return (
          <View key={device.code || id} testID={`terminal-${id}`}>
            {renderTerminal({
              device,
              selected: id === selectedId,
              onPress: () => onSelected(device),
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...textStyle(14, COL_BLACK_LIGHT), marginVertical: 14 },
});
