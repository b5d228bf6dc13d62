/*
 * Draws the client part of the dashboard pane from two store values, the current business and the
 * client overview record. It only reads them: DashboardMenu, which mounts it, starts the loading,
 * and a new record makes this view render again. One card holds both halves, the ranking by
 * spending above and the recurring share below. The share is turned into a plain number once and
 * then feeds both the pie and the two percentage labels.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import { COL_GRAY, COL_GREEN, COL_ORANGE, textStyle } from '@/styles';
import { HLine } from '@/ui/containers';
import { UserAvatar } from '@/ui/media/UserAvatar';
import { ZuvText } from '@/ui/ZuvText';

import { Card, Heading } from './common';
import { RecurringPie } from './RecurringPie';
import { reportClientOverviewBox } from '../boxes';
import { figureOf, rawFigure } from '../format';

/**
 * Indexed by zero-based place. The ranking hands only the indexes 0, 1 and 2 to Medal, so the
 * length of this list and the `i < 3` test there have to change together.
 */
const MEDALS = ['#F5B100', '#B8BEC6', '#C47A3A'];

/** First, second and third place: a ribbon and a disc in the place's colour. */
function Medal({ place }: { place: number }) {
  // The place counts from zero here, while the test id counts from one: place 0 takes the first
  // colour and is found as `medal-1`.
  const color = MEDALS[place];
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={`medal-${place + 1}`}>
      <Path d="M5 1h4l2 6H7zM11 1h4l-2 6H9z" fill={COL_ORANGE} />
      <Circle cx={10} cy={13} r={6} fill={color} />
    </Svg>
  );
}

/** The clients who spent most in the period, and the share of recurring clients. */
export function ClientOverview() {
  // The results come back in the order of the arguments, so a selector added in the middle shifts
  // the names after it.
  const [business, overview] = useListSelector(selectBusiness(), reportClientOverviewBox);
  const { topClients, recurringClients } = overview;
  // A figure that comes out null or undefined counts as 0, which keeps the pie's input a number
  // and makes the labels read 0% and 100%. With 35 they read 35% and 65%.
  const recurring = figureOf(recurringClients) ?? 0;
  const symbol = business.currencySymbol;
  return (
    <View testID="client-overview">
      <Heading text="Client Overview" />
      <Card>
        <ZuvText style={styles.title}>Top clients by total spending</ZuvText>
        {topClients.length === 0 ? (
          <ZuvText style={styles.none} testID="top-clients-none">
            no Data
          </ZuvText>
        ) : (
          topClients.map((client, i) => (
            <Fragment key={`${client.id ?? ''}-${i}`}>
              {i > 0 ? <HLine /> : null}
              <View style={styles.row} testID={`top-client-${i}`}>
                <View style={styles.place}>
                  {i < 3 ? (
                    <Medal place={i} />
                  ) : (
                    <ZuvText style={styles.rank}>{String(client.rank ?? '')}</ZuvText>
                  )}
                </View>
                <UserAvatar user={client} size={24} />
                <ZuvText style={styles.name} numberOfLines={1}>
                  {client.name ?? ''}
                </ZuvText>
                <ZuvText style={styles.spend} testID={`top-client-${i}-spend`}>
                  {`${symbol}${rawFigure(client.spend)}`}
                </ZuvText>
              </View>
            </Fragment>
          ))
        )}
        <ZuvText style={[styles.title, styles.recurring]}>Recurring clients</ZuvText>
        <View style={styles.chart}>
          <RecurringPie recurring={recurring} />
          <View testID="recurring-share">
            <ZuvText style={styles.green}>Recurring</ZuvText>
            <ZuvText style={styles.green}>Clients</ZuvText>
            <ZuvText
              style={styles.green}
              testID="recurring-share-percent"
            >{`${recurring}%`}</ZuvText>
            <ZuvText style={[styles.orange, styles.second]}>Non-recurring</ZuvText>
            <ZuvText style={styles.orange}>Clients</ZuvText>
            <ZuvText style={styles.orange} testID="non-recurring-share-percent">
              {`${100 - recurring}%`}
            </ZuvText>
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * The pie's drawing is 200 high and the chart row 185, so about 7.5 is cut off at top and bottom.
 * The slices have a radius of 80 and so span only 160 around the middle, which leaves them whole.
 */
const styles = StyleSheet.create({
  title: textStyle(14),
  none: { ...textStyle(14, COL_GRAY, { fontWeight: '400' }), paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  place: { width: 28, alignItems: 'center' },
  rank: textStyle(14, COL_GRAY),
  name: { ...textStyle(14, undefined, { fontWeight: '400' }), flex: 1, marginLeft: 8 },
  spend: textStyle(14),
  recurring: { marginTop: 15 },
  chart: { height: 185, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  green: textStyle(14, COL_GREEN),
  orange: textStyle(14, COL_ORANGE),
  second: { marginTop: 10 },
});
