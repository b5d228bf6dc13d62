/*
 * Calls the navigator-ready set-up twice against the fakes and checks that its effects happened
 * once, for a run with no stored session.
 */
import { currentAccountIdBox, ID_ANONYMOUS } from '@/features/account/session';
import { fakeMessenger } from '@/platform/fakes/intercom';
import { fakePushService } from '@/platform/fakes/notifications';
import { notificationManager } from '@/push/NotificationManager';

import { initOnReady } from './boot';
import { store } from './store';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the account load
 * settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('once the navigator is ready: account, push, messenger and badge start, once', async () => {
  const init = jest.spyOn(notificationManager, 'init');
  try {
    initOnReady();
    initOnReady();
    await flush();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(store);
    // Without a stored session the account information load settles on signed out.
    expect(store.select(currentAccountIdBox)).toBe(ID_ANONYMOUS);
    expect(fakeMessenger.calls[0]).toEqual({ op: 'logout' });
    expect(fakePushService.badges).toEqual([0]);
  } finally {
    // The manager is shared, so the spy is removed even when an expectation fails.
    init.mockRestore();
  }
});
