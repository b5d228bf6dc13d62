// The second step: both routes on the map, the summary, and the day re-timed in the
// optimised order, where the appointments can still be dragged before the save.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  CalendarDailyView,
  type CalendarDailyViewHandle,
} from '@/features/calendar/daily/CalendarDailyView';
import { PATH_CALENDAR_VIEW, PATH_ROUTE_OPTIMIZATION_STEP_TWO } from '@/features/calendar/paths';
import { useHeaderRightText } from '@/navigation/header';
import { ownScreenOf } from '@/navigation/ownScreen';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { MapPolyline, MapView, type MapViewHandle } from '@/platform/map';
import { COL_BLACK, COL_ORANGE } from '@/styles';
import { DefaultRegion, type LatLng } from '@/ui/device/geo';
import { placePoint } from '@/ui/device/geocode';
import { confirmAsync } from '@/ui/dialogs';

import { MapMarker } from './MapMarker';
import { OptimizedAction, OptimizedSummary } from './OptimizedBars';
import { routeRegion } from './region';
import { useRouteRun } from './useRouteRun';
import { useRouteStops, type RoutePlace } from './useRouteStops';

/**
 * Used for the map's style and for fitting the region, so the computed region matches the real
 * shape of the map.
 */
const MAP_HEIGHT = 222;

export const SAVE_QUESTION = 'Are you sure to save the change';

/** The save question, naming the visits that a drag left on top of something. */
export function saveQuestion(overlapping: number): string {
  // Zero is the usual case and gives the plain question; 1 and 3 give "1 visit overlaps." and "3
  // visits overlap." in front of it.
  if (overlapping <= 0) return SAVE_QUESTION;
  return overlapping === 1
    ? `1 visit overlaps. ${SAVE_QUESTION}`
    : `${overlapping} visits overlap. ${SAVE_QUESTION}`;
}

function StepTwoView({
  params,
  navigation,
}: {
  params: { startPoint: RoutePlace; endPoint: RoutePlace };
  navigation: StackNavigation;
}) {
  // Memoised so that a render without new parameters keeps the same point; the effect below
  // compares the points by identity and would otherwise move the map again.
  const origin = useMemo(() => placePoint(params.startPoint), [params.startPoint]);
  const destination = useMemo(() => placePoint(params.endPoint), [params.endPoint]);
  const stops = useRouteStops();
  // One run supplies the lines, the marker order and the day view's durations, orders and tickets,
  // so they have to come from the same object. While it is missing, the map shows just the end
  // points and no bar is drawn.
  const run = useRouteRun(origin, destination, stops);
  // Holds what the user asked for, not what is in force. If the run disappears and returns,
  // editing resumes without another press.
  const [editingAsked, setEditing] = useState(false);
  // Without a route of the current stops there is nothing to edit or save.
  const editing = editingAsked && !!run;
  const [mapIsReady, setMapIsReady] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const day = useRef<CalendarDailyViewHandle>(null);
  // A ref and not state: it changes at once, so a second press before the next render is already
  // turned away.
  const saving = useRef(false);

  const waypoints = run?.waypoints;
  const { width } = useWindowDimensions();
  // Fits the map once it is ready, and again when the run, an end point or the width changes.
  // Points that are missing are filtered out, so the end points can be framed before any route has
  // arrived.
  useEffect(() => {
    if (!mapIsReady) return;
    const points = [...(waypoints ?? []), origin, destination].filter((p): p is LatLng => !!p);
    const region = routeRegion(points, { width, height: MAP_HEIGHT });
    if (region) map.current?.animateToRegion(region, 500);
  }, [mapIsReady, waypoints, origin, destination, width]);

  // Shared by the header button and the editing bar. It counts overlaps, asks, lets the day view
  // save, and then goes to the calendar.
  const save = useCallback(async () => {
    if (!run || saving.current) return;
    // Set before the first await, so the lock also covers the time the question is open.
    saving.current = true;
    try {
      // Counted on each save because a drag may have changed the day since the last question.
      const overlapping = day.current?.countRouteOverlaps() ?? 0;
      const answer = await confirmAsync(saveQuestion(overlapping), [
        { text: 'NO' },
        { text: 'YES' },
      ]);
      // Anything but "YES" ends here. The day view is checked again because it may have been
      // unmounted while the question was open.
      if (answer !== 'YES' || !day.current) return;
      await day.current.onSaveRouteOptimization();
      // The user may have left during the request; navigating then would pull them away from
      // wherever they went.
      if (!ownScreenOf(navigation).inFront()) return;
      navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key }));
    } catch {
      // The day view has told the user; the screen stays for another try.
    } finally {
      // Runs on every way out, whether refused, failed or saved, so that the screen can be used
      // for another try.
      saving.current = false;
    }
  }, [run, navigation]);

  // Without a label while editing or without a run; during editing the bar's own button calls the
  // same save.
  useHeaderRightText(() => void save(), run && !editing ? 'Save' : undefined);

  // The order holds indexes into the waypoints, and the marker shows the position plus one. With
  // [2, 0, 1], waypoint 2 is numbered 1, waypoint 0 is numbered 2 and waypoint 1 is numbered 3.
  return (
    <View style={styles.page}>
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={DefaultRegion.LosAngeles}
        onMapReady={() => setMapIsReady(true)}
        testID="route-map"
      >
        {run ? (
          <>
            <MapPolyline
              coordinates={run.direction.coordinates}
              strokeColor={COL_BLACK}
              strokeWidth={4}
            />
            <MapPolyline
              coordinates={run.optimized.coordinates}
              strokeColor={COL_ORANGE}
              strokeWidth={4}
            />
          </>
        ) : null}
        <MapMarker type="origin" coordinate={origin} />
        {run?.order.map((index, n) => (
          <MapMarker
            key={`${index}-${n}`}
            type="order"
            coordinate={run.waypoints[index]}
            order={n + 1}
            zIndex={2}
          />
        ))}
        <MapMarker type="destination" coordinate={destination} zIndex={2} />
      </MapView>
      {run && !editing ? (
        <OptimizedSummary
          originInfo={run.direction}
          optimizedInfo={run.optimized}
          waypoints={run.waypoints}
          onEdit={() => setEditing(true)}
        />
      ) : null}
      {run && editing ? (
        <OptimizedAction onBack={() => setEditing(false)} onSave={() => void save()} />
      ) : null}
      <View style={styles.day}>
        <CalendarDailyView
          ref={day}
          channel="routeoptimization"
          editable={editing}
          durations={run?.optimized.durations}
          orders={run?.order}
          tickets={run?.ticketIds}
        />
      </View>
    </View>
  );
}

/**
 * The cast states the contract with the first step, which navigates here after both points are
 * set.
 */
export const RouteOptimizationStepTwo = createStackScreen(
  PATH_ROUTE_OPTIMIZATION_STEP_TWO,
  'Optimize route',
  (params, navigation) => (
    <StepTwoView
      params={params as { startPoint: RoutePlace; endPoint: RoutePlace }}
      navigation={navigation}
    />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { width: '100%', height: MAP_HEIGHT },
  day: { flex: 1 },
});
