/*
 * Mounts the category list, the category editor and the service sort screen on a real navigation
 * stack with a real store, against canned server answers. Each test presses, types or drags, then
 * compares what the user sees, what was sent and what the store holds. Those three are checked
 * separately because an order can show on screen before it is saved. Tests that end in a toast
 * switch to fake timers before mounting, while those that drag stay on real ones and must lay out
 * the rows first.
 */
import { act, screen, within } from '@testing-library/react-native';

import { globalNavigation } from '@/navigation/globalNavigation';
import { routeNames } from '@/navigation/testing/mountStack';
import { dragBy, layOutRows } from '@/platform/dragList/testing';
import type { ZuvStore } from '@/store';

import {
  answer,
  answerAlerts,
  BUSINESS,
  callsTo,
  catalogueAnswers,
  CATS,
  DOGS,
  EMPTY,
  mountServices,
  ok,
  press,
  Service,
  settle,
  shownTitle,
  toastNow,
  type,
  waitOutToast,
} from './testHarness';
import { categoryServiceListBox } from '../boxes';
import {
  PATH_SERVICE_CATEGORY_EDIT,
  PATH_SERVICE_CATEGORY_LIST,
  PATH_SERVICE_LIST,
  PATH_SERVICE_SORT,
} from '../paths';
import { ServiceRecord } from '../records';
import { selectBusinessServiceCategories } from '../selectors';

// Toasts are waited out on fake timers; drags need the real ones.
const toastTimers = () => jest.useFakeTimers();
// Timers go back to real ones here, so a drag test can follow a toast test. Restoring the mocks
// keeps one test's alert answers out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Method and path in one string: the same key sets the answer for a request and picks its calls
 * out of the record.
 */
const CATEGORIES = 'GET/grooming/serviceCategory';
const SORT_CATEGORIES = 'PUT/grooming/serviceCategory/sort';
const SORT_SERVICES = 'PUT/grooming/service/sort';
/**
 * The order matters: Dogs, Cats, Empty is the starting order that the drag and delete tests reckon
 * from.
 */
const CATEGORY_LIST = {
  serviceCategoryList: [
    { categoryId: DOGS, name: 'Dogs', type: Service },
    { categoryId: CATS, name: 'Cats', type: Service },
    { categoryId: EMPTY, name: 'Empty', type: Service },
  ],
};
const categoryAnswers = { ...catalogueAnswers, [CATEGORIES]: ok(CATEGORY_LIST) };

/**
 * Returns the ids in the order the rows are rendered, which is how the tests see a sort. The slice
 * skips the prefix and its hyphen: "service-sort-row" has 16 characters, so
 * "service-sort-row-6101" is cut at 17 and gives 6101.
 */
const shownIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((row) => Number((row.props.testID as string).slice(prefix.length + 1)));
const shownCategories = () => shownIds('service-category-row');
const storedCategories = (store: ZuvStore) =>
  store.select(selectBusinessServiceCategories(Service));

/** A reply held until the test lets it go. */
function held() {
  // The resolvers of requests still unanswered, oldest first.
  const replies: ((value: unknown) => void)[] = [];
  return {
    answer: () => new Promise((resolve) => replies.push(resolve)),
    // Answers the oldest request with success, inside act so that the resulting updates are
    // rendered before the test goes on. With nothing waiting it does nothing.
    release: () => act(async () => replies.shift()?.(ok(null))),
    get waiting() {
      return replies.length;
    },
  };
}

