/*
 * Drives the contact widget through its real sheet and toast overlays, with fakes for the phone,
 * clipboard and mail composer. A test renders the widget, taps it, picks a sheet option where
 * there is one, then checks what reached the fakes, the recorded alerts or the toast. The overlays
 * are shared module state, so the hooks clear them between tests. The last block checks the
 * parameter merge on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { MSG_NO_MESSAGE_PERMISSION } from '@/features/messages/chatRoute';
import { fakeLinking } from '@/platform/fakes';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakeMailComposer } from '@/platform/fakes/mailComposer';
import { createZuvStore, StoreProvider } from '@/store';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';
import { toastOverlay } from '@/ui/toastOverlay';

import {
  ContactAction,
  MSG_CALL_FAILED,
  MSG_COPIED,
  MSG_COPY_FAILED,
  MSG_INVALID_PHONE,
  mergeDeep,
  MSG_NO_PERMISSIONS,
  ZuvPhoneEmail,
  type ZuvPhoneEmailProps,
} from './ZuvPhoneEmail';

const PHONE = '4155550134';

let alerts: string[];
// Each alert is recorded by its message, or by its title when it has none. Pressing the first
// button at once stands for the user, so code that awaits the alert can go on.
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push(message || title);
    (buttons as { onPress?: () => void }[])[0]?.onPress?.();
  });
});
// A sheet or toast left open would show up in the next test, so the sheet is closed with no choice
// and the toast is hidden.
afterEach(() => {
  jest.restoreAllMocks();
  const sheet = actionSheetOverlay.current();
  if (sheet) actionSheetOverlay.choose(sheet.key, undefined);
  const t = toastOverlay.current();
  if (t) toastOverlay.hide(t.key);
});

/**
 * Each call makes a new store, so no state in it passes from one test to the next.
 */
async function show(props: ZuvPhoneEmailProps) {
  const store = createZuvStore(rootBoxes);
  await render(
    <StoreProvider store={store}>
      <ZuvPhoneEmail {...props} />
    </StoreProvider>,
  );
}

// The press runs on while its sheet waits, so it is not awaited.
const tap = () =>
  act(async () => {
    void fireEvent.press(screen.getByTestId('phone-email'));
  });
const sheetLabels = () => actionSheetOverlay.current()?.layout.labels;
/**
 * Needs an open sheet, so call it after `tap`. The label must match exactly, trailing space
 * included: with the default options "Copy" is found at index 2, which the widget maps back to its
 * third action.
 */
async function choose(label: string) {
  const sheet = actionSheetOverlay.current()!;
  await act(async () => actionSheetOverlay.choose(sheet.key, sheet.layout.labels.indexOf(label)));
}

