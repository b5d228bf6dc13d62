// The pet screens in a real stack over a signed-in store, the server a table of answers.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { StackScreen } from '@/navigation/screens';
import { mountFeature, refused } from '@/navigation/testing/server';
import { LegacyBool } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { petMapBox } from './boxes';
import { MSG_PASS_AWAY } from './detail/PassAwayCard';
import { CODE_SAVE_WAIT_MS } from './detail/PetCodeCard';
import { MSG_DELETE_PET } from './detail/PetDetail';
import { petScreens } from './screens';
import { answer, callsTo, cleanScreenPerTest, ok, signedIn } from '../detail/testHarness';
import { businessPetTypeListBox, petTypeMapBox } from '../pet-options/boxes';

/**
 * The ids tie the server's answers, the seeded store and the expected request bodies together, so
 * they must be the same in all three.
 */
const PET = 71;
const CLIENT = 501;
const BUSINESS = 2001;
const DOG = 1;
const CAT = 2;

cleanScreenPerTest();

/**
 * The server's answer for one pet. `fields` overrides the inner `petDetail` part alone; the
 * medical part and the lists stay as written.
 */
const petDetail = (fields: Record<string, unknown> = {}) => ({
  petDetail: {
    petId: PET,
    customerId: CLIENT,
    petName: 'Rex',
    petTypeId: DOG,
    typeName: 'Dog',
    breed: 'Poodle',
    lifeStatus: 1,
    expiryNotification: 1,
    ...fields,
  },
  medicalInfo: { vetName: 'Mission Pet Hospital', vetPhone: '4155559100' },
  petCodeList: [],
  petNoteList: [],
  petPhotoList: [],
  vaccineBindingList: [],
});

/**
 * Answers for the calls that many tests share. `extra` is spread last, so a test can add a call or
 * replace one, as the refused code save does with the PUT.
 */
function server(detail = petDetail(), extra: Record<string, unknown> = {}) {
  return answer({
    'GET/customer/pet/detail': ok(detail),
    'PUT/customer/pet': ok(null),
    'GET/customer/pet/type/list': ok(
      [
        [DOG, 'Dog'],
        [CAT, 'Cat'],
      ].map(([petTypeId, typeName], i) => ({ id: 90 + i, petTypeId, typeName, isAvailable: 1 })),
    ),
    ...extra,
  });
}

/**
 * Without `permissions` the default signed-in user is kept. An empty array counts as given, so
 * `[]` means a user who is not the owner and holds no permission at all.
 */
