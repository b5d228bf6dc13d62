/*
 * Guards the slices that are registered in the store but must stay out of storage. The main test
 * starts two stores one after the other on the same fakeStorage, so the second one hydrates from
 * what the first wrote. The other tests check the default of a missing product list and the
 * notification sound keys.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { LK_ZUV_STORE } from '@/app/storageKeys';
import { fakeStorage } from '@/platform/fakes';
import { createZuvStore, persist, persistBox, type BoxCore, type ZuvStore } from '@/store';

import {
  businessRetailProductListBox,
  NotificationSoundRecord,
  NotificationSoundType,
  registeredOnlyBoxes,
  retailProductMapBox,
} from './registered';
import { sessionBox } from './session';

/**
 * Kept in sorted order, because it is compared with the sorted names of the boxes.
 */
const NAMES = [
  'default_setting',
  'default_setting/business',
  'notification_sounds',
  'retail/categories',
  'retail/categories/business',
  'retail/products',
  'retail/products/business',
  'retail/suppliers',
  'retail/suppliers/business',
];

/**
 * Hydration and writing are asynchronous; three timer turns let them settle before the test looks
 * at the result.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

async function start(): Promise<ZuvStore> {
  const store = createZuvStore(rootBoxes);
  persist(store, LK_ZUV_STORE, fakeStorage);
  await flush();
  expect(store.select(persistBox).hydrateState).toBe('done');
  return store;
}

function expectInitialSlices(store: ZuvStore) {
  // toBe asks for the very object the box began with, so a slice replaced by an equal copy fails
  // too.
  for (const box of registeredOnlyBoxes as BoxCore<unknown>[]) {
    expect(store.select(box)).toBe(box.initialState);
  }
}

test('the nine slices are in the list of boxes, empty, and never stored', async () => {
  expect(registeredOnlyBoxes.map((b) => b.name).sort()).toEqual(NAMES);
  const names = rootBoxes.map((b) => b.name);
  for (const name of NAMES) expect(names).toContain(name);

  const first = await start();
  expectInitialSlices(first);
  // A persisted change gets the entry written; none of these slices is in it.
  first.dispatch(sessionBox.setState({ accountToken: '', staffToken: '' }));
  first.dispatch(retailProductMapBox.mergeItems([{ id: 7, name: 'Shampoo' }]));
  await flush();
  const stored = JSON.parse(fakeStorage.data.get(LK_ZUV_STORE) ?? '{}');
  // Proves that an entry was written at all; on an empty object the checks below would pass
  // without meaning anything.
  expect(stored).toHaveProperty(['session']);
  for (const name of NAMES) expect(stored).not.toHaveProperty([name]);

  const second = await start();
  expectInitialSlices(second);
});

test('a missing product list is an empty paged list owned by 0', () => {
  const store = createZuvStore(rootBoxes);
  const list = store.select(businessRetailProductListBox.mustGetItem(2001));
  expect(list.list).toEqual([]);
  // The default list does not take on the key asked for: looking up 2001 still gives 0.
  expect(list.inferKey).toBe(0);
});

test('notification sounds: own key and labels', () => {
  expect(NotificationSoundRecord.ownKey(2001, NotificationSoundType.clock)).toBe('2001-5');
  expect(NotificationSoundType.label(3)).toBe('When client submit an intake form');
});
