// Where the day view was tapped on a free time: the span a new entry would take, with
// "Add" (an appointment, for staff allowed to book) and "Block".
import type { Dayjs } from 'dayjs';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import { useListSelector } from '@/store';
import { COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { SKIPPED_BY_READER } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import { HeaderHeight } from '../../layout/geometry';

/**
 * The time shown comes from startTime and duration alone; the card keeps no state and reports
 * presses only through the three optional handlers.
 */
export interface AddCalendarCardProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The end is worked out from this start, and the text carries no date of its own.
   */
  startTime: Dayjs;
  /** Minutes. */
  duration: number;
  /** Buttons stacked, for a narrow staff column. */
  isSmall?: boolean;
  onPress?: () => void;
  onAddAppointment?: () => void;
  onAddBlock?: () => void;
  /**
   * Left out, it counts as true; false leaves the span's header over an empty card.
   */
  showButtons?: boolean;
}

/**
 * `text` is the word drawn and, in lower case, the end of the test id: "Add" gives add-card-add.
 * Rewording a button therefore changes the id that tests look up.
 */
function AddButton({
  text,
  label,
  onPress,
}: {
  text: string;
  label: string;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`add-card-${text.toLowerCase()}`}
    >
      <ZuvText style={styles.buttonText}>{text}</ZuvText>
    </TouchableOpacity>
  );
}

/**
 * The outer view takes the caller's placement and the card inside fills it by flex, so its height
 * has to come from outside.
 */
export function AddCalendarCard({
  containerStyle,
  startTime,
  duration,
  isSmall,
  onPress,
  onAddAppointment,
  onAddBlock,
  showButtons = true,
}: AddCalendarCardProps) {
  // Both are read from the store, so the card has to be drawn under a StoreProvider.
  const [business, permissions] = useListSelector(selectBusiness(), selectCurrentPermissions());
  const format = business.getTimeFormat();
  // Adding to a dayjs value gives a new one, so startTime stays as passed. With a 24-hour format,
  // 23:30 and 60 minutes read "23:30 - 00:30".
  const span = `${startTime.format(format)} - ${startTime.add(duration, 'minute').format(format)}`;
  return (
    <View style={containerStyle} testID="add-calendar-card">
      {/* The long press is taken here, so it never reaches the view below. */}
      {/* The reader goes straight to the buttons, which say the span. */}
      <Pressable
        {...SKIPPED_BY_READER}
        style={styles.card}
        onPress={onPress}
        onLongPress={() => undefined}
      >
        <View style={styles.header}>
          <ZuvText style={styles.time} numberOfLines={1} testID="add-card-time">
            {span}
          </ZuvText>
        </View>
        {showButtons ? (
          <View style={styles.centre}>
            <View style={isSmall ? styles.column : styles.row}>
              {permissions.has('createNewBooking') ? (
                <AddButton
                  text="Add"
                  label={`Add an appointment, ${span}`}
                  onPress={onAddAppointment}
                />
              ) : null}
              <AddButton text="Block" label={`Block ${span}`} onPress={onAddBlock} />
            </View>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Two buttons 30 high in a column of 70 leave 10 between them; two 62 wide in a row of 189 leave
 * 65. Changing a button's size means changing the row and column too.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: COL_WHITE, borderRadius: 6, overflow: 'hidden', zIndex: 3 },
  header: {
    height: HeaderHeight,
    backgroundColor: COL_ORANGE,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  time: textStyle(12, COL_WHITE),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { width: 189, height: 30, flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: 62, height: 70, justifyContent: 'space-between' },
  button: {
    width: 62,
    height: 30,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: textStyle(12, COL_ORANGE),
});
