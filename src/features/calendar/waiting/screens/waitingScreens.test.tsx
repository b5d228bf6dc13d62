/*
 * Tests the grouping of pet rows directly, and the waiting list screen through a real store with a
 * mocked server. Each screen test mounts the list with chosen answers, acts through test ids, and
 * then checks both what is shown and which requests were sent. Native alerts are replaced by a
 * helper that presses a named button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore, type TestSession } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';

import { groupPetRows } from './petGroups';
import { MSG_DELETE_WAITING, WaitingList } from './WaitingList';
import { PATH_WAITING_LIST } from '../../paths';

// The action sheet overlay lives outside the mounted screen, so a sheet left open by a failing
// test is closed here without a choice and cannot leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  const sheet = actionSheetOverlay.current();
  if (sheet) actionSheetOverlay.choose(sheet.key, undefined);
});

/**
 * Bella's two rows are deliberately split by Max's, so output in plain row order would differ from
 * grouped output. Max's groomer has no last name. The argument "more" overrides any field.
 */
const entry = (ticketId: number, more: object = {}) => ({
  ticketId,
  customerId: 77,
  appointmentDate: '2026-04-06',
  appointmentStartTime: 570,
  createTime: 1_774_000_000,
  customerFirstName: 'Rosa',
  customerLastName: 'Diaz',
  clientPhoneNumber: '4155550123',
  clientFullAddress: '1 Elm St, Springfield',
  waitingListPetDetails: [
    {
      id: 1,
      petName: 'Bella',
      petBreed: 'Poodle',
      serviceName: 'Full groom',
      staffFirstName: 'Dana',
      staffLastName: 'Owens',
    },
    { id: 2, petName: 'Max', petBreed: 'Beagle', serviceName: 'Bath', staffFirstName: 'Sam' },
    {
      id: 1,
      petName: 'Bella',
      petBreed: 'Poodle',
      serviceName: 'Nail trim',
      staffFirstName: 'Dana',
      staffLastName: 'Owens',
    },
  ],
  ...more,
});

/**
 * Signs in, mounts the list and returns the mocked server for counting calls. Answers in "more"
 * are spread last, so a test can replace the default list answer as well as add others.
 */
async function openList(
  list: unknown[],
  session: TestSession = {},
  more: Record<string, unknown> = {},
) {
  const store = createZuvStore(rootBoxes);
  signInStore(store, session);
  const swagger = answer({ 'GET/grooming/appointment/waiting/list': ok(list), ...more });
  await mountFeature([WaitingList], { name: PATH_WAITING_LIST.key }, { store });
  return swagger;
}

/**
 * Answers each alert at once by pressing the button with the given text, and collects the
 * questions asked. The title is recorded if an alert has no message; if no button matches, nothing
 * is pressed.
 */
function answerAlerts(button: string): string[] {
  const asked: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    asked.push(message || title);
    (buttons ?? []).find((b) => b.text === button)?.onPress?.();
  });
  return asked;
}

describe("grouping an entry's rows by pet", () => {
  test('one group per pet in the order each first comes, with all of its services', () => {
    expect(groupPetRows(entry(1).waitingListPetDetails)).toEqual([
      {
        id: 1,
        petName: 'Bella',
        petBreed: 'Poodle',
        services: [
          { serviceName: 'Full groom', staffName: 'Dana Owens' },
          { serviceName: 'Nail trim', staffName: 'Dana Owens' },
        ],
      },
      {
        id: 2,
        petName: 'Max',
        petBreed: 'Beagle',
        services: [{ serviceName: 'Bath', staffName: 'Sam' }],
      },
    ]);
  });

  // Covers both kinds of missing text: the name and service are empty strings, while the breed and
  // staff names are absent.
  test('missing texts show as "-"', () => {
    expect(groupPetRows([{ id: 3, petName: '', serviceName: '' }])).toEqual([
      { id: 3, petName: '-', petBreed: '-', services: [{ serviceName: '-', staffName: '-' }] },
    ]);
  });
});

