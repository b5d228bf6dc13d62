// Which of the merchant's Square locations takes the business's payments. Changing it
// drops the reader's authorisation and the terminals of the old one, so the user is
// asked first and the reader released before the choice is saved.
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { squareReaderSdk } from '@/platform/squareReaderSdk';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { Full } from '@/ui/containers';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Touchable } from '@/ui/render';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_SQUARE_LOCATION } from '../paths';
import { selectBusinessSquareLocationList } from '../payments/selectors';
import { squareLocationMapBox } from '../square';
import { getSquareLocationList, setSquareDefaultLocation } from '../squareThunks';

export const CHANGE_LOCATION_TITLE = 'Would you like to change the location';
export const CHANGE_LOCATION_MESSAGE =
  '\nYou have to re-register Square Terminals.\n\nYou have to re-authorize Square Reader SDK in Zuvia mobile app.';

const noop = () => undefined;

/** Releases the reader when it can be; false when releasing it failed. */
async function releaseReader(): Promise<boolean> {
  try {
    if (await squareReaderSdk.canDeauthorize()) await squareReaderSdk.deauthorize();
    return true;
  } catch {
    return false;
  }
}

function SquareLocationView({ locationId }: { locationId?: string }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [ids, locations] = useListSelector(
    selectBusinessSquareLocationList(),
    squareLocationMapBox,
  );
  const [selected, setSelected] = useState(locationId ?? '');
  const load = useLoad(() => dispatch(getSquareLocationList()));

  // Nothing chosen yet: the first location is marked as soon as the list is there.
  if (!selected && ids.length > 0) setSelected(ids[0]);

  const save = useToastCallback(async () => {
    if (!selected || selected === locationId) {
      navigation.goBack();
      return;
    }
    if (locationId) {
      const ok = await primaryConfirmAsync(
        CHANGE_LOCATION_MESSAGE,
        'OK',
        'Cancel',
        CHANGE_LOCATION_TITLE,
      ).then(
        () => true,
        () => false,
      );
      if (!ok) return;
    }
    loading();
    // A reader that could not be released keeps the old location: nothing is saved.
    if (!(await releaseReader())) return;
    await dispatch(setSquareDefaultLocation(selected));
    closeOwnScreen(navigation);
  });
  useHeaderRightText(() => void save().catch(noop), 'Save');

  return (
    <FlatList
      testID="square-location-list"
      style={styles.page}
      data={ids}
      keyExtractor={(id) => id}
      refreshControl={load.control(ids)}
      renderItem={({ item }) => (
        <Touchable
          testID={`square-location-${item}`}
          style={styles.row}
          onPress={() => setSelected(item)}
          accessibilityState={{ selected: item === selected }}
        >
          <ZuvText style={TS_NAME}>{locations.mustGetItem(item).name ?? ''}</ZuvText>
          <Full />
          {item === selected ? (
            <ZuvText style={TS_CHECK} testID="square-location-check">
              ✓
            </ZuvText>
          ) : null}
        </Touchable>
      )}
    />
  );
}

export const SquareLocation = createStackScreen<{ locationId?: string }>(
  PATH_SQUARE_LOCATION,
  'Location',
  ({ locationId }) => <SquareLocationView locationId={locationId} />,
);

const TS_NAME = textStyle(16, COL_BLACK);
const TS_CHECK = textStyle(18, COL_ORANGE, { fontWeight: '700' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: COL_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BG_PAGE,
  },
});
