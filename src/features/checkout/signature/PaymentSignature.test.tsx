/*
 * Mounts the signature screen above a small opener screen and drives it through fakes for the
 * orientation and the signature pad. `open` builds a new store with one business, whose currency
 * settings the title needs, and `press` taps a button by its test id. Settings on the fakes must
 * come before `open`, because the screen asks for its orientation as soon as it gains focus. The
 * last two tests need no screen: they check the upload name and the pad's time limit directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountFeature } from '@/navigation/testing/server';
import { fakeOrientation } from '@/platform/fakes/orientation';
import { fakeSignaturePad } from '@/platform/fakes/signaturePad';
import { createZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import {
  HINT,
  PAD_HEIGHT,
  PAD_WIDTH,
  PaymentSignature,
  signatureFileName,
} from './PaymentSignature';
import { PATH_PAYMENT_SIGNATURE } from '../paths';

/**
 * Lies under the signature screen in the stack, so that "Close" has a screen to go back to.
 */
const OPENER = new RoutePath('/test/opener');
const Opener = createStackScreen(OPENER, { title: 'Opener' }, (_p, navigation) => (
  <ZuvText
    testID="open-signature"
    onPress={() => navigation.dispatch(PATH_PAYMENT_SIGNATURE.push({ onSignature: () => {} }))}
  >
    open
  </ZuvText>
)) as StackScreen;

async function open(params: object = {}) {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, { currencySymbol: '$', numberFormat: '1,234.56' }),
  ]);
  return mountFeature(
    [PaymentSignature as StackScreen, Opener],
    { name: PATH_PAYMENT_SIGNATURE.key, params },
    { store, under: [OPENER.key] },
  );
}

/**
 * The async `act` lets promises started by the press settle before the test looks at the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test.each([
  [{ amount: 100, tips: 15 }, '$115.00 ($100.00 + $15.00)'],
  // The sum is taken before formatting: 0.1 + 0.2 shows 0.30, not a rounding of each.
  [{ amount: 0.1, tips: 0.2 }, '$0.30 ($0.10 + $0.20)'],
  [{}, '$0.00 ($0.00 + $0.00)'],
])('the title of %p reads %s', async (params, title) => {
  await open(params);
  expect(screen.getByTestId('signature-title')).toHaveTextContent(title);
  expect(screen.getByText('I agree to pay the above total amount')).toBeTruthy();
});

test('"Close" shows unless the opener forbids it, and goes back one screen', async () => {
  const { routeNames } = await open();
  await press('signature-close');
  expect(routeNames()).toEqual([OPENER.key]);
  await open({ closeable: false });
  expect(screen.queryByTestId('signature-close')).toBeNull();
});

test('the hint goes at the first stroke and comes back with "Clear"', async () => {
  await open();
  expect(screen.getByText(HINT)).toBeTruthy();
  await act(async () => fakeSignaturePad.begin());
  expect(screen.queryByText(HINT)).toBeNull();
  await press('signature-clear');
  // "Clear" has two effects to check: the pad itself is wiped, and the hint returns.
  expect(fakeSignaturePad.cleared).toBe(1);
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(fakeSignaturePad.props).toMatchObject({
    width: PAD_WIDTH,
    height: PAD_HEIGHT,
    minWidth: 1,
    maxWidth: 5,
    penColor: '#29CD57',
  });
});

describe('the orientation', () => {
  test.each([
    [false, ['landscapeRight', 'portraitUp']],
    [true, ['landscapeRight', 'unlock']],
  ])('a tablet (%p): landscape while shown, then the rule again', async (tablet, calls) => {
    fakeOrientation.tablet = tablet;
    await open();
    // An empty `act` gives pending effects and promises time to finish, here the lock before
    // closing and below the release after it.
    await act(async () => {});
    // Closing takes the focus away, and that is what releases the lock: a phone goes back to
    // portrait, a tablet is unlocked.
    await press('signature-close');
    await act(async () => {});
    expect(fakeOrientation.calls).toEqual(calls);
  });

  test.each([
    [false, true],
    [true, false],
  ])('a refused lock (%p) gives the layout without the underscored line', async (refused, line) => {
    fakeOrientation.refuseLocks = refused;
    await open();
    // The refusal arrives as a rejected promise, so the fallback layout appears only after this
    // wait.
    await act(async () => {});
    // The text must match the screen's line exactly, "x" and 65 underscores. The fallback shows a
    // lone "x" beside a drawn rule.
    expect(!!screen.queryByText(`x${'_'.repeat(65)}`)).toBe(line);
    expect(screen.getByTestId('signature-pad')).toBeTruthy();
  });
});

test('the upload name is "signature_" and the time', () => {
  // Ten characters and thirteen digits make 23, well under the limit of 50, so nothing is cut off.
  expect(signatureFileName(1_767_000_000_000)).toBe('signature_1767000000000');
});

test('a pad that never answers fails after two seconds', async () => {
  jest.useFakeTimers();
  fakeSignaturePad.answer = 'silent';
  const read = fakeSignaturePad.read();
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it comes.
  const failed = expect(read).rejects.toThrow('The signature pad did not answer.');
  // 1999 ms and then 1 ms more add up to exactly the two-second limit.
  jest.advanceTimersByTime(1999);
  await Promise.resolve();
  jest.advanceTimersByTime(1);
  await failed;
  jest.useRealTimers();
});
