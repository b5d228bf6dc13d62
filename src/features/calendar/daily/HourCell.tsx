// One hour of a staff column: its free time in the row shade, the rest hatched. Every
// part takes taps; the hour's quarter is read from where the tap lies in the row. A screen
// reader passes over the cells, one stop a quarter would bury the cards: it adds through
// the header's add button.
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { SKIPPED_BY_READER } from '@/ui/render';

import { hourCellParts } from './grid';
import { getCellColor, type HourAvailability } from '../cards/look';
import { CellHeight, tapToMinute } from '../layout/geometry';

const HATCH: ImageSourcePropType = require('../../../../assets/images/unavailable-time.png');

/** Where the touch lies in the pressed area: phones give locationY, the browser offsetY. */
export function touchY(e: GestureResponderEvent): number {
  const n = e.nativeEvent as { locationY?: unknown; offsetY?: unknown };
  if (typeof n.locationY === 'number') return n.locationY;
  return typeof n.offsetY === 'number' ? n.offsetY : 0;
}

export interface HourCellProps {
  staffId: number;
  hour: number;
  width: number;
  availability: HourAvailability;
  onTap: (hour: number, minute: number, staffId: number) => void;
}

function Hatch() {
  return <Image source={HATCH} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}

export const HourCell = memo(function HourCell({
  staffId,
  hour,
  width,
  availability,
  onTap,
}: HourCellProps) {
  const shade = getCellColor(hour);
  const { available, atBottom } = hourCellParts(availability);
  const tap = (offset: number) => (e: GestureResponderEvent) =>
    onTap(hour, tapToMinute(touchY(e) + offset), staffId);
  const id = `hour-cell-${staffId}-${hour}`;

  if (available === CellHeight) {
    return (
      <Pressable
        {...SKIPPED_BY_READER}
        style={[styles.cell, { width, backgroundColor: shade }]}
        onPress={tap(0)}
        testID={id}
      />
    );
  }
  if (!atBottom) {
    return (
      <Pressable
        {...SKIPPED_BY_READER}
        style={[styles.cell, { width }]}
        onPress={tap(0)}
        testID={id}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`${id}-hatch`}>
          <Hatch />
          <View style={{ height: available, backgroundColor: shade }} />
        </View>
      </Pressable>
    );
  }
  const upper = CellHeight - available;
  return (
    <View style={[styles.cell, { width }]} testID={id}>
      <Pressable
        {...SKIPPED_BY_READER}
        style={{ height: upper }}
        onPress={tap(0)}
        testID={`${id}-upper`}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`${id}-hatch`}>
          <Hatch />
        </View>
      </Pressable>
      <Pressable
        {...SKIPPED_BY_READER}
        style={{ height: available, backgroundColor: shade }}
        onPress={tap(upper)}
        testID={`${id}-lower`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { height: CellHeight, overflow: 'hidden', borderWidth: 0.25, borderColor: '#ffffff' },
});
