/*
 * Drives the service editor through its testIDs, on a stack with the catalogue below it and with
 * prepared answers for the network calls. Each test types or presses as a user would, then
 * compares what was sent, which routes are left and what the store holds. The calls stand in that
 * order because a save or a delete closes the screen only after its toast: routes are read once
 * the toast has been waited out. New services, stored ones and the duration steps are covered in
 * turn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { refused } from '@/app/testing/spiedStore';
import { globalNavigation } from '@/navigation/globalNavigation';
import { routeNames } from '@/navigation/testing/mountStack';
import type { ZuvStore } from '@/store';

import { stepDuration } from './ServiceEdit';
import {
  Addon,
  answer,
  answerAlerts,
  BUSINESS,
  callsTo,
  catalogueAnswers,
  CATS,
  DOGS,
  EXTRAS,
  mountServices,
  NO_TAX,
  ok,
  press,
  SALES_TAX,
  Service,
  settle,
  shownTitle,
  TAXES,
  toastNow,
  type,
  waitOutToast,
} from './testHarness';
import { categoryServiceListBox, serviceMapBox } from '../boxes';
import {
  PATH_SERVICE_CATEGORY_SELECT,
  PATH_SERVICE_EDIT,
  PATH_SERVICE_LIST,
  PATH_SERVICE_TAX_SELECT,
} from '../paths';
import { ServiceRecord } from '../records';

beforeEach(() => jest.useFakeTimers());
// Real timers and the restored spies keep one test's clock, answers and dialogs out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Method and path in one string: the same key sets an answer and finds the calls made to it.
 */
const ADD = 'POST/grooming/service';
const UPDATE = 'PUT/grooming/service';
const REMOVE = 'DELETE/grooming/service';
const LEAVE = 'You have unsaved changes. Are you sure to discard them and leave the screen?';

/**
 * The text as the input shows it, so a price comes with its currency sign, as "$15".
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Wrapped in act because leaving the price field rewrites its text.
 */
const blur = (testID: string) => act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
/**
 * Takes the non-empty texts inside a card. The query form finds nothing without throwing, so a
 * card with a blank label gives ''.
 */
const cardText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .join('');
/**
 * Reads the stored list of ids for one category, not rows on the screen, so it also works while
 * the editor covers the catalogue.
 */
const serviceRows = (store: ZuvStore, categoryId: number, kind: number = Service) =>
  store.select(categoryServiceListBox.getList(ServiceRecord.listKey(BUSINESS, kind, categoryId)));

/** The editor opened over the catalogue, as the catalogue opens it. */
const openEditor = (params: object) =>
  mountServices({ name: PATH_SERVICE_EDIT.key, params }, { under: [PATH_SERVICE_LIST.key] });

// Columns are the start, the step and the result. 3 - 5 = -2 is raised to 0, and 1438 + 5 = 1443
// is cut to 1440, so a step at either end may be shorter than five minutes.
test.each([
  ['minus from a start off the step', 3, -5, 0],
  ['plus near a day', 1438, 5, 1440],
  ['plus at a day', 1440, 5, 1440],
  ['minus at none', 0, -5, 0],
  ['unset counts as none', undefined, 5, 5],
  ['an ordinary step', 60, -5, 55],
])('the duration: %s', (_name, from, step, to) => {
  expect(stepDuration(from, step)).toBe(to);
});

