// A save that ends late closes its own form only while that form is still in front: a
// user who went back meanwhile, or opened another screen on top, keeps what they see.
// Each kind of record: its real form in a stack over two screens, its save held by
// the server until the test lets it answer.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PATH_ADD_OR_EDIT_TAX } from '@/features/account/businessPaths';
import { AddOrEditTax } from '@/features/account/screens/business/settingLists';
import { businessRoleListBox, roleMapBox } from '@/features/account/staff';
import { AddOrEditAgreement } from '@/features/booking/agreements/screens/AddOrEditAgreement';
import { PATH_ADD_OR_EDIT_AGREEMENT } from '@/features/booking/paths';
import { AddOrEditBlock } from '@/features/calendar/block/AddOrEditBlock';
import { PATH_ADD_OR_EDIT_BLOCK } from '@/features/calendar/paths';
import { customerMapBox } from '@/features/clients/boxes';
import { customerContactListBox, customerContactMapBox } from '@/features/clients/contacts/boxes';
import { cleanScreenPerTest } from '@/features/clients/detail/testHarness';
import { NotesEdit } from '@/features/clients/notes/NotesEdit';
import { petMapBox } from '@/features/clients/pets/boxes';
import { PetInfoEdit } from '@/features/clients/pets/edit/PetInfoEdit';
import { CustomerContactEdit } from '@/features/clients/profile/CustomerContactEdit';
import { CustomerProfile } from '@/features/clients/profile/CustomerProfile';
import { CustomerTagAdd } from '@/features/clients/tags/screens';
import { PATH_ADD_STAFF } from '@/features/staff/paths';
import { AddStaff } from '@/features/staff/screens/staff/AddStaff';
import { ServiceCategoryEdit } from '@/features/staff/services/screens/categoryScreens';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { rootBoxes } from './rootBoxes';

const CLIENT = 501;
const PET = 71;
/**
 * Two screens lie under the form so that one close too many is visible: going back once more would
 * take away /customer/detail and leave /home alone.
 */
const UNDER = ['/home', '/customer/detail'];

/**
 * One row of the table. saveHeld uses the fields in a fixed order: records go into the store, the
 * answers are set, the route is opened, the texts are typed, the choice is made and the save is
 * pressed.
 */
interface Kind {
  kind: string;
  screen: StackScreen;
  route: { name: string; params: object };
  /** What the form opens with, in the store. */
  records?: (store: ZuvStore) => void;
  /** The user's typing, field by field. */
  typed: [testID: string, text: string][];
  /** A choice made after the typing, by its button and the option's words. */
  choose?: [testID: string, option: string];
  /** What is pressed to save: the header's right button unless named. */
  press?: string;
  /**
   * Method and path together form the key under which the held answer is set. It must match the
   * request the form really sends, or the save is never held and finish has nothing to release.
   */
  endpoint: string;
  reply: unknown;
  /** Other answers the form's save reads. */
  answers?: Record<string, unknown>;
  /** The success toast, for the forms that show one. */
  toast?: string;
  /** Where the form leaves the user when it closes: back to the screens under it unless named. */
  closesTo?: string[];
}

/**
 * The replies follow each endpoint's own shape: most new records answer with an object holding an
 * id, the service category uses categoryId, the staff member is a bare number, and the two updates
 * answer null.
 */
