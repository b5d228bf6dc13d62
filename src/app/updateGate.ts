import { crashReporter } from '@/platform/crashReporting';
import { splash } from '@/platform/splash';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates';

import { LK_CHECKED_UPDATES_RELEASE_CHANNEL, LK_IS_RELOAD } from './storageKeys';
import { noop, sleep, T_SECOND } from './time';

export type GateState = 'checking' | 'fetching' | 'ready';

/**
 * The start-up update check: only the first start on a release channel asks the
 * update service. The channel is stored before asking, so a failed check is not
 * repeated on that channel's next start.
 */
export async function checkUpdateOnStart(setGate: (gate: GateState) => void): Promise<void> {
  try {
    const channel = updates.channel ?? '';
    const checked = await storage.getItem(LK_CHECKED_UPDATES_RELEASE_CHANNEL);
    if (checked === channel) {
      setGate('ready');
      return;
    }
    await storage.setItem(LK_CHECKED_UPDATES_RELEASE_CHANNEL, channel);
    const { isAvailable } = await updates.checkForUpdate();
    if (!isAvailable) {
      setGate('ready');
      return;
    }
    setGate('fetching');
    updates
      .fetchUpdate()
      .then(async () => {
        await storage.setItem(LK_IS_RELOAD, '1');
        await sleep(T_SECOND);
        await updates.reload();
      })
      .catch(() => setGate('ready'));
  } catch {
    setGate('ready');
  }
}

/**
 * What the root does when it first shows: environment and fonts side by side with
 * the update gate; failures of the reload flag, the environment or the fonts are
 * reported and the application shows all the same.
 */
export async function runStartup(
  tasks: Promise<unknown>[],
  setGate: (gate: GateState) => void,
  setShown: (shown: boolean) => void,
): Promise<void> {
  const report = (error: unknown) =>
    crashReporter.captureException(error, { tags: { where: 'startup' } });
  const gathered = tasks.map((t) => t.catch(report));
  try {
    const reload = await storage.getItem(LK_IS_RELOAD);
    if (reload === '1') {
      splash.hide().catch(noop);
      setGate('ready');
      storage.removeItem(LK_IS_RELOAD).catch(noop);
    } else {
      gathered.push(checkUpdateOnStart(setGate).catch(noop));
      gathered.push(splash.preventAutoHide().catch(noop));
    }
    await Promise.all(gathered);
  } catch (error) {
    report(error);
  }
  setShown(true);
  await sleep(0);
  splash.hide().catch(noop);
}