describe('a new service', () => {
  test.each([
    ['service', Service, 'Add services', DOGS],
    ['add-on', Addon, 'Add add-ons', EXTRAS],
  ])(
    'a new %s starts with the first tax, category and colour, and is added first in its category',
    async (_kind, kind, title, firstCategory) => {
      // 6999 is the id the server gives the new service; the last check looks for it at the head
      // of the category's stored list.
      const swagger = answer({ ...catalogueAnswers, [ADD]: ok({ serviceId: 6999 }) });
      const { store } = await openEditor({ type: kind });
      expect(shownTitle()).toBe(title);
      expect(callsTo(swagger, 'GET/business/tax/list')).toHaveLength(1);
      // Passes when one call among any others asks for this kind.
      expect(callsTo(swagger, 'GET/grooming/serviceCategory/service')).toContainEqual({
        type: kind,
      });
      // The price comes from the reset values, the 10 minutes from the form's initial value, and
      // the tax from the first entry of the loaded list.
      expect(value('service-price')).toBe('$0.00');
      expect(screen.getByTestId('service-duration').props.children).toBe('10 mins');
      expect(cardText('service-tax')).toBe('Sales tax - 8.5%');
      expect(screen.queryByTestId('service-delete')).toBeNull();

      // The spaces are there to be trimmed: the call below carries 'Spa day', and the price as the
      // number 42.5 instead of text.
      await type('service-name', '  Spa day ');
      await type('service-price', '42.5');
      await press('header-right');
      expect(toastNow()).toMatchObject({ text: 'Added successfully!' });
      await waitOutToast();
      // Compared as a whole, so a second call or an extra field would fail. The category and
      // colour were never touched and show the defaults being sent.
      expect(callsTo(swagger, ADD)).toEqual([
        {
          name: 'Spa day',
          price: 42.5,
          taxId: SALES_TAX,
          categoryId: firstCategory,
          description: '',
          duration: 10,
          colorCode: '#000000',
          type: kind,
        },
      ]);
      expect(routeNames()).toEqual([PATH_SERVICE_LIST.key]);
      expect(serviceRows(store, firstCategory, kind)[0]).toBe(6999);
    },
  );

  // Columns are the name, the price, the tax list and the message. A point alone counts as filled
  // in, so it passes the required check and fails on the pattern. With an empty tax list no
  // default can be set and the tax stays undefined.
  test.each([
    ['no name', '', '10', TAXES, 'Service name is required.'],
    ['a name of spaces', '   ', '10', TAXES, 'Service name is required.'],
    ['no price', 'Spa', '', TAXES, 'Price is required.'],
    ['a point alone', 'Spa', '.', TAXES, 'Price is invalid.'],
    ['nine whole digits', 'Spa', '123456789', TAXES, 'Price is invalid.'],
    ['a business without taxes', 'Spa', '10', [], 'Tax is required.'],
  ])('%s is refused first, and nothing is sent', async (_name, name, price, taxes, message) => {
    const swagger = answer({ ...catalogueAnswers, 'GET/business/tax/list': ok(taxes) });
    const asked = answerAlerts('OK');
    await openEditor({ type: Service });
    await type('service-name', name);
    await type('service-price', price);
    await press('header-right');
    // The text may sit in the alert's message or its title. Comparing with a list of one also
    // proves that only the first failing field is reported.
    expect(asked.map((a) => a.message ?? a.title)).toEqual([message]);
    expect(callsTo(swagger, ADD)).toEqual([]);
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key, PATH_SERVICE_EDIT.key]);
  });

  // Columns are the kind, the text typed, the text shown while editing and the number left after
  // blur. Decimals are cut, not rounded: '-3.999' gives '-3.99', where rounding would give -4. On
  // blur '12.50' becomes '12.5', as a number has no trailing zero.
  test.each([
    ['a service takes no minus, cut after two decimals', Service, '-12.505', '$12.50', '12.5'],
    ['an add-on takes a minus, cut after two decimals', Addon, '-3.999', '$-3.99', '-3.99'],
    ['a lone point becomes 0', Service, '.', '$.', '0'],
    ['a blank becomes 0', Addon, '', '', '0'],
  ])('the price: %s; leaving writes it as a number', async (_name, kind, typed, shown, left) => {
    answer(catalogueAnswers);
    await openEditor({ type: kind });
    await type('service-price', typed);
    expect(value('service-price')).toBe(shown);
    await blur('service-price');
    expect(value('service-price')).toBe(`$${left}`);
  });

  test('leaving asks only once the price has changed: the rest starts from defaults', async () => {
    answer(catalogueAnswers);
    const asked = answerAlerts('Cancel');
    await openEditor({ type: Service });
    // A typed name alone must not raise the question, so the screen closes at the first attempt.
    await type('service-name', 'Spa');
    await act(async () => globalNavigation.goBack());
    expect(asked).toEqual([]);
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key]);

    // The first half closed the editor, so it is opened afresh before the price is changed.
    await act(async () => globalNavigation.navigate(PATH_SERVICE_EDIT.key, { type: Service }));
    await settle();
    await type('service-price', '12');
    await act(async () => globalNavigation.goBack());
    // One question, answered with Cancel, leaves the editor on top.
    expect(asked.map((a) => a.message)).toEqual([LEAVE]);
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key, PATH_SERVICE_EDIT.key]);
  });

  test('the defaults follow a tax list that arrives later', async () => {
    // The answer below is a function that reads this variable at each call, so assigning it later
    // changes what the next load returns.
    let taxes: object[] = [];
    answer({ ...catalogueAnswers, 'GET/business/tax/list': () => ok(taxes) });
    await openEditor({ type: Service });
    expect(cardText('service-tax')).toBe('');
    taxes = TAXES;
    await press('service-tax');
    await settle();
    // The tax picker loaded the list; the editor takes the first without a choice.
    await act(async () => globalNavigation.goBack());
    // The editor stayed mounted under the picker, and the changed list of ids ran its defaults
    // again.
    expect(cardText('service-tax')).toBe('Sales tax - 8.5%');
  });
});