async function mount(name: string, params: object, permissions?: string[]) {
  const business = { dateFormat: 'MM/DD/YYYY' };
  const store = signedIn(
    permissions ? { owner: false, permissions: permissions as never[], business } : { business },
  );
  // Puts the pet and its types in the store first, because the edit screens are opened directly
  // here, without the detail screen before them. The record is flat, so the two parts of the
  // answer are merged into one, and the types are kept under ids such as '2001-1'.
  store.dispatch([
    petMapBox.mergeItem(PET, { ...petDetail().petDetail, ...petDetail().medicalInfo }),
    petTypeMapBox.mergeItems(
      [
        [DOG, 'Dog'],
        [CAT, 'Cat'],
      ].map(([petTypeId, typeName]) => ({
        ownId: `${BUSINESS}-${petTypeId}`,
        petTypeId,
        typeName,
        isAvailable: 1,
        businessId: BUSINESS,
      })),
    ),
    businessPetTypeListBox.setList(BUSINESS, [`${BUSINESS}-${DOG}`, `${BUSINESS}-${CAT}`]),
  ]);
  // The client's screen lies under the tested one, so that going back has a place to land.
  await mountFeature(
    petScreens as StackScreen[],
    { name, params },
    {
      store,
      under: ['/customer/detail'],
    },
  );
  return store;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Fires the switch's change event with the new position, as the component would on a tap.
 */
const toggle = (id: string, on: boolean) =>
  act(async () => fireEvent(screen.getByTestId(id), 'valueChange', on));
/**
 * Only reads the options of the screen on top; the press itself is made in `pressHeader`.
 */
const headerSave = () => act(async () => globalNavigation.getCurrentOptions());
const route = () => globalNavigation.getCurrentRoute()?.name;
/**
 * Moves the fake clock and lets the promises waiting on it settle, so requests and toasts due in
 * that time have happened on return.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** Presses the header's right text of the screen on top. */
async function pressHeader() {
  // The header is not looked up on the screen: its element is built from the options and its
  // `onPress` called by hand. The options are read anew on each call, since they can change with
  // the form.
  const options = (await headerSave()) as { headerRight?: () => React.ReactElement };
  const element = options.headerRight!();
  await act(async () => (element.props as { onPress: () => void }).onPress());
}

describe('the pet detail', () => {
  // Each row gives the permissions, then whether "Remove" and the pass-away card are expected.
  test.each([
    [['setPetPassaway'], false, true],
    [['deletePet'], true, false],
    [[], false, false],
  ])('with %j: "Remove" %s, the pass-away card %s', async (permissions, remove, passAway) => {
    server();
    await mount('/pet/detail', { petId: PET, customerId: CLIENT }, permissions);
    // The query form returns null for an absent element, so one line can check both outcomes.
    expect(screen.queryByTestId('pet-remove') !== null).toBe(remove);
    expect(screen.queryByTestId('pet-pass-away-card') !== null).toBe(passAway);
  });

  test('only marking the pet passed away asks; a "Cancel" sends nothing; alive again goes at once', async () => {
    const swagger = server(petDetail(), { 'PUT/customer/pet/lifeStatus': ok(null) });
    const store = await mount('/pet/detail', { petId: PET, customerId: CLIENT });
    // Answers the alerts with the named button and collects them, so the test can also check how
    // often the user was asked.
    let asked = answerAlertsWith('Cancel');
    await toggle('pet-pass-away', true);
    expect(asked.map((a) => a.message)).toEqual([MSG_PASS_AWAY]);
    expect(callsTo(swagger, 'PUT/customer/pet/lifeStatus')).toEqual([]);

    // The second half needs another answer to the alert. After the restore both the server and the
    // alert answer are set up again, so `again` counts from zero.
    jest.restoreAllMocks();
    const again = server(petDetail(), { 'PUT/customer/pet/lifeStatus': ok(null) });
    asked = answerAlertsWith('Confirm');
    await toggle('pet-pass-away', true);
    // In these bodies 2 marks the pet as passed away and 1 as alive, which the last check of the
    // test confirms through `isLive`.
    expect(callsTo(again, 'PUT/customer/pet/lifeStatus')).toEqual([{ id: PET, lifeStatus: 2 }]);
    expect(screen.getByTestId('pet-pass-away-badge')).toBeTruthy();
    await toggle('pet-pass-away', false);
    // Still one alert, the one from marking the pet, so the way back did not ask.
    expect(asked).toHaveLength(1);
    expect(callsTo(again, 'PUT/customer/pet/lifeStatus')[1]).toEqual({ id: PET, lifeStatus: 1 });
    expect(store.select(petMapBox.mustGetItem(PET)).isLive()).toBe(true);
  });

  test('"Remove" asks, deletes and goes back; a refused removal keeps the pet open', async () => {
    // The removal fails first, so the unchanged route proves that the screen goes back on success
    // and not on the press.
    const swagger = server(petDetail(), { 'DELETE/customer/pet': new Error('refused') });
    await mount('/pet/detail', { petId: PET, customerId: CLIENT });
    const asked = answerAlertsWith('Delete');
    await press('pet-remove');
    expect(asked.map((a) => a.message)).toEqual([MSG_DELETE_PET]);
    expect(callsTo(swagger, 'DELETE/customer/pet')).toEqual([{ id: PET }]);
    expect(route()).toBe('/pet/detail');

    jest.restoreAllMocks();
    answerAlertsWith('Delete');
    server(petDetail(), { 'DELETE/customer/pet': ok(null) });
    await press('pet-remove');
    // Time for the steps after the reply to run before the route is read.
    await pass(1000);
    expect(route()).toBe('/customer/detail');
  });

  test('codes wait before they are sent; a choice made meanwhile is saved after, not dropped', async () => {
    const swagger = server();
    const store = await mount('/pet/detail', { petId: PET, customerId: CLIENT });
    // Opens the code list for its parameters; the test then calls `onSelect` itself instead of
    // tapping codes.
    await press('pet-code-card-header');
    const list = globalNavigation.getCurrentRoute()!.params as {
      onSelect: (ids: number[]) => void;
    };
    // Starts the wait for [3, 1]. One millisecond before its end nothing may have been sent.
    await act(async () => list.onSelect([3, 1]));
    await pass(CODE_SAVE_WAIT_MS - 1);
    expect(callsTo(swagger, 'PUT/customer/pet')).toEqual([]);
    // Comes while the first choice still waits. It does not replace it or restart its wait: one
    // millisecond later [3, 1] is sent as chosen.
    await act(async () => list.onSelect([2]));
    await pass(1);
    expect(callsTo(swagger, 'PUT/customer/pet')).toEqual([{ id: PET, petCodeIdList: [3, 1] }]);
    // The second choice begins its own full wait after the first save, and then goes out as [2].
    await pass(CODE_SAVE_WAIT_MS);
    expect(callsTo(swagger, 'PUT/customer/pet')[1]).toEqual({ id: PET, petCodeIdList: [2] });
    expect(store.select(petMapBox.mustGetItem(PET)).petCodeIdList).toEqual([2]);
  });

  test('a refused code save leaves the pet, and its chips, as they were', async () => {
    const swagger = server(petDetail(), { 'PUT/customer/pet': refused('refused') });
    const store = await mount('/pet/detail', { petId: PET, customerId: CLIENT });
    // Gives the pet a code to fall back on, so the test can tell a kept choice from an empty one.
    await act(async () => store.dispatch(petMapBox.mergeItem(PET, { petCodeIdList: [4] })));
    await press('pet-code-card-header');
    const list = globalNavigation.getCurrentRoute()!.params as {
      onSelect: (ids: number[]) => void;
    };
    await act(async () => list.onSelect([5]));
    await pass(CODE_SAVE_WAIT_MS);
    expect(callsTo(swagger, 'PUT/customer/pet')).toHaveLength(1);
    // The request was made and refused, so the store must still hold the 4 and not the 5.
    expect(store.select(petMapBox.mustGetItem(PET)).petCodeIdList).toEqual([4]);
    // The chips are on the detail screen under the list, so the list has to be closed to see them.
    await act(async () => globalNavigation.goBack());
    expect(screen.getByTestId('pet-code-chip-4')).toBeTruthy();
    expect(screen.queryByTestId('pet-code-chip-5')).toBeNull();
  });
});

describe('pet info', () => {
  test('opening clears nothing; each type change empties the breed, also back to the first type', async () => {
    server();
    await mount('/pet/info/edit', { petId: PET });
    expect(within(screen.getByTestId('pet-info-breed')).getByText('Poodle')).toBeTruthy();
    // Opens the type select and taps the label inside the sheet, since the same word may also
    // stand elsewhere on the screen.
    const choose = async (label: string) => {
      await press('pet-info-type');
      await act(async () =>
        fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(label)),
      );
    };
    await choose('Cat');
    expect(within(screen.getByTestId('pet-info-breed')).queryByText('Poodle')).toBeNull();
    // A function, because the route on top changes during the test; the parameters are read at the
    // moment of the call.
    const params = () =>
      globalNavigation.getCurrentRoute()!.params as { onSelect(n: string): void };
    await press('pet-info-breed');
    expect(route()).toBe('/pet/breed/select');
    // Picks a breed for the cat, so that the next change of type has something to empty.
    await act(async () => params().onSelect('Siamese'));
    await act(async () => globalNavigation.goBack());
    await choose('Dog');
    expect(within(screen.getByTestId('pet-info-breed')).queryByText('Siamese')).toBeNull();
  });

  test('a blank name is refused with "Got it"; a save sends the profile and shows the new type\'s name', async () => {
    const swagger = server();
    const store = await mount('/pet/info/edit', { petId: PET });
    const asked = answerAlertsWith('Got it');
    // Three spaces are trimmed to nothing, which the required check then refuses.
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-info-name'), '   '));
    await pressHeader();
    // Title and message are joined, so the check holds whichever of the two carries the text.
    expect(asked.map((a) => a.title + (a.message ?? ''))).toEqual(['Pet name is required.']);
    expect(callsTo(swagger, 'PUT/customer/pet')).toEqual([]);

    // The spaces around the name must be gone in the body sent.
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-info-name'), ' Max '));
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-info-weight'), '12.5'));
    await press('pet-info-type');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Cat')),
    );
    await pressHeader();
    expect(callsTo(swagger, 'PUT/customer/pet')).toEqual([
      expect.objectContaining({
        id: PET,
        petName: 'Max',
        petTypeId: CAT,
        breed: '',
        weight: '125',
      }),
    ]);
    // Only the fields changed here: another device's change of the rest stays.
    expect(Object.keys(callsTo(swagger, 'PUT/customer/pet')[0]).sort()).toEqual([
      'breed',
      'id',
      'petName',
      'petTypeId',
      'weight',
    ]);
    // The PUT answers null and the form sends no type name, so 'Cat' has to come from the pet
    // types the app holds.
    expect(store.select(petMapBox.mustGetItem(PET))).toMatchObject({ typeName: 'Cat', breed: '' });
  });

  test('with no type chosen the breed box says so and opens nothing', async () => {
    server();
    const store = await mount('/pet/info/edit', { petId: PET });
    // Done after the mount: the form takes over the changed type from the store, which leaves it
    // with none chosen.
    await act(async () => store.dispatch(petMapBox.mergeItem(PET, { petTypeId: 0 })));
    await press('pet-info-breed');
    expect(screen.getByTestId('pet-info-breed-hint')).toHaveTextContent(
      'Please select pet type first',
    );
    expect(route()).toBe('/pet/info/edit');
  });
});

