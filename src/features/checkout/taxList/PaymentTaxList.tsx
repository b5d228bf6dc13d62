// The tax of each service on an appointment's invoice, changed during checkout: a change
// is made on the appointment for that service (every pet's line of it), and the invoice
// is read again so the totals follow.
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isId, isRecord } from '@/features/account/reply';
import { isNormal } from '@/features/account/session';
import { PATH_SERVICE_TAX_SELECT } from '@/features/staff/services/paths';
import { addServiceTax } from '@/features/staff/services/thunks';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY_DARK, COL_WHITE, textStyle } from '@/styles';
import { SafeBottom } from '@/ui/containers';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Touchable } from '@/ui/render';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { selectGroomingTicketInvoice } from '../invoice/selectors';
import { getGroomingTicketInvoice } from '../invoice/thunks';
import { PATH_PAYMENT_TAX_LIST } from '../paths';

export interface ServiceTaxRow {
  serviceId: number;
  serviceName: string;
  taxId: number;
  /** A percentage. */
  taxRate: number;
}

const numberOr0 = (value: unknown) => (isId(value) ? value : 0);

/**
 * One row per service, from its first item: two pets with the same service share one
 * tax on the appointment. Items without a service (a fee) have no tax to change.
 */
export function serviceTaxRows(items: readonly unknown[] | null | undefined): ServiceTaxRow[] {
  const rows: ServiceTaxRow[] = [];
  const seen = new Set<number>();
  for (const item of items ?? []) {
    if (!isRecord(item) || !isId(item.serviceId) || !isNormal(item.serviceId)) continue;
    if (seen.has(item.serviceId)) continue;
    seen.add(item.serviceId);
    rows.push({
      serviceId: item.serviceId,
      serviceName: typeof item.serviceName === 'string' ? item.serviceName : '',
      taxId: numberOr0(item.taxId),
      taxRate: numberOr0(item.taxRate),
    });
  }
  return rows;
}

function TaxCard({ row, onPress }: { row: ServiceTaxRow; onPress: (row: ServiceTaxRow) => void }) {
  return (
    <Touchable
      testID={`payment-tax-${row.serviceId}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(row)}
    >
      <ZuvText style={[TS_NAME, styles.name]}>{row.serviceName}</ZuvText>
      <ZuvText style={TS_RATE} testID={`payment-tax-${row.serviceId}-rate`}>
        {`${row.taxRate}%`}
      </ZuvText>
    </Touchable>
  );
}

function PaymentTaxListView({
  invoiceId,
  navigation,
}: {
  invoiceId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [invoice] = useListSelector(selectGroomingTicketInvoice(invoiceId));
  // Opening and pulling; a pull while a load runs is refused.
  const load = useLoad(() => dispatch(getGroomingTicketInvoice(invoiceId)), [invoiceId]);
  const rows = useMemo(() => serviceTaxRows(invoice.items), [invoice.items]);

  const change = useToastCallback(async (serviceId: number, taxId: number) => {
    loading();
    await dispatch(addServiceTax({ groomingId: invoice.groomingId, serviceId, taxId }));
    // Read again after the change whatever a pull is doing: only this read is sure to
    // follow it. A refused change reads nothing and the card keeps its rate.
    await dispatch(getGroomingTicketInvoice(invoiceId));
  });

  const choose = (row: ServiceTaxRow) =>
    navigation.dispatch(
      PATH_SERVICE_TAX_SELECT.push({
        selected: row.taxId,
        onSelect: (taxId) => void change(row.serviceId, taxId).catch(() => undefined),
      }),
    );

  return (
    <View style={styles.page} testID="payment-tax-list">
      <FlatList<ServiceTaxRow>
        testID="payment-tax-rows"
        data={rows}
        keyExtractor={(row) => String(row.serviceId)}
        renderItem={({ item }) => <TaxCard row={item} onPress={choose} />}
        refreshControl={load.control(invoice)}
        contentContainerStyle={styles.content}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}

export const PaymentTaxList = createStackScreen<{ invoiceId: number }>(
  PATH_PAYMENT_TAX_LIST,
  'Tax',
  (params, navigation) => (
    <PaymentTaxListView invoiceId={Number(params.invoiceId)} navigation={navigation} />
  ),
) as StackScreen;

const TS_NAME = textStyle(16, COL_GRAY_DARK);
const TS_RATE = textStyle(16, COL_BLACK);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingHorizontal: 20 },
  card: {
    marginTop: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, marginRight: 12 },
});
