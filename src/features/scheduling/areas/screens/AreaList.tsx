// The business's areas as cards, also the picker of one staff member's area for a day.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK_DARK, textStyle } from '@/styles';
import { BlockButton, BottomButton } from '@/ui/buttons';
import { SafeBottom } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { toggleItem } from '@/util/list';

import {
  PATH_AREA_DRAW,
  PATH_AREA_EDIT,
  PATH_AREA_LIST,
  PATH_AREA_LIST_MAP_VIEW,
  type AreaListMode,
} from '../../paths';
import { AreaItem, SelectAllItem } from '../AreaItem';
import { getStartDateAndEndDateOfMonth } from '../dates';
import { useHeaderRightMap } from '../HeaderRightMap';
import { selectBusinessServiceAreaList, selectStaffCertainDateServiceArea } from '../selectors';
import { getBusinessServiceArea, getStaffServiceArea, setStaffServiceArea } from '../thunks';

/**
 * Swallows rejections of the background loads and of the Apply promise. Without a handler, a
 * failed request would surface as an unhandled rejection.
 */
const ignore = () => undefined;

interface AreaListParams {
  mode?: AreaListMode | string;
  staffId?: number;
  date?: string;
}

function AreaListView({
  params,
  navigation,
}: {
  params: AreaListParams;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const mode = params.mode;
  // Only the two select modes turn taps into choices. With "read", a missing mode or an unknown
  // string both flags stay false, and a tap on a card opens the editor instead.
  const single = mode === 'single_select';
  const multiple = mode === 'multiple_select';
  // A missing staffId turns into NaN here, so the number has to pass isNormal, together with a
  // non-empty date, before anything is loaded or saved for a day.
  const staffId = Number(params.staffId);
  const date = params.date;
  const forDay = isNormal(staffId) && !!date;
  // Until the user chooses, the day's own area is the choice.
  const [picked, setSelected] = useState<number[]>();
  // Hooks must run on every render, so the day selector is still called when there is no day to
  // show, with 0 and an empty date as its arguments.
  const [areaIds, bound] = useListSelector(
    selectBusinessServiceAreaList(),
    selectStaffCertainDateServiceArea(forDay ? staffId : 0, date ?? ''),
  );

  useEffect(() => {
    dispatch(getBusinessServiceArea()).catch(ignore);
  }, [dispatch]);
  // The day's own binding, fresh, so the pre-selection is the one the server holds.
  useEffect(() => {
    // The same date goes in as start and end, so only that one day is asked for.
    if (!forDay || !date) return;
    dispatch(getStaffServiceArea({ staffId, startDate: date, endDate: date })).catch(ignore);
  }, [dispatch, forDay, staffId, date]);
  const boundId = bound?.areaId;
  // An empty array counts as a choice, because ?? falls back only on undefined. With area 11
  // bound, a tap on 11 stores [], and the result stays [] instead of springing back to [11].
  const selected = picked ?? (isNormal(boundId) ? [boundId!] : []);

  useHeaderRightMap(
    () => navigation.dispatch(PATH_AREA_LIST_MAP_VIEW.replace()),
    single || multiple ? undefined : 'Map',
  );

  // Works from the effective selection, not from the raw state, so the first tap already builds on
  // the bound area. In single mode, [11] then a tap on 12 gives [12], and a second tap on 12 gives
  // [].
  const onSelect = (areaId: number) => {
    if (single) setSelected(selected[0] === areaId ? [] : [areaId]);
    else if (multiple) setSelected(toggleItem(selected, areaId));
    else navigation.dispatch(PATH_AREA_EDIT.push({ areaId, mode: 'edit' }));
  };

  // The steps run in order: save, reload, toast, close. If the save or the reload throws, the
  // later ones are skipped, so the screen stays open with the choice intact.
  const apply = useToastCallback(async () => {
    if (!date) return;
    loading();
    // No selection is sent as area id 0.
    await dispatch(setStaffServiceArea(staffId, date, selected[0] ?? 0));
    // Reloads the whole month around the date, not just the saved day.
    await dispatch(getStaffServiceArea({ staffId, ...getStartDateAndEndDateOfMonth(dayjs(date)) }));
    void toast.updated();
    closeOwnScreen(navigation);
  });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="area-list">
        <ZuvText style={styles.title}>AREA LIST</ZuvText>
        {single ? (
          <SelectAllItem selected={selected.length === 0} onSelect={() => setSelected([])} />
        ) : null}
        {areaIds.map((areaId) => (
          <AreaItem
            key={areaId}
            areaId={areaId}
            selectable={single || multiple}
            selected={selected.includes(areaId)}
            onSelect={onSelect}
          />
        ))}
        <BlockButton
          testID="area-add"
          theme="orangeText"
          size={60}
          style={styles.add}
          text="Add New Areas"
          onPress={() => navigation.dispatch(PATH_AREA_DRAW.push({ mode: 'add' }))}
        />
        <SafeBottom />
      </ScrollView>
      {single && forDay ? (
        <BottomButton
          testID="area-apply"
          theme="orange"
          text="Apply"
          disabled={apply.loading}
          onPress={() => void apply().catch(ignore)}
        />
      ) : null}
    </View>
  );
}

/**
 * The cast widens mode to any string, which is why the view compares it with the two select modes
 * and treats the rest as plain browsing.
 */
export const AreaList = createStackScreen(PATH_AREA_LIST, 'Area list', (params, navigation) => (
  <AreaListView params={params as AreaListParams} navigation={navigation} />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingHorizontal: 16 },
  title: { ...textStyle(14, COL_BLACK_DARK), marginVertical: 12 },
  add: { marginTop: 6 },
});
