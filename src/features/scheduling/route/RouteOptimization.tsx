// The first step of route optimisation: the start and end points, and the day's stops.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  PATH_ROUTE_OPTIMIZATION,
  PATH_ROUTE_OPTIMIZATION_STEP_TWO,
} from '@/features/calendar/paths';
import { useHeaderRightText } from '@/navigation/header';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { COL_BORDER_LIGHT, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { placeText, useRouteStops, type RoutePlace } from './useRouteStops';

/**
 * Without a place the hint is shown in gray; with one, its text replaces the hint. The whole card
 * is the button, so a chosen point can be changed by pressing it again.
 */
function PointCard(props: {
  testID: string;
  place: RoutePlace | undefined;
  hint: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={props.testID}
      style={styles.card}
      onPress={props.onPress}
    >
      <Glyph name="location-outline" size={20} color={COL_GRAY} />
      <ZuvText style={[styles.cardText, !props.place && styles.hint]} numberOfLines={2}>
        {props.place ? placeText(props.place) : props.hint}
      </ZuvText>
      <Glyph name="chevron-forward" size={18} color={COL_GRAY} />
    </TouchableOpacity>
  );
}

/**
 * Keeps the two chosen points in local state and reads the stops through the hook. Under two stops
 * a warning is drawn below the list, one text for none and another for exactly one, but the
 * warning is display only and does not hold back "Next".
 */
function RouteOptimizationView({ navigation }: { navigation: StackNavigation }) {
  const [startPoint, setStartPoint] = useState<RoutePlace>();
  const [endPoint, setEndPoint] = useState<RoutePlace>();
  // Row keys join the ticket id with the position, so the same ticket may appear twice in this
  // list without a key clash.
  const stops = useRouteStops();

  useHeaderRightText(() => {
    // Both points are required, and one message covers either or both missing. After this check
    // TypeScript also knows that the two values are defined for the navigation below.
    if (!startPoint || !endPoint) {
      void gotIt('Please select start point and end point to start');
      return;
    }
    // Just the points travel as parameters. The second step calls the same stops hook itself, so
    // it works from the stops as they are then.
    navigation.dispatch(PATH_ROUTE_OPTIMIZATION_STEP_TWO.navigate({ startPoint, endPoint }));
  }, 'Next');

  // Takes a state setter and returns the press handler, so both cards share one navigation path:
  // pick(setStartPoint) makes the handler whose result ends up in startPoint.
  const pick = (set: (place: RoutePlace) => void) => () =>
    navigation.dispatch(
      PATH_ADDRESS_AUTO_COMPLETE.navigate({
        // The text argument is dropped because the card derives its wording from the stored place
        // through placeText. The setter must work after the picker has closed, which it does since
        // this screen stays mounted below it.
        onSelect: (_text: string, place: RoutePlace) => set(place),
      }),
    );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ZuvText style={styles.label}>START POINT</ZuvText>
      <PointCard
        testID="route-start"
        place={startPoint}
        hint="Click to select start point"
        onPress={pick(setStartPoint)}
      />
      <ZuvText style={styles.label}>END POINT</ZuvText>
      <PointCard
        testID="route-end"
        place={endPoint}
        hint="Click to select end point"
        onPress={pick(setEndPoint)}
      />
      <ZuvText style={styles.label}>STOPS</ZuvText>
      <View style={styles.stops}>
        {stops.map((stop, i) => (
          <View
            key={`${stop.card.ticketId}-${i}`}
            testID={`route-stop-${i}`}
            style={[styles.stop, i > 0 && styles.rule]}
          >
            <Glyph name="home-outline" size={18} color={COL_GRAY} />
            <ZuvText style={styles.cardText}>{stop.card.getCustomerInfo()?.fullAddress}</ZuvText>
          </View>
        ))}
      </View>
      {stops.length < 2 ? (
        <ZuvText style={styles.warning}>
          {stops.length === 0
            ? 'No address found for route optimization.'
            : 'You need at least 2 stops to proceed.'}
        </ZuvText>
      ) : null}
    </ScrollView>
  );
}

/**
 * The route's parameters are ignored: this step needs nothing from its caller.
 */
export const RouteOptimization = createStackScreen(
  PATH_ROUTE_OPTIMIZATION,
  'Optimize route',
  (_params, navigation) => <RouteOptimizationView navigation={navigation} />,
);

/**
 * The cardText style serves the point cards and the stop rows alike. The rule style is added from
 * the second stop on, so lines fall between rows and not above the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  label: { ...textStyle(12, COL_GRAY), marginTop: 16, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  cardText: { ...textStyle(15), flex: 1 },
  hint: { color: COL_GRAY },
  stops: { backgroundColor: COL_WHITE, borderRadius: 8 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COL_BORDER_LIGHT },
  warning: { ...textStyle(14, '#E63F49'), textAlign: 'center', marginTop: 20 },
});
