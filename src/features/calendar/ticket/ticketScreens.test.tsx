// The pickers and sections of the new-appointment flow over a table of server answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { staffMapBox, businessStaffListBox } from '@/features/account/staff';
import { customerAddressMapBox } from '@/features/clients/address/boxes';
import { customerMapBox } from '@/features/clients/boxes';
import { customerContactListBox, customerContactMapBox } from '@/features/clients/contacts/boxes';
import { PATH_PET_ADD } from '@/features/clients/pets/paths';
import { PATH_SELECT_STAFF } from '@/features/staff/paths';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { PATH_SERVICE_LIST } from '@/features/staff/services/paths';
import { petCustomizedServiceMapBox } from '@/features/staff/services/petSavedServices';
import { globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { linking } from '@/platform/linking';
import { createZuvStore, type ZuvStore } from '@/store';
import { actionSheetOverlay } from '@/ui/select';
import { toastOverlay } from '@/ui/toastOverlay';

import { selectEditPetServiceItem, selectEditPetServiceList } from '../edit/selectors';
import { initializeGroomingTicket } from '../edit/thunks';
import {
  PATH_GROOMING_TICKET_COMMENT_HISTORY,
  PATH_GROOMING_TICKET_EDIT_SERVICES,
  PATH_GROOMING_TICKET_SELECT_PET,
} from '../paths';
import { ticketScreens } from './screens';
import { CustomerInfo, forgetWazeAnswer } from './sections/CustomerInfo';
import { ServiceLineInfo } from './sections/PetAndServices';

/**
 * The ids are shared by the seeded store, the server answers and the test ids. The add-on differs
 * from the two services by its type, 2 instead of 1, which puts it under its own heading.
 */
const CLIENT = 5;
const PET = 7;
const GROOM = 61;
const NAILS = 62;
const ADDON = 71;

let store: ZuvStore;
// Each test gets a new store, so edits to the appointment cannot leak into the next one. The
// session is not an owner's, which the phone masking test relies on, and the currency and time
// format set here are behind the expected "$80.00" and "10:00".
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store, { owner: false });
  store.dispatch([
    businessMapBox.mergeItem(2001, { currencySymbol: '$', timeFormat: 'HH:mm' }),
    staffMapBox.mergeItems([
      { id: 4001, firstName: 'Dana', lastName: 'Price' },
      { id: 4002, firstName: 'Sam', lastName: 'Ortiz' },
    ]),
    businessStaffListBox.setList(2001, [4001, 4002]),
    serviceMapBox.mergeItems([
      { serviceId: GROOM, name: 'Full groom', duration: 60, price: 80, type: 1 },
      { serviceId: NAILS, name: 'Nails', duration: 15, price: 20, type: 1 },
      { serviceId: ADDON, name: 'Teeth', duration: 10, price: 12, type: 2 },
    ]),
  ]);
});
// Spies on alerts and linking are undone here, so call counts start from zero in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  fakeClipboard.reset();
});

/**
 * Settling after the press lets the promises and navigation it started finish before the test
 * looks at the result.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/**
 * A caller route is placed under the tested screen, so that going back has somewhere to land. The
 * extra screens stand in for pickers that the tested one opens.
 */
const mount = (name: string, params: object, extra: StackScreen[] = []) =>
  mountFeature([...ticketScreens, ...extra], { name, params }, { store, under: ['/caller'] });
/**
 * Reads the params of the route on top. Tests use it to call a picker's callback themselves,
 * without drawing the real picker.
 */
const topParams = <P,>() => globalNavigation.getCurrentRoute()?.params as P;

