import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { mountScreens } from '@/app/setting/testing';
import { LK_ENV, LK_IS_RELOAD } from '@/app/storageKeys';
import { sessionBox } from '@/features/account/session';
import type { StackScreen } from '@/navigation/screens';
import { fakeStorage, fakeUpdates } from '@/platform/fakes';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakePushService } from '@/platform/fakes/notifications';
import { notificationManager } from '@/push/NotificationManager';
import { createZuvStore } from '@/store';

import { DevelopmentSetting, switchEnv } from './DevelopmentSetting';

const mockDeviceToken = jest.fn();
jest.mock('@/platform/devicePushToken', () => ({
  getDevicePushToken: () => mockDeviceToken(),
}));

type AlertButtons = { text: string; onPress?: () => void }[];
let alertSpy: jest.SpyInstance | undefined;
function answerAlert(text: string) {
  const seen: { title: string; message?: string }[] = [];
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    seen.push({ title, message });
    (buttons as AlertButtons).find((b) => b.text === text)!.onPress!();
  });
  return seen;
}
afterEach(() => {
  alertSpy?.mockRestore();
  notificationManager.token = null;
  jest.useRealTimers();
});

const flush = () => act(async () => new Promise((r) => setTimeout(r, 50)));

describe('switchEnv', () => {
  test('"Yes" signs out, stores the preset with the reload mark, waits a second, reloads', async () => {
    jest.useFakeTimers();
    const seen = answerAlert('Yes');
    const store = createZuvStore(rootBoxes);
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    const done = switchEnv(store.dispatch, 'staging');
    await jest.advanceTimersByTimeAsync(900);
    expect(seen).toEqual([
      { title: 'Development', message: 'Set env to "staging" and reload app?' },
    ]);
    expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
    expect(fakeStorage.data.get(LK_IS_RELOAD)).toBe('1');
    expect(fakeStorage.data.get(LK_ENV)).toBe('staging');
    expect(fakeUpdates.reloads).toBe(0);
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(fakeUpdates.reloads).toBe(1);
  });

  test('"No" changes nothing', async () => {
    answerAlert('No');
    const store = createZuvStore(rootBoxes);
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    await switchEnv(store.dispatch, 'production');
    expect(store.select(sessionBox).accountToken).toBe('a1');
    expect(fakeStorage.data.has(LK_ENV)).toBe(false);
    expect(fakeUpdates.reloads).toBe(0);
  });
});

describe('the development setting page', () => {
  test('shows what the push service answers; a failed token read leaves its section empty', async () => {
    fakePushService.permission = 'denied';
    mockDeviceToken.mockRejectedValue(new Error('no token'));
    await mountScreens([DevelopmentSetting] as StackScreen[]);
    await flush();
    expect(screen.getByTestId('development-permissions')).toHaveTextContent(
      JSON.stringify({ notification: 'denied' }, null, 2),
    );
    expect(screen.getByTestId('development-device-push-token')).toHaveTextContent('');
    expect(screen.getByTestId('development-env-preset')).toHaveTextContent(/"env": "test_2"/);
    expect(screen.getByTestId('setting-row-version')).toBeTruthy();
  });

  test('before the push manager has a token a tap copies nothing; after, it copies it', async () => {
    mockDeviceToken.mockResolvedValue({ type: 'ios', data: 'apns-123' });
    await mountScreens([DevelopmentSetting] as StackScreen[]);
    await flush();
    await fireEvent.press(screen.getByTestId('development-push-token'));
    await flush();
    expect(fakeClipboard.writes).toBe(0);

    await fireEvent.press(screen.getByTestId('development-device-push-token'));
    await flush();
    expect(fakeClipboard.text).toBe('apns-123');
  });

  test('a token registered while the page is open shows up', async () => {
    mockDeviceToken.mockRejectedValue(new Error('no token'));
    await mountScreens([DevelopmentSetting] as StackScreen[]);
    await flush();
    expect(screen.getByTestId('development-push-token')).toHaveTextContent('');
    await act(async () => {
      notificationManager.token = { type: 'expo', data: 'ExponentPushToken[late]' };
    });
    expect(screen.getByTestId('development-push-token')).toHaveTextContent(
      'ExponentPushToken[late]',
    );
  });

  test('the registered push token is shown and copied', async () => {
    mockDeviceToken.mockRejectedValue(new Error('no token'));
    notificationManager.token = { type: 'expo', data: 'ExponentPushToken[abc]' };
    await mountScreens([DevelopmentSetting] as StackScreen[]);
    await flush();
    expect(screen.getByTestId('development-push-token')).toHaveTextContent(
      'ExponentPushToken[abc]',
    );
    await fireEvent.press(screen.getByTestId('development-push-token'));
    await flush();
    expect(fakeClipboard.text).toBe('ExponentPushToken[abc]');
  });
});
