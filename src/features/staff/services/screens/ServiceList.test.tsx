/*
 * Mounts the service list with prepared answers and checks it in its two roles: the catalogue,
 * where rows open the editor, and a picker, which hands ids to a callback. The tests read rows and
 * section headers by testID in the order shown, then compare them with the calls made and the
 * params of the route on top. Figures for one pet differ on purpose from the service's own, so
 * that a row's text tells which source it came from. The starting selection is checked apart, as a
 * plain function.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ID_INVALID } from '@/features/account/session';
import { globalNavigation } from '@/navigation/globalNavigation';

import { selectedToArray } from './ServiceList';
import {
  Addon,
  answer,
  BUSINESS,
  callsTo,
  catalogueAnswers,
  CATS,
  DOGS,
  EMPTY,
  EXTRAS,
  mountServices,
  ok,
  press,
  Service,
  settle,
  shownTitle,
  type,
} from './testHarness';
import { categoryServiceListBox, serviceMapBox } from '../boxes';
import {
  PATH_SERVICE_CATEGORY_LIST,
  PATH_SERVICE_EDIT,
  PATH_SERVICE_LIST,
  PATH_SERVICE_SORT,
  type ServiceListParams,
} from '../paths';
import { removeCustomizedService } from '../thunks';

// Restores the spies so that one test's answers do not serve the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Keys of the three loads, used both to set an answer and to find the calls.
 */
const LOAD = 'GET/grooming/serviceCategory/service';
const LAST = 'GET/grooming/pet/last/service';
const KEPT = 'GET/grooming/customer/service/info';
/**
 * The pet and its client; the picker asks for kept prices with both ids, and for the last services
 * with the pet's alone.
 */
const PET = 2000001;
const CLIENT = 1000001;

/** The rows shown, by service id, in order. */
const shownRows = () =>
  screen
    .queryAllByTestId(/^service-row-\d+$/)
    .map((row) => Number((row.props.testID as string).replace('service-row-', '')));
/**
 * Full testIDs in the order shown. The query gives an empty list, not an error, when there are
 * none.
 */
const headers = () => screen.queryAllByTestId(/^service-section-/).map((h) => h.props.testID);
/**
 * The non-empty texts of one row from first to last, so a missing duration or mark shortens the
 * list.
 */
const rowText = (id: number) =>
  within(screen.getByTestId(`service-row-${id}`))
    .queryAllByText(/./)
    .map((t) => t.props.children);

// For [7, 0, 3, 7, undefined] the result is [7, 3]: the 0 and the undefined go, and the repeated 7
// keeps its first place. The cast lets the undefined past the type, as callers are not meant to
// send one.
test.each<[string, ServiceListParams, number[]]>([
  ['the catalogue starts with none', { mode: undefined }, []],
  [
    'a multiple picker keeps the given order, without empty, zero or repeated ids',
    { mode: 'multiple_select', selected: [7, 0, 3, 7, undefined as never], onSelect: jest.fn() },
    [7, 3],
  ],
  [
    'a multiple picker without a list starts empty',
    { mode: 'multiple_select', onSelect: jest.fn() },
    [],
  ],
  [
    'a single picker starts with its one id',
    { mode: 'single_select', selected: 9, onSelect: jest.fn() },
    [9],
  ],
  [
    'a single picker given 0 starts empty',
    { mode: 'single_select', selected: 0, onSelect: jest.fn() },
    [],
  ],
])('selectedToArray: %s', (_name, params, expected) => {
  expect(selectedToArray(params)).toEqual(expected);
});