const kinds: Kind[] = [
  {
    kind: 'client note',
    screen: NotesEdit,
    route: { name: '/customer/notes/edit', params: { customerId: CLIENT } },
    typed: [['notes-edit-note', 'Prefers the quiet room']],
    press: 'notes-edit-save',
    endpoint: 'POST/customer/note',
    reply: ok({ id: 91 }),
    toast: 'Added successfully!',
  },
  {
    kind: 'client profile',
    screen: CustomerProfile,
    route: { name: '/customer/profile', params: { customerId: CLIENT } },
    // This form edits an existing client, so the record must be in the store before it opens. Only
    // the last name is typed afterwards, from Park to Reyes.
    records: (store) =>
      store.dispatch(
        customerMapBox.mergeItem(CLIENT, {
          firstName: 'Ada',
          lastName: 'Park',
          ownerPhoneNumber: '4155550123',
        }),
      ),
    typed: [['profile-last-name', 'Reyes']],
    endpoint: 'PUT/customer/detail',
    reply: ok(null),
    toast: 'Updated successfully!',
  },
  {
    kind: 'pet',
    screen: PetInfoEdit as StackScreen,
    route: { name: '/pet/info/edit', params: { petId: PET } },
    // The pet is tied to its client here, since the route carries nothing but the pet's id.
    records: (store) =>
      store.dispatch(petMapBox.mergeItem(PET, { petName: 'Duke', customerId: CLIENT })),
    typed: [['pet-info-name', 'Duke II']],
    endpoint: 'PUT/customer/pet',
    reply: ok(null),
    toast: 'Updated successfully!',
  },
  {
    kind: 'additional contact',
    screen: CustomerContactEdit,
    route: { name: '/customer/contact/edit', params: { customerId: CLIENT } },
    typed: [
      ['contact-first-name', 'Kim'],
      ['contact-last-name', 'Cho'],
      ['contact-phone', '4155550001'],
    ],
    endpoint: 'POST/customer/contact',
    reply: ok({ id: 64 }),
    toast: 'Added successfully!',
  },
  {
    kind: 'client tag',
    screen: CustomerTagAdd,
    route: { name: '/customer/tag/add', params: {} },
    typed: [['customer-tag-name', 'Anxious']],
    endpoint: 'POST/customer/tag',
    reply: ok({ id: 7 }),
    toast: 'Added successfully!',
  },
  {
    kind: 'service category',
    screen: ServiceCategoryEdit,
    route: { name: '/service/category/edit', params: { type: 1 } },
    typed: [['service-category-name', 'Spa']],
    endpoint: 'POST/grooming/serviceCategory',
    reply: ok({ categoryId: 12 }),
    toast: 'Added successfully!',
  },
  {
    kind: 'tax',
    screen: AddOrEditTax as StackScreen,
    route: { name: PATH_ADD_OR_EDIT_TAX.key, params: {} },
    typed: [
      ['tax-name', 'City'],
      ['tax-rate', '2.5'],
    ],
    endpoint: 'POST/business/tax/add',
    reply: ok({ id: 9 }),
    toast: 'Added successfully!',
  },
  {
    kind: 'agreement',
    screen: AddOrEditAgreement as StackScreen,
    route: { name: PATH_ADD_OR_EDIT_AGREEMENT.key, params: {} },
    typed: [
      ['agreement-header', 'Matting'],
      ['agreement-content', 'Matted coats may be shaved.'],
    ],
    press: 'agreement-save',
    endpoint: 'POST/business/agreement',
    reply: ok({ id: 33 }),
    toast: 'Added successfully!',
  },
  {
    kind: 'staff member',
    screen: AddStaff,
    route: { name: PATH_ADD_STAFF.key, params: {} },
    // The role needs both its record in the map and its id in the list of business 2001, so that
    // it is offered and can be found by its name when chosen.
    records: (store) =>
      store.dispatch([
        roleMapBox.mergeItems([{ id: 3005, name: 'Receptionist', rolePermissions: [] }]),
        businessRoleListBox.setList(2001, [3005]),
      ]),
    typed: [
      ['staff-first-name', 'Kim'],
      ['staff-last-name', 'Ward'],
    ],
    choose: ['staff-role', 'Receptionist'],
    press: 'header-add',
    endpoint: 'POST/business/staff/insert',
    reply: ok(4010),
  },
  {
    kind: 'block',
    screen: AddOrEditBlock as unknown as StackScreen,
    route: {
      name: PATH_ADD_OR_EDIT_BLOCK.key,
      params: { mode: 'create', staffId: 4001, startTime: '2026-04-06 12:00:00' },
    },
    typed: [['block-desc', 'Lunch']],
    endpoint: 'POST/grooming/appointment/block',
    reply: ok({ id: 812 }),
    answers: { 'GET/grooming/pet/detail/day/list': ok([]) },
    toast: 'Added',
    // A new block shows the calendar it stands in.
    closesTo: ['/home'],
  },
];

