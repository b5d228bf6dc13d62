/*
 * Shows the period's headline totals as a grid of tiles and links to the detail screen. The TILES
 * table decides order, label, icon and whether a currency symbol is shown, while the figures come
 * from the dashboard card box by field name. Nothing is loaded here; the pane around it does that,
 * and the tiles render again when the box changes.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { FitText } from '@/ui/FitText';
import { Glyph, type GlyphName } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { reportDashboardCardBox } from '../boxes';
import { rawFigure, tileSymbol } from '../format';
import { PATH_DASHBOARD_DETAIL } from '../paths';
import type { ReportDashboardCard } from '../records';

type IconName = GlyphName;

/**
 * The array order is the order on screen. `field` must be a key of the card record, so a misspelt
 * name fails type checking, and it also serves as React key and test id, which means a field can
 * appear only once. `money` affects the symbol alone; both kinds of figure go through `rawFigure`.
 */
const TILES: { name: string; field: keyof ReportDashboardCard; money: boolean; icon: IconName }[] =
  [
    { name: 'Total appts', field: 'totalAppts', money: false, icon: 'calendar-outline' },
    { name: 'Total pets', field: 'totalPets', money: false, icon: 'paw-outline' },
    { name: 'Total clients', field: 'totalClients', money: false, icon: 'people-outline' },
    {
      name: 'Finished appts',
      field: 'finishedAppts',
      money: false,
      icon: 'checkmark-done-outline',
    },
    { name: 'Collected rev.', field: 'earnedRevenue', money: true, icon: 'wallet-outline' },
    { name: 'Expected rev.', field: 'expectedRevenue', money: true, icon: 'trending-up-outline' },
  ];

/** The six totals of the period, and the way to their breakdown. */
export function DashboardDetailCard() {
  const navigation = useStackNavigation();
  // Tiles without money still get the space that separates symbol and figure, because it is part
  // of the template: their text is an empty symbol, a space and the number.
  const [business, card] = useListSelector(selectBusiness(), reportDashboardCardBox);
  return (
    <View testID="dashboard-tiles">
      <View style={styles.heading}>
        <ZuvText style={textStyle(16)}>Dashboard</ZuvText>
        <TouchableOpacity
          testID="dashboard-more-detail"
          accessibilityRole="link"
          onPress={() => navigation.dispatch(PATH_DASHBOARD_DETAIL.push())}
        >
          <ZuvText style={textStyle(14, COL_ORANGE)}>More detail</ZuvText>
        </TouchableOpacity>
      </View>
      <View style={styles.tiles}>
        {TILES.map(({ name, field, money, icon }) => (
          <View key={field} style={styles.tile} testID={`dashboard-tile-${field}`}>
            <ZuvText style={styles.name} numberOfLines={2}>
              {name}
            </ZuvText>
            <FitText testID={`dashboard-tile-${field}-value`} style={styles.value}>
              {`${money ? tileSymbol(business) : ''} ${rawFigure(card[field])}`}
            </FitText>
            <Glyph name={icon} size={24} color={COL_ORANGE} style={styles.icon} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three tiles of 32% take 96% of a row, and `space-between` shares the remaining 4% as two gaps of
 * 2%. The fourth tile no longer fits and wraps, so six tiles make two full rows. A last row of two
 * would be pushed to the outer edges.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '32%',
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  name: textStyle(12, COL_GRAY, { fontWeight: '400' }),
  value: { ...textStyle(18), marginVertical: 4 },
  icon: { alignSelf: 'flex-end' },
});
