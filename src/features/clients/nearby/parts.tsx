// The pieces of the nearby map: the client markers, the place suggestions, the distance
// popup, the category chip and the card of the selected client.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import type { PlacePrediction } from '@/http/googleMaps';
import { MapMarker } from '@/platform/map';
import { useListSelector } from '@/store';
import {
  COL_BLACK,
  COL_BORDER_LIGHT,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
  useHeaderHeight,
} from '@/styles';
import { ZuvModal } from '@/ui/containers';
import { Glyph } from '@/ui/icons';
import { UserAvatar } from '@/ui/media/UserAvatar';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { markerLook, NEARBY_MARKERS, RADIUS_OPTIONS, type RadiusOption } from './nearby';
import { splitDescription } from '../address/AddressAutoComplete';
import { nearbyCustomerMapBox } from '../boxes';
import { CustomerStatusKinds } from '../records';

/** One marker per listed client with a position; a tap selects the client. */
export function CustomersMarker({
  customerIdList,
  customerId,
  onSelect,
}: {
  /**
   * Only the clients left outside clusters are passed in, so a listed client may be missing here.
   */
  customerIdList: readonly number[];
  /**
   * 0 when nothing is selected, so no client id matches and no marker turns orange.
   */
  customerId: number;
  onSelect: (customerId: number) => void;
}) {
  const [records] = useListSelector(nearbyCustomerMapBox);
  return (
    <>
      {customerIdList.map((id) => {
        const record = records.getItem(id);
        const coordinate = record?.getCoordinate();
        // Ids and records are read separately, so an id without a record or coordinate is skipped
        // instead of failing.
        if (!record || !coordinate) return null;
        // Whether a booking exists is all that counts, not its date. A client both selected and
        // booked gets the orange picture at 3, under a neighbour that is only booked at 4.
        const look = markerLook(id === customerId, !!record.upcomingBooking);
        return (
          <MapMarker
            key={id}
            coordinate={coordinate}
            zIndex={look.zIndex}
            onPress={() => onSelect(id)}
            testID={`nearby-marker-${id}`}
          >
            <Image
              source={NEARBY_MARKERS[look.kind]}
              style={styles.marker}
              testID={`nearby-marker-${id}-${look.kind}`}
            />
          </MapMarker>
        );
      })}
    </>
  );
}

/**
 * The service's own split is preferred; without it the second part of the description is used.
 * `??` falls back only on null or undefined, so an empty text from the service is shown as it is.
 */
const secondary = (p: PlacePrediction) =>
  p.structured_formatting?.secondary_text ?? splitDescription(p.description)[1];
/**
 * The same rule for the first line, with the first part of the description as the fallback.
 */
const main = (p: PlacePrediction) =>
  p.structured_formatting?.main_text ?? splitDescription(p.description)[0];