describe('medical info and vet contact', () => {
  test('the emergency phone keeps digits, refuses a fourteenth; a save sends only the fields changed', async () => {
    const swagger = server();
    await mount('/pet/medical/info', { petId: PET });
    const asked = answerAlertsWith('Got it');
    const phone = () => screen.getByTestId('pet-emergency-phone');
    // The dash, the space and the 'x' drop out and leave 14 digits, one more than allowed. The
    // field shows them all; the refusal comes with the save.
    await act(async () => fireEvent.changeText(phone(), '415-555 0100x9999'));
    expect(phone().props.value).toBe('41555501009999');
    await pressHeader();
    expect(asked).toHaveLength(1);
    expect(callsTo(swagger, 'PUT/customer/pet')).toEqual([]);

    // Thirteen digits, the longest number accepted.
    await act(async () => fireEvent.changeText(phone(), '4155550100999'));
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-emergency-name'), ' Ann '));
    await pressHeader();
    // The exact match also proves that the untouched health notes are not sent.
    expect(callsTo(swagger, 'PUT/customer/pet')).toEqual([
      { id: PET, emergencyContactName: 'Ann', emergencyContactPhone: '4155550100999' },
    ]);
  });

  test('the vet phone is required and kept as typed; the save sends only what changed', async () => {
    const swagger = server();
    await mount('/pet/vet/concact', { petId: PET });
    const asked = answerAlertsWith('Got it');
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-vet-phone'), ''));
    await pressHeader();
    expect(asked.map((a) => a.title + (a.message ?? ''))).toEqual([
      'Vet phone number is required.',
    ]);
    // The outer spaces are trimmed, while the brackets and the space inside stay. The vet's name
    // was not edited, so it is absent from the body.
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-vet-phone'), ' (415) 555 '));
    await pressHeader();
    expect(callsTo(swagger, 'PUT/customer/pet')).toEqual([{ id: PET, vetPhone: '(415) 555' }]);
  });
});

