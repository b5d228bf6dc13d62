// Catalogue screens in a real stack over a signed-in store, the server answered by a
// table of endpoints; any other screen they open is a page naming its route. A small
// catalogue of both kinds, as the server lists it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { Mounted } from '@/navigation/testing/mountStack';
import { mountFeature, ok } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { serviceScreens } from './index';
import { ServiceType } from '../records';

export { answer, callsTo, ok, settle } from '@/navigation/testing/server';
export { answerAlerts } from '@/features/account/screens/testHarness';

/**
 * `signedIn` makes this the current business, which the selectors fall back to when they are given
 * no business id.
 */
export const BUSINESS = 2001;
export const { Service, Addon } = ServiceType;
export const SALES_TAX = 7001;
export const NO_TAX = 7002;

/**
 * `fields` is spread last and so overrides the defaults: the nail trim passes `{ taxId: 0 }` and
 * ends up without the sales tax the other services get.
 */
const service = (
  serviceId: number,
  name: string,
  price: number,
  duration: number,
  fields: object = {},
) => ({ serviceId, name, price, duration, taxId: SALES_TAX, colorCode: '#ff9800', ...fields });

/**
 * These ids must stay different across both kinds, since category records are looked up by id
 * alone. `EMPTY` is a category that exists but has no services.
 */
export const DOGS = 5101;
export const CATS = 5102;
export const EMPTY = 5103;
export const EXTRAS = 5201;

/** "GET/grooming/serviceCategory/service" of each kind: the uncategorised entry first. */
export const CATALOGUE: Record<number, object> = {
  [Service]: {
    categoryList: [
      { categoryId: 0, name: '', serviceList: [service(6121, 'Nail trim', 15, 15, { taxId: 0 })] },
      {
        categoryId: DOGS,
        name: 'Dogs',
        serviceList: [
          service(6101, 'Full groom - small dog', 65, 90),
          service(6103, 'Bath & brush', 45, 60),
        ],
      },
      { categoryId: CATS, name: 'Cats', serviceList: [service(6111, 'Cat bath', 55, 60)] },
      { categoryId: EMPTY, name: 'Empty', serviceList: [] },
    ],
  },
  [Addon]: {
    categoryList: [
      {
        categoryId: 0,
        name: '',
        serviceList: [service(6211, 'Loyalty discount', -5, 0, { taxId: 0 })],
      },
      {
        categoryId: EXTRAS,
        name: 'Extras',
        serviceList: [
          service(6201, 'Teeth brushing', 10, 10),
          service(6203, 'De-shedding', 20, 20),
        ],
      },
    ],
  },
};

/**
 * `NO_TAX` is a real record with rate 0. That differs from the `taxId: 0` of the uncategorised
 * services, which matches no entry here.
 */
export const TAXES = [
  { id: SALES_TAX, taxName: 'Sales tax', taxRate: 8.5 },
  { id: NO_TAX, taxName: 'No tax', taxRate: 0 },
];

/** The catalogue and the taxes, as a table for `answer`. */
export const catalogueAnswers = {
  'GET/grooming/serviceCategory/service': ({ type }: Record<string, unknown>) =>
    ok(CATALOGUE[type as number]),
  'GET/business/tax/list': ok(TAXES),
};

/** The header title of the screen on top. */
export const shownTitle = () => (globalNavigation.getCurrentOptions() as { title?: string })?.title;

/**
 * The async `act` lets promises settled by the press, and the renders they cause, finish before
 * the test goes on. Await it, or assertions may see the screen from before.
 */
export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));
export const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
export const toastNow = () => toastOverlay.current();
/**
 * Moves the clock by 1000 ms, which works under Jest's fake timers alone; with real timers the
 * call has nothing to advance.
 */
export const waitOutToast = () => act(async () => jest.advanceTimersByTimeAsync(1000));

/**
 * The currency symbol is part of the session because the business record supplies it, not the
 * catalogue answers.
 */
export function signedIn(): ZuvStore {
  const store = createZuvStore(rootBoxes);
  signInStore(store, { businessId: BUSINESS, business: { currencySymbol: '$' } });
  return store;
}

/**
 * The default store is created anew for each call, so mounts share no data unless a test passes
 * its own store. Pass one to fill it beforehand or to inspect it afterwards.
 */
export function mountServices(
  initial: { name: string; params?: object },
  { store = signedIn(), under = [] as string[] } = {},
): Promise<Mounted> {
  return mountFeature(serviceScreens, initial, { store, under });
}
