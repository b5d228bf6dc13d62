/*
 * Checks the row's wording and what a tap does, with the notificationManager module running on a
 * fake push service. A test arranges the fake, register turns that into a registration state, and
 * the row shows it. The fake has to be arranged before register, and answerAlert called before the
 * press that opens the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/fakes';
import { fakePushService } from '@/platform/fakes/notifications';
import { notificationManager } from '@/push/NotificationManager';

import { PushStateRow } from './PushStateRow';
import { answerAlert } from './testing';

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for a zero-delay timer inside act, so the promises a tap starts and the redraw after them
 * have run before the checks.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the push notifications row', () => {
  test.each<[string, string, () => void]>([
    ['registered', 'On', () => {}],
    [
      'refused',
      'Off',
      () => {
        fakePushService.permission = 'denied';
        fakePushService.afterRequest = 'denied';
      },
    ],
    ['a simulator', 'Not on this device', () => (fakePushService.physical = false)],
    ['a build without push', 'Not in this build', () => (fakePushService.projectId = null)],
    [
      'a failed registration',
      'Could not register',
      () => (fakePushService.tokenError = new Error('x')),
    ],
  ])('%s reads %j once the registration ends', async (_name, text, arrange) => {
    arrange();
    render(<PushStateRow />);
    // Registering after the render means the text can only be right if the row's subscription
    // redraws it.
    await act(() => notificationManager.register());
    expect(screen.getByTestId('push-state-text')).toHaveTextContent(text);
  });

  test('after a failure a tap says why and tries again', async () => {
    fakePushService.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await notificationManager.register();
    render(<PushStateRow />);
    // Cleared once the failure is recorded: the dialog still quotes the first error, while the
    // second try succeeds and the row ends at "On".
    fakePushService.tokenError = null;
    const seen = answerAlert('Try again');
    await fireEvent.press(screen.getByTestId('setting-row-push-notifications'));
    await flush();
    expect(seen).toEqual([
      'This phone could not register for push notifications: SERVICE_NOT_AVAILABLE',
    ]);
    expect(screen.getByTestId('push-state-text')).toHaveTextContent('On');
  });

  test("turned off, a tap leads to the phone's settings", async () => {
    fakePushService.permission = 'denied';
    fakePushService.afterRequest = 'denied';
    await notificationManager.register();
    render(<PushStateRow />);
    answerAlert('Open settings');
    await fireEvent.press(screen.getByTestId('setting-row-push-notifications'));
    await flush();
    expect(fakeLinking.settingsOpened).toBe(1);
  });
});
