/*
 * Mounts the modal on a bare screen with a real store and answered requests, then drives it by
 * filling its store box and pressing its buttons. Most checks read back the drawn text, the
 * requests made, or the box after a press. The error listener is tested both by itself and through
 * the shared `http` object. `open` has to run before `boxState` or `press`, since it creates the
 * store and the screen they work on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { PATH_ADD_SIGN } from '@/features/booking/paths';
import { ErrorCodes, http, type HttpReply } from '@/http';
import { globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountFeature, answer, callsTo, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  ModelMode,
  modalErrorListener,
  ticketCreatedModalBox,
  type TicketCreatedModalState,
} from './createdModal';
import { TicketCreatedModal } from './TicketCreatedModal';

/**
 * Method and path in one key, used both to answer the request and to pick out its calls.
 */
const SEND = 'POST/message/send/auto/template/send/appointment';
/**
 * The modal is a plain component without a route, so this screen exists only to hold it.
 */
const Host = createStackScreen(new RoutePath('/modal/host'), 'Host', () => <TicketCreatedModal />);

/**
 * Replaced by each `open`, so no box state is carried from one test to the next.
 */
let store: ZuvStore;
/**
 * Builds store, session and screen first and fills the box last, so the modal goes from hidden to
 * visible while mounted, as in use. `state` is spread after the defaults: a test names only what
 * differs from a new appointment 91 of client 5.
 */
async function open(state: Partial<TicketCreatedModalState>) {
  store = createZuvStore(rootBoxes);
  signInStore(store);
  await mountFeature(
    [Host as StackScreen],
    { name: '/modal/host' },
    { store, under: [PATH_ADD_SIGN.key] },
  );
  await act(async () =>
    store.dispatch(
      ticketCreatedModalBox.setState({
        visible: true,
        mode: ModelMode.Create,
        ticketId: 91,
        customerId: 5,
        ...state,
      }),
    ),
  );
}
/**
 * A function, so each call reads the store of the current test as it is at that moment.
 */
