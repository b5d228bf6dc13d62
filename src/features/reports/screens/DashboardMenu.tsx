import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { PATH_CREDIT_CARD_TRANSACTION_HISTORY } from '@/features/checkout/paths';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';

import { ClientOverview } from './ClientOverview';
import { Heading, LinkButton } from './common';
import { DashboardDetailCard } from './DashboardDetailCard';
import { EmployeeOverview, EmployeeWorkingHours } from './EmployeeOverview';
import { reportSearchPeriodBox, reportSearchStaffIdBox } from '../boxes';
import { loadDashboard } from '../thunks';

/** The dashboard pane: totals, clients, staff, clock-in and card transactions. */
export function DashboardMenu() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [period, staffId] = useListSelector(reportSearchPeriodBox, reportSearchStaffIdBox);
  // The height of what lies above the employee overview: where its selector starts.
  const [above, setAbove] = useState<number | undefined>(undefined);

  // Every change loads at once; a reply of an older period is dropped by the requests.
  useEffect(() => {
    loadDashboard(dispatch, period, staffId).catch(noop);
  }, [dispatch, period, staffId]);

  return (
    <View style={styles.pane} testID="dashboard-menu">
      <View onLayout={(e) => setAbove(e.nativeEvent.layout.height)}>
        <DashboardDetailCard />
        <ClientOverview />
      </View>
      <EmployeeOverview offsetY={above} />
      <EmployeeWorkingHours />
      <Heading text="Credit card report" />
      <LinkButton
        testID="report-card-transactions"
        text="Credit card transaction history"
        onPress={() =>
          navigation.dispatch(PATH_CREDIT_CARD_TRANSACTION_HISTORY.push({ vendor: 'all' }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { paddingHorizontal: 15 },
});
