// The business's driving limits and the van's two addresses: every change is saved at
// once, sending only the fields that change.
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type RefreshControlProps } from 'react-native';

import { createUseInput } from '@/forms';
import { PATH_ADDRESS_AUTO_COMPLETE } from '@/navigation/paths';
import { createStackScreen, type StackNavigation, useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_WHITE, TS_12_GRAY, TS_14_GRAY, TS_16, TS_16_GRAY } from '@/styles';
import { TextButton } from '@/ui/buttons/TextButton';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import type { GoogleGeocodeResult } from '@/ui/device/geocode';
import { parseGoogleGetGeocodeResultToAddress } from '@/ui/device/geocode';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { MARK_ONLY, readerActions } from '@/ui/render';
import { Select } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import {
  PATH_SMART_SCHEDULING_END_ADDRESS,
  PATH_SMART_SCHEDULING_PARAMETERS,
  PATH_SMART_SCHEDULING_SETTING,
  PATH_SMART_SCHEDULING_START_ADDRESS,
} from '../../paths';
import {
  locationChanges,
  MaxDrivingDistanceOptions,
  MaxDrivingTimeOptions,
  type SmartSchedulingSettingFields,
  type SmartSchedulingSettingRecord,
} from '../records';
import { selectSmartSchedulingSetting } from '../selectors';
import { getSmartSchedulingSetting, updateSmartSchedulingSetting } from '../thunks';

/** A chosen place as one address line: the street line, else the place's vicinity. */
export function placeLine(place: GoogleGeocodeResult & { vicinity?: string }): string {
  // The street line is trimmed before the test, so a line of spaces also falls through to the
  // vicinity. With neither present the result is an empty string, never undefined.
  return parseGoogleGetGeocodeResultToAddress(place).address1.trim() || place.vicinity || '';
}

/** The place as the three fields of an address; coordinates as the text they read. */
export function placeAddress(place: GoogleGeocodeResult & { vicinity?: string }) {
  // A place without geometry still gives an address: both coordinates come out as empty text and
  // the line is kept. The settings record then counts that address as not set, because it needs
  // the coordinates too.
  const location = place.geometry?.location;
  // The settings hold coordinates as text, so 37.7941 becomes '37.7941'. The test is on the type
  // and not on truthiness, so a coordinate of 0 gives '0', while undefined or NaN gives ''.
  const degrees = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
  return {
    text: placeLine(place),
    latitude: degrees(location?.lat),
    longitude: degrees(location?.lng),
  };
}

/**
 * Both limits start at 0, which is also what the settings record holds before a load. The view
 * passes the stored limits in as the model's reset values.
 */
const useLimitsInput = createUseInput<{ maxDistance: number; maxTime: number }>({
  maxDistance: { initialValue: 0, placeholder: '' },
  maxTime: { initialValue: 0 },
});

export const INSTRUCTION = [
  'Zuvia smart scheduling is developed for mobile groomers. With proprietary algorithm, it assists you to schedule the most efficient route when you create new appointment.',
  'How does it work?\nWith smart scheduling enabled, when you create a new appointment, Zuvia will find you time spots that the driving distance (or driving time) from previous appointment is within your range.',
  'For example, if you set the maximum driving distance to 5 miles and the maximum driving time to 10 minutes, driving from an existing appointment to the new one suggested by Zuvia must be less than 5 miles or 10 minutes. You can always customize “Maximum driving distance” and “Maximum driving time” to your needs.',
].join('\n\n');

export function Instruction() {
  return <ZuvText style={[TS_14_GRAY, styles.instruction]}>{INSTRUCTION}</ZuvText>;
}

interface AddressProps {
  /**
   * Handed to the address search as a route parameter, so it runs from that screen while this one
   * lies beneath it.
   */
  onSelect: (text: string, place: GoogleGeocodeResult) => void;
  onClear: () => void;
}

