/*
 * Holds the storage read open by hand to show that PersistGate renders nothing while the restore
 * is running, then lets the stored text through and expects the restored value on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeStorage } from '@/platform/fakes';

import { createBox } from './box';
import { StoreProvider, useListSelector } from './hooks';
import { persistBox } from './persist';
import { PersistGate } from './PersistGate';
import { createZuvStore } from './store';

const KEY = 'ZUV_STATE';

function Lock({ box }: { box: ReturnType<typeof createBox<{ enabled: boolean }>> }) {
  const [lock] = useListSelector(box);
  return <Text>restored:{String(lock.enabled)}</Text>;
}

describe('PersistGate', () => {
  test('shows its children only once the restore has ended', async () => {
    // Filled in by the mocked getItem with its promise's resolve function, so the test decides
    // when the read ends.
    let release: (text: string) => void = () => {};
    jest
      .spyOn(fakeStorage, 'getItem')
      .mockImplementation(() => new Promise<string | null>((r) => (release = r)));
    // Starts false while the stored text says true, so "restored:true" can come only from the
    // stored entry.
    const lock = createBox('security_lock', { enabled: false });
    lock.persistVersion = 1;
    const store = createZuvStore([persistBox, lock]);
    await render(
      <StoreProvider store={store}>
        <PersistGate persistKey={KEY}>
          <Lock box={lock} />
        </PersistGate>
      </StoreProvider>,
    );
    expect(screen.queryByText(/restored/)).toBeNull();
    await act(async () =>
      release(JSON.stringify({ security_lock: { v: 1, d: { enabled: true } } })),
    );
    expect(await screen.findByText('restored:true')).toBeTruthy();
  });
});
