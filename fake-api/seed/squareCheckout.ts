// The van business's clients at checkout on Square, today: one keeps two Square cards on
// file, the other none. Both have a visit today with its whole balance open. They are
// copies of the demo business's first clients under new ids, names and the van's id.
import type { FakeState } from '../seed';
import { clientTables, type FakeClient } from './clients';
import {
  moneyOf,
  paymentTables,
  SQUARE_BUSINESS_ID,
  type LedgerInvoice,
  type TableTools,
} from './invoices';
import type { AppointmentTables } from './tickets';

/**
 * The same value as `STATUS.Confirmed`; since `book` stamps check-in and check-out times for
 * finished visits alone, both stay 0 here.
 */
const CONFIRMED = 2;
const BATH_BRUSH = 6103;
/** Morgan Lee, the van's groomer. */
const MORGAN_VAN = 4005;

export const SQUARE_CARD_CLIENT_ID = 1_900_001;
export const SQUARE_NO_CARD_CLIENT_ID = 1_900_002;
const PET_ID = 2_900_001;
const ADDRESS_ID = 3_900_001;

/**
 * Starts are minutes from midnight, 540 for 9:00 and 660 for 11:00. A row's position picks the
 * client it is copied from and is added to the base pet and address ids, so the second row gets
 * pet 2900002.
 */
const VAN_CLIENTS: [customerId: number, first: string, last: string, start: number][] = [
  [SQUARE_CARD_CLIENT_ID, 'Nora', 'Quinn', 540],
  [SQUARE_NO_CARD_CLIENT_ID, 'Ellis', 'Park', 660],
];

/**
 * Needs the demo clients, pets and addresses in the tables first. A second run would add the same
 * ids again.
 */
export function seedSquareCheckout(
  state: FakeState,
  t: AppointmentTables,
  { book }: TableTools,
): void {
  const clients = clientTables(state);
  VAN_CLIENTS.forEach(([customerId, firstName, lastName, start], i) => {
    // Copies are pushed onto the end of this same array, so they leave the seeded clients'
    // positions unchanged.
    const source = clients.clients[i];
    const sourcePet = source && clients.pets.find((p) => p.customerId === source.customerId);
    const sourceAddress =
      source && clients.addresses.find((a) => a.customerId === source.customerId);
    // Skips this client alone; the Square customer and cards below are still added.
    if (!source || !sourcePet || !sourceAddress) return;
    const customerAddressId = ADDRESS_ID + i;
    // The deep clone keeps later edits to the copy from reaching the demo client's nested data.
    const client: FakeClient = {
      ...structuredClone(source),
      customerId,
      businessId: SQUARE_BUSINESS_ID,
      firstName,
      lastName,
      email: `${firstName}.${lastName}@example.com`.toLowerCase(),
      tagIds: [],
      preferredGroomerId: MORGAN_VAN,
      primaryAddressId: customerAddressId,
      primaryContactId: 0,
      lastAppointment: null,
      nextAppointment: null,
      isBlockMessage: 0,
      inactive: 0,
    };
    clients.clients.push(client);
    clients.addresses.push({ ...structuredClone(sourceAddress), customerAddressId, customerId });
    const petId = PET_ID + i;
    clients.pets.push({ ...structuredClone(sourcePet), petId, customerId });
    // With no `paid` given, the invoice gets no payment and its whole total remains due.
    const ticket = book(state, t, {
      customerId,
      customerAddressId,
      appointmentDate: t.today,
      appointmentStartTime: start,
      status: CONFIRMED,
      lines: [{ petId, serviceId: BATH_BRUSH, staffId: MORGAN_VAN }],
    });
    // `book` files under the demo business by default and makes the invoice before returning, so
    // ticket and invoice are each moved.
    ticket.businessId = SQUARE_BUSINESS_ID;
    const invoice = t.invoices.find((x) => x.id === ticket.invoiceId) as LedgerInvoice;
    invoice.businessId = SQUARE_BUSINESS_ID;
    moneyOf(invoice).status = 'created';
  });

  const p = paymentTables(state);
  // Ellis gets no Square customer or card.
  p.squareCustomers.push({
    businessId: SQUARE_BUSINESS_ID,
    customerId: SQUARE_CARD_CLIENT_ID,
    squareCustomerId: 'SQC-DEMO-NORA',
    email: 'nora.quinn@example.com',
    firstName: 'Nora',
    lastName: 'Quinn',
    phoneNumber: '',
  });
  const card = (id: string, cardBrand: string, last4: string, expYear: number) => ({
    id,
    businessId: SQUARE_BUSINESS_ID,
    customerId: SQUARE_CARD_CLIENT_ID,
    cardBrand,
    cardHolderName: 'Nora Quinn',
    cardType: 'CREDIT',
    expMonth: 8,
    expYear,
    last4,
    billingAddress: {},
  });
  p.squareCards.push(
    card('ccof:demo-nora-visa', 'VISA', '4242', 2029),
    card('ccof:demo-nora-mc', 'MASTERCARD', '4444', 2030),
  );
}