cleanScreenPerTest();

/**
 * Names run from the bottom of the root stack to the top, so the last one is the screen in front.
 * Without a navigation state the list is empty.
 */
const names = () => (globalNavigation.getRootState()?.routes ?? []).map((r) => r.name);

/** Opens the form over two screens and sends its save, which the server holds. */
async function saveHeld(k: Kind) {
  const store = createZuvStore(rootBoxes);
  signInStore(store);
  store.dispatch([
    customerContactListBox.setList(CLIENT, []),
    customerContactMapBox.mergeItems([]),
  ]);
  k.records?.(store);
  // Does nothing until the save reaches the fake server, whose handler then puts the real release
  // here.
  let answerNow = () => undefined as void;
  answer({
    ...k.answers,
    // Set after the row's other answers, so it wins if both name the same endpoint. The promise
    // stays open, which keeps the form waiting for as long as the test needs.
    [k.endpoint]: () =>
      new Promise((resolve) => {
        answerNow = () => resolve(k.reply);
      }),
  });
  await mountFeature([k.screen], k.route, { store, under: UNDER, reachable: ['/other'] });
  for (const [id, text] of k.typed) {
    // Each field gets its own act, so the form has rendered the previous text before the next one
    // is typed and no handler works from older values.
    await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
  }
  if (k.choose) {
    const [button, option] = k.choose;
    // The first press opens the options, and they must be rendered before the second can find one
    // by its words.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await act(async () => fireEvent.press(screen.getByText(option)));
  }
  await act(async () => fireEvent.press(screen.getByTestId(k.press ?? 'header-right')));
  await settle();
  const form = k.route.name;
  // The starting point for all three tests: the save is pressed and unanswered, and the form is
  // still on top. A form that closed before its answer would fail here.
  expect(names()).toEqual([...UNDER, form]);
  return {
    form,
    /** The server answers; the success toast runs its second. */
    finish: async () => {
      // Calls through the variable at this moment, because the release is assigned only once the
      // request has come in.
      await act(async () => answerNow());
      await settle();
      // Looked at before the clock moves, as the toast is gone after its second. It is expected
      // even when the user has left the form.
      if (k.toast) expect(toastOverlay.current()?.text).toBe(k.toast);
      // A form may wait for its toast before it closes, so the stack is read only after that
      // second has passed.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      await settle();
    },
  };
}

// Ten kinds with three tests each. Every test opens its own form with a new store, and they differ
// only in what the user does between the press and the answer.
describe.each(kinds)('$kind', (k) => {
  test('still in front when the save ends: the form closes', async () => {
    const { finish } = await saveHeld(k);
    await finish();
    // Most kinds uncover the two screens below. The block instead ends on /home alone, so
    // /customer/detail has to be gone as well.
    expect(names()).toEqual(k.closesTo ?? UNDER);
  });

  test('the user went back meanwhile: the screen they are on stays', async () => {
    const { finish } = await saveHeld(k);
    await act(async () => globalNavigation.goBack());
    expect(names()).toEqual(UNDER);
    await finish();
    // The form is already off the stack when the answer comes. A late close that simply went back
    // would remove /customer/detail and leave one name instead of two.
    expect(names()).toEqual(UNDER);
  });

  test('another screen was opened on top meanwhile: it stays, and so does the form', async () => {
    const { form, finish } = await saveHeld(k);
    // The route was made reachable when the form was mounted, so the push succeeds and covers the
    // form without removing it.
    await act(async () => globalNavigation.dispatch(StackActions.push('/other')));
    await finish();
    // Four names rule out both mistakes: a plain step back would have removed /other, and a reset
    // to the screens below would have taken the form along with it.
    expect(names()).toEqual([...UNDER, form, '/other']);
  });
});
