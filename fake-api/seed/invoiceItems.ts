// An invoice's items as the server answers them: one item a service and price, naming
// every pet it was done for, so a service two pets shared is one item of both.
import type { FakeState } from '../seed';
import { clientTables } from './clients';
import { serviceTables } from './services';
import type { AppointmentTables, FakeInvoice } from './tickets';

interface AmountItem {
  serviceId: number;
  serviceName: string;
  petDetailId?: number;
  price: number;
  taxAmount: number;
  taxId?: number;
  taxRate?: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Folds the amounts into rows in one pass, in the order each service, price and tax combination
 * first appears; a merged row keeps the name and tax rate of its first item.
 */
export function invoiceItems(
  state: FakeState,
  t: AppointmentTables,
  invoice: FakeInvoice,
  items: readonly AmountItem[],
) {
  const ticket = t.tickets.find((x) => x.id === invoice.groomingId);
  const pets = clientTables(state).pets;
  const services = serviceTables(state).services;
  const out: {
    serviceId: number;
    serviceName: string;
    serviceDescription: string;
    serviceUnitPrice: number;
    quantity: number;
    price: number;
    taxAmount: number;
    taxId: number;
    taxRate: number;
    petDetails: { petId: number; petName: string; petDetailId: number }[];
  }[] = [];
  for (const item of items) {
    // An item whose ticket, line or pet is not found still gets its row, with an empty petDetails.
    const line = ticket?.lines.find((l) => l.petDetailId === item.petDetailId);
    const pet = line && pets.find((p) => p.petId === line.petId);
    const detail = pet
      ? [{ petId: pet.petId, petName: pet.petName, petDetailId: line.petDetailId }]
      : [];
    // Compares the unit price, since price grows with each merge; a missing taxId counts as 0,
    // just as it is stored below.
    const same = out.find(
      (o) =>
        o.serviceId === item.serviceId &&
        o.serviceUnitPrice === item.price &&
        o.taxId === (item.taxId ?? 0),
    );
    // Items with service id 0 each stay a row of their own, even at equal prices.
    if (same && item.serviceId !== 0) {
      same.quantity += 1;
      // Two pets at 60 with 5.10 tax each give quantity 2, price 120 and tax 10.20, while
      // serviceUnitPrice stays 60. Rounding at each step keeps float drift out of the sums.
      same.price = round2(same.price + item.price);
      same.taxAmount = round2(same.taxAmount + item.taxAmount);
      same.petDetails.push(...detail);
      continue;
    }
    out.push({
      serviceId: item.serviceId,
      serviceName: item.serviceName,
      serviceDescription: services.find((s) => s.serviceId === item.serviceId)?.description ?? '',
      serviceUnitPrice: item.price,
      quantity: 1,
      price: item.price,
      taxAmount: item.taxAmount,
      taxId: item.taxId ?? 0,
      taxRate: item.taxRate ?? 0,
      petDetails: detail,
    });
  }
  return out;
}
