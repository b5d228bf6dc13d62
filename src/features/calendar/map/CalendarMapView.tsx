// One staff member's day on a map: a numbered pin per client place, the route through
// them in the day's order, the start and end of the day and the day's service area, and
// in the calendar a row of cards along the bottom. Selecting a card moves the map to its
// client; tapping a pin brings its card into view. Other views embed the map alone.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { noop } from '@/app/time';
import { PATH_CUSTOMER_ADDRESS_EDIT } from '@/features/clients/paths';
import { PATH_AUTO_REPLY } from '@/navigation/routes';
import { Accuracy } from '@/platform/location';
import {
  MapMarker,
  MapPolyline,
  MapView,
  type MapRegion,
  type MapViewHandle,
} from '@/platform/map';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_DANGER, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { useDispatcher } from '@/ui/containers/navigation';
import { RegionDelta } from '@/ui/device/geo';
import { requestPositionCoords } from '@/ui/device/permissions';
import { ZuvText } from '@/ui/ZuvText';

import { AreaNameTag, AreaPolygon } from '../areas/AreaShape';
import { selectStaffCertainDateServiceArea } from '../areas/selectors';
import { getStaffServiceArea } from '../areas/thunks';
import { selectAutoReply } from '../autoMessages';
import { useMapActions } from './actions';
import { CalendarMapViewButtons } from './CalendarMapViewButtons';
import { CalendarMapViewCard } from './CalendarMapViewCard';
import {
  cardIndexAtOffset,
  cardRowGeometry,
  coordinateKey,
  dayEndsOf,
  placesOf,
  type Coordinate,
  type EndKind,
  type Pin,
} from './markers';
import type { CalendarGroomingTicketRecord } from '../cards/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { updateAppointmentCalendarConfig } from '../config/thunks';
import { DateSelector } from '../dates/DateSelector';
import { selectCalendarDayList } from '../day/selectors';
import { getOneDayCalendarGroomingTicket } from '../day/thunks';
import { selectSmartSchedulingSetting } from '../schedulingSetting/selectors';
import { getSmartSchedulingSetting } from '../schedulingSetting/thunks';
import { canOpenWazeOnce } from '../ticket/sections/CustomerInfo';
import { getWorkingRangeList } from '../workingRange/thunks';

/**
 * 'general' reads the day's cards from the store and surrounds the map with the date selector,
 * banners, buttons and card row. 'embeded' takes its cards from the caller, returns the bare map
 * and skips the loading effects. The date, staff member, day ends and service area come from the
 * store in both.
 */
export type MapChannel = 'general' | 'embeded';