describe('vaccinations', () => {
  // The value the pet holds, then the one the flip sends. NotSet counts as off, so flipping it
  // turns the notification on.
  test.each([
    [LegacyBool.True, LegacyBool.False],
    [LegacyBool.False, LegacyBool.True],
    [LegacyBool.NotSet, LegacyBool.True],
  ])('the list switch sends %s → %s', async (held, sent) => {
    const swagger = server(petDetail({ expiryNotification: held }));
    await mount('/pet/vaccination/list', { petId: PET });
    // The new position is the opposite of what the switch shows: on, unless the pet holds True.
    await toggle('pet-vaccinations-notification', held !== LegacyBool.True);
    expect(callsTo(swagger, 'PUT/customer/pet')).toEqual([{ id: PET, expiryNotification: sent }]);
    // No toast may remain once the save is through, a loading one included.
    expect(toastOverlay.current()).toBeNull();
  });

  test('a new one starts today and without a vaccine is refused before anything is sent', async () => {
    // Months count from 0 here, so 5 is June and the field must show 06/03/2026, in the date
    // format that `mount` gives the business.
    jest.setSystemTime(new Date(2026, 5, 3, 15, 0));
    const swagger = server();
    await mount('/pet/vaccine/binding/edit', { petId: PET });
    const asked = answerAlertsWith('Got it');
    expect(screen.getByTestId('pet-vaccination-date-text')).toHaveTextContent('06/03/2026');
    await pressHeader();
    expect(asked.map((a) => a.title + (a.message ?? ''))).toEqual(['Vaccine is required.']);
    // The date is filled in by itself but the vaccine is not, so the form's check stops the save
    // before any request.
    expect(callsTo(swagger, 'POST/customer/pet/vaccine/binding')).toEqual([]);
  });
});

