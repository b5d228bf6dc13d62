/*
 * Searches for places while the user types and hands the chosen one to the opener's onSelect. Each
 * change of the text or the country code restarts a debounce timer; when it fires, the Google Maps
 * answer is stored together with its query, and the list shows it only while that query equals the
 * input. A run counter shared by the effects drops answers that arrive late. A press on a row
 * passes the description and place id to usePlacePick, which deals with the rest of the choice.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { getBusinessOptions } from '@/features/account/businessThunks';
import { countryListBox, alpha2OfCountry, loadCountryDataList } from '@/features/account/countries';
import { googleMaps, type PlacePrediction } from '@/http/googleMaps';
import { PATH_ADDRESS_AUTO_COMPLETE, type AddressAutoCompleteParams } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_WHITE } from '@/styles';
import { NoData } from '@/ui/containers';
import { SearchInput } from '@/ui/inputs';

import { PlaceRow } from './PlaceRow';
import { usePlacePick } from './usePlacePick';

/**
 * Milliseconds without a further change before a search is sent.
 */
export const SEARCH_DEBOUNCE_MS = 300;

export type { AddressAutoCompleteParams };

/** The street line and the rest of a suggestion, split at its first comma. */
export function splitDescription(description: string): [string, string] {
  // '1 Market St, San Francisco, CA' has its first comma at 11, giving '1 Market St' and, after
  // trimming, 'San Francisco, CA'.
  const comma = description.indexOf(',');
  if (comma < 0) return [description, ''];
  return [description.slice(0, comma), description.slice(comma + 1).trim()];
}

function AddressAutoCompleteView({
  params,
  navigation,
}: {
  params: AddressAutoCompleteParams;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [business, countries] = useListSelector(selectBusiness(), countryListBox);
  const [text, setText] = useState('');
  // The answer of the newest search, shown only while its text is still the one typed.
  const [result, setResult] = useState<{ query: string; list: PlacePrediction[] }>({
    query: '',
    list: [],
  });
  // Only the newest search may show its answer.
  const searchRun = useRef(0);

  useEffect(() => {
    dispatch(getBusinessOptions()).catch(() => undefined);
    dispatch(loadCountryDataList()).catch(() => undefined);
  }, [dispatch]);

  // Follows the store, so the code can change once the country list has loaded. The search effect
  // depends on it and then searches the typed text again.
  const country = business.country ? alpha2OfCountry(countries, business.country) : '';

  useEffect(() => {
    // Raised before the check for blank text, so clearing the input also invalidates a search that
    // is still in flight.
    const run = ++searchRun.current;
    const query = text;
    if (!query.trim()) return;
    const timer = setTimeout(() => {
      googleMaps.placeAutocomplete(query, { country: country || undefined }).then(
        (list) => {
          if (run === searchRun.current) setResult({ query, list });
        },
        () => {
          // A failure is stored as an empty answer, so the user sees the same NoData as for a
          // search without matches.
          if (run === searchRun.current) setResult({ query, list: [] });
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    // Stops only a search not yet sent; one already sent is ruled out by the run counter.
    return () => clearTimeout(timer);
  }, [text, country]);

  useEffect(
    () => () => {
      // After unmounting, no answer can match the counter any more, so setResult is not called.
      searchRun.current++;
    },
    [],
  );

  // AddressSuggestion opens this screen with fromSelect set, which makes the count 2, one for each
  // of the two screens; opened directly, it is 1.
  const choose = usePlacePick(navigation, params.fromSelect ? 2 : 1, params.onSelect);

  const answered = result.query === text && text.trim() !== '';

  return (
    <View style={styles.page}>
      <SearchInput
        testID="address-search"
        placeholder="Search for location"
        value={text}
        onChangeText={setText}
      />
      <FlatList
        data={answered ? result.list : []}
        // Only a search that has answered is empty; before it, the page stays blank.
        ListEmptyComponent={answered ? <NoData /> : null}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item) => item.place_id}
        renderItem={({ item, index }) => {
          const [street, rest] = splitDescription(item.description);
          return (
            <PlaceRow
              testID={`address-suggestion-${index}`}
              title={street}
              detail={rest}
              onPress={() => choose(item.description, item.place_id)}
            />
          );
        }}
      />
    </View>
  );
}

export const AddressAutoComplete = createStackScreen<AddressAutoCompleteParams>(
  PATH_ADDRESS_AUTO_COMPLETE,
  'Search for a location',
  (params, navigation) => <AddressAutoCompleteView params={params} navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
});