describe('the catalogue', () => {
  test('sections by category, the uncategorised first under a blank header; each header sorts', async () => {
    const swagger = answer(catalogueAnswers);
    const { routeNames, currentParams } = await mountServices({ name: PATH_SERVICE_LIST.key });
    expect(callsTo(swagger, LOAD)).toEqual([{ type: Service }]);
    expect(shownTitle()).toBe('Services');
    // The uncategorised section has the negated kind as its id, -1 for services. The category
    // without services still gets its header.
    expect(headers()).toEqual([
      `service-section-${-Service}`,
      `service-section-${DOGS}`,
      `service-section-${CATS}`,
      `service-section-${EMPTY}`,
    ]);
    expect(within(screen.getByTestId(`service-section-${DOGS}`)).getByText('DOGS')).toBeTruthy();
    // 6121 has no category and leads; 6101 and 6103 belong to the second section and 6111 to the
    // third.
    expect(shownRows()).toEqual([6121, 6101, 6103, 6111]);
    expect(rowText(6101)).toEqual(['Full groom - small dog', '90mins', '$65.00']);
    // That title belongs to the picker, so it must not appear in the catalogue.
    expect(screen.queryByText('Select service')).toBeNull();

    // The blank header of the uncategorised services opens their sort.
    await press(`service-sort-${-Service}`);
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key, PATH_SERVICE_SORT.key]);
    // The sort screen gets the negative id as it is; ServiceRecord.listKey maps such an id to the
    // one list of uncategorised services.
    expect(currentParams()).toEqual({ categoryId: -Service, type: Service });
  });

  test('the add-ons tab loads its kind and titles the screen; "Categories" opens that kind', async () => {
    const swagger = answer(catalogueAnswers);
    const { routeNames, currentParams } = await mountServices({ name: PATH_SERVICE_LIST.key });
    await press(`service-type-${Addon}`);
    await settle();
    // Only the kind shown is loaded at first; the other is asked for when its tab is pressed.
    expect(callsTo(swagger, LOAD)).toEqual([{ type: Service }, { type: Addon }]);
    expect(shownTitle()).toBe('Add-ons');
    expect(shownRows()).toEqual([6211, 6201, 6203]);
    // A negative price and no duration.
    expect(rowText(6211)).toEqual(['Loyalty discount', '$-5.00']);
    expect(headers()).toEqual([`service-section-${-Addon}`, `service-section-${EXTRAS}`]);

    await press('header-right');
    expect(routeNames()).toEqual([PATH_SERVICE_LIST.key, PATH_SERVICE_CATEGORY_LIST.key]);
    expect(currentParams()).toEqual({ type: Addon });
  });

  // 'BATH' finds "Bath & brush" and "Cat bath", so case and position do not matter. Spaces alone
  // count as no search and leave all four rows.
  test.each([
    ['a part of a name, in any case', 'BATH', [6103, 6111]],
    ['spaces only', '   ', [6121, 6101, 6103, 6111]],
    ['nothing that matches', 'poodle', []],
  ])('searching %s shows those rows and keeps every header', async (_name, keyword, rows) => {
    answer(catalogueAnswers);
    await mountServices({ name: PATH_SERVICE_LIST.key });
    await type('service-search', keyword);
    expect(shownRows()).toEqual(rows);
    // The four headers stay even when no row matches.
    expect(headers()).toHaveLength(4);
  });

  test('a row opens its editor; the add menu opens a new service or add-on and closes', async () => {
    answer(catalogueAnswers);
    const { routeNames, currentParams } = await mountServices({ name: PATH_SERVICE_LIST.key });
    await press('service-row-6103');
    // The row passes its kind along with the id, which the editor prefers to the kind on the
    // record.
    expect(currentParams()).toEqual({ serviceId: 6103, type: Service });
    // Back to the catalogue, as the add button belongs to it and the editor is now on top.
    await act(async () => globalNavigation.goBack());

    await press('service-add');
    expect(screen.getByTestId('service-add-menu')).toBeTruthy();
    await press('service-add-addon');
    expect(routeNames().at(-1)).toBe(PATH_SERVICE_EDIT.key);
    // No service id, which is what makes the editor start a new one; the kind comes from the menu
    // entry, not from the tab.
    expect(currentParams()).toEqual({ type: Addon });
    expect(screen.queryByTestId('service-add-menu')).toBeNull();
  });

  test('services changed elsewhere show without a reload; a failed load keeps the rows', async () => {
    // Read at each call of the answer below, so the same mounted screen can meet a working server
    // first and a failing one later.
    let refuse = false;
    answer({
      ...catalogueAnswers,
      [LOAD]: (p: Record<string, unknown>) =>
        refuse ? new Error('down') : catalogueAnswers[LOAD](p),
    });
    const { store } = await mountServices({ name: PATH_SERVICE_LIST.key });
    // One dispatch renames a service and swaps two ids in its category's list. The written-out key
    // has the form ServiceRecord.listKey builds: business, kind, category.
    await act(async () => {
      store.dispatch([
        serviceMapBox.mergeItem(6103, { name: 'Bath & blow-dry' }),
        categoryServiceListBox.setList(`${BUSINESS}-${Service}-${DOGS}`, [6103, 6101]),
      ]);
    });
    expect(shownRows()).toEqual([6121, 6103, 6101, 6111]);
    expect(rowText(6103)[0]).toBe('Bath & blow-dry');

    // From here the load fails. After a visit to the add-ons tab the services still show in the
    // swapped order, so a failure has not emptied the stored lists.
    refuse = true;
    await press(`service-type-${Addon}`);
    await settle();
    await press(`service-type-${Service}`);
    await settle();
    expect(shownRows()).toEqual([6121, 6103, 6101, 6111]);
  });
});

