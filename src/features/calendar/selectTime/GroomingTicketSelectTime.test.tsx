/*
 * Drives the select-time screen over an appointment being edited, and checks what "Save" hands
 * back, how staff are titled, and when availability is asked for and how it is coloured. Each test
 * puts the appointment in the store with `editing`, then mounts the screen with `open`, which
 * returns the `onSelected` mock. Requests go to canned answers, and the spy in `swagger` records
 * them so that tests can read back what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { staffMapBox } from '@/features/account/staff';
import { customerMapBox } from '@/features/clients/boxes';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  GroomingTicketSelectTime,
  MULTI_STAFF_MESSAGE,
  MULTI_STAFF_TITLE,
  staffTitle,
} from './GroomingTicketSelectTime';
import { initializeGroomingTicket } from '../edit/thunks';
import { PATH_GROOMING_TICKET_SELECT_TIME, type SelectedTime } from '../paths';
import { workingRangeAccessibleListBox } from '../workingRange/boxes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DAY = '2024-05-15'; // a Wednesday; its week starts on the 12th
const DANA = 4001;
const SAM = 4002;
const CLIENT = 9;
const BISCUIT = 900;

let store: ZuvStore;
let swagger: jest.SpyInstance;
/**
 * Holds the current availability reply. The handler looks it up at each request, so a test can
 * swap it even after the screen is mounted.
 */
let availability: (params: Record<string, unknown>) => unknown;

// The staff names are stored because the title shows them. 4003 is accessible to Dana but gets no
// name here; it matters for the staff ids sent with the availability request.
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store, { business: { timeFormatType: 2 } });
  store.dispatch([
    customerMapBox.mergeItem(CLIENT, { customerId: CLIENT, firstName: 'Mia', lastName: 'Cole' }),
    staffMapBox.mergeItem(DANA, { id: DANA, firstName: 'Dana', lastName: 'Owens' }),
    staffMapBox.mergeItem(SAM, { id: SAM, firstName: 'Sam', lastName: 'Lee' }),
    workingRangeAccessibleListBox.setList(DANA, [DANA, SAM, 4003]),
  ]);
  // Dana is free from minute 540 to 660, which is 9:00 to 11:00, so just the morning of `DAY` has
  // free time. The other days of the week are absent from the reply.
  availability = () =>
    ok({
      dayMap: {
        [DAY]: {
          staffMap: {
            [DANA]: { staffId: DANA, availableRange: [{ startTime: 540, endTime: 660 }] },
          },
        },
      },
    });
  swagger = answer({
    'GET/grooming/pet/detail/day/list': ok([]),
    'POST/business/workingDaily/queryRange': ok([]),
    'GET/business/calendar/setting': ok({ calendarViewStartAt: 480, calendarViewEndAt: 1200 }),
    'POST/grooming/v2/appointment/smartSchedule': (p: Record<string, unknown>) => availability(p),
  });
});
afterEach(() => jest.restoreAllMocks());

/** The appointment being edited: Biscuit's bath at 10:00, and a trim by `trimStaff`. */
async function editing(trimStaff: number) {
  // The bath runs 30 minutes from 600 and the trim 15 minutes from 630, so together they fill
  // 10:00 to 10:45. Passing Dana makes it an appointment with one staff member; passing Sam makes
  // it one with two.
  await store.dispatch(
    initializeGroomingTicket(
      CLIENT,
      { id: 77, appointmentDateString: DAY, appointmentStartTime: 600 },
      [
        {
          petId: BISCUIT,
          services: [
            { serviceId: 501, serviceTime: 30, servicePrice: 40, staffId: DANA, startTime: 600 },
            {
              serviceId: 502,
              serviceTime: 15,
              servicePrice: 10,
              staffId: trimStaff,
              startTime: 630,
            },
          ],
        },
      ],
    ),
  );
}

/**
 * Call `editing` first, as the screen starts from the appointment in the store. The detail route
 * is placed underneath, so a closed screen can be recognised by landing on it.
 */
async function open(params: Partial<{ staffId: number; dateTime: string }> = {}) {
  const onSelected = jest.fn<void, [SelectedTime[]]>();
  await mountFeature(
    [GroomingTicketSelectTime as StackScreen],
    {
      name: PATH_GROOMING_TICKET_SELECT_TIME.key,
      params: { mode: 'AddTime', onSelected, ...params },
    },
    { store, under: ['/grooming/ticket/detail'] },
  );
  await settle();
  return onSelected;
}

const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The mark's colour sits in the second entry of its style array; a mark without that entry gives
 * null.
 */
const colour = (id: string) => screen.getByTestId(id).props.style?.[1]?.backgroundColor ?? null;

