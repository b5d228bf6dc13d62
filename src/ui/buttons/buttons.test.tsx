/*
 * Checks the buttons by rendering them and reading back what reaches the host elements: flattened
 * styles, label colours and calls to mock handlers. Since flattening lets later styles win, many
 * of these tests really pin the order in which theme, size, variant and caller styles are stacked.
 * Small helpers at the top do the reading, a probe drawing exposes the icon colour, and a provider
 * with fixed metrics supplies the insets that the bottom button needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  COL_BLACK,
  COL_BORDER_GRAY,
  COL_DANGER,
  COL_GRAY,
  COL_GREEN,
  COL_ORANGE,
  COL_WHITE,
} from '@/styles';

import {
  BlockButton,
  BottomButton,
  Cancel,
  Checkbox,
  Edit,
  FloatingActionButton,
  RadioButton,
  RoundButton,
  Save,
  SmallButton,
  TextButton,
  type BlockButtonTheme,
} from './index';
import type { DrawingProps } from '../icons';

/**
 * The style that wins once the array is merged. A missing id throws in the query; an element
 * without a style gives an empty object, so a matcher fails plainly instead of on undefined.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * Finds the text element by its exact words, so a label must be unique within the rendered tree.
 */
const textStyleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** A drawing that shows what it was given. */
function Probe({ style, color }: DrawingProps) {
  // The colour is carried in the accessibility hint because a bare view has no colour prop a test
  // could read back.
  return <View testID="probe" accessibilityHint={color} style={style} />;
}

/**
 * The initial metrics give the provider its insets at once; without them it holds its children
 * back until a native measurement arrives, which does not happen in a test.
 */
async function renderWithInsets(ui: ReactElement, bottom = 0) {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      {ui}
    </SafeAreaProvider>,
  );
}