describe('the picker', () => {
  // Service 6101 has three prices: 65 of its own, 70 at the last visit and 75 kept for the pet.
  // 6103 is kept with 2 in both flags where 6101 has 1, which is the case without marks.
  const petAnswers = {
    ...catalogueAnswers,
    [LAST]: ok({
      lastServiceIds: [6101],
      lastAddOnsIds: [6201],
      serviceList: [
        { serviceId: 6101, servicePrice: 70, serviceTime: 90 },
        { serviceId: 6201, servicePrice: 12, serviceTime: 10 },
      ],
    }),
    [KEPT]: ok([
      { id: 6101, price: 75, duration: 105, isSavePrice: 1, isSaveDuration: 1 },
      { id: 6103, price: 50, duration: 45, isSavePrice: 2, isSaveDuration: 2 },
    ]),
  };

  test('shows what is kept for the pet and its last services; loads them once', async () => {
    const swagger = answer(petAnswers);
    await mountServices({
      name: PATH_SERVICE_LIST.key,
      params: { mode: 'multiple_select', petId: PET, customerId: CLIENT, onSelect: jest.fn() },
    });
    expect(shownTitle()).toBe('Select service');
    expect(callsTo(swagger, LAST)).toEqual([{ petId: PET }]);
    // One call with both ids, made on opening.
    expect(callsTo(swagger, KEPT)).toEqual([{ petId: PET, customerId: CLIENT }]);
    // The kept 75 and 105 minutes replace the service's 65 and 90, each with its mark, while the
    // last visit's 70 stands in a line of its own.
    expect(rowText(6101)).toEqual([
      'Full groom - small dog',
      'saved price',
      '105mins',
      'saved duration',
      '$75.00',
      'Last service, with price $70.00',
    ]);
    // Kept without the marks: its figures still replace the service's.
    expect(rowText(6103)).toEqual(['Bath & brush', '45mins', '$50.00']);
    // Nothing is kept for 6111 and it was not in the last visit, so it shows its own figures.
    expect(rowText(6111)).toEqual(['Cat bath', '60mins', '$55.00']);
    // The uncategorised section has no header in a picker; named ones have no "Sort".
    expect(headers()).toEqual([
      `service-section-${DOGS}`,
      `service-section-${CATS}`,
      `service-section-${EMPTY}`,
    ]);
    expect(screen.queryByText('Sort')).toBeNull();

    await press(`service-type-${Addon}`);
    await settle();
    expect(screen.getByTestId('service-row-6201-last').props.children).toBe(
      'Last service, with price $12.00',
    );
    // Only add-ons named in the last visit get the line, and 6203 is not among them.
    expect(screen.queryByTestId('service-row-6203-last')).toBeNull();
    // Still one call after the change of tab: the answer covers both kinds.
    expect(callsTo(swagger, LAST)).toHaveLength(1);
  });

  test('a price the business no longer keeps for the pet shows the service’s own', async () => {
    answer({ ...petAnswers, 'DELETE/grooming/customer/service': ok(null) });
    const { store } = await mountServices({
      name: PATH_SERVICE_LIST.key,
      params: { mode: 'multiple_select', petId: PET, customerId: CLIENT, onSelect: jest.fn() },
    });
    // Dispatched while the picker is open, so the row has to follow the store without being
    // mounted again.
    await act(async () => store.dispatch(removeCustomizedService(PET, 6101, CLIENT)));
    // Price, duration and both marks fall back together. The last visit's line stays, since it
    // comes from the other load.
    expect(rowText(6101)).toEqual([
      'Full groom - small dog',
      '90mins',
      '$65.00',
      'Last service, with price $70.00',
    ]);
  });

  test('without a pet: the service’s own figures, no marks, nothing loaded for a pet', async () => {
    // The pet's answers are ready here too, so the missing marks are due to the missing pet id and
    // not to empty data.
    const swagger = answer(petAnswers);
    await mountServices({
      name: PATH_SERVICE_LIST.key,
      params: { mode: 'multiple_select', onSelect: jest.fn() },
    });
    expect(rowText(6101)).toEqual(['Full groom - small dog', '90mins', '$65.00']);
    expect(callsTo(swagger, LAST)).toEqual([]);
    expect(callsTo(swagger, KEPT)).toEqual([]);
  });

  test('"Save" hands on the selection across both kinds in selection order; it does not go back', async () => {
    answer(catalogueAnswers);
    const onSelect = jest.fn();
    // The route below stands for the caller and shows whether the picker closes itself.
    const { routeNames } = await mountServices(
      {
        name: PATH_SERVICE_LIST.key,
        params: { mode: 'multiple_select', selected: [6111], onSelect },
      },
      { under: ['/appointment/edit'] },
    );
    // It opened with one service selected, hence "Save".
    expect(screen.getByTestId('header-right')).toHaveTextContent('Save');
    expect(screen.getByTestId('service-row-6111')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The selection starts as [6111] and grows to [6111, 6103, 6201] across the two tabs. The
    // change of tab must not clear what was picked on the other one.
    await press('service-row-6103');
    await press(`service-type-${Addon}`);
    await settle();
    await press('service-row-6201');
    await press(`service-type-${Service}`);
    await settle();
    // A second tap takes one out again.
    await press('service-row-6111');
    // Taken out, 6111 loses its first place; tapped again, it goes to the end, which gives [6103,
    // 6201, 6111].
    await press('service-row-6111');
    await press('header-right');
    expect(onSelect).toHaveBeenCalledWith([6103, 6201, 6111]);
    // The picker is still on top after handing on the ids: closing it is left to the caller.
    expect(routeNames()).toEqual(['/appointment/edit', PATH_SERVICE_LIST.key]);
  });

  test('a picker that opened empty reads "Add", whatever is picked after', async () => {
    answer(catalogueAnswers);
    const onSelect = jest.fn();
    await mountServices({
      name: PATH_SERVICE_LIST.key,
      params: { mode: 'multiple_select', selected: [], onSelect },
    });
    expect(screen.getByTestId('header-right')).toHaveTextContent('Add');
    await press('service-row-6101');
    // The label depends on the selection at opening, so the first pick does not turn it into
    // "Save".
    expect(screen.getByTestId('header-right')).toHaveTextContent('Add');
    await press('header-right');
    expect(onSelect).toHaveBeenCalledWith([6101]);
  });

  test('single choice: a tap hands on its id at once; the header button hands on none', async () => {
    answer(catalogueAnswers);
    const onSelect = jest.fn();
    await mountServices({
      name: PATH_SERVICE_LIST.key,
      params: { mode: 'single_select', selected: 6101, onSelect },
    });
    expect(screen.getByTestId('header-right')).toHaveTextContent('Save');
    await press('service-row-6111');
    // No header press is needed in this mode, and the callback gets a bare id where the multiple
    // picker gives a list.
    expect(onSelect).toHaveBeenLastCalledWith(6111);
    await press('header-right');
    // ID_INVALID is how the caller learns that no service is wanted.
    expect(onSelect).toHaveBeenLastCalledWith(ID_INVALID);
    // The choice is the caller's: the starting row stays marked.
    expect(screen.getByTestId('service-row-6101')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });
});