describe('the categories of a kind', () => {
  test('"Edit" shows delete marks and hides "+"; a row still opens its editor', async () => {
    const swagger = answer(categoryAnswers);
    const { currentParams } = await mountServices({
      name: PATH_SERVICE_CATEGORY_LIST.key,
      params: { type: Service },
    });
    expect(shownTitle()).toBe('Categories');
    // Comparing the whole array also proves that the list was requested exactly once.
    expect(callsTo(swagger, CATEGORIES)).toEqual([{ type: Service }]);
    expect(shownCategories()).toEqual([DOGS, CATS, EMPTY]);
    expect(screen.getByTestId('service-category-add')).toBeTruthy();
    expect(screen.queryByTestId(`service-category-delete-${DOGS}`)).toBeNull();

    await press('header-right');
    expect(within(screen.getByTestId('header-right')).getByText('Done')).toBeTruthy();
    expect(screen.queryByTestId('service-category-add')).toBeNull();
    expect(screen.getByTestId(`service-category-delete-${CATS}`)).toBeTruthy();

    await press(`service-category-row-${CATS}`);
    // The editor is now on top, and its params show which category was opened while the delete
    // marks were visible.
    expect(currentParams()).toEqual({ categoryId: CATS, type: Service });
    await act(async () => globalNavigation.goBack());
    // Still editing on return.
    expect(screen.queryByTestId('service-category-add')).toBeNull();
  });

  test('a delete asks first; confirmed, the row leaves at once and editing goes on', async () => {
    toastTimers();
    const swagger = answer(categoryAnswers);
    const { store } = await mountServices({
      name: PATH_SERVICE_CATEGORY_LIST.key,
      params: { type: Service },
    });
    await press('header-right');
    let asked = answerAlerts('Cancel');
    await press(`service-category-delete-${CATS}`);
    expect(asked.map((a) => a.message)).toEqual(['Are you sure to delete this category?']);
    // Cancelling must leave the server untouched, so no delete request may have been recorded.
    expect(callsTo(swagger, 'DELETE/grooming/serviceCategory')).toEqual([]);

    // The "Cancel" answer has to go before "Delete" can take its place. The server answers are set
    // up anew as well, and the later check reads its calls from the new handle.
    jest.restoreAllMocks();
    const again = answer(categoryAnswers);
    asked = answerAlerts('Delete');
    await press(`service-category-delete-${CATS}`);
    expect(toastNow()).toMatchObject({ text: 'Deleted successfully!' });
    await waitOutToast();
    expect(callsTo(again, 'DELETE/grooming/serviceCategory')).toEqual([{ id: CATS }]);
    expect(shownCategories()).toEqual([DOGS, EMPTY]);
    expect(storedCategories(store)).toEqual([DOGS, EMPTY]);
    // A delete mark on a remaining row shows that the list hasn't left edit mode.
    expect(screen.getByTestId(`service-category-delete-${DOGS}`)).toBeTruthy();
  });

  test('a drop sends the whole order; a refused one puts the rows back', async () => {
    // Read by the answer at each request, so one mounted screen can meet a refusal first and a
    // success after it.
    let refuse = true;
    const swagger = answer({
      ...categoryAnswers,
      [SORT_CATEGORIES]: () => (refuse ? new Error('refused') : ok(null)),
    });
    const { store } = await mountServices({
      name: PATH_SERVICE_CATEGORY_LIST.key,
      params: { type: Service },
    });
    // The test renderer does no layout, so the rows need positions before a drag can tell which
    // place it has reached.
    await layOutRows('service-category-rows', [DOGS, CATS, EMPTY]);
    // In these tests a drag of -80 moves a row up one place, so -160 takes the third row to the
    // top: [Dogs, Cats, Empty] becomes [Empty, Dogs, Cats].
    const lastToTop = () => dragBy(`service-category-rows-cell-${EMPTY}`, [-160]);

    await lastToTop();
    await settle();
    expect(callsTo(swagger, SORT_CATEGORIES)).toEqual([{ idList: [EMPTY, DOGS, CATS] }]);
    // The order was sent but refused, so the rows stand as they did before the drag. The second
    // drag below can start from the same layout.
    expect(shownCategories()).toEqual([DOGS, CATS, EMPTY]);

    refuse = false;
    await lastToTop();
    await settle();
    expect(shownCategories()).toEqual([EMPTY, DOGS, CATS]);
    expect(storedCategories(store)).toEqual([EMPTY, DOGS, CATS]);
  });

  test('a drop while an order is being saved is refused: the store and the server agree', async () => {
    // Holding the reply keeps the first save open while the second drop is made.
    const reply = held();
    const swagger = answer({ ...categoryAnswers, [SORT_CATEGORIES]: reply.answer });
    const { store } = await mountServices({
      name: PATH_SERVICE_CATEGORY_LIST.key,
      params: { type: Service },
    });
    await layOutRows('service-category-rows', [DOGS, CATS, EMPTY]);
    await dragBy(`service-category-rows-cell-${EMPTY}`, [-160]);
    // The rows changed places on screen, so they are laid out again in the new order before the
    // next drag.
    await layOutRows('service-category-rows', [EMPTY, DOGS, CATS]);
    // Had this drop been accepted, the order would be [Cats, Empty, Dogs]. One waiting reply and
    // unchanged rows show that it was not.
    await dragBy(`service-category-rows-cell-${CATS}`, [-160]);
    expect(reply.waiting).toBe(1);
    expect(shownCategories()).toEqual([EMPTY, DOGS, CATS]);

    await reply.release();
    // Still a single request after the release: the refused drop wasn't queued to be sent later.
    expect(callsTo(swagger, SORT_CATEGORIES)).toEqual([{ idList: [EMPTY, DOGS, CATS] }]);
    expect(storedCategories(store)).toEqual([EMPTY, DOGS, CATS]);
  });
});