describe('select pet', () => {
  // The third pet has another life status than the first two; it is marked as passed away but can
  // still be chosen.
  beforeEach(() => {
    answer({
      'GET/customer/pet/list': ok([
        { petId: 3, petName: 'Ada', lifeStatus: 1 },
        { petId: 7, petName: 'Bo', lifeStatus: 1 },
        { petId: 9, petName: 'Cy', lifeStatus: 2 },
      ]),
      'GET/customer/overview': ok({ customerDetail: { customerId: CLIENT, firstName: 'Olivia' } }),
    });
  });

  // The choice starts as 7, 3. Tapping 3 removes it, pressing the avatar of 7 leaves that pet
  // chosen, and tapping 9 adds it at the end, which gives 7, 9.
  it('keeps the choice in tap order from the ones given, and hands it on without closing', async () => {
    const onPetSelected = jest.fn();
    await mount(PATH_GROOMING_TICKET_SELECT_PET.key, {
      customerId: CLIENT,
      selectedPetIds: [7, 3],
      onPetSelected,
    });
    await screen.findByTestId('select-pet-9');
    expect(screen.getByText('Passed away')).toBeTruthy();
    await press('select-pet-3');
    await press('select-pet-avatar-7');
    await press('select-pet-9');
    await press('select-pet-next');
    expect(onPetSelected).toHaveBeenCalledWith([7, 9]);
    // The route must still be the picker: closing it is the job of whoever passed the callback, as
    // the form section does.
    expect(globalNavigation.getCurrentRoute()?.name).toBe(PATH_GROOMING_TICKET_SELECT_PET.key);
  });

  it('refuses "Next step" with nothing chosen, and a pet made on the way comes back chosen last', async () => {
    // The mock presses the first button at once; a dialog that is awaited would otherwise never
    // finish in a test.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
    const onPetSelected = jest.fn();
    const petAdd = createStackScreen(PATH_PET_ADD, 'Add', () => null) as StackScreen;
    await mount(PATH_GROOMING_TICKET_SELECT_PET.key, { customerId: CLIENT, onPetSelected }, [
      petAdd,
    ]);
    await press('select-pet-next');
    expect(alert).toHaveBeenCalledWith(
      '',
      'Please select at least one pet',
      expect.anything(),
      expect.anything(),
    );
    expect(onPetSelected).not.toHaveBeenCalled();

    await press('select-pet-3');
    await press('select-pet-create');
    // Plays the part of the add screen reporting a new pet with id 12. The picker must then be on
    // top again with 12 placed after the 3 chosen earlier.
    await act(async () => topParams<{ onAdd(id: number): void }>().onAdd(12));
    await settle();
    expect(globalNavigation.getCurrentRoute()?.name).toBe(PATH_GROOMING_TICKET_SELECT_PET.key);
    await press('select-pet-next');
    expect(onPetSelected).toHaveBeenCalledWith([3, 12]);
  });
});

