// Drawing an area's outline: each tap on the map places the next vertex; a searched place
// can be one too.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { MapMarker, MapView, type MapViewHandle } from '@/platform/map';
import { COL_DARK, COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { DefaultRegion, type LatLng } from '@/ui/device/geo';
import { placePoint, type GoogleGeocodeResult } from '@/ui/device/geocode';
import { gotIt } from '@/ui/dialogs';
import { useLatest } from '@/ui/hooks';
import { Glyph, type GlyphName } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_AREA_DRAW, PATH_AREA_EDIT, type AreaEditMode } from '../../paths';
import { AreaPolygon } from '../AreaShape';
import { framingRegion, MIN_AREA_POINTS } from '../geometry';
import { UserDot, useUserRegion } from '../position';

/**
 * With mode 'add' the outline goes on to the editor; with any other mode it goes back through
 * onSubmit. The polygon, if given, is the outline to start from.
 */
interface AreaDrawParams {
  mode?: AreaEditMode | string;
  polygon?: readonly LatLng[];
  onSubmit?: (points: LatLng[]) => void;
}

/**
 * The test ID comes from the visible text, so "Undo" gives area-draw-undo. Rewording a button also
 * renames the ID that the tests press.
 */
function SideButton(props: {
  icon: GlyphName;
  text: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`area-draw-${props.text.toLowerCase()}`}
      style={[styles.button, props.disabled && styles.disabled]}
      disabled={props.disabled}
      onPress={props.onPress}
    >
      <Glyph name={props.icon} size={20} color={props.disabled ? COL_GRAY : COL_DARK} />
      <ZuvText style={textStyle(11, COL_DARK)}>{props.text}</ZuvText>
    </TouchableOpacity>
  );
}

function AreaDrawView({
  params,
  navigation,
}: {
  params: AreaDrawParams;
  navigation: StackNavigation;
}) {
  const adding = params.mode === 'add';
  const start = params.polygon;
  // The given outline is copied once, on mount. Undo, Clear and new taps therefore work on local
  // state and leave the caller's array alone until the header action hands the points over.
  const [points, setPoints] = useState<LatLng[]>(() => [...(start ?? [])]);
  const [ready, setReady] = useState(false);
  const user = useUserRegion();
  const map = useRef<MapViewHandle>(null);
  // The search callback runs later, while another screen may be on top, so it reads the current
  // vertices from here instead of the ones captured when the search was opened.
  const drawn = useLatest(points);
  // The map needs a region on its first render, before any position is known: the outline's own
  // frame if there is one, otherwise San Francisco.
  const initial = useMemo(() => framingRegion(start ?? []) ?? DefaultRegion.SanFrancisco, [start]);

  // The given outline comes first; without one, the phone's position.
  useEffect(() => {
    // The map is not moved before it reports ready. Since ready and user are both dependencies,
    // the order in which they arrive does not matter: whichever comes last runs the effect again.
    if (!ready) return;
    const region = (start && start.length > 0 ? framingRegion(start) : undefined) ?? user;
    if (region) map.current?.animateToRegion(region, 500);
  }, [ready, start, user]);

  const search = () =>
    navigation.dispatch(
      PATH_ADDRESS_AUTO_COMPLETE.navigate({
        onSelect: (_text: string, details: GoogleGeocodeResult) => {
          const point = placePoint(details);
          // The new list is built here rather than inside setPoints because the region below needs
          // it at once, before a render. With two vertices and a valid place, framingRegion gets
          // three points; without a valid place it gets the same two and the map just frames them
          // again.
          const next = point ? [...drawn.current, point] : drawn.current;
          if (point) setPoints(next);
          const region = framingRegion(next);
          if (region) map.current?.animateToRegion(region, 500);
        },
      }),
    );

  useHeaderRightText(
    () => {
      // Both header actions pass this check, so neither the editor nor onSubmit receives an
      // outline with fewer than MIN_AREA_POINTS vertices.
      if (points.length < MIN_AREA_POINTS) {
        void gotIt('Please draw an area to proceed.', 'Got it', "You haven't draw an area");
        return;
      }
      if (adding) {
        // Replacing takes the drawing off the stack, so the editor sits directly on the screen
        // that opened the drawing.
        navigation.dispatch(PATH_AREA_EDIT.replace({ polygon: points, mode: 'add' }));
      } else {
        // The points are handed over before going back, so the editor below already holds the new
        // outline when it shows again. Nothing is stored here; that is left to the receiver.
        params.onSubmit?.(points);
        navigation.goBack();
      }
    },
    adding ? 'Next' : 'Save',
  );

  // A map press appends through the updater form of setPoints, so quick taps add up even between
  // renders. The index works as a marker key because vertices are only added at the end, taken
  // from the end or cleared all together; inserting or reordering vertices would need another key.
  return (
    <View style={styles.page}>
      <MapView
        ref={map}
        style={styles.page}
        initialRegion={initial}
        onMapReady={() => setReady(true)}
        onPress={(point) => setPoints((now) => [...now, point])}
        testID="area-draw-map"
      >
        <UserDot region={user} />
        <AreaPolygon polygon={points} colorCode={COL_ORANGE} />
        {points.map((point, i) => (
          <MapMarker key={i} coordinate={point} testID={`area-point-${i}`}>
            <Glyph name="location-sharp" size={28} color={COL_ORANGE} />
          </MapMarker>
        ))}
      </MapView>
      <View style={styles.buttons}>
        <SideButton icon="search" text="Search" onPress={search} />
        <SideButton
          icon="arrow-undo"
          text="Undo"
          disabled={points.length === 0}
          onPress={() => setPoints((now) => now.slice(0, -1))}
        />
        <SideButton icon="trash-outline" text="Clear" onPress={() => setPoints([])} />
      </View>
    </View>
  );
}

export const AreaDraw = createStackScreen(PATH_AREA_DRAW, 'Draw area', (params, navigation) => (
  <AreaDrawView params={params as AreaDrawParams} navigation={navigation} />
));

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { position: 'absolute', right: 17, top: 40, gap: 12 },
  button: {
    width: 57,
    height: 57,
    borderRadius: 28.5,
    backgroundColor: COL_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
});
