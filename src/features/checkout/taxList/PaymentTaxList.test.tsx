/*
 * Tests the tax list of an invoice, first its row builder alone and then the mounted screen
 * together with the tax chooser it opens. Server replies come from a table keyed by method and
 * path, and the recorded calls show what was sent and how often. The screen tests follow one loop:
 * the invoice is read, a card opens the chooser, the choice is sent, and the invoice is read again
 * only if the change succeeded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { PATH_SERVICE_TAX_SELECT } from '@/features/staff/services/paths';
import { SelectTax } from '@/features/staff/services/screens/SelectTax';
import { routeNames } from '@/navigation/testing/mountStack';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';

import { PaymentTaxList, serviceTaxRows } from './PaymentTaxList';
import { PATH_PAYMENT_TAX_LIST } from '../paths';

afterEach(() => jest.restoreAllMocks());

const INVOICE = 13000009;
const TICKET = 11000020;
const BATH = 6103;
const DESHED = 6203;
const SALES_TAX = 7001;
const NO_TAX = 7002;
const DETAIL = 'GET/grooming/invoice/detailWithPayment';
const SET_TAX = 'PUT/grooming/service/tax';
const TAXES = [
  { id: SALES_TAX, taxName: 'Sales tax', taxRate: 8.5 },
  { id: NO_TAX, taxName: 'No tax', taxRate: 0 },
];

/**
 * `price` is there to be dropped: the expected rows hold only the service and its tax.
 */
const item = (serviceId: number, serviceName: string, taxId: number, taxRate: number) => ({
  serviceId,
  serviceName,
  taxId,
  taxRate,
  price: 45,
});
/**
 * The bath stands on two lines, as for two pets, and both take the same tax, so the screen has to
 * fold three items into two cards.
 */
const invoice = (bathTax: [number, number]) => ({
  id: INVOICE,
  groomingId: TICKET,
  items: [
    item(BATH, 'Bath & brush', ...bathTax),
    item(DESHED, 'De-shedding', SALES_TAX, 8.5),
    item(BATH, 'Bath & brush', ...bathTax),
  ],
});

test.each<[string, unknown[] | undefined, object[]]>([
  ['none', undefined, []],
  ['no items', [], []],
  [
    'a service twice: once, with its first item’s tax',
    [item(BATH, 'Bath', SALES_TAX, 8.5), item(BATH, 'Bath', NO_TAX, 0)],
    [{ serviceId: BATH, serviceName: 'Bath', taxId: SALES_TAX, taxRate: 8.5 }],
  ],
  [
    'a fee without a service and unreadable items left out; missing figures as 0',
    [{ serviceId: 0, serviceName: 'No-show fee' }, null, 'x', { serviceId: DESHED }],
    [{ serviceId: DESHED, serviceName: '', taxId: 0, taxRate: 0 }],
  ],
])('serviceTaxRows: %s', (_name, items, rows) => {
  expect(serviceTaxRows(items)).toEqual(rows);
});

/**
 * Both screens are registered because pressing a card pushes the chooser onto the same stack. The
 * test's `table` is spread last, so it can replace the default tax list as well as add replies.
 */
async function mountTaxList(table: Record<string, unknown>) {
  const swagger = answer({ 'GET/business/tax/list': ok(TAXES), ...table });
  const store = createZuvStore(rootBoxes);
  signInStore(store, { businessId: 2001 });
  const mounted = await mountFeature(
    [PaymentTaxList, SelectTax],
    { name: PATH_PAYMENT_TAX_LIST.key, params: { invoiceId: INVOICE } },
    { store },
  );
  return { swagger, ...mounted };
}
/**
 * The pattern ends after the digits, which keeps out the `-rate` texts and the ids
 * `payment-tax-list` and `payment-tax-rows`.
 */
const cards = () =>
  screen.queryAllByTestId(/^payment-tax-\d+$/).map((card) => card.props.testID as string);
const rate = (serviceId: number) =>
  screen.getByTestId(`payment-tax-${serviceId}-rate`).props.children as string;
/**
 * The async `act` also lets promises started by the press settle and their state updates apply
 * before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the tax list', () => {
  test('one card per service; a change is made for the service, then the invoice is read again', async () => {
    // Stands in for the server's memory: the invoice reply is a function that reads it on each
    // call, so the second read carries the tax the change has stored.
    let bathTax: [number, number] = [SALES_TAX, 8.5];
    const { swagger, currentParams } = await mountTaxList({
      [DETAIL]: () => ok(invoice(bathTax)),
      [SET_TAX]: () => {
        bathTax = [NO_TAX, 0];
        return ok(null);
      },
    });
    expect(callsTo(swagger, DETAIL)).toEqual([{ invoiceId: INVOICE }]);
    expect(cards()).toEqual([`payment-tax-${BATH}`, `payment-tax-${DESHED}`]);
    expect(rate(BATH)).toBe('8.5%');

    await press(`payment-tax-${BATH}`);
    expect(routeNames().at(-1)).toBe(PATH_SERVICE_TAX_SELECT.key);
    expect(currentParams()).toMatchObject({ selected: SALES_TAX });
    await press(`service-tax-choice-${NO_TAX}`);
    await settle();
    expect(routeNames()).toEqual([PATH_PAYMENT_TAX_LIST.key]);
    // One request covers both bath lines, since it names the service and the appointment
    // (`groomingId`, taken from the loaded invoice) and no single item.
    expect(callsTo(swagger, SET_TAX)).toEqual([
      { groomingId: TICKET, serviceId: BATH, taxId: NO_TAX },
    ]);
    expect(callsTo(swagger, DETAIL)).toHaveLength(2);
    expect(rate(BATH)).toBe('0%');
    expect(rate(DESHED)).toBe('8.5%');
  });

  // The rejected request ends the change before its second invoice read, hence one call of each
  // kind and a rate still at 8.5%.
  test('a refused change reads nothing again; the card keeps its rate', async () => {
    const { swagger } = await mountTaxList({
      [DETAIL]: ok(invoice([SALES_TAX, 8.5])),
      [SET_TAX]: new Error('refused'),
    });
    await press(`payment-tax-${BATH}`);
    await press(`service-tax-choice-${NO_TAX}`);
    await settle();
    expect(callsTo(swagger, SET_TAX)).toHaveLength(1);
    expect(callsTo(swagger, DETAIL)).toHaveLength(1);
    expect(rate(BATH)).toBe('8.5%');
  });

  test('a pull while a load runs is refused; an invoice without items shows no card', async () => {
    // Holds the resolver of each unanswered invoice request, so the test decides when a load ends.
    // The first load stays open through the first pull, which therefore sends nothing.
    const replies: (() => void)[] = [];
    const { swagger } = await mountTaxList({
      [DETAIL]: () =>
        new Promise((resolve) => replies.push(() => resolve(ok({ id: INVOICE, items: [] })))),
    });
    const pull = () =>
      act(async () =>
        screen.getByTestId('payment-tax-rows').props.refreshControl.props.onRefresh(),
      );
    expect(screen.getByTestId('payment-tax-rows').props.refreshControl.props.refreshing).toBe(true);
    await pull();
    expect(callsTo(swagger, DETAIL)).toHaveLength(1);
    await act(async () => replies.shift()?.());
    expect(cards()).toEqual([]);

    // With the first load answered, the same gesture is accepted and makes the second request.
    await pull();
    expect(callsTo(swagger, DETAIL)).toHaveLength(2);
  });
});