describe('photos', () => {
  const photos = petDetail();
  // The cast is needed because the list starts empty in `petDetail`, and its inferred type accepts
  // no items.
  photos.petPhotoList = [
    { petPhotoId: 9, photoUrl: 'https://f/a.png', description: 'Summer' },
  ] as never;

  test('"Update" waits for a changed note, then saves only the note', async () => {
    const swagger = server(photos, { 'PUT/customer/pet/photo': ok(null) });
    await mount('/pet/detail', { petId: PET, customerId: CLIENT });
    await press('pet-photo-9');
    // Nothing is changed yet, so there is nothing to update and the button is off.
    expect(screen.getByTestId('pet-photo-save')).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-photo-note'), 'Winter'));
    await press('pet-photo-save');
    // The picture's address is left out, because only the note was edited.
    expect(callsTo(swagger, 'PUT/customer/pet/photo')).toEqual([
      { petPhotoId: 9, description: 'Winter' },
    ]);
  });

  test('a new picture is saved with an empty note too, and comes first', async () => {
    // The answer holds the new photo's id, which the screen needs to show it among the others.
    const swagger = server(photos, { 'POST/customer/pet/photo': ok({ petPhotoId: 10 }) });
    await mount('/pet/detail', { petId: PET, customerId: CLIENT });
    // Opens the editor as it is after an upload: with a picture's address and no photo id.
    await act(async () =>
      globalNavigation.navigate('/pet/photo/edit', { petId: PET, photoUrl: 'https://f/b.png' }),
    );
    await press('pet-photo-save');
    await pass(1000);
    expect(callsTo(swagger, 'POST/customer/pet/photo')).toEqual([
      { petId: PET, photoUrl: 'https://f/b.png', description: '' },
    ]);
    // The pattern is anchored and asks for digits, so ids such as 'pet-photo-save' do not count.
    // The new 10 must stand before the older 9.
    expect(screen.getAllByTestId(/^pet-photo-\d+$/).map((t) => t.props.testID)).toEqual([
      'pet-photo-10',
      'pet-photo-9',
    ]);
  });
});

describe('adding a pet', () => {
  test('with `onAdd` the screen stays and hands on the new id; the body holds no medical field', async () => {
    const onAdd = jest.fn();
    // The reply is the bare id, which is the value `onAdd` has to receive.
    const swagger = server(petDetail(), { 'POST/customer/pet': ok(88) });
    await mount('/pet/add', { customerId: CLIENT, onAdd });
    await act(async () => fireEvent.changeText(screen.getByTestId('add-pet-name'), 'Mochi'));
    await press('add-pet-type');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Cat')),
    );
    await press('add-pet-breed');
    const params = globalNavigation.getCurrentRoute()!.params as { onSelect(n: string): void };
    // Fills in the breed through the opened screen's own callback; the call does not close that
    // screen, so the test goes back by hand.
    await act(async () => params.onSelect('Siamese'));
    await act(async () => globalNavigation.goBack());
    await press('pet-add-save');
    await pass(1000);
    expect(onAdd).toHaveBeenCalledWith(88);
    // After the same wait the screen is still there, because `onAdd` takes the place of going
    // back.
    expect(route()).toBe('/pet/add');
    const [body] = callsTo(swagger, 'POST/customer/pet');
    expect(body).toMatchObject({
      customerId: CLIENT,
      petName: 'Mochi',
      petTypeId: CAT,
      breed: 'Siamese',
    });
    for (const key of ['vetName', 'emergencyContactName', 'healthIssues', 'expiryNotification'])
      expect(body).not.toHaveProperty(key);
  });

  test('a missing name or breed sends nothing', async () => {
    const swagger = server();
    await mount('/pet/add', { customerId: CLIENT });
    // Pressed on an untouched form, so the required fields are all empty.
    await press('pet-add-save');
    expect(callsTo(swagger, 'POST/customer/pet')).toEqual([]);
    // The message is found as text on the screen; no alert is answered in this test.
    expect(screen.getByText('Pet name is required.')).toBeTruthy();
  });
});