describe('an existing service', () => {
  test('opens from the stored record, "Service #<id>", and saves every field', async () => {
    const swagger = answer(catalogueAnswers);
    const { store } = await openEditor({ serviceId: 6121, type: Service });
    expect(shownTitle()).toBe('Service #6121');
    expect(value('service-name')).toBe('Nail trim');
    expect(value('service-price')).toBe('$15');
    // This service has tax 0 and category 0. Defaults are for new services only, so both cards
    // stay blank and both zeros are sent back on saving.
    expect(cardText('service-tax')).toBe('');
    expect(cardText('service-category')).toBe('');

    await type('service-name', 'Nail trim & file');
    // One step takes the 15 minutes to the 10 expected in the call.
    await press('service-duration-minus');
    await press('header-right');
    expect(toastNow()).toMatchObject({ text: 'Updated successfully!' });
    await waitOutToast();
    expect(callsTo(swagger, UPDATE)).toEqual([
      expect.objectContaining({
        serviceId: 6121,
        name: 'Nail trim & file',
        price: 15,
        duration: 10,
        taxId: 0,
        categoryId: 0,
      }),
    ]);
    expect(store.select(serviceMapBox.mustGetItem(6121)).name).toBe('Nail trim & file');
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key]);
  });

  test('a price of 0 opens as "0.00"; a new stored record fills the fields left alone', async () => {
    answer(catalogueAnswers);
    const { store } = await openEditor({ serviceId: 6121, type: Service });
    await type('service-name', 'typed');
    // Changes the record under the open form. The typed name wins over the incoming one, while the
    // untouched price follows it.
    await act(async () =>
      store.dispatch(serviceMapBox.mergeItem(6121, { price: 0, name: 'Nail trim' })),
    );
    // What was typed stays.
    expect(value('service-name')).toBe('typed');
    expect(value('service-price')).toBe('$0.00');
  });

  test('a moved category: picked, the picker closed, and the service last there', async () => {
    const swagger = answer(catalogueAnswers);
    const { store, currentParams } = await openEditor({ serviceId: 6101, type: Service });
    await press('service-category');
    expect(routeNames().at(-1)).toBe(PATH_SERVICE_CATEGORY_SELECT.key);
    // A partial match, since the params also carry the onSelect callback.
    expect(currentParams()).toMatchObject({ type: Service, selected: DOGS });
    // No entry for none; the current one marked.
    expect(screen.queryAllByTestId(/^service-category-choice-\d+$/)).toHaveLength(3);
    expect(
      screen.getByTestId(`service-category-choice-${DOGS}-radio`).props.accessibilityState,
    ).toEqual(expect.objectContaining({ checked: true }));
    await press(`service-category-choice-${CATS}`);
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key, PATH_SERVICE_EDIT.key]);
    expect(cardText('service-category')).toBe('Cats');

    await press('header-right');
    await waitOutToast();
    expect(callsTo(swagger, UPDATE)[0]).toMatchObject({ categoryId: CATS });
    // 6101 is put after 6111 in its new category and is gone from the old one, which keeps 6103.
    expect(serviceRows(store, CATS)).toEqual([6111, 6101]);
    expect(serviceRows(store, DOGS)).toEqual([6103]);
  });

  test('the tax picker closes by itself after a choice', async () => {
    answer(catalogueAnswers);
    await openEditor({ serviceId: 6101, type: Service });
    await press('service-tax');
    expect(routeNames().at(-1)).toBe(PATH_SERVICE_TAX_SELECT.key);
    expect(shownTitle()).toBe('Select Tax');
    await press(`service-tax-choice-${NO_TAX}`);
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key, PATH_SERVICE_EDIT.key]);
    expect(cardText('service-tax')).toBe('No tax - 0%');
  });

  test('"Delete" asks first; cancelled, nothing; confirmed, gone from its category', async () => {
    const swagger = answer(catalogueAnswers);
    const { store } = await openEditor({ serviceId: 6103, type: Service });
    let asked = answerAlerts('Cancel');
    await press('service-delete');
    expect(asked.map((a) => a.message)).toEqual(['Are you sure to delete this service?']);
    expect(callsTo(swagger, REMOVE)).toEqual([]);

    // Restoring drops the Cancel answer together with the network answers, so the latter are set
    // again before "Delete" is confirmed.
    jest.restoreAllMocks();
    answer(catalogueAnswers);
    asked = answerAlerts('Delete');
    await press('service-delete');
    expect(toastNow()).toMatchObject({ text: 'Deleted successfully!' });
    await waitOutToast();
    // Only 6103 leaves the list; 6101 keeps its place.
    expect(serviceRows(store, DOGS)).toEqual([6101]);
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key]);
  });

  test('a refused save keeps the screen and the form; the boxes stay', async () => {
    answer({ ...catalogueAnswers, [UPDATE]: refused('refused') });
    const { store } = await openEditor({ serviceId: 6101, type: Service });
    await type('service-name', 'Renamed');
    await press('header-right');
    await waitOutToast();
    // The refusal ends the submit before its closing step, so the typed name can be sent again.
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key, PATH_SERVICE_EDIT.key]);
    expect(value('service-name')).toBe('Renamed');
    expect(store.select(serviceMapBox.mustGetItem(6101)).name).toBe('Full groom - small dog');
  });
});