// Each row renders one theme enabled and then disabled. The table lists the enabled colours and
// the border; the disabled background, label and icon colours are the same for every row, so they
// are written into the test body.
describe('BlockButton themes', () => {
  // theme: background, border colour (outline themes), label colour, drawing colour
  test.each<[BlockButtonTheme, string, string | undefined, string, string]>([
    ['green', COL_GREEN, undefined, COL_WHITE, COL_WHITE],
    ['black', COL_BLACK, undefined, COL_WHITE, COL_WHITE],
    ['danger', COL_DANGER, undefined, COL_WHITE, COL_WHITE],
    ['orange', COL_ORANGE, undefined, COL_WHITE, COL_WHITE],
    ['gray', '#cccccc', undefined, COL_BLACK, COL_BLACK],
    ['greenText', COL_WHITE, undefined, COL_GREEN, COL_GREEN],
    ['blackText', COL_WHITE, undefined, COL_BLACK, COL_BLACK],
    ['orangeText', COL_WHITE, undefined, COL_ORANGE, COL_ORANGE],
    ['dangerText', COL_WHITE, undefined, COL_DANGER, COL_DANGER],
    ['orangeOutline', COL_WHITE, COL_ORANGE, COL_ORANGE, COL_WHITE],
    ['dangerOutline', COL_WHITE, COL_DANGER, COL_DANGER, COL_WHITE],
    ['blackOutline', COL_WHITE, COL_BLACK, COL_BLACK, COL_WHITE],
    ['greenOutline', COL_WHITE, COL_GREEN, COL_GREEN, COL_WHITE],
    ['orangeOutlineSmall', COL_WHITE, COL_ORANGE, COL_ORANGE, COL_WHITE],
  ])('%s: enabled colours, and the shared disabled look', async (theme, bg, border, text, icon) => {
    const { rerender } = await render(
      <BlockButton testID="btn" theme={theme} text="Go" icon={Probe} />,
    );
    // Compares just the listed keys, so a theme may set further styles without breaking the row.
    expect(flat('btn')).toMatchObject({ backgroundColor: bg });
    if (border) expect(flat('btn')).toMatchObject({ borderWidth: 1, borderColor: border });
    expect(textStyleOf('Go').color).toBe(text);
    expect(screen.getByTestId('probe').props.accessibilityHint).toBe(icon);

    // The props change on the mounted button, so this also covers a button that becomes disabled
    // while on screen.
    await rerender(<BlockButton testID="btn" theme={theme} text="Go" icon={Probe} disabled />);
    expect(flat('btn').backgroundColor).toBe(COL_BORDER_GRAY);
    // An outline keeps its coloured border when disabled.
    if (border) expect(flat('btn')).toMatchObject({ borderWidth: 1, borderColor: border });
    // Size and line height are checked along with the colour because the disabled label style
    // replaces the theme's own text size too.
    expect(textStyleOf('Go')).toMatchObject({ color: COL_GRAY, fontSize: 16, lineHeight: 22 });
    expect(screen.getByTestId('probe').props.accessibilityHint).toBe(COL_GRAY);
  });

  // The small theme's 14-point label grows to 16 when disabled, as the shared disabled text style
  // is stacked after the theme's text style.
  test('orangeOutlineSmall is smaller and its label 14 until disabled', async () => {
    const { rerender } = await render(
      <BlockButton testID="btn" theme="orangeOutlineSmall" text="Tag" />,
    );
    expect(flat('btn')).toMatchObject({ minHeight: 38, paddingHorizontal: 18 });
    expect(textStyleOf('Tag').fontSize).toBe(14);
    await rerender(<BlockButton testID="btn" theme="orangeOutlineSmall" text="Tag" disabled />);
    expect(textStyleOf('Tag')).toMatchObject({ fontSize: 16, lineHeight: 22 });
  });

  // A size of 0 counts as not given, so the theme's own minimum stays: 50 for green, 38 for the
  // small outline. A size of 60 is stacked after the theme and replaces its 50.
  test.each([
    [undefined, 'green', 50],
    [0, 'green', 50],
    [60, 'green', 60],
    [0, 'orangeOutlineSmall', 38],
  ] as const)('size %s on %s gives minimum height %s', async (size, theme, minHeight) => {
    await render(<BlockButton testID="btn" theme={theme} size={size} text="Go" />);
    expect(flat('btn').minHeight).toBe(minHeight);
  });

  // The green comes from the theme's label style and the 20 from `iconStyle`, which shows that the
  // two are merged and not swapped one for the other.
  test('an icon given as text takes the label style, then iconStyle', async () => {
    await render(
      <BlockButton theme="greenText" icon="+" iconStyle={{ fontSize: 20 }} text="Add" />,
    );
    expect(textStyleOf('+')).toMatchObject({ color: COL_GREEN, fontSize: 20 });
  });

  // The mock keeps its count across the rerender, so a total still at 1 after the second press
  // means the disabled button held it back.
  test('a press reaches onPress only while enabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<BlockButton testID="btn" text="Go" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<BlockButton testID="btn" text="Go" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BottomButton and SmallButton', () => {
  test.each([
    [34, 84, 17],
    [0, 50, 0],
  ])('bottom inset %s: minimum height %s, bottom padding %s', async (inset, minHeight, pad) => {
    // An inset of 34 gives 50 + 34 = 84 and 34 / 2 = 17; with no inset the bar is a plain 50
    // without padding. The size of 70 is there to lose: stacked after the variant's height, it
    // would show up as 70.
    await renderWithInsets(<BottomButton testID="btn" text="Save" size={70} />, inset);
    // Its own height wins over `size`.
    expect(flat('btn')).toMatchObject({ borderRadius: 0, minHeight, paddingBottom: pad });
  });

  // The variant's height of 40 follows `size`, so 70 has no effect, while the caller's style
  // follows the variant, so 30 and 44 win even though they are lower.
  test('only a minimum height in the style changes theirs', async () => {
    await renderWithInsets(
      <>
        <SmallButton testID="small" text="A" size={70} />
        <SmallButton testID="small-styled" text="B" style={{ minHeight: 30 }} />
        <BottomButton testID="bottom-styled" text="C" style={{ minHeight: 44 }} />
      </>,
    );
    expect(flat('small')).toMatchObject({ minHeight: 40, borderRadius: 20, paddingHorizontal: 20 });
    expect(flat('small-styled').minHeight).toBe(30);
    expect(flat('bottom-styled').minHeight).toBe(44);
  });
});

describe('RoundButton, TextButton and FloatingActionButton', () => {
  // Without a handler there must be nothing to press. The radius follows the size: 48 / 2 = 24.
  test('a round button without onPress is a plain view; size sets its box', async () => {
    await render(<RoundButton testID="round" size={48} text="Call" theme="danger" />);
    const round = screen.getByTestId('round');
    // A press handler could sit under either prop, so the second is looked at when the first is
    // absent.
    expect(round.props.onClick ?? round.props.onResponderRelease).toBeUndefined();
    expect(flat('round')).toMatchObject({ width: 48, height: 48, borderRadius: 24 });
    expect(textStyleOf('Call').color).toBe(COL_DANGER);
  });

  test('a round button with onPress is pressable', async () => {
    const onPress = jest.fn();
    await render(<RoundButton testID="round" text="Call" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('round'));
    expect(onPress).toHaveBeenCalled();
    // No size is given here, so this pins the default of 90 and its radius of 45.
    expect(flat('round')).toMatchObject({ width: 90, height: 90, borderRadius: 45 });
  });

  // Disabling fades the whole button to 0.4 and leaves the theme's label colour alone, unlike the
  // block button, which swaps its colours.
  test('a disabled text button is faded and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<TextButton testID="tb" label="Skip" theme="orange" onPress={onPress} disabled />);
    expect(flat('tb').opacity).toBe(0.4);
    expect(textStyleOf('Skip').color).toBe(COL_ORANGE);
    await fireEvent.press(screen.getByTestId('tb'));
    expect(onPress).not.toHaveBeenCalled();
    // A fresh render, which `screen` now points to; the same mock proves that the enabled button
    // does pass the press on.
    await render(<TextButton testID="tb" label="Skip" onPress={onPress} />);
    expect(flat('tb').opacity).not.toBe(0.4);
    await fireEvent.press(screen.getByTestId('tb'));
    expect(onPress).toHaveBeenCalled();
  });

  // The caller's bottom of 80 replaces the built-in 34, while the right offset of 24 stays because
  // it was not overridden.
  test('the floating button calls onPress with nothing and takes a position over its own', async () => {
    const onPress = jest.fn();
    await render(<FloatingActionButton onPress={onPress} style={{ bottom: 80 }} />);
    expect(flat('floating-add')).toMatchObject({ position: 'absolute', bottom: 80, right: 24 });
    await fireEvent.press(screen.getByTestId('floating-add'), { nativeEvent: {} });
    // With no arguments listed, this passes only for a call made with none. The press above
    // carries an event, so handing `onPress` straight to the touchable would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });
});

// Each row holds a maker function because the callback prop has a different name on each button.
// Save and Edit pass no colour, so their orange is the header text's default.
describe('header text buttons', () => {
  test.each([
    ['Save', (fn: () => void) => <Save onSave={fn} />, 'header-save', COL_ORANGE],
    ['Cancel', (fn: () => void) => <Cancel onCancel={fn} />, 'header-cancel', '#999999'],
    ['Edit', (fn: () => void) => <Edit onEdit={fn} />, 'header-edit', COL_ORANGE],
  ])('%s', async (label, make, testID, color) => {
    const fn = jest.fn();
    await render(make(fn));
    expect(textStyleOf(label)).toMatchObject({ color, fontSize: 16 });
    await fireEvent.press(screen.getByTestId(testID));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('RadioButton', () => {
  // The ring's radius is 20 / 2 = 10; the dot is 4 smaller than the ring, so 16 wide with a radius
  // of 8.
  test('a selected mark of size 20 holds a 16 dot; unselected has none', async () => {
    const { rerender } = await render(<RadioButton testID="radio" size={20} selected />);
    expect(flat('radio')).toMatchObject({ width: 20, borderRadius: 10, borderColor: COL_ORANGE });
    expect(flat('radio-dot')).toMatchObject({ width: 16, height: 16, borderRadius: 8 });
    await rerender(<RadioButton testID="radio" size={20} />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    expect(flat('radio').borderColor).toBe(COL_GRAY);
  });

  // Without a label the mark's own style is stacked after the caller's, so the width of 99 gives
  // way to the default size of 16. This is the reverse of the buttons above, where the caller's
  // style comes last.
  test('type ONE is a disc of its colour, selected or not; the mark beats the caller style', async () => {
    await render(
      <RadioButton
        testID="radio"
        type="ONE"
        color="#123456"
        borderWidth={3}
        style={{ width: 99 }}
      />,
    );
    expect(flat('radio')).toMatchObject({
      width: 16,
      borderWidth: 3,
      borderColor: '#123456',
      backgroundColor: '#123456',
    });
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });

  // With a label the test id, the handler and the caller's style move from the mark to the row, so
  // a press on the label text is handled by the row around it. The vertical padding is a third of
  // the size.
  test('with a label it is a padded row that presses as a whole', async () => {
    const onToggled = jest.fn();
    await render(
      <RadioButton testID="radio" size={20} label="Mobile" selected onToggled={onToggled} />,
    );
    expect(flat('radio')).toMatchObject({ flexDirection: 'row', paddingVertical: 20 / 3 });
    await fireEvent.press(screen.getByText('Mobile'));
    // The caller owns `selected`: a second press before it changes asks for false again.
    await fireEvent.press(screen.getByTestId('radio'));
    expect(onToggled.mock.calls).toEqual([[false], [false]]);
  });
});

describe('Checkbox', () => {
  test('checked shows the tick; unchecked the bordered box', async () => {
    const { rerender } = await render(<Checkbox testID="cb" checked />);
    expect(screen.getByTestId('drawing-check')).toBeTruthy();
    await rerender(<Checkbox testID="cb" />);
    expect(screen.queryByTestId('drawing-check')).toBeNull();
  });

  // The touchable itself is not disabled, so the press does run its handler, which then drops the
  // call.
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: presses reaching onPress %s', async (disabled, calls) => {
    const onPress = jest.fn();
    await render(<Checkbox testID="cb" checked onPress={onPress} disabled={disabled} />);
    await fireEvent.press(screen.getByTestId('cb'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The tick stays in both cases because `checked` belongs to the caller and a press changes
    // nothing in the box itself.
    expect(screen.getByTestId('drawing-check')).toBeTruthy();
  });
});
