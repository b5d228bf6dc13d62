// The area calendar's month grid: a day's area (or "All area"), or a tick box for the
// days of one area; days without working time are grey.
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { workingRangeMapBox } from '@/features/staff/workingRange/boxes';
import { WorkingRangeRecord } from '@/features/staff/workingRange/records';
import { useListSelector } from '@/store';
import {
  COL_BLACK_LIGHT,
  COL_DARK,
  COL_F1,
  COL_WHITE,
  readableTextStyle,
  textStyle,
} from '@/styles';
import { Checkbox } from '@/ui/buttons';
import { readerChoice, SKIPPED_BY_READER } from '@/ui/render';
import { WordWrapText } from '@/ui/WordWrapText';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { serviceAreaMapBox, staffServiceAreaMapBox } from './boxes';
import { getDatesOfMonth, type CalendarDateCell } from './dates';
import { ServiceAreaRecord } from './records';

/**
 * The parent owns the ticks: the grid reads them and reports taps, and keeps no state of its own.
 * areaId picks the mode, tick boxes with it and area names without it.
 */
export interface CalendarDatesProps {
  /** The first day of the month shown. */
  flagDate: Dayjs;
  /** 0 while none is chosen: no day responds. */
  staffId: number;
  /** The area whose days are ticked; without it every day shows its area. */
  areaId?: number;
  /**
   * Matched with a cell's dateStr by string equality, so the dates must be in that same text form.
   */
  selectedDateList: readonly string[];
  /**
   * Called for a tap on a ticked and on an unticked day alike, so the receiver has to toggle the
   * date, not just add it.
   */
  onSelectDateForGivenArea: (date: string) => void;
  /** A day tapped without an area. */
  onOpenDay: (date: string) => void;
}

export function CalendarDates(props: CalendarDatesProps) {
  const { flagDate, staffId, areaId } = props;
  // Staff id and date lead to a working range and to an area id; the area id leads to name,
  // outline and colour. Subscribing to all three maps redraws the grid as they load, in whatever
  // order the replies come.
  const [ranges, bindings, areas] = useListSelector(
    workingRangeMapBox,
    staffServiceAreaMapBox,
    serviceAreaMapBox,
  );
  // The memo holds while the parent passes the same Dayjs object; an equal but new one builds the
  // grid again.
  const cells = useMemo(() => getDatesOfMonth(flagDate), [flagDate]);
  const ticked = new Set(props.selectedDateList);

  const press = (cell: CalendarDateCell) => {
    // Blank cells of the neighbouring months are touchables too, so they are stopped here, as is a
    // tap while staffId is still 0.
    if (!cell.selectable || !isNormal(staffId)) return;
    if (areaId !== undefined) props.onSelectDateForGivenArea(cell.dateStr);
    else props.onOpenDay(cell.dateStr);
  };

  const content = (cell: CalendarDateCell) => {
    if (areaId !== undefined) {
      // The box and the cell around it share press, so a tap on either passes the same guard and
      // toggles the same date.
      return (
        <View style={styles.tick}>
          <Checkbox
            markOnly
            checked={ticked.has(cell.dateStr)}
            onPress={() => press(cell)}
            testID={`area-day-tick-${cell.dateStr}`}
          />
        </View>
      );
    }
    const bound = bindings[ServiceAreaRecord.staffDateId(staffId, cell.dateStr)];
    const area = isNormal(bound) ? areas.getItem(bound!) : undefined;
    // An area without outline points counts as no area, as do a null or 0 binding and an id the
    // map does not hold: they fall through to "All area". An empty colorCode becomes COL_DARK both
    // for the box and for choosing a text colour readable on it.
    if (area && area.polygon.length > 0) {
      return (
        <View style={[styles.area, { backgroundColor: area.colorCode || COL_DARK }]}>
          <WordWrapText
            text={area.areaName}
            style={[styles.areaName, readableTextStyle(area.colorCode || COL_DARK)]}
            containerStyle={styles.areaLines}
          />
        </View>
      );
    }
    return (
      <View style={styles.all}>
        <ZuvText style={textStyle(10, COL_BLACK_LIGHT)}>All area</ZuvText>
      </View>
    );
  };

  return (
    <View style={styles.grid} testID="area-calendar-dates">
      {cells.map((cell) => {
        const range = ranges.getItem(WorkingRangeRecord.ownId(staffId, cell.dateStr));
        // A missing range counts as a day off just like an empty one, so the month is grey until
        // its working times arrive. Blank cells stay white.
        const off = cell.selectable && !(range && range.timeRange.length > 0);
        const bound = bindings[ServiceAreaRecord.staffDateId(staffId, cell.dateStr)];
        // The stored text is parsed by its format, then spelled out: 2024-05-02 becomes "Thursday,
        // May 2".
        const date = dayjs(cell.dateStr, DATE_FORMAT_EXCHANGE).format('dddd, MMMM D');
        // The cell shows the day's number: the reader hears the date and what it holds.
        const reader = !cell.selectable
          ? SKIPPED_BY_READER
          : areaId !== undefined
            ? { ...readerChoice('checkbox', ticked.has(cell.dateStr)), accessibilityLabel: date }
            : {
                accessibilityRole: 'button' as const,
                accessibilityLabel: [
                  date,
                  isNormal(bound) ? areas.getItem(bound!)?.areaName : '',
                  off ? 'Day off' : '',
                ]
                  .filter(Boolean)
                  .join(', '),
              };
        return (
          <TouchableOpacity
            {...reader}
            key={cell.id}
            testID={cell.selectable ? `area-day-${cell.dateStr}` : undefined}
            activeOpacity={cell.selectable ? 0.6 : 1}
            style={[styles.cell, off && styles.off]}
            onPress={() => press(cell)}
          >
            {cell.selectable ? (
              <>
                <ZuvText style={styles.number}>{cell.dateNumber}</ZuvText>
                <View style={styles.content}>{content(cell)}</View>
              </>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Seven cells of 100/7 percent fill a row and the eighth wraps, so dates stand under the right
 * weekday only while the cells are whole weeks starting on Sunday.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    minHeight: 80,
    backgroundColor: COL_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COL_F1,
    alignItems: 'center',
    paddingTop: 6,
    paddingHorizontal: 2,
  },
  off: { backgroundColor: COL_F1 },
  number: textStyle(14, '#838383'),
  content: { minHeight: 54, alignSelf: 'stretch', alignItems: 'center' },
  tick: { marginTop: 18 },
  area: {
    marginTop: 4,
    maxHeight: 54,
    borderRadius: 4,
    paddingHorizontal: 2,
    paddingVertical: 2,
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  // Four lines of the name fit the box's 54: a word wider than a day ends in an ellipsis.
  areaName: { ...textStyle(10, COL_WHITE), lineHeight: 12 },
  areaLines: { justifyContent: 'center', maxHeight: 48, overflow: 'hidden' },
  all: {
    marginTop: 4,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COL_BLACK_LIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