const boxState = () => store.select(ticketCreatedModalBox);
/**
 * Waits after the press, so that work started by the handler can finish before the next check.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};

// Gives back the real `Alert.alert`, which the last test replaces.
afterEach(() => jest.restoreAllMocks());

describe('what the modal offers', () => {
  // Each row is laid over the defaults of `open`. The last one keeps the Create mode and asks for
  // the recurring button, yet expects no buttons, so it shows that `isOB` outranks both.
  it.each([
    [{ mode: ModelMode.Create }, 'Appointment has been created.', ['auto-message', 'agreement']],
    [{ mode: ModelMode.Update }, 'Appointment has been updated.', ['auto-message']],
    [
      { mode: ModelMode.Cancel, showRecurringButton: true },
      'Appointment has been cancelled.',
      ['auto-message', 'recurring'],
    ],
    [
      { isOB: true, showRecurringButton: true },
      'Booking request has been scheduled successfully!',
      [],
    ],
  ])('%j', async (state, info, buttons) => {
    await open(state);
    expect(screen.getByTestId('ticket-created-info')).toHaveTextContent(info);
    // Filtering a fixed list gives the names in a known order, and the exact comparison then
    // catches a button too many as well as one missing.
    const shown = ['auto-message', 'agreement', 'recurring'].filter(
      (b) => screen.queryByTestId(`ticket-created-${b}`) !== null,
    );
    expect(shown).toEqual(buttons);
    expect(screen.getByTestId('ticket-created-close')).toBeTruthy();
  });
});

describe('the auto message', () => {
  it('sends once while a send runs, with the mode as its kind, then says it was sent', async () => {
    // Set to the real resolver once the request is made; until it is called, the send stays open
    // and the busy text can be checked.
    let release: () => void = () => undefined;
    const swagger = answer({ [SEND]: () => new Promise((r) => (release = () => r(ok(null)))) });
    await open({ mode: ModelMode.Update });
    await press('ticket-created-auto-message');
    expect(screen.getByTestId('ticket-created-auto-message')).toHaveTextContent(
      'Sending auto message',
    );
    // This press falls into the running send and must add no request: the list below has one
    // entry.
    await press('ticket-created-auto-message');
    await act(async () => release());
    await settle();
    expect(callsTo(swagger, SEND)).toEqual([
      { customerId: 5, appointmentId: 91, autoTemplateType: 2 },
    ]);
    expect(screen.getByTestId('ticket-created-sent')).toHaveTextContent('Message has been sent.');

    // Opened for another appointment, the modal offers the message again.
    await act(async () =>
      store.dispatch(ticketCreatedModalBox.setState({ ...boxState(), ticketId: 92 })),
    );
    expect(screen.getByTestId('ticket-created-auto-message')).toHaveTextContent(
      ' Send auto message',
    );
  });

  it('keeps the button after a failed send, so a new press sends again', async () => {
    const swagger = answer({ [SEND]: new Error('down') });
    await open({});
    await press('ticket-created-auto-message');
    await press('ticket-created-auto-message');
    // The second request shows that a failure frees the running mark again.
    expect(callsTo(swagger, SEND)).toHaveLength(2);
    expect(screen.queryByTestId('ticket-created-sent')).toBeNull();
  });
});

describe('closing', () => {
  // The second column says whether the button also runs `onCancel`; the recurring one does not.
  it.each([
    ['ticket-created-close', true],
    ['ticket-created-agreement', true],
    ['ticket-created-recurring', false],
  ])('%s resets the box first', async (button, cancels) => {
    // The check inside the callback looks at the box at the moment of the call, which a check
    // after the press could not tell.
    const onCancel = jest.fn(() => expect(boxState().visible).toBe(false));
    const onRecurringButton = jest.fn();
    await open({ onCancel, showRecurringButton: true, onRecurringButton });
    await press(button);
    // Ids and callbacks are gone too, not just the visible flag.
    expect(boxState()).toEqual({ visible: false, mode: ModelMode.Create });
    expect(onCancel).toHaveBeenCalledTimes(cancels ? 1 : 0);
    expect(onRecurringButton).toHaveBeenCalledTimes(button.endsWith('recurring') ? 1 : 0);
  });

  it('opens the agreement for the client and appointment', async () => {
    await open({});
    await press('ticket-created-agreement');
    expect(screen.getByTestId(`at-${PATH_ADD_SIGN.key}`)).toBeTruthy();
    expect(globalNavigation.getCurrentRoute()?.params).toEqual({
      type: 'send',
      customerId: 5,
      groomingTicketId: 91,
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])('a tap beside the card with disableOnTouchCancel %s closes: %s', async (disabled, closes) => {
    const onCancel = jest.fn();
    await open({ onCancel, disableOnTouchCancel: disabled });
    await press('ticket-created-mask');
    expect(onCancel).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(boxState().visible).toBe(!closes);
  });
});

describe('failures while the modal shows', () => {
  // The failure sits in the body's `code` while the HTTP status is 200. The cast allows a reply
  // with only the fields given here.
  const reply = (code: number) =>
    ({ status: 200, data: { code, message: 'x' } }) as unknown as HttpReply;

  it('tells a failure in its own alert, but lets the "no messages left" code pass on', () => {
    const alert = jest.fn();
    const listener = modalErrorListener(alert);
    expect(listener('Server busy', undefined, reply(500))).toBe(true);
    expect(listener('Lost', new Error('offline'), undefined)).toBe(true);
    expect(listener('No messages', undefined, reply(ErrorCodes.MESSAGE_AMOUNT_RUN_OUT))).toBe(
      false,
    );
    // The exact list shows that the third failure, answered with false, raised no alert.
    expect(alert.mock.calls).toEqual([['Server busy'], ['Lost']]);
  });

  it('listens first only while visible', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Counted before the modal opens, so the test holds however many listeners are already there.
    const before = http.errorListeners.length;
    await open({});
    expect(http.errorListeners.length).toBe(before + 1);
    http.handleError('Server busy', undefined, reply(500));
    expect(alert).toHaveBeenCalledWith('', 'Server busy', expect.anything(), expect.anything());
    await press('ticket-created-close');
    expect(http.errorListeners.length).toBe(before);
  });
});