describe('a category editor', () => {
  // The first value of each case only fills the test's title; the second is what gets typed.
  test.each([
    ['empty', ''],
    ['spaces only', '   '],
  ])('a name %s is refused as required; nothing is sent', async (_name, name) => {
    const swagger = answer(categoryAnswers);
    const asked = answerAlerts('OK');
    await mountServices({ name: PATH_SERVICE_CATEGORY_EDIT.key, params: { type: Service } });
    expect(shownTitle()).toBe('Add Category');
    await type('service-category-name', name);
    await press('header-right');
    // The text is accepted from either the message or the title of the alert.
    expect(asked.map((a) => a.message ?? a.title)).toEqual(['Category name is required.']);
    expect(callsTo(swagger, 'POST/grooming/serviceCategory')).toEqual([]);
  });

  test('a new category is added trimmed, first in the kind', async () => {
    toastTimers();
    // The server lists it too once added: the list below reloads on return.
    const added = { categoryId: 5199, name: 'Senior pets', type: Service };
    // Replaced when the POST arrives, so a reload after the add includes the new category and a
    // reload before it doesn't.
    let listed = CATEGORY_LIST.serviceCategoryList;
    const swagger = answer({
      ...categoryAnswers,
      [CATEGORIES]: () => ok({ serviceCategoryList: listed }),
      'POST/grooming/serviceCategory': () => {
        listed = [added, ...listed];
        return ok({ categoryId: added.categoryId });
      },
    });
    const { store } = await mountServices({
      name: PATH_SERVICE_CATEGORY_LIST.key,
      params: { type: Service },
    });
    await press('service-category-add');
    expect(shownTitle()).toBe('Add Category');
    await type('service-category-name', '  Senior pets ');
    await press('header-right');
    expect(toastNow()).toMatchObject({ text: 'Added successfully!' });
    await waitOutToast();
    expect(callsTo(swagger, 'POST/grooming/serviceCategory')).toEqual([
      { name: 'Senior pets', type: Service },
    ]);
    expect(storedCategories(store)[0]).toBe(5199);
    // Only the list is left on the stack, so saving has closed the editor.
    expect(routeNames()).toEqual([PATH_SERVICE_CATEGORY_LIST.key]);
    expect(shownCategories()[0]).toBe(5199);
  });

  test('an existing one opens with its name, "Category #<id>", and is renamed', async () => {
    toastTimers();
    const swagger = answer(categoryAnswers);
    await mountServices({ name: PATH_SERVICE_CATEGORY_LIST.key, params: { type: Service } });
    await press(`service-category-row-${DOGS}`);
    expect(shownTitle()).toBe(`Category #${DOGS}`);
    expect(screen.getByTestId('service-category-name').props.value).toBe('Dogs');
    await type('service-category-name', 'Dogs & puppies ');
    await press('header-right');
    expect(toastNow()).toMatchObject({ text: 'Updated successfully!' });
    await waitOutToast();
    expect(callsTo(swagger, 'PUT/grooming/serviceCategory')).toEqual([
      { categoryId: DOGS, name: 'Dogs & puppies', type: Service },
    ]);
    // The query is the check here: getByText throws if the row doesn't show the new name.
    expect(within(screen.getByTestId(`service-category-row-${DOGS}`)).getByText('Dogs & puppies'));
  });
});

