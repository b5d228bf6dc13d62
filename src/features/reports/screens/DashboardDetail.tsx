/*
 * Shows the full breakdown behind the dashboard totals, one card per entry of
 * DASHBOARD_DETAIL_CARDS. The screen asks for the report of the chosen period when it mounts and
 * whenever that period changes, then draws whatever the detail box holds. Each card definition
 * names the summary field for its headline and the nested object for its part rows, so the layout
 * is driven by data. Which explanations are open is local to each card and is not kept in the
 * store.
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { createStackScreen } from '@/navigation/screens';
import { isPlainObject, useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, textStyle } from '@/styles';
import { SafeBottom } from '@/ui/containers';
import { ZuvText } from '@/ui/ZuvText';

import { Card, Definition, InfoButton, toggled } from './common';
import { reportDashboardDetailBox, reportSearchPeriodBox } from '../boxes';
import { DASHBOARD_DETAIL_CARDS, type DetailCard, type DetailPart } from '../definitions';
import { detailAmount, detailCount, detailTotal } from '../format';
import { PATH_DASHBOARD_DETAIL } from '../paths';
import { reportParams, type ReportDashboardDetail } from '../records';
import { getDashboardCardReport } from '../thunks';

/** A part row's number: counts whole, amounts by their rule, totals by theirs. */
function partValue(
  business: BusinessRecord,
  card: DetailCard,
  row: DetailPart,
  summary: ReportDashboardDetail,
): string {
  // `card.parts` names the summary entry that holds this card's part figures as a nested object.
  const parts = summary[card.parts];
  // A total row reads its field from the summary itself, any other row from the nested parts. When
  // the parts are not a plain object, the empty one stands in, so the lookup gives undefined for
  // the formatter instead of throwing.
  const source = row.total ? summary : isPlainObject(parts) ? parts : {};
  const value = (source as Record<string, unknown>)[row.field];
  // Count cards leave here, before a currency symbol is put in front, and this holds for their
  // total rows too.
  if (!card.money) return detailCount(value);
  const number = row.total ? detailTotal(business, value) : detailAmount(business, value);
  return business.currencySymbol + number;
}

/**
 * Keeps two kinds of open flag: one for the card's own explanation and one per row. A button
 * appears only where the definition has a text, and the same test guards the text below it.
 */
function DetailCardView({
  card,
  business,
  summary,
}: {
  card: DetailCard;
  business: BusinessRecord;
  summary: ReportDashboardDetail;
}) {
  const [cardShown, setCardShown] = useState(false);
  // One flag per row, matched by index. The initial list is built on mount only, so the card's
  // rows must keep their order and number while it is shown.
  const [rowsShown, setRowsShown] = useState(() => card.rows.map(() => false));
  const top = summary[card.field];
  const id = `dashboard-detail-${card.field}`;
  return (
    <Card testID={id}>
      <ZuvText style={styles.title}>{card.title}</ZuvText>
      <View style={styles.top}>
        <ZuvText style={styles.topValue} testID={`${id}-value`}>
          {card.money
            ? `${business.currencySymbol} ${detailAmount(business, top)}`
            : detailCount(top)}
        </ZuvText>
        {card.definition ? (
          <InfoButton testID={`${id}-info`} onPress={() => setCardShown((on) => !on)} />
        ) : null}
      </View>
      {cardShown && card.definition ? (
        <Definition text={card.definition} testID={`${id}-definition`} />
      ) : null}
      {card.rows.map((row, i) => {
        const color = row.grey ? COL_GRAY : COL_BLACK;
        // A total and a part may share a field name because they are read from different objects.
        // The suffix keeps their keys and test ids apart: a field `x` gives `…-x` and `…-x-total`.
        const rowId = `${id}-${row.field}${row.total ? '-total' : ''}`;
        // Both prefixes are two characters long, a minus with a space or two spaces, so a
        // subtracted row and a plain one start their figures at about the same place.
        return (
          <Fragment key={rowId}>
            <View style={styles.row} testID={rowId}>
              <ZuvText style={[styles.name, { color }]}>{row.name}</ZuvText>
              <ZuvText style={[styles.value, { color }]} testID={`${rowId}-value`}>
                {(row.minus ? '- ' : '  ') + partValue(business, card, row, summary)}
              </ZuvText>
              {row.definition ? (
                <InfoButton
                  testID={`${rowId}-info`}
                  onPress={() => setRowsShown((flags) => toggled(flags, i))}
                />
              ) : null}
            </View>
            {rowsShown[i] && row.definition ? (
              <Definition text={row.definition} testID={`${rowId}-definition`} />
            ) : null}
          </Fragment>
        );
      })}
    </Card>
  );
}

function DashboardDetailView() {
  const dispatch = useThunkDispatch();
  const [business, summary, period] = useListSelector(
    selectBusiness(),
    reportDashboardDetailBox,
    reportSearchPeriodBox,
  );
  // The reply is not used here; the view follows the box. A failed request ends in `noop`, so it
  // raises no unhandled rejection and this screen shows no message for it.
  useEffect(() => {
    dispatch(getDashboardCardReport(reportParams(period))).catch(noop);
  }, [dispatch, period]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="dashboard-detail"
    >
      {DASHBOARD_DETAIL_CARDS.map((card) => (
        <View key={card.title} style={styles.gap}>
          <DetailCardView card={card} business={business} summary={summary} />
        </View>
      ))}
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * The callback only returns the element. The hooks live in DashboardDetailView, which gives them a
 * component of their own to belong to.
 */
export const DashboardDetail = createStackScreen(PATH_DASHBOARD_DETAIL, 'Dashboard Detail', () => (
  <DashboardDetailView />
));

/**
 * The fixed width of `name` lines the figures up in one column, however short a row's name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 15 },
  gap: { marginBottom: 15 },
  title: textStyle(14, COL_GRAY),
  top: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  topValue: textStyle(24),
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { ...textStyle(14, COL_BLACK, { fontWeight: '400' }), width: 185 },
  value: textStyle(14),
});
