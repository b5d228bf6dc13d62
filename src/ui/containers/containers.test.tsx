/*
 * Exercises the container kit through rendered output: host props, flattened styles and recorded
 * calls. Small wrappers supply what a screen would normally have, namely fixed safe-area insets
 * and a navigation object with a mock `dispatch`. Keyboard cases emit native events by hand, and
 * switch cases hold a promise open to look at the state in between. Actions that lead to state
 * updates run inside an awaited `act`, so the expectations after them see the settled tree.
 */
import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { businessMapBox, BusinessType } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { RoutePath } from '@/navigation/RoutePath';
import { createZuvStore, StoreProvider } from '@/store';
import { COL_BLACK_LIGHT, COL_DARK_OP10, COL_TRANSPARENT } from '@/styles';

import {
  AppTypeGuard,
  CommonContainer,
  SafeBottom,
  SafeBottomBox,
  SafeTop,
  SettingCard,
  SettingRow,
  SettingSwitch,
  useKeyboardHeight,
  ZuvHeader,
  ZuvMenuItem,
  ZuvModal,
  ZuvSwitch,
} from './index';
import type { DrawingProps } from '../icons';

/**
 * Merges style arrays into one object, later entries winning. The empty object lets a test read a
 * missing field as undefined when there is no style at all.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

const PATH_TAGS = new RoutePath('/test/tags');

/**
 * The one method the scrolling test spies on; `ScrollView.prototype` is cast to this type there.
 */
interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * Initial metrics make the insets known on the first render, with no native measuring to wait for.
 * The frame is fixed, but tests that need the window height read it from `Dimensions`, not from
 * here.
 */
function withInsets(ui: ReactElement, insets: { top?: number; bottom?: number } = {}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: insets.top ?? 0, left: 0, right: 0, bottom: insets.bottom ?? 0 },
      }}
    >
      {ui}
    </SafeAreaProvider>
  );
}

/** A screen's navigation that only records what it is told. */
function withNavigation(ui: ReactElement) {
  const dispatch = jest.fn();
  // `dispatch` is the only method `useDispatcher` promises to its callers, so the cast object
  // needs nothing more.
  const navigation = { dispatch } as unknown as React.ContextType<typeof NavigationContext>;
  return {
    dispatch,
    ui: <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>,
  };
}

/**
 * Lets a test settle a promise from outside. The executor runs synchronously, so both functions
 * are assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The platform switch's own change event, as a finger sends it. */
const toggle = (testID: string, value: boolean) =>
  act(async () => {
    // The async `act` also flushes updates made in promise callbacks, such as the switch clearing
    // its pending value after a failure.
    await fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { value } });
  });
const switchState = (testID: string) => {
  // Both values are coerced, so an absent prop compares equal to false.
  const { value, disabled } = screen.getByTestId(testID).props;
  return { value: !!value, disabled: !!disabled };
};

