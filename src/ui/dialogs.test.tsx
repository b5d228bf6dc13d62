import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { http } from '@/http/client';

import {
  confirmAsync,
  dangerConfirmAsync,
  DialogHost,
  gotIt,
  primaryConfirmAsync,
  type ConfirmButton,
} from './dialogs';

type AlertButtons = { text: string; style?: string; onPress?: () => void }[];

/** Presses the button of this text on the next system alert. */
function pressOnAlert(text: string) {
  const seen: { title: string; message?: string; buttons: AlertButtons }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    seen.push({ title, message, buttons: buttons as AlertButtons });
    (buttons as AlertButtons).find((b) => b.text === text)!.onPress!();
  });
  return seen;
}

afterEach(() => jest.restoreAllMocks());

describe('system alerts', () => {
  test('confirmAsync runs the button callback and resolves with its text', async () => {
    const onPress = jest.fn();
    const seen = pressOnAlert('Later');
    const buttons: ConfirmButton[] = [{ text: 'Now' }, { text: 'Later', onPress }];
    await expect(confirmAsync('Send it?', buttons, 'Send')).resolves.toBe('Later');
    expect(onPress).toHaveBeenCalled();
    expect(seen[0]).toMatchObject({ title: 'Send', message: 'Send it?' });
  });

  test.each([
    ['Delete', 'resolves'],
    ['Cancel', 'rejects'],
  ])('dangerConfirmAsync pressing %s %s with it', async (text, how) => {
    const seen = pressOnAlert(text);
    const result = dangerConfirmAsync('Are you sure to delete this tag?', 'Delete');
    if (how === 'resolves') await expect(result).resolves.toBe(text);
    else await expect(result).rejects.toBe(text);
    expect(seen[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
  });

  test('primaryConfirmAsync fails with its own cancel text; gotIt has one button', async () => {
    pressOnAlert('Keep');
    await expect(primaryConfirmAsync('Leave?', 'Leave', 'Keep')).rejects.toBe('Keep');
    jest.restoreAllMocks();
    const seen = pressOnAlert('Got it');
    await expect(gotIt('Name is required.')).resolves.toBe('Got it');
    expect(seen[0].buttons).toHaveLength(1);
    expect(seen[0].buttons[0].style).toBeUndefined();
  });
});

describe('web dialogs', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  });

  test('are drawn by the host, one at a time, and close on a press', async () => {
    await render(<DialogHost />);
    const first = dangerConfirmAsync('Are you sure to delete this tag?', 'Delete').catch(
      (pressed) => `failed:${pressed}`,
    );
    const second = gotIt('Second');
    expect(await screen.findByText('Are you sure to delete this tag?')).toBeVisible();
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog-button-Cancel'));
    await expect(first).resolves.toBe('failed:Cancel');
    expect(await screen.findByText('Second')).toBeVisible();
    await fireEvent.press(screen.getByTestId('dialog-button-Got it'));
    await expect(second).resolves.toBe('Got it');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a session that ends takes its dialogs away unanswered', async () => {
    await render(<DialogHost />);
    const settled = jest.fn();
    await act(async () => {
      void confirmAsync('Finish this appointment?', [{ text: 'Yes' }]).then(settled);
    });
    expect(await screen.findByText('Finish this appointment?')).toBeVisible();
    await act(() => http.endSession());
    expect(screen.queryByTestId('dialog')).toBeNull();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('a system alert answered after its session ended', () => {
  test('runs no button and never settles', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const pressed = jest.fn();
    const settled = jest.fn();
    void confirmAsync('Charge now?', [{ text: 'Yes', onPress: pressed }]).then(settled);
    http.endSession();
    alert.mock.calls[0][2]![0].onPress!();
    await new Promise((r) => setTimeout(r, 0));
    expect([pressed, settled].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
