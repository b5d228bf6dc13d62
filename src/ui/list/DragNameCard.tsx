// The card of a list that is put in order by dragging: white, 60 high on the grey page,
// a name on one line and, while the list sorts, a drag handle at the right.
import { StyleSheet, View } from 'react-native';

import { DragPressable, type DragItemInfo } from '@/platform/dragList';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';

import { Glyph } from '../icons';
import { ZuvText } from '../ZuvText';

/** The page, the list's padding and the card of every such list. */
export const dragCardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  card: {
    height: 60,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/** The three lines a row is dragged by. */
export function DragHandleIcon() {
  return (
    <Glyph
      name="reorder-three-outline"
      size={24}
      color={COL_GRAY}
      style={styles.handle}
      accessibilityLabel="Drag to reorder"
    />
  );
}

export interface DragNameCardProps {
  name: string;
  /** The row's handle; none while the list does not sort. */
  drag?: DragItemInfo<unknown>['drag'];
  /** Without it the card is not pressable. */
  onPress?: () => void;
  testID: string;
}

export function DragNameCard({ name, drag: Handle, onPress, testID }: DragNameCardProps) {
  const text = (
    <ZuvText style={TS_NAME} numberOfLines={1}>
      {name}
    </ZuvText>
  );
  return (
    <View style={dragCardStyles.card}>
      {onPress ? (
        <DragPressable
          accessibilityRole="button"
          testID={testID}
          style={styles.body}
          onPress={onPress}
        >
          {text}
        </DragPressable>
      ) : (
        <View testID={testID} style={styles.body}>
          {text}
        </View>
      )}
      {Handle ? (
        <Handle testID={`${testID}-handle`}>
          <DragHandleIcon />
        </Handle>
      ) : null}
    </View>
  );
}

const TS_NAME = textStyle(16, COL_BLACK);

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 20 },
  handle: { paddingHorizontal: 16, paddingVertical: 18 },
});
