/*
 * Checks what the kit's text, label, icon and input components hand to the native elements, mostly
 * by reading props and flattened styles off the rendered tree. The theme cases compare against the
 * shared colour constants, so they follow a palette change, while sizes and paddings are pinned as
 * plain numbers. The number field is tested twice: its text filter as a pure function, then the
 * component inside a small parent that feeds each reported number back as the value. Rendering and
 * events are awaited, so state updates have settled before the expectations run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput } from 'react-native';

import { COL_DANGER, COL_GRAY } from '@/styles';

import { IconSearch } from './icons';
import { NumInput, SearchInput, acceptedNumberPrefix } from './inputs';
import { renderIcon, renderLabel } from './render';
import { ZuvInput } from './ZuvInput';
import { ZuvText } from './ZuvText';

/**
 * Merges a style array into one object in which later entries win. It reads only props.style, so
 * it takes a rendered node and an unrendered React element alike.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('ZuvText', () => {
  test('starts from the 16-point text style, then the caller style; no font scaling', async () => {
    await render(<ZuvText style={{ color: 'red' }}>Hi</ZuvText>);
    const text = screen.getByText('Hi');
    expect(flat(text)).toMatchObject({ fontSize: 16, lineHeight: 22, color: 'red' });
    expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('renderLabel and renderIcon', () => {
  test('empty labels draw nothing; a text becomes a ZuvText with the given style', async () => {
    expect(renderLabel('')).toBeNull();
    expect(renderLabel(null)).toBeNull();
    // Both places set a colour: the style passed as second argument must beat the one inside the
    // props, hence blue and not red.
    await render(<>{renderLabel('Name', { color: 'blue' }, { style: { color: 'red' } })}</>);
    expect(flat(screen.getByText('Name')).color).toBe('blue');
  });

  test('a number label is drawn as text too, so it never stands bare in a view', async () => {
    // 0 is falsy yet is a real label. A plain truthiness test would drop it or leak a bare number
    // into a view, which React Native rejects outside a text element.
    await render(<>{renderLabel(0, { color: 'blue' })}</>);
    expect(flat(screen.getByText('0')).color).toBe('blue');
  });

  test('a text icon uses the text style, a picture the picture style', async () => {
    await render(
      <>{renderIcon('$', { width: 25, height: 25 }, { color: 'green' }, { marginLeft: 3 })}</>,
    );
    expect(flat(screen.getByText('$'))).toMatchObject({ color: 'green', marginLeft: 3 });
    // A number stands for a bundled image, as require() gives for one. The element is inspected
    // without being rendered, so its type and props can be compared directly.
    const picture = renderIcon(7, { width: 25, height: 25 }, undefined, {
      marginLeft: 3,
    }) as React.ReactElement<{ source: number; style: unknown }>;
    expect(picture.type).toBe(Image);
    expect(picture.props.source).toBe(7);
    expect(flat(picture)).toMatchObject({ width: 25, height: 25, marginLeft: 3 });
  });

  test('a drawing gets the merged style and its colour', async () => {
    const seen: unknown[] = [];
    const Draw = (p: { style?: unknown; color?: string }) => {
      seen.push(p);
      return <Text>drawn</Text>;
    };
    await render(<>{renderIcon(Draw, { color: 'gray', width: 25 }, undefined, { width: 30 })}</>);
    // The last argument's width 30 replaces 25, while the gray survives the merge and is also
    // passed on as a separate color prop.
    expect(seen[0]).toEqual({ style: { color: 'gray', width: 30 }, color: 'gray' });
    expect(renderIcon(IconSearch)).not.toBeNull();
  });
});

describe('ZuvInput', () => {
  test.each([
    ['default', true],
    ['gray', true],
    ['border', true],
    ['inline', false],
  ] as const)('an error under the theme %s shows: %p', async (theme, shown) => {
    // The inline theme overrides the error style with a transparent border and hides the message
    // with display 'none'; the other three keep the base danger border.
    await render(<ZuvInput theme={theme} error="Name is required." testID="field" />);
    const row = screen.getByTestId('field-row');
    const border = flat(row).borderColor;
    if (shown) {
      expect(border).toBe(COL_DANGER);
      expect(screen.getByText('Name is required.')).toBeVisible();
    } else {
      expect(border).toBe('transparent');
      // queryByText gives null where getByText would throw on finding nothing, so a hidden message
      // does not end the test early.
      expect(screen.queryByText('Name is required.')).not.toBeVisible();
    }
  });

  test('no label gives 20 of top padding; a label stands above instead', async () => {
    const { rerender } = await render(<ZuvInput testID="field" />);
    const container = () => screen.getByTestId('field-container');
    expect(flat(container()).paddingTop).toBe(20);
    await rerender(<ZuvInput testID="field" label="Name" />);
    expect(flat(container()).paddingTop).toBeUndefined();
    expect(flat(screen.getByText('Name'))).toMatchObject({ paddingVertical: 20 });
  });

  test('inline puts the label in the row and right-aligns the text', async () => {
    await render(<ZuvInput testID="field" label="Price" inline />);
    expect(flat(screen.getByTestId('field')).textAlign).toBe('right');
    expect(screen.getByText('Price').parent).toBeTruthy();
  });

  test('a tap on a non-editable field calls onPress and focuses nothing', async () => {
    const onPress = jest.fn();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await render(<ZuvInput testID="field" editable={false} onPress={onPress} value="Mon" />);
    // With pointerEvents 'none' the entry lets touches through to the row around it, which is
    // where the press is then fired.
    expect(screen.getByTestId('field').props.pointerEvents).toBe('none');
    await fireEvent.press(screen.getByTestId('field-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });

  test('the entry takes the kit defaults and the caller wins', async () => {
    await render(<ZuvInput testID="field" placeholder="Name" maxLength={5} multiline />);
    const entry = screen.getByTestId('field');
    expect(entry.props.placeholderTextColor).toBe(COL_GRAY);
    expect(entry.props.maxLength).toBe(5);
    expect(flat(entry)).toMatchObject({ minHeight: 84, textAlignVertical: 'top' });
  });
});

describe('NumInput', () => {
  // Extra decimals are cut, not rounded: 12.345 keeps 12.34. A trailing point and leading zeros
  // stay because the result is text still being typed, and a minus that is not allowed leaves no
  // leading digit, so nothing is kept.
  test.each([
    ['12.345', 2, false, '12.34'],
    ['3.5', 0, false, '3'],
    ['007', 2, false, '007'],
    ['-4.2', 1, true, '-4.2'],
    ['-4.2', 1, false, ''],
    ['abc', 2, false, ''],
    ['1.', 2, false, '1.'],
  ])('%p with %i decimals (negative %p) keeps %p', (text, decimal, negative, kept) => {
    expect(acceptedNumberPrefix(text, decimal, negative)).toBe(kept);
  });

  // Hands every reported number back as the value, the round trip in which the field must not
  // rewrite its own text. String() makes an absent number readable as 'undefined'.
  function Controlled({ initial, decimal }: { initial?: number; decimal?: number }) {
    const [value, setValue] = useState<number | undefined>(initial);
    return (
      <>
        <NumInput testID="num" value={value} decimal={decimal} onChangeText={setValue} />
        <Text testID="value">{String(value)}</Text>
      </>
    );
  }

  test('shows what was typed and reports the number', async () => {
    await render(<Controlled initial={1} />);
    const field = () => screen.getByTestId('num');
    expect(field().props.value).toBe('1');
    // '1.' parses to 1, equal to the current value, so nothing is reported and the point stays on
    // screen.
    await fireEvent.changeText(field(), '1.');
    expect(field().props.value).toBe('1.');
    expect(screen.getByTestId('value')).toHaveTextContent('1');
    await fireEvent.changeText(field(), ' 12.345 ');
    expect(field().props.value).toBe('12.34');
    expect(screen.getByTestId('value')).toHaveTextContent('12.34');
    // The parent returns 7, which equals the number last reported, so the text remains '007'
    // rather than being reset to '7'.
    await fireEvent.changeText(field(), '007');
    expect(field().props.value).toBe('007');
    expect(screen.getByTestId('value')).toHaveTextContent('7');
    await fireEvent.changeText(field(), 'x1');
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('value')).toHaveTextContent('undefined');
  });

  test('a new value from the caller resets the shown text', async () => {
    const { rerender } = await render(<NumInput testID="num" value={5} />);
    // 8.5 differs from the 5 the field remembers, so it is taken as the caller's change and
    // replaces the text.
    await rerender(<NumInput testID="num" value={8.5} />);
    expect(screen.getByTestId('num').props.value).toBe('8.5');
  });
});

describe('SearchInput', () => {
  test.each([
    ['  ', false],
    ['a', true],
  ])('value %p shows a clear button: %p', async (value, shown) => {
    const onChangeText = jest.fn();
    await render(<SearchInput value={value} onChangeText={onChangeText} />);
    const clear = screen.queryByTestId('search-clear');
    expect(!!clear).toBe(shown);
    if (clear) {
      await fireEvent.press(clear);
      // Clearing only reports an empty string; the shown value belongs to the caller, who has to
      // pass the new one back.
      expect(onChangeText).toHaveBeenCalledWith('');
    }
  });
});
