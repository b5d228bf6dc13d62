// The two round buttons over the map's card row: route optimisation and nearby clients.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PATH_CUSTOMER_NEARBY_MAP_VIEW } from '@/features/clients/paths';
import { COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { useDispatcher } from '@/ui/containers/navigation';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_ROUTE_OPTIMIZATION } from '../paths';

/**
 * Both buttons are placed from the bottom so that they clear the card row, and the safe-area inset
 * raises them together. With an inset of 34 the nearby button sits at 247 and the optimize button
 * at 308; as each is 51 high, a gap of 10 remains between them.
 */
export function CalendarMapViewButtons() {
  const navigation = useDispatcher();
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <TouchableOpacity
        style={[styles.button, { bottom: 213 + bottom + 61 }]}
        onPress={() => navigation.dispatch(PATH_ROUTE_OPTIMIZATION.navigate())}
        accessibilityRole="button"
        accessibilityLabel="Optimize the route"
        testID="map-optimize"
      >
        <Glyph name="git-branch-outline" size={18} color={COL_ORANGE} />
        <ZuvText style={textStyle(10, COL_ORANGE)}>Optimize</ZuvText>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.nearby, { bottom: 213 + bottom }]}
        onPress={() => navigation.dispatch(PATH_CUSTOMER_NEARBY_MAP_VIEW.navigate())}
        accessibilityRole="button"
        accessibilityLabel="Nearby clients"
        testID="map-nearby"
      >
        <Glyph name="people" size={25} color={COL_WHITE} />
      </TouchableOpacity>
    </>
  );
}

/**
 * A radius of 25.5 is half of 51 and makes the button a circle, so the three values must change
 * together. The shadow values serve iOS and elevation serves Android. The nearby style comes after
 * the shared one in the style array and so overrides its white background.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 29.5,
    width: 51,
    height: 51,
    borderRadius: 25.5,
    backgroundColor: COL_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  nearby: { backgroundColor: '#E63F49' },
});
