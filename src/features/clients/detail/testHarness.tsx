// The client detail in a real stack over a signed-in store, the server answered by a
// table of endpoints that holds one client; every other screen names its route.
import { act } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import type { Mounted } from '@/navigation/testing/mountStack';
import { mountFeature, ok } from '@/navigation/testing/server';
import { signInStore, type TestSession } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';
import { toastOverlay } from '@/ui/toastOverlay';
import { ZuvText } from '@/ui/ZuvText';

import { CustomerDetail } from './CustomerDetail';
import { CustomerReviewList } from './CustomerReviewList';

export { answer, callsTo, ok, settle } from '@/navigation/testing/server';

export const CLIENT = 501;

/** Fake timers in each test; after it the mocks go, and a toast or sheet left showing. */
export function cleanScreenPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    const shown = toastOverlay.current();
    if (shown) toastOverlay.hide(shown.key);
    const sheet = actionSheetOverlay.current();
    if (sheet) actionSheetOverlay.choose(sheet.key, undefined);
  });
}

/** A success toast's second passes, and what waited for it runs (under fake timers). */
export const waitOutToast = (ms = 1000) => act(async () => jest.advanceTimersByTimeAsync(ms));

export function signedIn(session: TestSession = {}): ZuvStore {
  const store = createZuvStore(rootBoxes);
  signInStore(store, session);
  return store;
}

/** The nine requests of the client load, each with its endpoint. */
export const CLIENT_LOAD = [
  'GET/customer/basic',
  'GET/customer/overview',
  'GET/customer/page/detail',
  'GET/customer/agreement/list',
  'GET/payment/stripe/getCustomerInfo',
  'GET/customer/source',
  'POST/grooming/customer/appointment/list',
  'GET/payment/stripe/getPaymentMethodList',
] as const;

export interface ClientFixture {
  basic?: Record<string, unknown>;
  pets?: Record<string, unknown>[];
  contacts?: Record<string, unknown>[];
  addresses?: Record<string, unknown>[];
  notes?: Record<string, unknown>[];
  petNotes?: { petId: number; notes: Record<string, unknown>[] }[];
  tags?: Record<string, unknown>[];
  upcoming?: { list: Record<string, unknown>[]; total: number };
  history?: { list: Record<string, unknown>[]; total: number };
  reviews?: Record<string, unknown>;
}

/** Server answers for one client; a function of the parameters where the reply depends on them. */
export function clientServer(f: ClientFixture = {}): Record<string, unknown> {
  const basic = {
    customerId: CLIENT,
    firstName: 'Ada',
    lastName: 'Park',
    email: 'ada.park@example.com',
    phoneNumber: '4155550123',
    clientColor: '#36cfc9',
    ...f.basic,
  };
  return {
    'GET/customer/basic': ok(basic),
    'GET/customer/overview': ok({
      customerDetail: { customerId: CLIENT },
      appointmentInfo: { upcoming: 2, finished: 7, cancelled: 1, noShow: 1, totalAppts: 11 },
      payments: { totalPaid: 640, totalOutstandingBalance: 45.5 },
      customerTags: f.tags ?? [],
      petList: [],
    }),
    'GET/customer/page/detail': ok({
      contactList: f.contacts ?? [],
      addressList: f.addresses ?? [],
      customerInfo: basic,
      customerNoteList: f.notes ?? [],
      customerTagList: f.tags ?? [],
    }),
    'GET/customer/agreement/list': ok([]),
    'GET/payment/stripe/getCustomerInfo': ok(null),
    'GET/customer/source': ok([]),
    'POST/grooming/customer/appointment/list': (p: { type?: number }) =>
      ok(
        (p.type === 1 ? f.upcoming : f.history) ?? {
          list: [],
          total: 0,
        },
      ),
    'GET/payment/stripe/getPaymentMethodList': ok([]),
    'GET/customer/pet/list': ok(f.pets ?? []),
    'POST/customer/note/withPet': ok({ customerNotes: f.notes ?? [], petNotes: f.petNotes ?? [] }),
    'GET/message/review/booster/count': ok({ reviewTotal: 0, avgScore: 0, ...f.reviews }),
    'GET/message/review/booster/record': ok({ dataList: [], total: 0 }),
  };
}

/** Where the cards lead: each a page that names its route. */
const LEADS_TO = [
  '/customer/profile',
  '/customer/address/map/view',
  '/customer/tag/list',
  '/customer/preference',
  '/customer/notes/list',
  '/grooming/customer/list',
  '/grooming/ticket/add/or/edit',
  '/message/chat/room',
  '/pet/detail',
  '/pet/add',
].map((key) =>
  createStackScreen(new RoutePath(key), { title: key }, () => (
    <ZuvText testID={`at-${key}`}>{`at ${key}`}</ZuvText>
  )),
) as StackScreen[];

export function mountDetail(
  params: object = { customerId: CLIENT },
  { store = signedIn(), under = ['/customer/list/stack'] as string[] } = {},
): Promise<Mounted> {
  const screens = [CustomerDetail, CustomerReviewList, ...LEADS_TO] as StackScreen[];
  return mountFeature(screens, { name: '/customer/detail', params }, { store, under });
}
