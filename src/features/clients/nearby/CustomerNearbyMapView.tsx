// The clients around the phone or a searched place, on a map that clusters them when
// there are many; a marker's card opens the client. Distance, tags and a category narrow
// the list.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';

import { noop } from '@/app/time';
import { googleMaps, type PlacePrediction } from '@/http/googleMaps';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { MapMarker, MapView, type MapRegion, type MapViewHandle } from '@/platform/map';
import { useClusters, type ClusterInput } from '@/platform/map/clusters';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_ORANGE, COL_WHITE, FT_SEMI_BOLD, textStyle } from '@/styles';
import { DefaultRegion } from '@/ui/device/geo';
import { requestPositionCoords } from '@/ui/device/permissions';
import { Glyph } from '@/ui/icons';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import {
  CLUSTER_RADIUS,
  minClusterPoints,
  nearbyParams,
  RADIUS_OPTIONS,
  type RadiusOption,
} from './nearby';
import {
  CategoryBox,
  CustomersMarker,
  PredictionList,
  RadiusSelector,
  SelectedCustomer,
} from './parts';
import { nearbyCustomerMapBox } from '../boxes';
import { FilterOptionsMenu } from '../list/controls';
import { PATH_CUSTOMER_DETAIL, PATH_CUSTOMER_NEARBY_MAP_VIEW } from '../paths';
import type { Coordinate } from '../records';
import { selectBusinessNearbyCustomers } from '../selectors';
import { getNearbyCustomerList } from '../thunks';

/** Place suggestions are asked at most this often. */
export const AUTOCOMPLETE_THROTTLE_MS = 500;
/**
 * Shared by the moves to the phone's position, to a searched place and into a tapped cluster, so
 * all three glide at the same pace.
 */
const MOVE_MS = 500;

/**
 * The anchor puts the middle of the dot, not its lower edge, on the coordinate. Its z-index of 1
 * keeps it under the client markers, whose lowest value in `markerLook` is 2. The phone's dot and
 * the searched place's dot can be on the map together.
 */
function PositionDot({
  coordinate,
  color,
  testID,
}: {
  coordinate: Coordinate;
  color: string;
  testID: string;
}) {
  return (
    <MapMarker coordinate={coordinate} anchor={{ x: 0.5, y: 0.5 }} zIndex={1} testID={testID}>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </MapMarker>
  );
}

/**
 * Asks for place suggestions whenever the search changes, at most once per interval: the
 * first change at once, the last of a burst when the interval has passed. Only the newest
 * answer is shown; a failure leaves the shown ones.
 */
function usePlaceSuggestions(searching: boolean, text: string) {
  // A blank text or a failed request does not touch this list. It is emptied from outside, through
  // the setter the hook returns.
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Minus infinity makes the first computed wait negative, so the first change is asked without
  // delay.
  const last = useRef(-Infinity);
  // Holds the ask that waits for the interval to pass; undefined when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the newest request. If request 1 answers after request 2 went out, 1 no longer
  // equals the counter and its list is dropped.
  const asked = useRef(0);
  const alive = useRef(true);
  const opened = useRef(false);

  // Runs on a change of either the focus state or the text, and either asks now or leaves one
  // timer behind that will ask with the newest values.
  useEffect(() => {
    // Opening the screen is no change of the search.
    if (!opened.current) {
      // Leaving here keeps `last` at minus infinity, so mounting does not use up an interval.
      opened.current = true;
      return;
    }
    const ask = () => {
      // Set before the blank check, so a change with nothing to ask starts an interval too. With
      // focus at 0 ms and the first letter at 200 ms, that letter is asked at 500 ms.
      last.current = Date.now();
      timer.current = undefined;
      if (!searching || !text.trim()) return;
      // Each request keeps its own number in the closure, to be compared with the counter when its
      // answer arrives.
      const run = ++asked.current;
      googleMaps.placeAutocomplete(text).then((list) => {
        // Both checks are needed: one drops answers that come after unmounting, the other drops
        // answers overtaken by a newer request.
        if (alive.current && run === asked.current) setPredictions(list);
      }, noop);
    };
    // The waiting ask closed over an older text, so it is replaced rather than joined by the new
    // one.
    if (timer.current !== undefined) clearTimeout(timer.current);
    // Measured from the last ask, not from the last key press, so steady typing cannot postpone it
    // for ever. With the last ask at 1000, a change at 1200 waits 300 ms and one at 1400 waits 100
    // ms; both aim at 1500. A change at 1700 gives -200 and asks at once.
    const wait = last.current + AUTOCOMPLETE_THROTTLE_MS - Date.now();
    if (wait <= 0) ask();
    else timer.current = setTimeout(ask, wait);
  }, [searching, text]);

  // Kept apart with an empty dependency list so that its cleanup runs on unmount only. Inside the
  // effect above it would run on each key press and mark the hook dead.
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return [predictions, setPredictions] as const;
}