describe('ZuvSwitch', () => {
  test.each([
    ['a refused change springs back', false],
    ['a change the caller stores stays', true],
  ])('%s', async (_name, succeeds) => {
    // Keeps the change running until the test settles it, which leaves time to inspect the pending
    // state.
    const call = deferred();
    let stored = false;
    const onValueChange = jest.fn(async (next: boolean) => {
      // A rejection here skips the assignment below, so `stored` stays false after a refusal.
      await call.promise;
      stored = next;
    });
    // A function rather than a constant element, so that each call reads the current `stored`.
    const ui = () => <ZuvSwitch testID="sw" value={stored} onValueChange={onValueChange} />;
    const { rerender } = await render(ui());

    await toggle('sw', true);
    expect(switchState('sw')).toEqual({ value: true, disabled: true });
    // A second toggle while the first runs is ignored.
    await toggle('sw', false);
    // The handler was called once and the shown value is still the first toggle's true, although
    // the second asked for false.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(switchState('sw')).toEqual({ value: true, disabled: true });

    // Settling inside `act` lets the `finally` in the switch run and redraw before the next step.
    await act(async () => {
      if (succeeds) call.resolve();
      else call.reject(new Error('refused'));
    });
    // `stored` is a plain variable, so its new value reaches the switch only through this
    // rerender. In the refused case the same false is passed again.
    await rerender(ui());
    expect(switchState('sw')).toEqual({ value: succeeds, disabled: false });
  });

  test('a handler that throws at once still ends the pending state', async () => {
    // Throws synchronously instead of returning a rejected promise. The call sits inside the
    // switch's async `try`, so both kinds of failure reach the same `finally`.
    const onValueChange = jest.fn(() => {
      throw new Error('boom');
    });
    await render(<ZuvSwitch testID="sw" value={false} onValueChange={onValueChange} />);
    await toggle('sw', true);
    expect(switchState('sw')).toEqual({ value: false, disabled: false });
    // A second call to the handler shows that the running flag was cleared too, not just the
    // pending value; a flag left set would swallow this toggle.
    await toggle('sw', true);
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  test('at rest it is disabled exactly when told', async () => {
    // No change is running here, so `value` and `disabled` come straight from the props.
    await render(<ZuvSwitch testID="sw" value disabled />);
    expect(switchState('sw')).toEqual({ value: true, disabled: true });
  });
});

describe('AppTypeGuard', () => {
  test.each([
    [BusinessType.GroomingMobile, true],
    [BusinessType.Hybrid, true],
    [BusinessType.GroomingSalon, false],
  ])('a mobile-only part for a business of type %s shown: %s', async (appType, shown) => {
    // The id 7 is arbitrary, but it must be the same in the record and in the current-id box for
    // the guard to find its business.
    const store = createZuvStore([businessMapBox, currentBusinessIdBox]);
    // Filled before rendering, so the first render already has a current business with a type.
    store.dispatch([
      businessMapBox.mergeItem(7, { id: 7, appType }),
      currentBusinessIdBox.setState(7),
    ]);
    await render(
      <StoreProvider store={store}>
        <AppTypeGuard appType={BusinessType.GroomingMobile}>
          <View testID="vans" />
        </AppTypeGuard>
      </StoreProvider>,
    );
    expect(!!screen.queryByTestId('vans')).toBe(shown);

    // It follows the record when the business changes type.
    const flipped = shown ? BusinessType.GroomingSalon : BusinessType.Hybrid;
    // Merges `appType` alone into the existing record; the current id is left as it was.
    await act(async () => void store.dispatch(businessMapBox.mergeItem(7, { appType: flipped })));
    expect(!!screen.queryByTestId('vans')).toBe(!shown);
  });
});

describe('safe-area spacers', () => {
  // The rows cover the default floor of 20, an inset larger than that floor, and an explicit 0,
  // which must not be taken for a missing value.
  test.each([
    [0, undefined, 20],
    [34, undefined, 34],
    [0, 0, 0],
  ])('SafeBottom with inset %s and minHeight %s is %s high', async (bottom, minHeight, height) => {
    await render(withInsets(<SafeBottom minHeight={minHeight} />, { bottom }));
    expect(flat('safe-bottom').height).toBe(height);
  });

  test('SafeTop is the top inset; SafeBottomBox pads by the bottom inset, at least 20', async () => {
    await render(
      withInsets(
        <>
          <SafeTop />
          <SafeBottomBox testID="box" />
        </>,
        { top: 47, bottom: 10 },
      ),
    );
    expect(flat('safe-top')).toMatchObject({ height: 47, backgroundColor: COL_TRANSPARENT });
    // The bottom inset of 10 is below the floor, so the padding becomes 20 and not 10 or 30.
    expect(flat('box')).toMatchObject({ paddingTop: 10, paddingHorizontal: 10, paddingBottom: 20 });
  });
});

function TailProbe({ color }: DrawingProps) {
  // Puts the received colour in an accessibility prop, where the test can read it back from the
  // host view.
  return <View testID="tail-probe" accessibilityHint={color} />;
}

describe('SettingRow', () => {
  test.each([
    ['the default arrow', undefined, 'drawing-chevron'],
    ['no tail', null, undefined],
    ['an element as it is', <View key="x" testID="custom-tail" />, 'custom-tail'],
    ['a drawing in the row colour', TailProbe, 'tail-probe'],
  ])('tail: %s', async (_name, tail, shownID) => {
    await render(<SettingRow label="Tags" tail={tail} />);
    // Checks all three ids each time, so a tail shown next to the expected one fails as well. For
    // the null tail `shownID` is undefined, and none of them may appear.
    for (const id of ['drawing-chevron', 'custom-tail', 'tail-probe']) {
      expect(!!screen.queryByTestId(id)).toBe(id === shownID);
    }
    if (shownID === 'tail-probe') {
      expect(screen.getByTestId('tail-probe').props.accessibilityHint).toBe(COL_BLACK_LIGHT);
    }
  });

  test('a press runs onPress first, else opens the path with no parameters, else nothing', async () => {
    const onPress = jest.fn();
    // The first row has both a handler and a path, to show which one wins; the second has just a
    // path, the third neither.
    const { dispatch, ui } = withNavigation(
      <>
        <SettingRow testID="fn" label="Fn" onPress={onPress} path={PATH_TAGS} />
        <SettingRow testID="path" label="Path" path={PATH_TAGS} labelExtra={<View testID="x" />} />
        <SettingRow testID="inert" label="Inert" />
      </>,
    );
    await render(ui);
    await fireEvent.press(screen.getByTestId('fn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler replaces the path: the press was handled without any navigation.
    expect(dispatch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('path'));
    expect(dispatch).toHaveBeenCalledWith(PATH_TAGS.navigate({}));
    expect(screen.getByTestId('x')).toBeTruthy();
    // Nothing to press on a row with neither.
    expect(screen.getByTestId('inert').props.onClick).toBeUndefined();
    // Still the single dispatch from the path row, counted over the whole test.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(flat('inert')).toMatchObject({ height: 50, paddingHorizontal: 20 });
  });
});

describe('SettingCard and SettingSwitch', () => {
  test('without a press or route: no tail, not pressable', async () => {
    await render(<SettingCard testID="card" label="Plain" />);
    // The default arrow depends on there being somewhere to go, unlike `SettingRow`, which shows
    // it for a bare label.
    expect(screen.queryByTestId('drawing-chevron')).toBeNull();
    expect(screen.getByTestId('card').props.onClick).toBeUndefined();
    expect(flat('card')).toMatchObject({ flexDirection: 'row', minHeight: 60, marginTop: 20 });
  });

  test('a route gets the arrow; a path opens with no parameters and an action is dispatched', async () => {
    // Kept in a variable so that the expected list below can name the same action that the card
    // was given.
    const action = DrawerActions.openDrawer();
    const { dispatch, ui } = withNavigation(
      <>
        <SettingCard testID="path" label="Taxes" route={PATH_TAGS} />
        <SettingCard testID="action" label="Menu" route={action} tail={null} />
      </>,
    );
    await render(ui);
    // Both cards have a route, but the second one's null tail removes its arrow, which leaves one.
    expect(screen.getAllByTestId('drawing-chevron')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('path'));
    await fireEvent.press(screen.getByTestId('action'));
    // Comparing the full call list checks the order and rules out extra dispatches. The path
    // becomes a navigate action with empty parameters, while the action arrives unchanged.
    expect(dispatch.mock.calls).toEqual([[PATH_TAGS.navigate({})], [action]]);
  });

  test('children turn the card into a stretched column', async () => {
    await render(
      <SettingCard testID="card">
        <View testID="inside" />
      </SettingCard>,
    );
    expect(screen.getByTestId('inside')).toBeTruthy();
    // The plain card in the first test of this group is a row, so the direction here comes from
    // having children.
    expect(flat('card')).toMatchObject({ flexDirection: 'column', alignItems: 'stretch' });
  });

  test('SettingSwitch shows a kit switch that springs back', async () => {
    // Builds the rejected promise when it is called, so the switch is already awaiting it when the
    // failure is delivered.
    const onValueChange = jest.fn(() => Promise.reject(new Error('refused')));
    await render(
      <SettingSwitch testID="sw" label="Auto reply" value={false} onValueChange={onValueChange} />,
    );
    expect(screen.getByText('Auto reply')).toBeTruthy();
    await toggle('sw', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The refused true is gone and the switch can be used again, the same ending as for a bare
    // `ZuvSwitch`.
    expect(switchState('sw')).toEqual({ value: false, disabled: false });
  });
});

describe('ZuvModal', () => {
  test('placed with x, y and right: from the right and top, on a clear backdrop', async () => {
    // `bottom` is left out, so y counts from the top; `width` is left out too, which gives the
    // default 150.
    await render(<ZuvModal testID="m" visible x={40} y={100} right />);
    expect(flat('m')).toMatchObject({ position: 'absolute', right: 40, top: 100, width: 150 });
    // An absolute view with both `left` and `right` set would be held at two edges, so the unused
    // side has to be absent, not 0.
    expect(flat('m').left).toBeUndefined();
    expect(flat('m-backdrop').backgroundColor).toBe(COL_TRANSPARENT);
  });

  test('without x: centred on a dimmed backdrop; width null leaves the width to the content', async () => {
    // y and `bottom` are given without x, so the card does not count as placed and both are
    // ignored.
    await render(<ZuvModal testID="m" visible width={null} y={10} bottom />);
    expect(flat('m').width).toBeUndefined();
    expect(flat('m').position).toBeUndefined();
    expect(flat('m-backdrop')).toMatchObject({
      backgroundColor: COL_DARK_OP10,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test('a tap outside closes; a menu row runs its target then closes; a disabled one does nothing', async () => {
    // The children cover a function target, a path, a disabled row and a child that is no menu
    // row, which must still be rendered.
    const onClose = jest.fn();
    const pick = jest.fn();
    const { dispatch, ui } = withNavigation(
      <ZuvModal testID="m" visible onClose={onClose}>
        <ZuvMenuItem testID="pick" label="Add client" onPress={pick} />
        <ZuvMenuItem testID="open" label="Open tags" onPress={PATH_TAGS} />
        <ZuvMenuItem testID="off" label="Import" disabled onPress={pick} />
        <View testID="plain" />
      </ZuvModal>,
    );
    await render(ui);
    expect(screen.getByTestId('plain')).toBeTruthy();

    // (The test renderer passes a press on a disabled row to the backdrop, so only the
    // row's own silence is checked here; the browser test sees the menu stay open.)
    await fireEvent.press(screen.getByTestId('off'));
    expect(pick).not.toHaveBeenCalled();
    // Drops any close caused by the press on the disabled row, so the counts below start from
    // zero.
    onClose.mockClear();

    await fireEvent.press(screen.getByTestId('pick'));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared: the target ran
    // before the close.
    expect(pick.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);

    await fireEvent.press(screen.getByTestId('open'));
    expect(dispatch).toHaveBeenCalledWith(PATH_TAGS.navigate({}));
    // A path row closes the menu just as a function row does, which makes this the second close.
    expect(onClose).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('m-backdrop'));
    // The backdrop calls `onClose` directly, the third close after the two rows.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  test('menu labels: orange when active, grey when disabled', async () => {
    await render(
      <ZuvModal visible>
        <ZuvMenuItem label="Active" active />
        <ZuvMenuItem label="Off" disabled />
        <ZuvMenuItem label="Plain" labelStyle={{ fontSize: 12 }} />
      </ZuvModal>,
    );
    // Looks a label up by its text, because these rows have no test id.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // Colours are compared with the plain row's, so the test holds whatever shades the style
    // constants have.
    expect(style('Active').color).not.toBe(style('Plain').color);
    expect(style('Off').color).not.toBe(style('Plain').color);
    // The caller's `labelStyle` reaches the text itself, not the row around it.
    expect(style('Plain')).toMatchObject({ fontSize: 12 });
  });

  test('loading covers the card with a spinner; hidden shows nothing', async () => {
    const { rerender } = await render(<ZuvModal visible loading />);
    expect(screen.getByTestId('modal-loading')).toBeTruthy();
    // `loading` stays true, so it is `visible` alone that takes the spinner away.
    await rerender(<ZuvModal visible={false} loading />);
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });
});

describe('useKeyboardHeight', () => {
  // The test platform is iOS: the keyboard tells before it moves.
  test('0 before the keyboard shows; window less its top while shown; 0 after it hides', async () => {
    const { result } = await renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    // The hook measures against the window height, so the events are built from the same number
    // and the result does not depend on the test device's size.
    const windowHeight = Dimensions.get('window').height;

    // The event gives the keyboard's top edge, not its height: with the top at window height less
    // 300, the hook must return 300.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenY: windowHeight - 300 },
      });
    });
    expect(result.current).toBe(300);
    // An event without an end position changes nothing.
    await act(async () => void DeviceEventEmitter.emit('keyboardWillShow', {}));
    // The earlier top is kept; treating the missing position as 0 would have reported the full
    // window height.
    expect(result.current).toBe(300);
    // The hide event's content does not matter, since its arrival alone resets the height.
    await act(async () => void DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(result.current).toBe(0);
  });

  test('stops listening when its screen closes', async () => {
    // Other code may listen to this event too, so the test compares with the count before mounting
    // rather than with fixed numbers.
    const before = DeviceEventEmitter.listenerCount('keyboardWillShow');
    const { unmount } = await renderHook(() => useKeyboardHeight());
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(before + 1);
    await act(async () => unmount());
    // A listener left behind would keep the count one higher.
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(before);
  });
});

describe('ZuvHeader', () => {
  test('title centred, a 44 spacer for a missing right slot, and the drawer button toggles', async () => {
    // Only a title is given, so the left side falls back to the drawer button.
    const { dispatch, ui } = withNavigation(<ZuvHeader title="Settings" />);
    await render(withInsets(ui, { top: 47 }));
    expect(screen.getByTestId('zuv-header-title')).toHaveTextContent('Settings');
    expect(flat('safe-top').height).toBe(47);
    // The header's height includes the 47 inset, so it must exceed the inset to leave room for the
    // bar.
    expect(flat('zuv-header').height).toBeGreaterThan(47);
    expect(screen.getByTestId('drawing-menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drawer-toggle'));
    // The action is compared by content, so a freshly created one matches.
    expect(dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  test('transparent: no white, the small drawer drawing, and the right slot shown', async () => {
    await render(
      withInsets(<ZuvHeader transparent headerRight={<View testID="right" />} leftExtra="" />),
    );
    expect(flat('zuv-header').backgroundColor).toBe(COL_TRANSPARENT);
    // 16 is the default side of the light drawing, against 22 for the ordinary menu drawing.
    expect(screen.getByTestId('drawing-menu-light').props.width).toBe(16);
    expect(screen.getByTestId('right')).toBeTruthy();
  });
});

describe('CommonContainer', () => {
  // The scrolling test spies on a shared prototype and on `TextInput.State`; without this the
  // fakes would leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  test('content at least the window less the header, padded by the bottom inset (at least 20)', async () => {
    await render(
      withInsets(
        <>
          <CommonContainer testID="shown" headerShown />
          <CommonContainer testID="bare" style={{ paddingTop: 5 }} />
        </>,
        { top: 47, bottom: 34 },
      ),
    );
    // Reads the style of the scrolled content; the scroll view's own `style` carries just the
    // background colour.
    const content = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.contentContainerStyle);
    const windowHeight = Dimensions.get('window').height;
    expect(content('shown').minHeight).toBeLessThan(windowHeight);
    // The inset of 34 exceeds the floor of 20, and with the keyboard hidden nothing is added.
    expect(content('shown').paddingBottom).toBe(34);
    // The caller's style is merged over the built-in one: `paddingTop` is added and `minHeight`
    // survives, here with no header taken off.
    expect(content('bare')).toMatchObject({ minHeight: windowHeight, paddingTop: 5 });
  });

  test('a focused field under the keyboard is scrolled to 20 above it; one clear of it is left', async () => {
    const windowHeight = Dimensions.get('window').height;
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as Scrollable, 'scrollTo');
    // Read by the fake field each time it is measured, so changing it later moves the field
    // without a new mock.
    let fieldBottom = windowHeight - 100;
    // Stands in for a focused field 40 high. It answers the measurement at once, and its top is
    // derived from `fieldBottom` so that y plus height comes out as that value.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
      () =>
        ({
          measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
            cb(0, fieldBottom - 40, 300, 40),
        }) as never,
    );
    await render(withInsets(<CommonContainer />));
    // Takes the keyboard's height and turns it into the top edge that the event carries.
    const show = (keyboard: number) =>
      act(async () => {
        DeviceEventEmitter.emit('keyboardWillShow', {
          endCoordinates: { screenY: windowHeight - keyboard },
        });
      });
    const hide = () => act(async () => void DeviceEventEmitter.emit('keyboardWillHide', {}));

    // The keyboard's top is 300 up; the field's bottom 100 up: 220 short of the clearance.
    await show(300);
    // The lowest allowed bottom is window height less 300 less 20. The field ends at window height
    // less 100, so the overlap is 220, added to a scroll offset of 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 220, animated: true });
    // Needed before the second show: the page reacts to a change of keyboard height, and 300
    // following 300 would not run its effect again.
    await hide();

    scrollTo.mockClear();
    // Now the field ends 80 above the limit of window height less 320; the overlap is -80 and no
    // scroll is due.
    fieldBottom = windowHeight - 400;
    await show(300);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
