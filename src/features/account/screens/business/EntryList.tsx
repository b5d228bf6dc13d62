/*
 * Draws the list screen of one record family, with everything particular to the family passed in
 * as props. Two selectors supply the ids and the records, and the load and remove actions are
 * dispatched to the store. The header text toggles an editing state: outside it a tap on a row
 * opens the record's edit screen, inside it the row loses that tap and gains a delete button. The
 * floating button pushes the same edit path without an id, which is how adding starts.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type RefreshControlProps,
} from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import type { RoutePath } from '@/navigation/RoutePath';
import { useCommonNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, type EntityMap, type RootState } from '@/store';
import { COL_BG_PAGE, COL_DANGER } from '@/styles';
import { FloatingActionButton } from '@/ui/buttons';
import { SettingCard } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { loading, toast } from '@/ui/toast';

/** What a list screen of one family (taxes, tags, sources) needs. */
export interface EntryListProps<R extends object> {
  /**
   * Start of the test ids: with "tax", record 5 has the row "tax-row-5" and the button
   * "tax-delete-5".
   */
  testPrefix: string;
  /**
   * The rows appear in the order of these ids.
   */
  ids: (state: RootState) => readonly number[];
  /**
   * Must hold a record for each listed id, because rows are read with mustGetItem.
   */
  map: (state: RootState) => EntityMap<R>;
  rowText: (record: R) => string;
  load: () => unknown;
  remove: (id: number) => unknown;
  question: string;
  editPath: RoutePath;
  /**
   * The key under which a tapped id travels to editPath: with "id", row 5 sends { id: 5 }.
   */
  paramName: string;
}

export function EntryList<R extends object>({
  testPrefix,
  ids: idsOf,
  map: mapOf,
  rowText,
  load: loadList,
  remove,
  question,
  editPath,
  paramName,
}: EntryListProps<R>) {
  const dispatch = useThunkDispatch();
  const navigation = useCommonNavigation();
  const [ids, map] = useListSelector(idsOf, mapOf);
  const [editing, setEditing] = useState(false);
  // The props type load and remove loosely, so the casts switch off checking here; the caller has
  // to supply something the store can dispatch.
  const load = useLoad(() => dispatch(loadList() as never));

  useHeaderRightText(() => setEditing((v) => !v), editing ? 'Done' : 'Edit');

  // The question comes first, so a rejected confirmation ends the callback before the loading sign
  // shows or anything is removed.
  const askRemove = useToastCallback(async (id: number) => {
    await dangerConfirmAsync(question, 'Delete');
    loading();
    await dispatch(remove(id) as never);
    await toast.deleted();
  });

  // An empty id list is handed to load.control as null, not as an empty array.
  return (
    <View style={styles.page}>
      <FlatList
        testID={`${testPrefix}-list`}
        data={ids}
        keyExtractor={(id) => String(id)}
        refreshControl={
          load.control(ids.length ? ids : null) as React.ReactElement<RefreshControlProps>
        }
        renderItem={({ item: id }) => (
          <SettingCard
            testID={`${testPrefix}-row-${id}`}
            label={rowText(map.mustGetItem(id))}
            onPress={
              editing
                ? undefined
                : () => navigation.dispatch(editPath.navigate({ [paramName]: id }))
            }
            tail={
              editing ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  testID={`${testPrefix}-delete-${id}`}
                  accessibilityLabel="Delete"
                  onPress={() => void askRemove(id).catch(() => undefined)}
                >
                  <Glyph name="remove-circle" size={22} color={COL_DANGER} />
                </TouchableOpacity>
              ) : undefined
            }
          />
        )}
      />
      <FloatingActionButton
        testID={`${testPrefix}-add`}
        onPress={() => navigation.dispatch(editPath.push())}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COL_BG_PAGE } });