describe('sorting a category’s services', () => {
  // Builds the list key from business, kind and category just as the catalogue does, so -Service
  // reaches the uncategorised list.
  const listOf = (store: ZuvStore, categoryId: number) =>
    store.select(
      categoryServiceListBox.getList(ServiceRecord.listKey(BUSINESS, Service, categoryId)),
    );

  test.each([
    ['a category', DOGS, [6101, 6103]],
    // Two rows where the catalogue has one: the uncategorised list of the kind.
    ['the services without category', -Service, [6121, 6122]],
  ])('%s: a drop sends and stores the new order', async (_name, categoryId, rows) => {
    // The server sends the services without category under id 0, while the app reads them under
    // the negated kind. The second case covers that step.
    const catalogue = {
      ...catalogueAnswers,
      'GET/grooming/serviceCategory/service': ok({
        categoryList: [
          {
            categoryId: 0,
            serviceList: [
              { serviceId: 6121, name: 'Nail trim', price: 15 },
              { serviceId: 6122, name: 'Ear clean', price: 10 },
            ],
          },
          {
            categoryId: DOGS,
            name: 'Dogs',
            serviceList: [
              { serviceId: 6101, name: 'Full groom - small dog', price: 65 },
              { serviceId: 6103, name: 'Bath & brush', price: 45 },
            ],
          },
        ],
      }),
    };
    const swagger = answer(catalogue);
    // The sort screen loads nothing itself, so the service list is mounted beneath it to fill the
    // store.
    const { store } = await mountServices(
      { name: PATH_SERVICE_SORT.key, params: { categoryId, type: Service } },
      { under: [PATH_SERVICE_LIST.key] },
    );
    expect(shownTitle()).toBe('Sort services');
    expect(shownIds('service-sort-row')).toEqual(rows);
    await layOutRows('service-sort-rows', rows);
    await dragBy(`service-sort-rows-cell-${rows[1]}`, [-80]);
    await settle();
    // Copied before reversing, because reverse works in place and rows belongs to the table of
    // cases.
    const reversed = [...rows].reverse();
    expect(callsTo(swagger, SORT_SERVICES)).toEqual([{ idList: reversed }]);
    expect(listOf(store, categoryId)).toEqual(reversed);
    expect(shownIds('service-sort-row')).toEqual(reversed);
  });

  test('a refused sort puts the rows back; the store keeps its order', async () => {
    answer({ ...catalogueAnswers, [SORT_SERVICES]: new Error('refused') });
    const { store } = await mountServices(
      { name: PATH_SERVICE_SORT.key, params: { categoryId: DOGS, type: Service } },
      { under: [PATH_SERVICE_LIST.key] },
    );
    await layOutRows('service-sort-rows', [6101, 6103]);
    await dragBy('service-sort-rows-cell-6103', [-80]);
    await settle();
    expect(shownIds('service-sort-row')).toEqual([6101, 6103]);
    // The store is checked apart from the rows, since rows put back on screen wouldn't prove that
    // the refused order was never kept.
    expect(listOf(store, DOGS)).toEqual([6101, 6103]);
  });
});