/**
 * Called at module level, once for each address, so that each block is one lasting component type.
 * Calling it during a render would create a new type every time, and React would unmount and
 * rebuild the block.
 */
function addressBlock(
  place: 'start' | 'end',
  title: string,
  empty: string,
  explain: typeof PATH_SMART_SCHEDULING_START_ADDRESS,
) {
  // The block reads the setting from the store itself, so its parent passes callbacks and no
  // address. A saved change therefore shows here without new props.
  function AddressBlock({ onSelect, onClear }: AddressProps) {
    const [setting] = useListSelector(selectSmartSchedulingSetting());
    const navigation = useStackNavigation();
    // The record decides whether an address is set, not the text alone. An address line without a
    // latitude or longitude counts as not set, so the card shows the placeholder and offers no
    // "Clear".
    const set = setting.hasLocation(place);
    const line = place === 'start' ? setting.startLocationAddr : setting.endLocationAddr;
    // The spoken label lowers the capitals of the title after its first letter: 'START ADDRESS'
    // with '1 Market Street' set reads "Start address, 1 Market Street". Pressing the card opens
    // the address search whether or not an address is set, so an address can be replaced without
    // clearing it first.
    return (
      <View>
        <View style={styles.head}>
          <ZuvText style={TS_12_GRAY}>{title}</ZuvText>
          <TextButton
            theme="orange"
            label="?"
            testID={`smart-${place}-explain`}
            accessibilityLabel={`What is the ${place} address?`}
            onPress={() => navigation.dispatch(explain.push())}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title.charAt(0)}${title.slice(1).toLowerCase()}, ${set ? line : empty}`}
          // "Clear" inside the card is the card's second action for a screen reader.
          {...readerActions([set && { label: 'Clear', run: onClear }])}
          style={styles.card}
          testID={`smart-${place}-address`}
          onPress={() => navigation.dispatch(PATH_ADDRESS_AUTO_COMPLETE.push({ onSelect }))}
        >
          {set ? (
            <>
              <ZuvText style={[TS_16, styles.line]}>{line}</ZuvText>
              <TextButton {...MARK_ONLY} theme="orange" label="Clear" onPress={onClear} />
            </>
          ) : (
            <ZuvText style={TS_16_GRAY}>{empty}</ZuvText>
          )}
        </TouchableOpacity>
      </View>
    );
  }
  return AddressBlock;
}

export const StartAddress = addressBlock(
  'start',
  'START ADDRESS',
  'Start Address (Optional)',
  PATH_SMART_SCHEDULING_START_ADDRESS,
);
export const EndAddress = addressBlock(
  'end',
  'END ADDRESS',
  'End Address (Optional)',
  PATH_SMART_SCHEDULING_END_ADDRESS,
);

/**
 * The store holds the saved settings and the input model holds what the two selects show. A limit
 * change goes to the model first and then to the server; an address change goes to the server
 * alone, since the address blocks read the store.
 */
function SmartSchedulingSettingView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [setting] = useListSelector(selectSmartSchedulingSetting());
  const load = useLoad(() => dispatch(getSmartSchedulingSetting()));
  // Memoised so the reset object stays the same between renders and changes when the stored
  // setting does. Without this every render would hand the model a new object.
  const reset = useMemo(() => limitsOf(setting), [setting]);
  // Saved at once: nothing is left to lose on leaving.
  const model = useLimitsInput(reset, false);

  // The callback takes just the changed fields, so one path serves the limits and both addresses.
  const save = useToastCallback(async (changes: Partial<SmartSchedulingSettingFields>) => {
    loading();
    // A rejection here leaves the function before the success notice and travels on to the catch
    // in send.
    await dispatch(updateSmartSchedulingSetting(changes));
    // Not awaited: the next change may be saved while the notice still shows.
    void toast.updated();
  });
  // A refused second save and a failed one (its message already shown) change nothing.
  const send = (changes: Partial<SmartSchedulingSettingFields>) => {
    // The select already shows the new limit, so a failure has to put the stored one back: with 10
    // stored and 20 chosen, the model returns to 10. `setting` is the record from the render that
    // made this callback. An address change carries neither key, so nothing is reset for it.
    save(changes).catch(() => {
      for (const key of ['maxDistance', 'maxTime'] as const) {
        if (key in changes) model.set(key, setting[key]);
      }
    });
  };
  // The text from the search is ignored; the line to save is worked out from the place itself, so
  // the text and the coordinates come from the same source.
  const choose = (place: 'start' | 'end') => (_text: string, chosen: GoogleGeocodeResult) =>
    send(locationChanges(place, placeAddress(chosen)));
  // Clearing sends null through locationChanges, which turns it into three empty fields, so the
  // server is told to empty them rather than to leave them alone.
  const clear = (place: 'start' | 'end') => () => {
    // The second handler swallows a rejected dialog, so declining sends nothing and leaves no
    // unhandled rejection. It does not cover send, which deals with its own failures.
    dangerConfirmAsync('Are you sure to clear the address?', 'Yes').then(
      () => send(locationChanges(place, null)),
      () => undefined,
    );
  };

  // A plain function called during the render, not a component, so it adds no component type that
  // would change with each render. Both option lists must share the shape of the time options.
  const limitSelect = (
    key: 'maxDistance' | 'maxTime',
    label: string,
    options: typeof MaxDrivingTimeOptions,
  ) => (
    <Select
      testID={key === 'maxTime' ? 'smart-max-time' : 'smart-max-distance'}
      label={label}
      options={options}
      value={model.get(key)}
      onChangeText={(v) => {
        // Set before the request so the select shows the choice while the save is running; send
        // undoes it on failure. The value is turned into a number because the record keeps its
        // limits as numbers.
        model.set(key, Number(v));
        // The computed key makes an object with one field, such as { maxTime: 45 }, so the other
        // limit is not sent along.
        send({ [key]: Number(v) });
      }}
    />
  );

  // A business id of 0 is passed to the refresh control as undefined, so an id that names no
  // business is not taken for a real one.
  return (
    <CommonContainer
      color={COL_BG_PAGE}
      style={styles.page}
      refreshControl={
        load.control(setting.businessId || undefined) as React.ReactElement<RefreshControlProps>
      }
      testID="smart-scheduling-setting"
    >
      <View style={styles.head}>
        <ZuvText style={TS_12_GRAY}>PARAMETERS</ZuvText>
        <TextButton
          theme="orange"
          label="How Dose It Work?"
          onPress={() => navigation.dispatch(PATH_SMART_SCHEDULING_PARAMETERS.push())}
        />
      </View>
      {limitSelect('maxDistance', 'Maximum driving distance', MaxDrivingDistanceOptions)}
      {limitSelect('maxTime', 'Maximum driving time', MaxDrivingTimeOptions)}
      <StartAddress onSelect={choose('start')} onClear={clear('start')} />
      <EndAddress onSelect={choose('end')} onClear={clear('end')} />
      <Instruction />
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * Declared below the view that uses it, which works because the view calls it while rendering,
 * after the module has finished loading. It must list every key of the input model.
 */
const limitsOf = (s: SmartSchedulingSettingRecord) => ({
  maxDistance: s.maxDistance,
  maxTime: s.maxTime,
});

export const SmartSchedulingSetting = createStackScreen(
  PATH_SMART_SCHEDULING_SETTING,
  'Smart scheduling',
  (_params, navigation) => <SmartSchedulingSettingView navigation={navigation} />,
);

/**
 * The address line takes the free width, which pushes "Clear" to the right edge of the card. The
 * card has a minimum height and not a fixed one, so a long address can wrap and make it taller.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 8,
  },
  card: {
    minHeight: 60,
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { flex: 1 },
  instruction: { marginTop: 24, lineHeight: 20 },
});