export interface CalendarMapViewProps {
  /** "embeded" is spelled so by its callers. */
  channel: MapChannel;
  /**
   * Read only by the embedded map; when left out it counts as no cards. The caller must keep the
   * same array while its contents are unchanged: a new reference rebuilds the card list, and the
   * selection effect then moves the map back to the selected client.
   */
  currentSourceCardList?: readonly CalendarGroomingTicketRecord[];
  /**
   * A position in currentSourceCardList, not a ticket id. The general map ignores it. Left out,
   * the embedded map starts at card 0, and a later change to undefined keeps the current
   * selection.
   */
  index?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export const INITIAL_CENTRE: Coordinate = { latitude: 37.78825, longitude: -122.4324 };
const MOVE_MS = 500;
/**
 * One shared empty list, so that an embedded map without cards keeps the same reference even when
 * the memo on cards runs again. A fresh array there would count as new cards for the hooks that
 * depend on it.
 */
const EMPTY: readonly CalendarGroomingTicketRecord[] = [];

/**
 * Joins a coordinate with a fresh RegionDelta, so a move made through this helper also puts the
 * zoom back to that default span.
 */
const regionAt = (c: Coordinate): MapRegion => ({ ...c, ...new RegionDelta() });

/**
 * The size loses 6 for the circle: a selected or shared pin of 34 draws 28 wide with radius 14, a
 * plain one of 32 draws 26 with radius 13. The selected pin has the higher zIndex, so it stays on
 * top where pins overlap. The spoken label drops empty parts: stop 3 for Ann reads "Stop 3: Ann",
 * and a pin without a number reads just the name.
 */
function ClientPin({ pin, name, onPress }: { pin: Pin; name: string; onPress: () => void }) {
  const selected = pin.kind === 'selected';
  const shared = pin.kind === 'shared';
  const size = selected ? 34 : shared ? 34 : 32;
  return (
    <MapMarker
      coordinate={pin.coordinate}
      onPress={onPress}
      zIndex={selected ? 2 : 1}
      accessibilityLabel={[pin.number === undefined ? '' : `Stop ${pin.number}`, name]
        .filter(Boolean)
        .join(': ')}
      testID={`map-pin-${pin.number ?? 'x'}`}
    >
      <View
        style={[
          styles.pin,
          { width: size - 6, height: size - 6, borderRadius: (size - 6) / 2 },
          shared && styles.sharedPin,
          selected && styles.selectedPin,
        ]}
        testID={`map-pin-${pin.kind}`}
      >
        <ZuvText style={styles.pinText}>
          {pin.number === undefined ? '' : String(pin.number)}
        </ZuvText>
      </View>
      <View style={[styles.pinTip, selected && styles.selectedTip]} />
    </MapMarker>
  );
}

/**
 * The house circle is padded by 17 on each side, so the centred anchor puts the middle of the
 * circle on the coordinate. The bubble is positioned absolutely and leaves that box unchanged, so
 * showing or hiding the label doesn't shift the circle.
 */
function EndMarker({
  kind,
  coordinate,
  labelled,
  onPress,
}: {
  kind: EndKind;
  coordinate: Coordinate;
  labelled: boolean;
  onPress: () => void;
}) {
  // The combined label has two lines, so its bubble is 46 wide instead of 40 and its text is
  // smaller. It starts 6 further left, at 51 instead of 57, so both bubbles end at the same right
  // edge: 51 + 46 = 57 + 40 = 97.
  const both = kind === 'both';
  const label = kind === 'start' ? 'Start' : kind === 'end' ? 'End' : 'Start\n& End';
  return (
    <MapMarker
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={onPress}
      accessibilityLabel={
        kind === 'start'
          ? 'Start location'
          : kind === 'end'
            ? 'End location'
            : 'Start and end location'
      }
      testID={`map-${kind}`}
    >
      <View style={styles.endBox}>
        {labelled ? (
          <View
            style={[
              styles.bubble,
              both
                ? { width: 46, height: 46, left: 34 + 17 }
                : { width: 40, height: 40, left: 40 + 17 },
            ]}
            testID={`map-${kind}-label`}
          >
            <ZuvText style={textStyle(both ? 10 : 12, COL_WHITE)}>{label}</ZuvText>
          </View>
        ) : null}
        <View style={styles.home}>
          <ZuvText style={textStyle(22, COL_WHITE)}>⌂</ZuvText>
        </View>
      </View>
    </MapMarker>
  );
}

/**
 * The selected index is the centre of the view. Pins, card actions and the end of a scroll set it;
 * the places and the selected coordinate are derived from it, and an effect moves the map when
 * that coordinate changes. Handlers therefore never move the map themselves, apart from the first
 * placing once the map is ready.
 */
export function CalendarMapView(props: CalendarMapViewProps) {
  const { channel } = props;
  const general = channel === 'general';
  const dispatch = useThunkDispatch();
  const navigation = useDispatcher();
  const focused = useIsFocused();
  const window = useWindowDimensions();
  const [config, setting, autoReply] = useListSelector(
    selectAppointmentCalendarConfig(),
    selectSmartSchedulingSetting(),
    selectAutoReply(),
  );
  const date = config.getDate();
  // With nobody selected this is 0, which filters the general map's cards by staff id 0 and stops
  // the service area from being requested. The opening effect replaces an empty selection once the
  // visible staff are known.
  const staffId = config.selectedStaffIdList[0] ?? 0;
  // A second selector call, because its arguments come from the config read by the first.
  const [dayCards, area] = useListSelector(
    selectCalendarDayList(date),
    selectStaffCertainDateServiceArea(staffId, date),
  );
  // The pins, the route, the card row and the selected index all count positions in this one list,
  // so they must keep using the same filtered array. The memo also keeps its reference steady,
  // which the map-moving effect depends on.
  const cards = useMemo(
    () =>
      general
        ? dayCards.filter((c) => c.staffId === staffId)
        : (props.currentSourceCardList ?? EMPTY),
    [general, dayCards, staffId, props.currentSourceCardList],
  );

  const [selectedIndex, setSelectedIndex] = useState(general ? 0 : (props.index ?? 0));
  // Ticket ids of the open cards, not indexes, so a card stays open when the list changes order.
  // While one is open the row can't be scrolled by hand, and a tap on the map closes them all.
  const [expanded, setExpanded] = useState<readonly number[]>([]);
  // Whether the start and end bubbles show; a tap on the marker toggles its own. A combined
  // start-and-end marker uses the end flag.
  const [labels, setLabels] = useState({ start: false, end: false });
  const [waze, setWaze] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const row = useRef<FlatList<CalendarGroomingTicketRecord>>(null);
  // The region the map last settled on, whether by a drag or an animation. It is a ref because
  // only handlers read it, and a state update after each pan would render the whole view again.
  const stored = useRef<MapRegion>(regionAt(INITIAL_CENTRE));
  // A forced move always happens; an unforced one (the phone's position) only until the
  // map has been moved once, so it never overrides a move to a card.
  const moved = useRef(false);
  // Memoised without dependencies, so the effects that list it don't run again for its sake. It
  // reads the refs at the time of the call and so doesn't go stale.
  const mover = useMemo(
    () => ({
      move(region: MapRegion, forced: boolean) {
        if (!forced && moved.current) return;
        // Set by unforced moves too, so of the phone's position and its fallback at most one is
        // ever applied. It isn't reset while the view stays mounted.
        moved.current = true;
        map.current?.animateToRegion(region, MOVE_MS);
      },
    }),
    [],
  );
  // Computed anew on each render from the window size, so the scroll callback depends on its
  // single numbers rather than on the object.
  const geometry = cardRowGeometry(window);

  const places = useMemo(() => placesOf(cards, selectedIndex), [cards, selectedIndex]);
  const ends = dayEndsOf(setting);

  // In the embedded map the caller names the card being placed; another day or staff
  // member starts collapsed.
  const [seen, setSeen] = useState({ index: props.index, date, staffId });
  // State is adjusted during the render, so React repeats the render before children show the old
  // selection. Updating seen in the same branch is what ends the repetition; without it the
  // condition would stay true and React would stop with a render-loop error.
  if (seen.index !== props.index || seen.date !== date || seen.staffId !== staffId) {
    if (!general && seen.index !== props.index && props.index !== undefined) {
      setSelectedIndex(props.index);
    }
    if (seen.date !== date || seen.staffId !== staffId) setExpanded([]);
    setSeen({ index: props.index, date, staffId });
  }

  // Undefined when the list is empty, the index is past its end, or the card has no coordinate.
  // The map then stays where it is, and the general view may offer the address banner.
  const selectedCoordinate = cards[selectedIndex]?.getCustomerCoordinate();
  const selectedKey = selectedCoordinate ? coordinateKey(selectedCoordinate) : '';
  // A new selection or new cards move the map to the selected client.
  useEffect(() => {
    // The cards are a dependency as well as the key, so a reloaded list brings the map back to the
    // selected client even when the coordinate is the same.
    if (!selectedKey || !selectedCoordinate) return;
    mover.move(regionAt(selectedCoordinate), true);
    // The key stands for the coordinate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedKey, cards, mover]);

  const onMapReady = () => {
    // The first place with a coordinate, which need not belong to the first card. With none, the
    // map keeps its initial region and can still take the phone's position.
    const first = places.located[0]?.coordinate;
    if (!first) return;
    const centre = stored.current;
    // Already centred there, so no animation is needed and the user's zoom is left alone.
    if (first.latitude === centre.latitude && first.longitude === centre.longitude) return;
    stored.current = regionAt(first);
    mover.move(stored.current, true);
  };

  // The phone's position, asked once as the calendar's map opens.
  useEffect(() => {
    if (!general) return;
    // Both answers may arrive after the view has closed or the effect has been cleaned up; the
    // flag makes them do nothing then.
    let live = true;
    void canOpenWazeOnce().then((yes) => live && setWaze(yes));
    requestPositionCoords({ accuracy: Accuracy.Low }).then(
      (position) => {
        if (live && position) mover.move(regionAt(position), false);
      },
      // A failed request falls back to the initial place, yet never over a card.
      () => live && mover.move(regionAt(INITIAL_CENTRE), false),
    );
    return () => {
      live = false;
    };
  }, [general, mover]);

  // The map shows one staff member: the first selected, or the first visible once known.
  useEffect(() => {
    if (!general) return;
    const selected = config.selectedStaffIdList;
    // Narrows a wider selection to its first entry in the shared calendar config, so the change
    // also reaches other readers of that config.
    if (selected.length > 1) {
      dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [selected[0]] }));
    }
    dispatch(getWorkingRangeList({ startDate: date, endDate: date })).then((visible) => {
      // The answer is read as staff ids in order. If it is empty, the selection stays empty and
      // staffId remains 0.
      if (selected.length === 0 && visible.length > 0) {
        dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [visible[0]] }));
      }
    }, noop);
    dispatch(getSmartSchedulingSetting()).catch(noop);
    // Only as the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gets a new identity only when the date or dispatch changes, so the effect below reloads on a
  // change of day but not on each render. The card actions receive it too.
  const reloadDay = useCallback(
    () =>
      Promise.all([
        dispatch(getOneDayCalendarGroomingTicket(date)),
        dispatch(getWorkingRangeList({ startDate: date, endDate: date })),
      ]),
    [dispatch, date],
  );

  useEffect(() => {
    // Skipped while another screen is in front. Coming back changes focused and loads the day
    // again, so edits made elsewhere show up here.
    if (!general || !focused) return;
    reloadDay().catch(noop);
    if (staffId)
      dispatch(getStaffServiceArea({ staffId, startDate: date, endDate: date })).catch(noop);
  }, [general, focused, reloadDay, staffId, date, dispatch]);

  // A new number of cards starts the row again from its first.
  const count = cards.length;
  useEffect(() => {
    if (!general) return;
    // The short timer lets the new list be laid out before the row scrolls. The cleanup cancels it
    // when the count changes again first, so quick changes end in one reset. Going from 4 cards to
    // 5 selects card 0; swapping one card for another keeps the index.
    const timer = setTimeout(() => {
      row.current?.scrollToOffset({ offset: 0, animated: true });
      setSelectedIndex(0);
    }, 1);
    return () => clearTimeout(timer);
  }, [general, count]);

  const scrollToCard = useCallback(
    (index: number) => {
      // With a step of 300 and an inset of 30, card 2 scrolls to 600, and on iOS to 600 - 30 =
      // 570.
      const offset = index * geometry.step - (Platform.OS === 'ios' ? geometry.inset : 0);
      row.current?.scrollToOffset({ offset, animated: true });
    },
    [geometry.step, geometry.inset],
  );

  // Sets the selection and brings the card into view; the map follows through the selection
  // effect. The end of a scroll sets the index directly instead, as the row is already in place.
  const select = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      scrollToCard(index);
    },
    [scrollToCard],
  );

  const actions = useMapActions({ select, reloadDay, waze });

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    setSelectedIndex(cardIndexAtOffset(x, geometry, cards.length));
  };

  const selectedCard = cards[selectedIndex];
  // One card ready for checkout makes each card in the row reserve the height of the checkout
  // button, so that the row keeps one common height.
  const ready = cards.some((c) => c.readyToCheckout());
  const autoReplyOn = general && autoReply.isEnabled();
  // A block has no client address to add, so it is excluded, as is an index without a card. This
  // banner sits at 46 when the auto-reply banner, which is 46 high, is above it.
  const missingAddress =
    general && !!selectedCard && !selectedCard.checkIfIsBlockFromTickets() && !selectedCoordinate;

  // Built once for both channels. The area and the route come before the markers, and a pin stands
  // for its first card: a tap on a shared pin selects firstIndex, whose client also names it.
  const mapView = (
    <MapView
      ref={map}
      style={general ? styles.fill : props.containerStyle}
      initialRegion={regionAt(INITIAL_CENTRE)}
      onMapReady={onMapReady}
      onRegionChangeComplete={(region) => {
        stored.current = region;
      }}
      onPress={() => setExpanded([])}
      testID={`map-view-${channel}`}
    >
      {area ? <AreaPolygon polygon={area.polygon} colorCode={area.colorCode} /> : null}
      {places.route.length > 0 ? (
        <MapPolyline coordinates={places.route} strokeColor={COL_ORANGE} strokeWidth={1} />
      ) : null}
      {area ? (
        <AreaNameTag
          polygon={area.polygon}
          colorCode={area.colorCode}
          areaName={area.areaName ?? ''}
          testID="map-area-label"
        />
      ) : null}
      {ends.map((end) => (
        <EndMarker
          key={end.kind}
          kind={end.kind}
          coordinate={end.coordinate}
          labelled={end.kind === 'start' ? labels.start : labels.end}
          onPress={() =>
            setLabels((l) =>
              end.kind === 'start' ? { ...l, start: !l.start } : { ...l, end: !l.end },
            )
          }
        />
      ))}
      {places.pins.map((pin) => (
        <ClientPin
          key={pin.key}
          pin={pin}
          name={cards[pin.firstIndex]?.getCustomerFullName() ?? ''}
          onPress={() => select(pin.firstIndex)}
        />
      ))}
    </MapView>
  );

  // Must stay below all the hooks: React needs them in the same order on each render, so an
  // earlier return for the embedded map isn't possible.
  if (!general) return mapView;

  return (
    <View style={styles.view} testID="calendar-map-view">
      <DateSelector showCalendarStrip isPortrait={window.height >= window.width} />
      <View style={styles.fill}>
        {mapView}
        {autoReplyOn ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.banner, styles.autoReply]}
            onPress={() => navigation.dispatch(PATH_AUTO_REPLY.navigate())}
            testID="auto-reply-banner"
          >
            <ZuvText style={textStyle(14, COL_WHITE)}>Auto reply is on</ZuvText>
          </TouchableOpacity>
        ) : null}
        {missingAddress ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add address for this appointment"
            style={[styles.banner, styles.missing, { top: autoReplyOn ? 46 : 0 }]}
            onPress={() =>
              navigation.dispatch(
                PATH_CUSTOMER_ADDRESS_EDIT.navigate({ customerId: selectedCard.getCustomerId() }),
              )
            }
            testID="missing-address-banner"
          >
            <ZuvText style={textStyle(14, COL_DANGER)}>
              📍 Add address for this appointment ›
            </ZuvText>
          </TouchableOpacity>
        ) : null}
        <CalendarMapViewButtons />
        <View style={styles.row} pointerEvents="box-none">
          <FlatList
            ref={row}
            horizontal
            data={cards as CalendarGroomingTicketRecord[]}
            keyExtractor={(card) => card.getKey()}
            scrollEnabled={expanded.length === 0}
            // The browser snaps each card's edge, not its centre: there the row scrolls freely.
            snapToInterval={Platform.OS === 'web' ? undefined : geometry.step}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: geometry.inset, alignItems: 'flex-end' }}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={Platform.OS === 'web' ? onScrollEnd : undefined}
            getItemLayout={(_, index) => ({
              length: geometry.step,
              offset: geometry.inset + index * geometry.step,
              index,
            })}
            testID="map-card-row"
            renderItem={({ item, index }) => (
              <CalendarMapViewCard
                sourceCard={item}
                width={geometry.step}
                height={geometry.cardHeight}
                expanded={expanded.includes(item.ticketId)}
                listHasReadyToCheckOutAppt={ready}
                onExpandChange={(open) =>
                  setExpanded((list) =>
                    open
                      ? list.includes(item.ticketId)
                        ? list
                        : [...list, item.ticketId]
                      : list.filter((id) => id !== item.ticketId),
                  )
                }
                onViewDetails={() => actions.viewDetails(item)}
                onViewCustomerDetails={() => actions.viewCustomer(item)}
                onCheckIn={() => actions.checkIn(item)}
                onChekOut={() => actions.checkOut(item)}
                onShowActionSheet={() => actions.contact(item, index)}
                onShowDirectionActionSheet={() => actions.directions(item, index)}
              />
            )}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The pin's tip is a box of zero size whose coloured top border and transparent side borders draw
 * a triangle 10 wide and 6 high, so its colour has to be changed through borderTopColor. The card
 * row is laid over the map with pointerEvents set to box-none, so touches beside the cards reach
 * the map.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: COL_WHITE },
  fill: { flex: 1 },
  pin: {
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sharedPin: { borderWidth: 2, borderColor: '#F7B500' },
  selectedPin: { backgroundColor: COL_ORANGE, borderWidth: 2, borderColor: COL_WHITE },
  pinTip: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#333',
  },
  selectedTip: { borderTopColor: COL_ORANGE },
  pinText: textStyle(12, COL_WHITE),
  endBox: { padding: 17 },
  home: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    top: -20,
    borderRadius: 8,
    backgroundColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  autoReply: { top: 0, backgroundColor: '#EA3546' },
  missing: { backgroundColor: '#FAE6E8' },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