describe('edit services', () => {
  // Fills the edit model first and mounts the screen second, so the screen opens on these lines.
  // Leaving out the start gives an appointment without day and time. The save callback is returned
  // for the test to check.
  async function openWith(lines: { serviceId: number; [k: string]: unknown }[], start?: number) {
    await act(async () =>
      store.dispatch(
        initializeGroomingTicket(
          CLIENT,
          start === undefined
            ? {}
            : { appointmentDateString: '2027-03-11', appointmentStartTime: start },
          [{ petId: PET, services: lines }],
        ),
      ),
    );
    const onSave = jest.fn();
    // Empty screens are enough here: they only need to exist as routes, so that a push succeeds
    // and its params can be read.
    const picker = createStackScreen(PATH_SERVICE_LIST, 'Services', () => null) as StackScreen;
    const staff = createStackScreen(PATH_SELECT_STAFF, 'Staff', () => null) as StackScreen;
    await mount(
      PATH_GROOMING_TICKET_EDIT_SERVICES.key,
      { petId: PET, customerId: CLIENT, onSave },
      [picker, staff],
    );
    return onSave;
  }
  // Reads the stored model and not the screen, which lets a test tell a draft from a saved value.
  const line = (serviceId: number) => store.select(selectEditPetServiceItem(PET, serviceId));

  // One press on plus moves 33 to 38, so the step is added to the value as it is and not rounded
  // to a multiple of five. The typed "$95.5" must be stored as the number 95.5.
  it('changes nothing before "Save", then stores the lines with numeric prices and calls back', async () => {
    answer({});
    const onSave = await openWith(
      [{ serviceId: GROOM, staffId: 4001, serviceTime: 33, servicePrice: 80, startTime: 600 }],
      600,
    );
    expect(screen.getByTestId(`edit-service-${GROOM}-start`)).toHaveTextContent('10:00');
    await press(`edit-service-${GROOM}-plus`);
    expect(screen.getByTestId(`edit-service-${GROOM}-duration`)).toHaveTextContent('38 mins');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId(`edit-service-${GROOM}-price`), '$95.5'),
    );
    // The screen already shows 38 minutes, while the model must still hold the old time and price.
    expect(line(GROOM)).toMatchObject({ serviceTime: 33, servicePrice: 80 });

    await press('header-right');
    expect(line(GROOM)).toMatchObject({ serviceTime: 38, servicePrice: 95.5, startTime: 600 });
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // Follows one draft through three changes: a price, a staff member and a new service selection.
  // Each must survive the next one, and only Save writes them to the model.
  it("adds from the picker with the first line's new staff and the pet's kept price, dropping deselected lines", async () => {
    answer({});
    // The pet's own price of 9 and time of 5 differ from the service's 12 and 10, so the final
    // check shows which source was used.
    store.dispatch(
      petCustomizedServiceMapBox.mergeItem(`${PET}-${ADDON}`, {
        id: `${PET}-${ADDON}`,
        petId: PET,
        serviceId: ADDON,
        price: 9,
        duration: 5,
        isSavePrice: 1,
      }),
    );
    await openWith([
      { serviceId: GROOM, staffId: 4001, serviceTime: 60, servicePrice: 80 },
      { serviceId: NAILS, staffId: 4001, serviceTime: 15, servicePrice: 20 },
    ]);
    // Typed before the staff and service pickers are opened, so it would be lost if coming back
    // from them reset the draft.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId(`edit-service-${GROOM}-price`), '70'),
    );
    await press(`edit-service-${GROOM}-staff`);
    await act(async () => topParams<{ onSelect(id: number): void }>().onSelect(4002));
    await settle();
    await press('edit-services-add');
    expect(topParams<{ selected: number[] }>().selected).toEqual([GROOM, NAILS]);
    // The picker answers with the full selection. Nails is missing from it and must go, Full groom
    // stays with its edits, and Teeth is new.
    await act(async () => topParams<{ onSelect(ids: number[]): void }>().onSelect([GROOM, ADDON]));
    await settle();
    expect(screen.queryByTestId(`edit-service-${NAILS}`)).toBeNull();
    expect(screen.getByText('ADD-ONS')).toBeTruthy();

    await press('header-right');
    expect(store.select(selectEditPetServiceList(PET))).toEqual([GROOM, ADDON]);
    expect(line(GROOM)).toMatchObject({ staffId: 4002, servicePrice: 70 });
    // The staff is 4002, taken from the first line as just edited and not from the stored 4001.
    // The kept price flag arrives as 1 and is stored as true.
    expect(line(ADDON)).toMatchObject({
      staffId: 4002,
      servicePrice: 9,
      serviceTime: 5,
      isSavePrice: true,
    });
  });

  // The pet has a single line, so a price of -10 makes its whole total negative. The second
  // attempt fails earlier in meaning, as its text holds no number to add up.
  it('refuses a negative total and an unfinished price, leaving the model alone', async () => {
    answer({});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => b?.[0]?.onPress?.());
    const onSave = await openWith([
      { serviceId: ADDON, staffId: 4001, serviceTime: 10, servicePrice: 12 },
    ]);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId(`edit-service-${ADDON}-price`), '-10'),
    );
    await press('header-right');
    // The first refusal has to be shown before the text is changed, or the two attempts could not
    // be told apart.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // A lone sign: no number at all.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId(`edit-service-${ADDON}-price`), '$-'),
    );
    await press('header-right');
    expect(alert.mock.calls.map((c) => c[0])).toEqual([
      'Negative price can not be saved for each pet, please check again',
      'Please enter a valid price for each service',
    ]);
    expect(onSave).not.toHaveBeenCalled();
    // Both refusals must leave the price at the 12 it was opened with.
    expect(line(ADDON).servicePrice).toBe(12);
  });
});

