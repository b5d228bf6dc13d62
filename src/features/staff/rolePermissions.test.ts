/*
 * Checks how a tap on a permission switch changes a role's set, and how quick taps are saved. The
 * first group calls `togglePermission` on plain sets. The second dispatches `changeRolePermission`
 * against a real store with `http.swagger` replaced, so each test decides when and how a save is
 * answered. It compares three things: the sets sent, the set the switches show and the set the
 * store holds.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { refused } from '@/app/testing/spiedStore';
import {
  type Permission,
  PermissionKinds,
  type PermissionKey,
  roleMapBox,
} from '@/features/account/staff';
import { http } from '@/http';
import { createZuvStore, Tuple, type ZuvStore } from '@/store';

import {
  changeRolePermission,
  selectRoleShownPermissions,
  togglePermission,
} from './rolePermissions';

const ok = { code: 200, message: 'success', data: null };
/**
 * Kind names become their numbers and numbers such as 99 pass through; the numeric sort makes
 * comparisons independent of the order in the set.
 */
const ids = (set: Tuple<Permission>) =>
  set
    .values()
    .map((p) => (typeof p === 'number' ? p : PermissionKinds[p]))
    .sort((a, b) => a - b);
const setOf = (...members: Permission[]) => new Tuple<Permission>(members);

describe('the set after a tap', () => {
  // 17 is a kind no switch shows, 99 one the app does not know.
  const KEPT: Permission[] = ['viewPackageSale', 99];
  // Each row holds the set before, the kind tapped and the ids expected after; 17 and 99 are left
  // out of the rows because the test body adds them to both sides.
  test.each<[string, Permission[], PermissionKey, number[]]>([
    [
      'the message centre on adds the 7-day kind',
      ['cancelTicket'],
      'viewMessageCenter',
      [2, 12, 15],
    ],
    [
      'the message centre off clears every message kind',
      ['viewMessageCenter', 'viewFullMessage', 'viewOwnMessage', 'viewOwnAllMessage'],
      'viewMessageCenter',
      [],
    ],
    [
      'a message kind replaces the chosen one',
      ['viewMessageCenter', 'viewOwnMessage'],
      'viewFullMessage',
      [11, 15],
    ],
    [
      'the chosen message kind stays chosen',
      ['viewMessageCenter', 'viewOwnAllMessage'],
      'viewOwnAllMessage',
      [15, 26],
    ],
    [
      'another kind on leaves the message kinds',
      ['viewMessageCenter', 'viewFullMessage'],
      'viewBusinessReport',
      [11, 15, 23],
    ],
    [
      'another kind off leaves the message kinds',
      ['viewSetting', 'viewMessageCenter', 'viewOwnMessage'],
      'viewSetting',
      [12, 15],
    ],
  ])('%s, and the hidden and unknown ones stay', (_name, before, kind, after) => {
    const next = togglePermission(setOf(...before, ...KEPT), kind);
    expect(ids(next)).toEqual([...after, 17, 99].sort((a, b) => a - b));
  });
});

describe('quick taps on one role', () => {
  let store: ZuvStore;
  let sent: number[][];
  let answers: { resolve: () => void; reject: (e: Error) => void }[];

  beforeEach(() => {
    store = createZuvStore(rootBoxes);
    store.dispatch(
      roleMapBox.mergeItem(3002, { name: 'Groomer', permissions: setOf('cancelTicket', 99) }),
    );
    sent = [];
    answers = [];
    // Each call stays pending until the test settles it. The promise executor runs at once, so
    // `answers[i]` belongs to `sent[i]`. The body is copied before sorting, which leaves the
    // caller's array as it was.
    jest.spyOn(http, 'swagger').mockImplementation(((
      _endpoint: string,
      body: { permissions: number[] },
    ) => {
      sent.push([...body.permissions].sort((a, b) => a - b));
      return new Promise<unknown>((resolve, reject) =>
        answers.push({ resolve: () => resolve(ok), reject }),
      );
    }) as unknown as typeof http.swagger);
  });
  afterEach(() => jest.restoreAllMocks());

  const tap = (kind: PermissionKey) => store.dispatch(changeRolePermission(3002, kind));
  const shown = () => ids(store.select(selectRoleShownPermissions(3002)));
  const stored = () => ids(store.select(roleMapBox.mustGetItem(3002)).permissions);
  // A zero timer fires after the promise callbacks already queued, so a follow-up save has gone
  // out by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  test('one save at a time; taps during it wait as one set, sent whole when it ends', async () => {
    // Not awaited, as it stays pending until `answers[0]` is settled; the two taps after it
    // resolve without any answer.
    const first = tap('viewSetting');
    await tap('viewBusinessReport');
    await tap('viewMessageCenter');
    expect(sent).toEqual([[2, 13, 99]]);
    // The switches show every tap at once; the store only what the server accepted.
    expect(shown()).toEqual([2, 12, 13, 15, 23, 99]);
    expect(stored()).toEqual([2, 99]);

    answers[0].resolve();
    await first;
    await settle();
    expect(sent).toEqual([
      [2, 13, 99],
      [2, 12, 13, 15, 23, 99],
    ]);
    // The second save is out but unanswered here, so the store has only gained 13 from the first.
    expect(stored()).toEqual([2, 13, 99]);
    answers[1].resolve();
    await settle();
    expect(stored()).toEqual([2, 12, 13, 15, 23, 99]);
    expect(shown()).toEqual(stored());

    // Idle again: the next tap is sent at once, from the stored set.
    void tap('cancelTicket');
    // 2 was in the stored set, so this tap takes it out.
    expect(sent[2]).toEqual([12, 13, 15, 23, 99]);
  });

  test('a refused save drops what waited; the switches go back to the stored set', async () => {
    const first = tap('viewSetting');
    await tap('viewBusinessReport');
    answers[0].reject(refused('refused'));
    await expect(first).rejects.toThrow('refused');
    await settle();
    expect(sent).toHaveLength(1);
    expect(shown()).toEqual([2, 99]);
    expect(stored()).toEqual([2, 99]);
  });

  test('a refused waiting set leaves the first save stored and shows it', async () => {
    const first = tap('viewSetting');
    await tap('viewBusinessReport');
    answers[0].resolve();
    await first;
    await settle();
    // The waiting tap's own promise resolved long before, so this refusal shows only in the sets
    // checked below.
    answers[1].reject(refused('refused'));
    await settle();
    expect(stored()).toEqual([2, 13, 99]);
    expect(shown()).toEqual([2, 13, 99]);
  });

  test('another role saves beside it', async () => {
    // This role is stored without permissions, so its first tap sends 13 alone.
    store.dispatch(roleMapBox.mergeItem(3005, { name: 'Receptionist' }));
    void tap('viewSetting');
    void store.dispatch(changeRolePermission(3005, 'viewSetting'));
    // Checked with nothing awaited: both saves leave during their dispatch, though neither has
    // been answered.
    expect(sent).toEqual([[2, 13, 99], [13]]);
  });
});
