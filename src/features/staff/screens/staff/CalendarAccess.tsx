// Whose calendars a staff member may see: a card per staff member, saved at each tap.
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, COL_GREEN, COL_WHITE, textStyle, VS_CONTAINER } from '@/styles';
import { useAsyncCallback, useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';
import { toggleItem } from '@/util/list';
import { printName } from '@/util/text';

import { staffCardStyles } from './common';
import { reachesAllStaff } from '../../access';
import { PATH_CALENDAR_ACCESS } from '../../paths';
import { getStaffList, updateStaff } from '../../thunks';

/**
 * Decides colour and text: 'own' is the edited member's card, gray; 'on' is green; 'off' keeps the
 * plain card with black text.
 */
type Look = 'own' | 'on' | 'off';

/**
 * A card without onPress is disabled, for touch and for accessibility alike; the member's own card
 * uses this so that it cannot be switched off.
 */
function AccessCard({
  label,
  look,
  onPress,
  testID,
}: {
  label: string;
  look: Look;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: look === 'on', disabled: !onPress }}
      disabled={!onPress}
      style={[styles.card, look === 'on' && styles.on, look === 'own' && styles.own]}
      onPress={onPress}
    >
      <ZuvText style={look === 'off' ? styles.text : styles.lightText} numberOfLines={1}>
        {label}
      </ZuvText>
    </TouchableOpacity>
  );
}

/**
 * Keeps no copy of the choice: the marks are worked out from the stored record at each render, so
 * a tap shows once the store has changed.
 */
function CalendarAccessView({ staffId }: { staffId: number }) {
  const dispatch = useThunkDispatch();
  const [staffIds, staffs] = useListSelector(selectBusinessStaffList(), staffMapBox);
  const load = useLoad(() => dispatch(getStaffList()));
  // A record without a list counts as an empty one: the cards of the other members are then off.
  const access = staffs.mustGetItem(staffId).accessStaffIdList ?? [];
  const all = reachesAllStaff(access, staffIds);
  // The cards change once the server has the list; a tap while one is saved is refused.
  const save = useAsyncCallback((accessStaffIdList: readonly number[]) =>
    dispatch(updateStaff({ staffId, accessStaffIdList })),
  );
  // The list is sent whole, never as a difference. With staff [1, 2, 3] and member 2, the "All
  // staff" card sends [1, 2, 3] while off and [2] while on, so the member's own id stays in. A
  // rejected save is dropped here, and the cards go on showing the stored list.
  const saveList = (list: readonly number[]) => void save(list).catch(() => undefined);
  return (
    <FlatList
      testID="calendar-access"
      style={VS_CONTAINER}
      contentContainerStyle={staffCardStyles.content}
      data={staffIds as number[]}
      keyExtractor={String}
      refreshControl={load.control(staffIds)}
      renderItem={({ item }) => (
        <AccessCard
          testID={`calendar-access-${item}`}
          label={printName(staffs.mustGetItem(item))}
          look={item === staffId ? 'own' : access.includes(item) ? 'on' : 'off'}
          onPress={item === staffId ? undefined : () => saveList(toggleItem(access, item))}
        />
      )}
      ListFooterComponent={
        <AccessCard
          testID="calendar-access-all"
          label="All staff"
          look={all ? 'on' : 'off'}
          onPress={() => saveList(all ? [staffId] : [...staffIds])}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { ...staffCardStyles.card, justifyContent: 'center' },
  on: { backgroundColor: COL_GREEN },
  own: { backgroundColor: COL_GRAY },
  text: textStyle(16, COL_BLACK),
  lightText: textStyle(16, COL_WHITE),
});

/**
 * The id is made a number because the view compares it with === to the ids of the list; a string
 * would never mark the own card.
 */
export const CalendarAccess = createStackScreen<{ staffId: number }>(
  PATH_CALENDAR_ACCESS,
  'Calendar access',
  (params) => <CalendarAccessView staffId={Number(params.staffId)} />,
);
