/*
 * Lets the user pick an address from the places near the centre of a map. The device's position,
 * when available, moves the map and starts the first search; after that, each settled move
 * searches around the new centre. Markers and list are both drawn from the latest successful
 * answer, and pressing a row passes its vicinity and place id to usePlacePick. A ref shared by the
 * callbacks holds what must be current at once: the run number, the last centre asked for, and
 * whether the map is moving or the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { googleMaps, type NearbyPlace } from '@/http/googleMaps';
import { useHeaderRightText } from '@/navigation/header';
import { PATH_ADDRESS_AUTO_COMPLETE, PATH_ADDRESS_SUGGESTION } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { MapMarker, MapView, type MapRegion, type MapViewHandle } from '@/platform/map';
import { COL_WHITE } from '@/styles';
import { DefaultRegion, latLngToRegion } from '@/ui/device/geo';
import { requestPositionCoords } from '@/ui/device/permissions';
import { useLatest } from '@/ui/hooks';

import type { AddressAutoCompleteParams } from './AddressAutoComplete';
import { AddressMarker } from './AddressMarker';
import { MOVE_MS } from './CustomerAddressMapView';
import { PlaceRow } from './PlaceRow';
import { usePlacePick, type PlaceSelect } from './usePlacePick';

export const NEARBY_RADIUS_M = 500;
/**
 * Used for both the box and the map, so the centre pin laid over the box matches the centre of the
 * map.
 */
export const MAP_HEIGHT = 222;

/** Any further parameters pass on to the text search. */
export type AddressSuggestionParams = Record<string, unknown> & { onSelect?: PlaceSelect };

// About a metre: a settled move that ends where the last search was made asks nothing again.
const centreKey = (r: MapRegion) => `${r.latitude.toFixed(5)},${r.longitude.toFixed(5)}`;

function AddressSuggestionView({
  params,
  navigation,
}: {
  params: AddressSuggestionParams;
  navigation: StackNavigation;
}) {
  const map = useRef<MapViewHandle>(null);
  // Replaced as a whole by each search that succeeds.
  const [found, setFound] = useState<{ region: MapRegion; places: NearbyPlace[] } | null>(null);
  const [moving, setMoving] = useState(false);
  // Kept in a ref because map events and promise callbacks need the present values, not those of
  // the render that created them. An empty centre means that the next region is searched whatever
  // it is.
  const search = useRef({ run: 0, centre: '', moving: false, live: true });

  const loadNear = (region: MapRegion) => {
    const s = search.current;
    // Five decimals: latitudes 34.052231 and 34.052234 both become 34.05223, so a move between
    // them sends no new request.
    const key = centreKey(region);
    if (key === s.centre) return;
    // Noted before the answer arrives, so a second event for the same centre does not send a
    // second request meanwhile.
    s.centre = key;
    const run = ++s.run;
    googleMaps.nearbySearch(region, NEARBY_RADIUS_M).then(
      (places) => {
        // Only the newest search may show its places.
        if (s.live && run === s.run) setFound({ region, places });
      },
      () => {
        // A failed search changes nothing, and the same place may be asked again.
        if (s.centre === key) s.centre = '';
      },
    );
  };
  const loadRef = useLatest(loadNear);

  useEffect(() => {
    const s = search.current;
    // Set again on each run, since the cleanup of an earlier run leaves it false in the same ref
    // object.
    s.live = true;
    requestPositionCoords(undefined, true).then(
      (coords) => {
        // Without a position the map stays at its initial region, and the list remains empty until
        // the map reports a settled region.
        if (!coords || !s.live) return;
        const region = latLngToRegion(coords);
        map.current?.animateToRegion(region, MOVE_MS);
        // Searches at once instead of waiting for the animation. When the move ends at the same
        // rounded centre, loadNear finds the key already noted and does nothing.
        loadRef.current(region);
      },
      () => undefined,
    );
    return () => {
      s.live = false;
    };
  }, [loadRef]);

  useHeaderRightText(() => {
    // All parameters go along, onSelect among them, so the text search reports to the same caller.
    // fromSelect tells it that this screen lies beneath.
    const next: AddressAutoCompleteParams = { ...params, fromSelect: true };
    navigation.dispatch(PATH_ADDRESS_AUTO_COMPLETE.push(next as object));
  }, 'Search');

  const pick = usePlacePick(navigation, 1, params.onSelect);

  const onRegionChange = () => {
    // Only the first step of a move redraws: the pins give way to the centre pin.
    if (search.current.moving) return;
    // The ref changes immediately, whereas the state waits for a render; several events may come
    // in between.
    search.current.moving = true;
    setMoving(true);
  };
  const onRegionChangeComplete = (region: MapRegion) => {
    search.current.moving = false;
    setMoving(false);
    loadNear(region);
  };

  // The last places stay listed during a move and after a failed search; only their markers are
  // hidden while the map moves.
  const places = found?.places ?? [];
  return (
    <View style={styles.page}>
      <View style={styles.mapBox}>
        <MapView
          ref={map}
          style={styles.map}
          initialRegion={DefaultRegion.LosAngeles}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
          testID="suggestion-map"
        >
          {moving
            ? null
            : places.map((p) => (
                <MapMarker
                  key={p.place_id}
                  coordinate={p.location}
                  testID={`suggestion-marker-${p.place_id}`}
                >
                  <AddressMarker />
                </MapMarker>
              ))}
        </MapView>
        {moving ? (
          <View style={styles.centre} pointerEvents="none">
            <View style={styles.centrePin}>
              <AddressMarker testID="suggestion-centre" />
            </View>
          </View>
        ) : null}
      </View>
      <FlatList
        testID="suggestion-list"
        data={places}
        keyExtractor={(p) => p.place_id}
        renderItem={({ item }) => (
          <PlaceRow
            testID={`suggestion-place-${item.place_id}`}
            title={item.name}
            detail={item.vicinity}
            onPress={() => pick(item.vicinity, item.place_id)}
          />
        )}
      />
    </View>
  );
}

export const AddressSuggestion = createStackScreen<AddressSuggestionParams>(
  PATH_ADDRESS_SUGGESTION,
  'Pick a location',
  (params, navigation) => <AddressSuggestionView params={params} navigation={navigation} />,
);

/**
 * The overlay centres the whole 33-high pin, which would put its point 16.5 below the middle of
 * the map. Moving it up by 17 brings the point to within half a unit of that middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  mapBox: { height: MAP_HEIGHT },
  map: { height: MAP_HEIGHT, width: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's point, not its middle, marks the centre.
  centrePin: { transform: [{ translateY: -17 }] },
});