/** The place suggestions under the search field, "Current location" first. */
export function PredictionList({
  predictions,
  onSelect,
  onClear,
}: {
  predictions: readonly PlacePrediction[];
  /**
   * Gets the whole prediction, because the map needs its place id for the coordinates and its
   * description for the field.
   */
  onSelect: (prediction: PlacePrediction) => void;
  /**
   * Called by the "Current location" row, which stands above the suggestions and is not one of
   * them.
   */
  onClear: () => void;
}) {
  // Rows are keyed by place id, so two suggestions in one answer must not share one. Only the
  // suggestions carry the dividing line, drawn on their upper edge, which also separates the first
  // from "Current location".
  return (
    <View style={styles.predictions} testID="nearby-predictions">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.prediction}
        onPress={onClear}
        testID="nearby-current"
      >
        <Glyph name="navigate" size={16} color={COL_ORANGE} />
        <ZuvText style={TS_MAIN}>Current location</ZuvText>
      </TouchableOpacity>
      {predictions.map((p) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={p.place_id}
          style={[styles.prediction, styles.divided]}
          onPress={() => onSelect(p)}
          testID={`nearby-prediction-${p.place_id}`}
        >
          <View style={styles.fill}>
            <ZuvText style={TS_MAIN}>{main(p)}</ZuvText>
            <ZuvText style={TS_SECONDARY}>{secondary(p)}</ZuvText>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The distance choices, at the right under the search card. */
export function RadiusSelector({
  visible,
  radius,
  onClose,
  onSelect,
}: {
  visible: boolean;
  /**
   * The distance in force; it only decides which row is drawn as chosen.
   */
  radius: RadiusOption;
  onClose: () => void;
  /**
   * Hands back the very object from `RADIUS_OPTIONS`, so choosing the current distance again does
   * not change the map's state. Closing the popup is left to the caller.
   */
  onSelect: (option: RadiusOption) => void;
}) {
  // The popup is placed by the header's height plus a fixed 104, not by measuring the search card.
  // A change to the height of the card's field or distance row needs that number adjusted as well.
  const headerHeight = useHeaderHeight();
  return (
    <ZuvModal
      testID="nearby-radius-menu"
      visible={visible}
      onClose={onClose}
      right
      x={16}
      y={headerHeight + 104}
    >
      {RADIUS_OPTIONS.map((option) => {
        // Compared by id, which each option has, since the value is undefined for "All".
        const chosen = option.id === radius.id;
        const color = chosen ? COL_ORANGE : '#838383';
        return (
          <TouchableOpacity
            accessibilityRole="button"
            key={option.id}
            style={styles.radius}
            onPress={() => onSelect(option)}
            testID={`nearby-radius-${option.id}`}
            accessibilityState={{ selected: chosen }}
          >
            <Glyph name={chosen ? 'checkmark-circle' : 'ellipse-outline'} size={18} color={color} />
            <ZuvText style={textStyle(14, color)}>{option.label}</ZuvText>
          </TouchableOpacity>
        );
      })}
    </ZuvModal>
  );
}

/** The chosen category, with a drawing that clears it. */
export function CategoryBox({ category, onDelete }: { category: number; onDelete: () => void }) {
  // A category without a known label gives an empty chip that can still be removed. The cast only
  // satisfies the type of the key, as `category` is a plain number.
  const label = CustomerStatusKinds.mapLabels[category as never]?.label ?? '';
  return (
    <View style={styles.category} testID="nearby-category">
      <ZuvText style={textStyle(14, COL_ORANGE)}>{label}</ZuvText>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onDelete}
        testID="nearby-category-delete"
        hitSlop={8}
      >
        <Glyph name="close-circle" size={16} color={COL_ORANGE} />
      </TouchableOpacity>
    </View>
  );
}

/** The selected client's last service, first pet and address; a tap opens the client. */
export function SelectedCustomer({
  customerId,
  onPress,
}: {
  /**
   * Must be a client the map currently lists: the map checks that before mounting the card, and
   * the record is then read without a fallback.
   */
  customerId: number;
  onPress: () => void;
}) {
  // Reads the client and the business together, so the card is drawn again when either changes.
  // The business is needed for its date format, applied to the last service.
  const [record, business] = useListSelector(
    nearbyCustomerMapBox.mustGetItem(customerId),
    selectBusiness(),
  );
  // Only the text beside the avatar uses this joined name; the avatar gets the two parts and the
  // client's colour separately.
  const name = printName(record.customerFirstName, record.customerLastName);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.selected}
      onPress={onPress}
      testID="nearby-selected"
    >
      <View style={styles.selectedHead}>
        <ZuvText style={textStyle(14, COL_WHITE)} testID="nearby-selected-last-service">
          {`Last service: ${business.formatDate(record.lastServiceTime)}`}
        </ZuvText>
      </View>
      <View style={styles.selectedBody}>
        <View style={styles.row}>
          <UserAvatar
            size={26}
            avatarPath={record.avatarPath}
            user={{
              firstName: record.customerFirstName,
              lastName: record.customerLastName,
              clientColor: record.clientColor,
            }}
          />
          <ZuvText style={TS_NAME} testID="nearby-selected-name">
            {name}
          </ZuvText>
        </View>
        <View style={styles.row}>
          <ZuvText style={textStyle(14)}>{record.petName || ''}</ZuvText>
          <ZuvText style={textStyle(14, COL_GRAY, { fontWeight: '400' })}>
            {record.petBreed}
          </ZuvText>
        </View>
        <View style={styles.row}>
          <Glyph name="location-outline" size={14} color={COL_GRAY} />
          <ZuvText style={[textStyle(13, COL_GRAY, { fontWeight: '400' }), styles.address]}>
            {record.clientFullAddress}
          </ZuvText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * These constants stand below the components that use them. That works because they are read while
 * rendering, after the whole module has been evaluated.
 */
const TS_MAIN = textStyle(15, COL_BLACK);
const TS_SECONDARY = textStyle(13, COL_GRAY, { fontWeight: '400' });
const TS_NAME = textStyle(16, COL_BLACK);

/**
 * The suggestion panel has a minimum height, so one or two results do not make it collapse. The
 * client card hides its overflow so that the dark strip at its top follows the rounded corners.
 * The address is capped at 200 wide, so a long one wraps.
 */
const styles = StyleSheet.create({
  marker: { width: 28, height: 36 },
  fill: { flex: 1 },
  predictions: {
    backgroundColor: COL_WHITE,
    borderRadius: 10,
    minHeight: 247,
    marginTop: 10,
    paddingHorizontal: 14,
  },
  prediction: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COL_BORDER_LIGHT },
  radius: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 40, paddingHorizontal: 14 },
  category: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: COL_WHITE,
  },
  selected: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COL_WHITE,
  },
  selectedHead: { backgroundColor: '#333', paddingHorizontal: 14, paddingVertical: 8 },
  selectedBody: { padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { maxWidth: 200 },
});
