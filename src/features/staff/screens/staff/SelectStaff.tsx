// The staff picker of an appointment's service line: a searchable grid, handed back by id.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import {
  roleMapBox,
  selectBusinessStaffList,
  staffMapBox,
  type StaffRecord,
} from '@/features/account/staff';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_ORANGE,
  COL_TRANSPARENT,
  COL_WHITE,
  TS_12_GRAY,
  TS_14,
  TS_14_GRAY,
} from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { useLoad } from '@/ui/hooks';
import { SearchInput } from '@/ui/inputs';
import { UserAvatar } from '@/ui/media';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { PATH_SELECT_STAFF } from '../../paths';
import { getRoleList } from '../../roles';
import { getStaffList } from '../../thunks';

/**
 * The route carries a function along with the id, so the screen is opened from code that can hand
 * one over.
 */
export interface SelectStaffParams {
  /**
   * Marks the starting choice; left out, the grid opens with nothing selected.
   */
  selectedStaffId?: number;
  /** Called with the chosen id; the caller goes back itself. */
  onSelect: (staffId: number) => void;
}

/** Whether a name holds the text, whatever the letter case; the text is taken as typed. */
export function nameMatches(staff: StaffRecord, text: string): boolean {
  // An empty text is part of any string, so an untouched search shows the whole staff. For the
  // printed name "Ann Lee", "N l" matches, but "lee " with its trailing space does not.
  return printName(staff).toLowerCase().includes(text.toLowerCase());
}

function StaffCell({
  staff,
  selected,
  onPress,
}: {
  staff: StaffRecord;
  selected: boolean;
  onPress: () => void;
}) {
  // Hooks have to run at each render, so the role is looked up for an owner as well, though the
  // cell then prints "Owner" in its place.
  const [role] = useListSelector(roleMapBox.mustGetItem(staff.roleId));
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={`select-staff-${staff.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[styles.card, selected && styles.selected]}
        onPress={onPress}
      >
        <UserAvatar user={staff} size={44} />
        <ZuvText style={[TS_14, styles.name]} numberOfLines={2}>
          {printName(staff)}
        </ZuvText>
        <ZuvText style={TS_12_GRAY} numberOfLines={1}>
          {staff.isOwner() ? 'Owner' : role.name}
        </ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A tap only moves the mark; the caller hears of the choice when Save is pressed. The mark is kept
 * as an id apart from the filtered list, so a search that hides the chosen member does not undo
 * the choice, and Save still hands it back.
 */
function SelectStaffView({ selectedStaffId, onSelect }: SelectStaffParams) {
  const dispatch = useThunkDispatch();
  const [businessId, staffIds, staffs] = useListSelector(
    currentBusinessIdBox,
    selectBusinessStaffList(),
    staffMapBox,
  );
  const [text, setText] = useState('');
  // The parameter is read at the first render alone; from then on the taps decide.
  const [selected, setSelected] = useState(selectedStaffId);
  // Roles are loaded with the staff because the cells look up a role by id. Nothing is requested
  // while the business id is not a normal one, and a change of that id is the dependency for
  // loading again.
  useLoad(
    () =>
      isNormal(businessId)
        ? Promise.all([dispatch(getStaffList()), dispatch(getRoleList())])
        : undefined,
    [businessId],
  );
  useHeaderRightText(() => {
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still
    // count as a choice.
    if (selected === undefined || selected === null) {
      void gotIt('', 'OK', 'Please select a staff');
      return;
    }
    onSelect(selected);
  }, 'Save');
  // Filtering keeps the order of the business's staff list.
  const shown = useMemo(
    () => staffIds.map((id) => staffs.mustGetItem(id)).filter((s) => nameMatches(s, text)),
    [staffIds, staffs, text],
  );
  return (
    <View style={styles.page} testID="select-staff">
      <SearchInput
        testID="select-staff-search"
        placeholder="Find staffs by name"
        value={text}
        onChangeText={setText}
        theme="gray"
      />
      <ZuvText style={[TS_14_GRAY, styles.title]}>STAFF</ZuvText>
      <FlatList
        data={shown}
        numColumns={3}
        keyExtractor={(s) => String(s.id)}
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <StaffCell
            staff={item}
            selected={item.id === selected}
            onPress={() => setSelected(item.id)}
          />
        )}
      />
    </View>
  );
}

/**
 * The cell width is a third to match numColumns, so a last row with one or two cells does not
 * stretch them. The card always has its 2-unit border, transparent until selected: choosing it
 * changes a colour and does not shift the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  title: { marginHorizontal: 20, marginTop: 16, marginBottom: 6 },
  grid: { paddingHorizontal: 14, paddingBottom: 40 },
  cell: { width: '33.333%', padding: 6 },
  card: {
    height: 120,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: COL_TRANSPARENT,
    backgroundColor: COL_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  selected: { borderColor: COL_ORANGE },
  // Two lines: on a narrow phone a name wraps rather than lose what tells it apart.
  name: { marginTop: 8, marginBottom: 2, textAlign: 'center' },
});

export const SelectStaff = createStackScreen<SelectStaffParams>(
  PATH_SELECT_STAFF,
  'Select staff',
  (params) => <SelectStaffView {...params} />,
);