describe('the select-time screen', () => {
  test('"Save" right after opening hands back the appointment’s own start and staff, then closes', async () => {
    await editing(DANA);
    const onSelected = await open();
    expect(screen.getByTestId('select-time-staff')).toHaveTextContent('Dana Owens');
    await press('header-right');
    // The start of 600 minutes comes back as 10:00:00.
    expect(onSelected).toHaveBeenCalledWith([{ dateTime: `${DAY} 10:00:00`, staffId: DANA }]);
    expect(screen.getByTestId('at-/grooming/ticket/detail')).toBeTruthy();
  });

  test('another date in the strip, then "Save", hands back that date at the same time', async () => {
    await editing(DANA);
    const onSelected = await open();
    // The 17th is in the week of the 12th already shown, so the strip needs no paging. Only the
    // date may change; the time stays that of the appointment.
    await press('day-2024-05-17');
    await settle();
    await press('header-right');
    expect(onSelected).toHaveBeenCalledWith([{ dateTime: '2024-05-17 10:00:00', staffId: DANA }]);
  });

  test('a multi-staff appointment selects its staff, counts them and refuses the staff menu', async () => {
    // Replaced so that no native dialog is needed and its arguments can be read.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await editing(SAM);
    const onSelected = await open();
    expect(screen.getByTestId('select-time-staff')).toHaveTextContent('2 staffs');
    expect(screen.getByTestId('daily-column-4001')).toBeTruthy();
    expect(screen.getByTestId('daily-column-4002')).toBeTruthy();
    await press('select-time-staff');
    // `expect.anything()` refuses null and undefined, so the third and fourth arguments must both
    // be given.
    expect(alert).toHaveBeenCalledWith(
      MULTI_STAFF_TITLE,
      MULTI_STAFF_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByTestId('staff-picker')).toBeNull();
    // The lines keep their staff: the placement carries none.
    await press('header-right');
    // `toEqual` treats an undefined property like a missing one, so this passes whether `staffId`
    // is left out or set to undefined.
    expect(onSelected.mock.calls[0][0][0]).toEqual({
      dateTime: `${DAY} 10:00:00`,
      staffId: undefined,
    });
  });

  test('the week is asked once with the client’s place and the first card’s length; its marks show', async () => {
    await editing(DANA);
    // The 20th of June is a Thursday, so the week asked for starts on Sunday the 16th, although
    // the appointment itself is in May.
    await open({ dateTime: '2024-06-20 09:00:00' });
    const asked = callsTo(swagger, 'POST/grooming/v2/appointment/smartSchedule');
    expect(asked).toHaveLength(1);
    // The first card is the bath and the trim, 45 minutes, whatever the caller's date-time.
    expect(asked[0]).toMatchObject({
      serviceDuration: 45,
      staffIds: [DANA, SAM, 4003],
      count: 7,
      date: '2024-06-16',
    });
  });

  // The free time ends at 660, before noon at 720, so the morning is green and the afternoon grey.
  // The 16th has no entry but lies in the week asked for, so it is grey; the 20th belongs to the
  // next week, which was not asked.
  test('the marks: green for free time of a selected staff member, grey for an asked day, none else', async () => {
    await editing(DANA);
    await open();
    expect([colour(`availability-${DAY}-am`), colour(`availability-${DAY}-pm`)]).toEqual([
      '#29CD57',
      '#C7C7C7',
    ]);
    expect(colour('availability-2024-05-16-am')).toBe('#C7C7C7');
    // `toMatch` needs a string, so an unmarked half must still have some other colour; null would
    // fail here too.
    expect(colour('availability-2024-05-20-am')).not.toMatch(/#29CD57|#C7C7C7/);
  });

  test('a failed request leaves the marks and is asked again; the last success is not', async () => {
    availability = () => new Error('Server error');
    await editing(DANA);
    await open();
    expect(colour(`availability-${DAY}-am`)).not.toMatch(/#29CD57|#C7C7C7/);
    // An empty day map still counts as a success: the days were asked for and nobody is free.
    availability = () => ok({ dayMap: {} });
    await press('date-selector-next');
    await settle();
    await press('date-selector-prev');
    await settle();
    const dates = callsTo(swagger, 'POST/grooming/v2/appointment/smartSchedule').map((p) => p.date);
    // The week of the 12th fails, the 19th succeeds, and going back asks for the 12th again
    // because its first request left nothing behind.
    expect(dates).toEqual(['2024-05-12', '2024-05-19', '2024-05-12']);
    expect(colour(`availability-${DAY}-am`)).toBe('#C7C7C7');
    // The month calendar asks its month; closed again, the week is asked again.
    await press('date-selector-toggle');
    await settle();
    await press('date-selector-toggle');
    await settle();
    // Skips the three week requests already checked. May is asked for as 31 days, and the week of
    // the 12th then has to be asked again, although it had succeeded before the month was opened.
    const spans = callsTo(swagger, 'POST/grooming/v2/appointment/smartSchedule')
      .slice(3)
      .map((p) => [p.date, p.count]);
    expect(spans).toEqual([
      ['2024-05-01', 31],
      ['2024-05-12', 7],
    ]);
  });
});

// One selected gives the name, some give a count, and as many as are accessible give "All staff":
// 2 of 3 is "2 staffs", 3 of 3 is "All staff".
test.each([
  [[4001], 3, 'Dana'],
  [[4001, 4002], 3, '2 staffs'],
  [[4001, 4002, 4003], 3, 'All staff'],
])('the title for %j of %i accessible is %s', (selected, count, title) => {
  // The name lookup returns "Dana" for any id, so the first row tests that the name is used, not
  // which id is looked up.
  expect(staffTitle(selected, count, () => 'Dana')).toBe(title);
});
