// The cards of the area list: one area, and "All Area (default)" of the day picker.
import { Pressable, StyleSheet, View } from 'react-native';

import { useListSelector } from '@/store';
import {
  COL_BLACK_LIGHT,
  COL_GRAY,
  COL_ORANGE,
  COL_TRANSPARENT,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { AreaPreview } from './AreaPreview';
import { serviceAreaMapBox } from './boxes';

/**
 * Only shows the state. It has no press handler, as the card's row around it takes the press.
 */
function Mark({ selected }: { selected: boolean }) {
  return selected ? (
    <Glyph name="checkmark-circle" size={22} color={COL_ORANGE} testID="area-mark-on" />
  ) : (
    <View style={styles.circle} testID="area-mark-off" />
  );
}

/**
 * The shared frame of both kinds of card. The selectable flag decides three things together: mark
 * or chevron, dimming while pressed, and whether a selected state is announced. Children sit below
 * the pressable row, so touching them does not call onPress.
 */
function Card(props: {
  strip: string;
  name: string;
  selectable: boolean;
  /**
   * Has no effect unless selectable is set.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Also the stem of the row's own id: area-item-7 gives area-item-7-row.
   */
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <View
      style={styles.card}
      testID={props.testID}
      // The browser reads the state from the aria attribute only.
      aria-selected={props.selectable ? props.selected : undefined}
    >
      <View style={[styles.strip, { backgroundColor: props.strip }]} />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          onPress={props.onPress}
          style={({ pressed }) => [styles.row, props.selectable && pressed && styles.pressed]}
          testID={`${props.testID}-row`}
        >
          <ZuvText style={styles.name} numberOfLines={1}>
            {props.name}
          </ZuvText>
          {props.selectable ? (
            <Mark selected={props.selected} />
          ) : (
            <Glyph name="chevron-forward" size={18} color={COL_GRAY} />
          )}
        </Pressable>
        {props.children}
      </View>
    </View>
  );
}

/**
 * The map preview is mounted only while the card is both selectable and selected, so unselected
 * cards carry no map.
 */
export function AreaItem({
  areaId,
  selectable = false,
  selected = false,
  onSelect,
}: {
  areaId: number;
  selectable?: boolean;
  selected?: boolean;
  /**
   * Called on every press, even when the card is already selected; what a second press means is up
   * to the parent.
   */
  onSelect: (areaId: number) => void;
}) {
  // An area with an empty colour gets a transparent strip that keeps its width, so names stay
  // aligned across cards.
  const [area] = useListSelector(serviceAreaMapBox.mustGetItem(areaId));
  return (
    <Card
      strip={area.colorCode || COL_TRANSPARENT}
      name={area.areaName}
      selectable={selectable}
      selected={selected}
      onPress={() => onSelect(areaId)}
      testID={`area-item-${areaId}`}
    >
      {selectable && selected ? (
        <View style={styles.preview}>
          <AreaPreview polygon={area.polygon} colorCode={area.colorCode} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Reads nothing from the store and passes no id; the parent decides when it counts as selected.
 */
export function SelectAllItem({ selected, onSelect }: { selected: boolean; onSelect: () => void }) {
  return (
    <Card
      strip={COL_TRANSPARENT}
      name="All Area (default)"
      selectable
      selected={selected}
      onPress={onSelect}
      testID="area-item-all"
    />
  );
}

/**
 * The row's height equals the card's minimum of 64, so a preview makes the card grow downwards
 * while the row stays put.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    borderRadius: 8,
    marginBottom: 10,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  strip: { width: 6 },
  body: { flex: 1 },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  pressed: { opacity: 0.8 },
  name: { ...textStyle(16, COL_BLACK_LIGHT), flex: 1 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: COL_GRAY },
  preview: { paddingHorizontal: 16, paddingBottom: 16 },
});