describe('the form sections', () => {
  // Wraps a single section in a route of its own, so it can be mounted with working navigation but
  // without the rest of the form.
  const Section = (node: () => React.ReactElement) =>
    createStackScreen(new RoutePath('/section'), 'Section', node) as StackScreen;

  // The first row sets a time, a saved flag and a conflict; the second has a time of 0 and no
  // conflict, so neither text may appear.
  it.each([
    [
      { serviceTime: 60, isSaveTime: true, conflictCheckType: 3 },
      '60minutes saved duration',
      'Conflict with an existing block  >',
    ],
    [{ serviceTime: 0 }, '', null],
  ])('a line %j', async (fields, duration, conflict) => {
    await act(async () =>
      store.dispatch(
        initializeGroomingTicket(CLIENT, {}, [
          {
            petId: PET,
            services: [{ serviceId: GROOM, staffId: 4001, servicePrice: 80, ...fields }],
          },
        ]),
      ),
    );
    const onSelectServiceTime = jest.fn();
    // The line is mounted without the editable flag, which shows that the conflict mark works on a
    // read-only line too.
    await mountFeature(
      [
        Section(() => (
          <ServiceLineInfo
            petId={PET}
            serviceId={GROOM}
            onSelectServiceTime={onSelectServiceTime}
          />
        )),
      ],
      { name: '/section' },
      { store },
    );
    expect(screen.getByTestId(`ticket-line-${PET}-${GROOM}-duration`)).toHaveTextContent(duration);
    expect(screen.getByTestId(`ticket-line-${PET}-${GROOM}-price`)).toHaveTextContent('$80.00');
    // The query form returns null for a missing element instead of throwing, which the row without
    // a conflict needs.
    const mark = screen.queryByTestId(`ticket-line-${PET}-${GROOM}-conflict`);
    if (conflict === null) {
      expect(mark).toBeNull();
    } else {
      expect(mark).toHaveTextContent(conflict);
      await press(`ticket-line-${PET}-${GROOM}-conflict`);
      expect(onSelectServiceTime).toHaveBeenCalledWith(4001);
    }
  });

  describe('the client', () => {
    // The answer about Waze outlives a single mount, so it is cleared here; otherwise the count
    // below would depend on which test ran before. The address is seeded without a coordinate on
    // purpose.
    beforeEach(() => {
      forgetWazeAnswer();
      store.dispatch([
        customerMapBox.mergeItem(CLIENT, {
          customerId: CLIENT,
          firstName: 'Olivia',
          lastName: 'Chen',
          primaryAddressId: 31,
        }),
        customerAddressMapBox.mergeItem(31, {
          customerAddressId: 31,
          customerId: CLIENT,
          address1: '5 Elm & Oak',
          city: 'Austin',
        }),
        customerContactMapBox.mergeItem(41, {
          customerContactId: 41,
          customerId: CLIENT,
          firstName: 'Olivia',
          phoneNumber: '4155550123',
          type: 1,
        }),
        customerContactListBox.setList(CLIENT, [41]),
      ]);
    });
    const mountInfo = () =>
      mountFeature(
        [Section(() => <CustomerInfo customerId={CLIENT} />)],
        { name: '/section' },
        { store },
      );

    // The first six digits stay and the last four are starred, so 4155550123 reads 415555****. The
    // missing test id shows that there is no phone control to press.
    it('masks the phone without the permission to see it, and offers nothing on it', async () => {
      await mountInfo();
      expect(screen.getByText('415555****')).toBeTruthy();
      expect(screen.queryByTestId('ticket-customer-phone-41')).toBeNull();
    });

    // Two mounts may ask only once, and on the web not at all. As the answer is no, Waze must be
    // absent from the sheet.
    it('opens directions by the address text when it has no coordinate, asking Waze once a run', async () => {
      const canOpen = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
      const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue();
      await mountInfo();
      await mountInfo();
      expect(canOpen).toHaveBeenCalledTimes(Platform.OS === 'web' ? 0 : 1);
      await press('ticket-customer-address');
      const sheet = actionSheetOverlay.current();
      const labels = sheet?.layout.labels;
      expect(labels).toEqual([
        ...(Platform.OS === 'ios' ? ['Open in Apple Maps'] : []),
        'Open in Google Maps',
        'Preview',
        'Cancel',
      ]);
      // The option is found by its label because its position varies: second on iOS, where Apple
      // Maps comes first, and first elsewhere.
      await act(async () =>
        actionSheetOverlay.choose(sheet!.key, labels!.indexOf('Open in Google Maps')),
      );
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      // The address holds an ampersand, which would end the query value early if it were not
      // encoded. The next check makes sure that a missing coordinate is not sent as 0,0.
      expect(openURL.mock.calls[0][0]).toContain(encodeURIComponent('5 Elm & Oak'));
      expect(openURL.mock.calls[0][0]).not.toContain('0,0');
    });
  });
});

describe('comment history', () => {
  // The second answer has no comment field at all, which is the case that must copy as empty text
  // and not as the word "undefined".
  it('lists the comments as sent and copies one on a long press, an empty one as empty text', async () => {
    answer({
      'GET/grooming/appointment/comments/history': ok([
        {
          comments: 'Short cut',
          createTime: 1_800_000_000,
          editor: 4001,
          editorFirstName: 'Dana',
          editorLastName: 'Price',
        },
        {
          createTime: 1_700_000_000,
          editor: 4002,
          editorFirstName: 'Sam',
          editorLastName: 'Ortiz',
        },
      ]),
    });
    await mount(PATH_GROOMING_TICKET_COMMENT_HISTORY.key, { customerId: CLIENT });
    await screen.findByText('Short cut');
    expect(screen.getByText(/ by Dana Price$/)).toBeTruthy();
    // The clipboard is given a text beforehand, so that an empty result proves a copy took place
    // and not that nothing happened.
    fakeClipboard.text = 'before';
    await act(async () =>
      fireEvent(screen.getByTestId('history-comment-4002-1700000000'), 'longPress'),
    );
    await settle();
    expect(fakeClipboard.text).toBe('');
    expect(toastOverlay.current()).toMatchObject({
      text: 'The note has been copied to clipboard.',
    });
  });
});
