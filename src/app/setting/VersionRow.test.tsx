/*
 * Tests the version text as a pure function, then the row on a mounted screen with fake storage
 * and a fake update service. Each row test sets the service's answers, mounts, and flushes so that
 * the check, the download and the redraw are over before it looks at the dots. A second, empty
 * screen is there so a test can leave the row and come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LK_IS_RELOAD } from '@/app/storageKeys';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { fakeStorage, fakeUpdates } from '@/platform/fakes';

import { answerAlert, mountScreens } from './testing';
import { VersionRow } from './VersionRow';
import { versionText, type BuildFacts } from './versionText';

const facts = (patch: Partial<BuildFacts>): BuildFacts => ({
  channel: 'beta',
  version: '1.4.0',
  build: '212',
  channelVersion: '37',
  buildId: undefined,
  platform: 'ios',
  ...patch,
});

// A production channel shows no prefix and "next-9" is cut to "next-". A build id follows the
// channel version after a colon. Where the channel version is a record, the platform picks its
// entry, so android reads 41.
test.each([
  ['no channel', { channel: '' }, 'development'],
  ['a production channel', { channel: 'production-2024' }, '1.4.0.212 (37)'],
  ['beta', {}, 'beta-1.4.0.212 (37)'],
  ['a next channel', { channel: 'next-9' }, 'next-1.4.0.212 (37)'],
  ['a build id', { channel: 'production-1', buildId: 'ab12' }, '1.4.0.212 (37:ab12)'],
  [
    'one value per platform',
    { channelVersion: { ios: '40', android: '41' }, platform: 'android' },
    'beta-1.4.0.212 (41)',
  ],
])('version text: %s', (_name, patch, text) => {
  expect(versionText(facts(patch))).toBe(text);
});

afterEach(() => jest.restoreAllMocks());

const Row = createStackScreen(new RoutePath('/test/version'), 'Settings', () => <VersionRow />);
const Other = createStackScreen(new RoutePath('/test/other'), 'Other', () => null);
const mount = () => mountScreens([Row, Other] as StackScreen[]);
// Lets the update service's answers and the redraws they cause all land.
const flush = () => act(async () => new Promise((r) => setTimeout(r, 50)));

describe('VersionRow', () => {
  test('no update: no dot, and a tap asks nothing', async () => {
    const seen = answerAlert('Reload');
    await mount();
    await flush();
    // Proves that the check did run, so the missing dots below mean there is no update rather than
    // no answer yet.
    expect(fakeUpdates.checks).toBe(1);
    expect(screen.queryByTestId('version-dot-ready')).toBeNull();
    expect(screen.queryByTestId('version-dot-downloading')).toBeNull();
    await fireEvent.press(screen.getByTestId('setting-row-version'));
    await flush();
    expect(seen).toEqual([]);
    expect(fakeUpdates.reloads).toBe(0);
  });

  test('a downloaded update: green dot; "Cancel" keeps running, "Reload" marks and restarts', async () => {
    fakeUpdates.isAvailable = true;
    await mount();
    await flush();
    expect(screen.getByTestId('version-dot-ready')).toBeTruthy();
    expect(fakeUpdates.fetches).toBe(1);

    // Arranged before the press, because the dialog opens as a result of it. The returned list
    // collects the questions asked.
    const cancelled = answerAlert('Cancel');
    await fireEvent.press(screen.getByTestId('setting-row-version'));
    await flush();
    expect(cancelled).toEqual(['Are you sure to reload the app?']);
    expect(fakeUpdates.reloads).toBe(0);
    // The mark belongs to a restart that really happens, so cancelling must leave nothing in
    // storage.
    expect(fakeStorage.data.get(LK_IS_RELOAD)).toBeUndefined();

    answerAlert('Reload');
    await fireEvent.press(screen.getByTestId('setting-row-version'));
    await flush();
    expect(fakeStorage.data.get(LK_IS_RELOAD)).toBe('1');
    expect(fakeUpdates.reloads).toBe(1);
  });

  test('a failed download keeps the yellow dot and a tap does nothing', async () => {
    fakeUpdates.isAvailable = true;
    // The check still finds an update and only the download fails, so the row knows of a new
    // version but has none ready to run, and a tap must not offer a reload.
    fakeUpdates.fetchError = new Error('offline');
    const seen = answerAlert('Reload');
    await mount();
    await flush();
    expect(screen.getByTestId('version-dot-downloading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('setting-row-version'));
    await flush();
    expect(seen).toEqual([]);
  });

  test('checks again each time the screen comes back into view; a failed check changes nothing', async () => {
    fakeUpdates.isAvailable = true;
    await mount();
    await flush();
    expect(screen.getByTestId('version-dot-ready')).toBeTruthy();
    const { globalNavigation } = require('@/navigation/globalNavigation');
    // Set only after the first check has turned the dot green, so it is the check on return that
    // fails.
    fakeUpdates.checkError = new Error('offline');
    await act(async () => globalNavigation.navigate('/test/other'));
    await act(async () => globalNavigation.goBack());
    await flush();
    // One check on mounting and one on coming back; leaving the screen adds none.
    expect(fakeUpdates.checks).toBe(2);
    expect(screen.getByTestId('version-dot-ready')).toBeTruthy();
  });
});