/**
 * Place, distance, tags and category decide the request. Its result comes back through the store
 * as ids and records, which become points, then clusters and single markers. Panning the map only
 * regroups the markers; it does not load.
 */
function NearbyView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const window = useWindowDimensions();
  // The ids say who is listed now, while the records hold the clients' data. Markers, cluster
  // threshold and card all go by the ids.
  const [nearbyIds, records] = useListSelector(
    selectBusinessNearbyCustomers(),
    nearbyCustomerMapBox,
  );
  const map = useRef<MapViewHandle>(null);
  const input = useRef<TextInput>(null);
  // `region` is the base of a searched place's region; `shown` is what the map shows.
  const [initialRegion] = useState<MapRegion>(() => ({ ...DefaultRegion.SanFrancisco }));
  // A ref, since changing it need not draw anything. Only choosing a place writes it; the user's
  // own panning goes to `shown` instead.
  const region = useRef<MapRegion>(initialRegion);
  const [shown, setShown] = useState<MapRegion>(initialRegion);
  // The window's width serves until the first layout reports the real one, so clusters can be
  // computed on the first render.
  const [mapWidth, setMapWidth] = useState(window.width);
  const [currentLocation, setCurrentLocation] = useState<Coordinate>();
  const [searchLocation, setSearchLocation] = useState<MapRegion>();
  // Turns true once the position request has ended, whether with a position, without one or with a
  // failure. Until then nothing is loaded.
  const [positionAsked, setPositionAsked] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  const [searching, setSearching] = useState(false);
  const [predictions, setPredictions] = usePlaceSuggestions(searching, searchValue);
  const [radius, setRadius] = useState<RadiusOption>(RADIUS_OPTIONS[0]);
  const [radiusVisible, setRadiusVisible] = useState(false);
  const [tagIds, setTagIds] = useState<readonly number[]>([]);
  // Undefined until a category is picked and again after the chip is removed.
  const [category, setCategory] = useState<number>();
  const [filterVisible, setFilterVisible] = useState(false);
  // 0 stands for no selection. The id stays when a load no longer lists the client.
  const [selectedId, setSelectedId] = useState(0);
  // A press on a suggestion takes the focus from the field before it lands.
  const pressingPanel = useRef(false);

  useHeaderRightText(() => setFilterVisible(true), 'Filter');

  // Does nothing while the map's handle is not set.
  const move = (to: MapRegion) => map.current?.animateToRegion(to, MOVE_MS);

  // The phone's position, asked once as the screen opens; refused, the map stays put.
  useEffect(() => {
    // Stops a late answer from setting state or moving the map after the screen is gone.
    let live = true;
    requestPositionCoords(undefined, true)
      .then((position) => {
        if (!live) return;
        if (position) setCurrentLocation(position);
        // Spreading the position over the base region replaces only the centre and keeps the zoom.
        // The base itself is not changed by this.
        move(position ? { ...region.current, ...position } : region.current);
      }, noop)
      .finally(() => live && setPositionAsked(true));
    return () => {
      live = false;
    };
  }, []);

  // A searched place wins over the phone's position, and nothing in this view clears it again;
  // another search only replaces it.
  const centre = searchLocation ?? currentLocation;
  useEffect(() => {
    // The position is stored before `positionAsked` turns true, so this guard lets one load
    // through at opening instead of two. Without a centre there is nothing to search around.
    if (!positionAsked || !centre) return;
    dispatch(getNearbyCustomerList(nearbyParams(centre, radius, tagIds, category))).catch(noop);
    // The load follows the place, the distance's value and the filters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [positionAsked, currentLocation, searchLocation, radius.value, tagIds, category]);

  // Sets the state itself instead of relying on the blur, because the blur handler skips it while
  // a suggestion is being pressed.
  const stopSearching = () => {
    Keyboard.dismiss();
    input.current?.blur();
    setSearching(false);
  };

  const choosePrediction = (prediction: PlacePrediction) => {
    // The list disappears with this press, so its touch end is not relied on. Left true, the flag
    // would keep the next blur from ending the search.
    pressingPanel.current = false;
    stopSearching();
    setPredictions([]);
    // The text changes while `searching` turns false, so the suggestion hook sees the change but
    // sends no request for the full description.
    setSearchValue(prediction.description);
    googleMaps.placeDetails(prediction.place_id).then((result) => {
      const at = result.geometry?.location;
      // Starts from the base region so the zoom is kept. Latitude and longitude each fall back to
      // the base when the answer holds no number for them.
      const next: MapRegion = {
        ...region.current,
        latitude: typeof at?.lat === 'number' ? at.lat : region.current.latitude,
        longitude: typeof at?.lng === 'number' ? at.lng : region.current.longitude,
      };
      region.current = next;
      // A new object each time, so the load effect runs even when the same place is chosen twice.
      setSearchLocation(next);
      move(next);
    }, noop);
  };

  // Clients without a record or a coordinate drop out here, yet they still count in
  // `nearbyIds.length` for the threshold below.
  const points = useMemo(
    () =>
      nearbyIds.flatMap((id): ClusterInput[] => {
        const coordinate = records.getItem(id)?.getCoordinate();
        return coordinate ? [{ id, coordinate }] : [];
      }),
    [nearbyIds, records],
  );
  // With 299 listed the minimum is 300 points, which 299 can never reach, so each keeps its own
  // marker. With 300 listed the minimum falls to 10 and groups form.
  const clusters = useClusters(points, shown, mapWidth, {
    radius: CLUSTER_RADIUS,
    minPoints: minClusterPoints(nearbyIds.length),
  });
  // Clients swallowed by a cluster are left out, so they are not drawn a second time as markers.
  const pointIds = useMemo(
    () => clusters.flatMap((c) => (c.kind === 'point' ? [c.id] : [])),
    [clusters],
  );

  // 0 is treated like no category, so no chip is shown for it.
  const showCategory = category !== undefined && category !== 0;
  // Hides the card when a load drops the client and brings it back when a later load lists it. It
  // also keeps the card, which reads its record with `mustGetItem`, from being mounted for an
  // unlisted client.
  const selectedShown = selectedId !== 0 && nearbyIds.includes(selectedId);

  return (
    <View
      style={styles.page}
      testID="nearby-map"
      onLayout={(e: LayoutChangeEvent) => setMapWidth(e.nativeEvent.layout.width || window.width)}
    >
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={initialRegion}
        onRegionChangeComplete={setShown}
        testID="nearby-map-view"
      >
        {currentLocation ? (
          <PositionDot coordinate={currentLocation} color="#06EFEF" testID="nearby-position" />
        ) : null}
        {searchLocation ? (
          <PositionDot coordinate={searchLocation} color="#067DEF" testID="nearby-searched" />
        ) : null}
        {clusters.map((c) =>
          c.kind === 'cluster' ? (
            <MapMarker
              key={c.id}
              coordinate={c.coordinate}
              anchor={{ x: 0.5, y: 0.5 }}
              onPress={() => move(c.expansion)}
              testID="nearby-cluster"
            >
              <View style={styles.cluster}>
                <ZuvText style={TS_CLUSTER}>{String(c.count)}</ZuvText>
              </View>
            </MapMarker>
          ) : null,
        )}
        <CustomersMarker
          customerIdList={pointIds}
          customerId={selectedId}
          onSelect={setSelectedId}
        />
      </MapView>
      <View style={styles.searchCard}>
        <ZuvInput
          ref={input}
          testID="nearby-search"
          theme="gray"
          placeholder="Current location"
          value={searchValue}
          onChangeText={setSearchValue}
          onFocus={() => setSearching(true)}
          onBlur={() => {
            // If the blur ended the search here, the list would unmount before the press reached
            // its row.
            if (!pressingPanel.current) setSearching(false);
          }}
          head={
            <Glyph
              name={searching && predictions.length > 0 ? 'search' : 'navigate-outline'}
              size={16}
              color={COL_ORANGE}
            />
          }
          tail={
            searchValue ? (
              <TouchableOpacity
                accessibilityRole="button"
                testID="nearby-search-cancel"
                onPress={() => {
                  // Empties the field and the list, but the searched place stays the centre and no
                  // new load follows.
                  stopSearching();
                  setSearchValue('');
                  setPredictions([]);
                }}
              >
                <ZuvText style={textStyle(14, COL_ORANGE)}>Cancel</ZuvText>
              </TouchableOpacity>
            ) : undefined
          }
          containerStyle={styles.searchInput}
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.within}
          onPress={() => setRadiusVisible((v) => !v)}
          testID="nearby-radius"
        >
          <ZuvText style={TS_WITHIN}>Show clients within</ZuvText>
          <ZuvText style={TS_WITHIN} testID="nearby-radius-label">
            {radius.label}
          </ZuvText>
          <Glyph name="chevron-down" size={14} color={COL_WHITE} />
        </TouchableOpacity>
        {searching && predictions.length > 0 ? (
          <View
            onTouchStart={() => (pressingPanel.current = true)}
            onTouchEnd={() => (pressingPanel.current = false)}
            // The browser's pointer: held while the press lands on a row.
            {...({
              onPointerDown: () => (pressingPanel.current = true),
              onPointerUp: () => (pressingPanel.current = false),
            } as object)}
          >
            <PredictionList
              predictions={predictions}
              onSelect={choosePrediction}
              onClear={() => {
                // Unlike Cancel, this keeps the suggestions, so they show again at the next focus.
                pressingPanel.current = false;
                stopSearching();
                setSearchValue('');
              }}
            />
          </View>
        ) : null}
        {showCategory ? (
          <CategoryBox category={category} onDelete={() => setCategory(undefined)} />
        ) : null}
      </View>
      {selectedShown ? (
        <SelectedCustomer
          customerId={selectedId}
          onPress={() =>
            navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId: selectedId }))
          }
        />
      ) : null}
      <RadiusSelector
        visible={radiusVisible}
        radius={radius}
        onClose={() => setRadiusVisible(false)}
        onSelect={(option) => {
          // Picking the distance already set stores the same object, so nothing is loaded again.
          setRadius(option);
          setRadiusVisible(false);
        }}
      />
      <FilterOptionsMenu
        visible={filterVisible}
        tagList={tagIds}
        category={category ?? 0}
        onClose={() => setFilterVisible(false)}
        onSelectTag={(ids) => setTagIds([...ids])}
        onSelectCategory={(value) => {
          // A category replaces the tags, while picking tags leaves the category. An already empty
          // list is returned as it is: a fresh array would count as a change and load again when
          // the same category is picked twice.
          setCategory(value);
          setTagIds((ids) => (ids.length ? [] : ids));
        }}
      />
    </View>
  );
}

/**
 * The route's parameters are ignored; the view needs only the navigation, to open a client's
 * detail.
 */
export const CustomerNearbyMapView = createStackScreen(
  PATH_CUSTOMER_NEARBY_MAP_VIEW,
  'Nearby clients',
  (_params, navigation) => <NearbyView navigation={navigation} />,
) as StackScreen;

const TS_CLUSTER = textStyle(13, COL_WHITE, { fontFamily: FT_SEMI_BOLD });
const TS_WITHIN = textStyle(16, COL_WHITE, { fontWeight: '400' });

/**
 * The dot's radius is half its width of 19, which makes a circle. A cluster is one at 34 wide, and
 * its padding lets it stretch into a pill for longer counts. The search card is positioned
 * absolutely, so it floats over the map without shrinking it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  dot: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    borderWidth: 2,
    borderColor: COL_WHITE,
  },
  cluster: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 6,
    backgroundColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COL_WHITE,
  },
  searchCard: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COL_ORANGE,
  },
  searchInput: { paddingHorizontal: 0, paddingTop: 0, backgroundColor: 'transparent' },
  within: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 10 },
});