describe('the waiting list screen', () => {
  test('an entry shows its wish, client, address and each pet after a divider', async () => {
    await openList([entry(31)]);
    const item = screen.getByTestId('waiting-item-31');
    expect(item).toHaveTextContent(/requested at: /);
    expect(item).toHaveTextContent(/Rosa Diaz/);
    expect(item).toHaveTextContent(/1 Elm St, Springfield/);
    // The pattern demands this order. "Nail trim" is the third row of the fixture, so finding it
    // under pet 1 shows that the screen groups the rows.
    expect(screen.getByTestId('waiting-pet-31-1')).toHaveTextContent(
      /Bella.*\(Poodle\).*Full groom.*\(by Dana Owens\).*Nail trim/,
    );
    expect(screen.getByTestId('waiting-pet-31-2')).toHaveTextContent(
      /Max.*\(Beagle\).*Bath.*\(by Sam\)/,
    );
  });

  // The permission has to change the number and the choices together, so each case checks both.
  // "Message" is offered either way.
  test.each([
    [
      'may see phones',
      { owner: true },
      '4155550123',
      ['Message Rosa Diaz', 'Call Rosa Diaz', 'Cancel'],
    ],
    ['may not', { owner: false }, '415555****', ['Message Rosa Diaz', 'Cancel']],
  ])(
    'the contact for staff who %s: the number and the "Call" choice',
    async (_who, session, shown, options) => {
      await openList([entry(31)], session);
      // The mask's asterisks are escaped, since in a pattern they would be read as repetition.
      expect(screen.getByTestId('waiting-item-31')).toHaveTextContent(
        new RegExp(shown.replace(/\*/g, '\\*')),
      );
      // The press runs on while its sheet waits, so it is not awaited.
      await act(async () => {
        void fireEvent.press(screen.getByTestId('waiting-contact-31'));
      });
      const sheet = actionSheetOverlay.current()!;
      expect(sheet.layout.labels).toEqual(options);
      // Choices are made by position, and "Cancel" is at 2 with the call option and at 1 without
      // it. Choosing it also lets the waiting press finish.
      await act(async () => actionSheetOverlay.choose(sheet.key, options.indexOf('Cancel')));
    },
  );

  test('"Delete": "Cancel" sends nothing; "YES" deletes the appointment and reloads', async () => {
    // Reassigned by the deletion's answer. The list answer is a function, so it reads the current
    // value at each request, as a server would.
    let list = [entry(31), entry(17)];
    const swagger = await openList(
      list,
      {},
      {
        'GET/grooming/appointment/waiting/list': () => ok(list),
        'DELETE/grooming/appointment': () => {
          list = [entry(17)];
          return ok(null);
        },
      },
    );
    // The first round declines: the question must have been asked exactly once, and no deletion
    // may be sent.
    const asked = answerAlerts('Cancel');
    await act(async () => fireEvent.press(screen.getByTestId('waiting-delete-31')));
    await settle();
    expect(asked).toEqual([MSG_DELETE_WAITING]);
    expect(callsTo(swagger, 'DELETE/grooming/appointment')).toEqual([]);

    // Replaces the alert behaviour for the second round, so the same button is now confirmed.
    answerAlerts('YES');
    await act(async () => fireEvent.press(screen.getByTestId('waiting-delete-31')));
    await settle();
    expect(callsTo(swagger, 'DELETE/grooming/appointment')).toEqual([{ ids: [31] }]);
    // Entry 31 can only vanish through a reload, because the screen does not remove rows itself;
    // entry 17 shows that the rest stays.
    expect(screen.queryByTestId('waiting-item-31')).toBeNull();
    expect(screen.getByTestId('waiting-item-17')).toBeTruthy();
  });

  test('a refused deletion keeps the entry and does not reload', async () => {
    const swagger = await openList(
      [entry(31)],
      {},
      {
        'DELETE/grooming/appointment': new Error('refused'),
      },
    );
    // Counted after opening, so the test compares against however many loads the mount made
    // instead of assuming a number.
    const loads = callsTo(swagger, 'GET/grooming/appointment/waiting/list').length;
    answerAlerts('YES');
    await act(async () => fireEvent.press(screen.getByTestId('waiting-delete-31')));
    await settle();
    // The rejected deletion ends the callback before its reload, so the count is unchanged and the
    // row is still there.
    expect(callsTo(swagger, 'GET/grooming/appointment/waiting/list')).toHaveLength(loads);
    expect(screen.getByTestId('waiting-item-31')).toBeTruthy();
  });

  // The list passes no empty component, so an empty answer leaves the page blank.
  test('an empty list shows no message', async () => {
    await openList([]);
    expect(screen.queryByText(/no data/i)).toBeNull();
  });
});