describe('ZuvPhoneEmail', () => {
  // This mode returns the bare content before any touchable is made, hence no element with the
  // test ID.
  test('shows text, else value; "action-none" does not respond', async () => {
    await show({ value: PHONE, mode: 'action-none' });
    expect(screen.getByText(PHONE)).toBeTruthy();
    expect(screen.queryByTestId('phone-email')).toBeNull();
  });

  // An empty name leaves the space of "Message $NAME" in place, giving "Message ". The options are
  // filtered by comparing with null, undefined and false, because a plain truth test would also
  // drop `message`, whose value is 0. A custom label replaces the whole text, name included.
  // "Cancel" is not among the options passed in; the sheet adds it.
  test.each<[string, ZuvPhoneEmailProps, string[]]>([
    ['an empty name', { fullName: '' }, ['Message ', 'Call ', 'Copy', 'Cancel']],
    ['a name', { fullName: 'Ann Lee' }, ['Message Ann Lee', 'Call Ann Lee', 'Copy', 'Cancel']],
    [
      'an empty entry, and message (value 0) kept',
      { options: [ContactAction.message, null, false, ContactAction.email] },
      ['Message ', 'Email', 'Cancel'],
    ],
    [
      'custom labels',
      { customLabels: { call: 'Ring', copy: 'Grab' } },
      ['Message ', 'Ring', 'Grab', 'Cancel'],
    ],
  ])('the sheet with %s', async (_name, props, labels) => {
    await show({ value: PHONE, ...props });
    await tap();
    expect(sheetLabels()).toEqual(labels);
  });

  test('call opens the phone app with tel:', async () => {
    await show({ value: PHONE, fullName: 'Ann' });
    await tap();
    await choose('Call Ann');
    expect(fakeLinking.opened).toEqual([`tel:${PHONE}`]);
  });

  // Neither value yields a dialable address, so `run` stops at the alert before it reaches
  // `openURL`. `text` gives the widget something to show when the value is empty.
  test.each([
    ['no value', ''],
    ['a value without a digit', 'call me'],
  ])('call with %s shows "invalid phone number" and opens nothing', async (_what, value) => {
    await show({ value, text: 'no number', mode: 'action-inline', type: ContactAction.call });
    await tap();
    expect(alerts).toEqual([MSG_INVALID_PHONE]);
    expect(fakeLinking.opened).toEqual([]);
  });

  // Brackets, space, hyphen and the whole "&body=hi" tail are dropped, which keeps stray text in a
  // stored number out of the address.
  test('call dials only the digits and + * # of a number typed elsewhere', async () => {
    await show({
      value: '(415) 555-0123&body=hi',
      mode: 'action-inline',
      type: ContactAction.call,
    });
    await tap();
    expect(fakeLinking.opened).toEqual(['tel:4155550123']);
  });

  test('copy puts the value on the clipboard with "Copied to clipboard"', async () => {
    await show({ value: PHONE });
    await tap();
    await choose('Copy');
    expect(fakeClipboard.text).toBe(PHONE);
    expect(toastOverlay.current()).toMatchObject({ kind: 'success', text: MSG_COPIED });
  });

  // A rejection that nobody catches would reach the runtime instead of the user.
  let unhandled: jest.Mock;
  // Though declared midway, these hooks apply to every test of this block. They run after the
  // outer `beforeEach`, and each test gets its own mock.
  beforeEach(() => {
    unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
  });
  afterEach(() => {
    // Removal works only with the same function that was added, so the mock is kept in a variable.
    process.off('unhandledRejection', unhandled);
  });
  // Node reports an unhandled rejection only after pending promise callbacks have run. Without
  // this short real wait, the check that none was reported could pass too early.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

  // The spies are wrapped in functions because the table is built while tests are being collected;
  // calling them inside the test places the mock after the hooks, and `restoreAllMocks` then
  // removes it.
  test.each([
    ['call', ContactAction.call, () => jest.spyOn(fakeLinking, 'openURL'), MSG_CALL_FAILED],
    ['copy', ContactAction.copy, () => jest.spyOn(fakeClipboard, 'setString'), MSG_COPY_FAILED],
  ])('a failing %s shows the failure toast, not a success', async (_name, type, spy, text) => {
    spy().mockRejectedValue(new Error('not available'));
    await show({ value: PHONE, mode: 'action-inline', type });
    await tap();
    await settle();
    expect(toastOverlay.current()).toMatchObject({ kind: 'fail', text });
    expect(unhandled).not.toHaveBeenCalled();
  });

  // The rejection turns the chat parameters into null, and `run` returns on null before it opens
  // the composer.
  test('a failing onBeforeAction opens nothing and is not left unhandled', async () => {
    const onBeforeAction = jest.fn(async () => {
      throw new Error('refused');
    });
    await show({
      value: 'ann@example.com',
      mode: 'action-inline',
      type: ContactAction.email,
      onBeforeAction,
    });
    await tap();
    expect(onBeforeAction).toHaveBeenCalledTimes(1);
    await settle();
    expect(fakeMailComposer.drafts).toEqual([]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // A cancelled sheet rejects its promise; the widget catches that and runs no action.
  test('cancelling the sheet does nothing', async () => {
    await show({ value: PHONE });
    await tap();
    await choose('Cancel');
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeClipboard.writes).toBe(0);
  });

  // `subject` comes from the props and `content` from the awaited result, so the draft proves that
  // both sides survive the merge. The recipient is the widget's own `value`, which wins over an
  // `email` parameter.
  test('inline e-mail opens the composer with the parameters merged from onBeforeAction', async () => {
    const onBeforeAction = jest.fn(async () => ({ content: '<p>Hi</p>', extra: { b: 2 } }));
    await show({
      value: 'ann@example.com',
      mode: 'action-inline',
      type: ContactAction.email,
      chatRoomParams: { customerId: 5, subject: 'Visit', extra: { a: 1 } },
      onBeforeAction,
    });
    await tap();
    expect(onBeforeAction).toHaveBeenCalledTimes(1);
    expect(fakeMailComposer.drafts).toEqual([
      { recipients: ['ann@example.com'], subject: 'Visit', body: '<p>Hi</p>', isHtml: true },
    ]);
  });

  // The label ends in a space because no name is given. The alert comes from the chat-room route,
  // which refuses for lack of permission in this new store.
  test('message goes through the chat-room checks', async () => {
    await show({ value: PHONE, chatRoomParams: { customerId: 5 } });
    await tap();
    await choose('Message ');
    expect(alerts).toEqual([MSG_NO_MESSAGE_PERMISSION]);
  });

  // The permission check comes first in the press handler, ahead of the mode and the sheet. The
  // expected 2 is `2 * T_SECOND`, so the toast's duration counts in seconds.
  test('without operateAble: "no permissions" for 2 seconds, no sheet', async () => {
    const show2 = jest.spyOn(toastOverlay, 'show');
    await show({ value: PHONE, operateAble: false });
    await tap();
    expect(show2).toHaveBeenCalledWith('fail', MSG_NO_PERMISSIONS, 2);
    expect(actionSheetOverlay.current()).toBeNull();
  });
});

describe('mergeDeep', () => {
  // Arrays are not plain objects, so `list` goes from [1] to [2] and not to [1, 2], while `extra`
  // gains `b` and keeps `a`.
  test('nested objects merge; other values replace; nothing to merge keeps the base', () => {
    const base = { customerId: 5, extra: { a: 1, list: [1] }, subject: 'x' };
    expect(mergeDeep(base, { extra: { b: 2, list: [2] }, subject: 'y' })).toEqual({
      customerId: 5,
      extra: { a: 1, b: 2, list: [2] },
      subject: 'y',
    });
    // `toBe` checks for the same object: without a patch no copy is made.
    expect(mergeDeep(base, undefined)).toBe(base);
    // Each merged level is copied first, so the base's nested object stays as it was.
    expect(base.extra).toEqual({ a: 1, list: [1] });
  });
});
