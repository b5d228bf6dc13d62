// What a screen reader gets from the kit: each control's role, name and state, which the
// kit's components take from their callers and pass on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HeaderRight, useHeaderRight } from '@/navigation/header';
import { COL_DARK, COL_WHITE, COLOR_CODE_LIST } from '@/styles';

import { Checkbox, RadioButton, RoundButton } from './buttons';
import { contactReaderLabel, ContactAction } from './contact/ZuvPhoneEmail';
import { SettingCard, SettingRow, SettingSwitch } from './containers';
import { SearchInput } from './inputs';
import { colorName } from './media/colorNames';
import { ColorPicker } from './media/ColorPicker';
import { UserAvatar } from './media/UserAvatar';
import { readerActions, readerChoice, Touchable } from './render';
import { ChoiceRow } from './select/ChoiceRow';
import { ZuvInput } from './ZuvInput';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with "mock", so this prefix has to stay.
 */
const mockNavigation = { setOptions: jest.fn() };
// The real module is spread in first, so only the navigation hook is replaced and its other
// exports keep working.
jest.mock('@/navigation/screens', () => ({
  ...jest.requireActual('@/navigation/screens'),
  // The constant is read when the hook runs, not when the factory does, since the factory can run
  // before the constant has its value.
  useStackNavigation: () => mockNavigation,
}));

/**
 * Some tests look at marks that are hidden from the reader on purpose, and a query that skips
 * hidden elements would not find them.
 */
const props = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props;
/** The state a phone's reader is given (the browser's aria attributes are the e2e check's). */
const checked = (testID: string) => {
  // A control without any state gives undefined here instead of throwing, and undefined fails both
  // a check for true and one for false.
  const state = props(testID).accessibilityState ?? {};
  // A check box keeps its state under "checked" and a radio under "selected", so the role decides
  // which key is read.
  return props(testID).accessibilityRole === 'checkbox' ? state.checked : state.selected;
};

describe('a text field is named by its label', () => {
  test.each([
    ['its label', { label: 'Amount', placeholder: '0.00' }, 'Amount'],
    ['its inline label', { label: 'Price', inline: true, theme: 'inline' as const }, 'Price'],
    ['its placeholder when it has no label', { placeholder: 'Search clients' }, 'Search clients'],
    [
      'a name of its own first',
      { label: 'Amount', accessibilityLabel: 'Tip amount' },
      'Tip amount',
    ],
  ])('%s', async (_case, field, name) => {
    await render(<ZuvInput testID="field" {...field} />);
    // The cases set the order: the caller's own name beats the label, and the label beats the
    // placeholder, so "Amount" is read and not "0.00".
    expect(props('field').accessibilityLabel).toBe(name);
    // The row around it is no stop of its own.
    expect(props('field-row').accessible).toBe(false);
  });

  test('a field that only opens something is a button naming its label and value', async () => {
    const onPress = jest.fn();
    const run = jest.fn();
    await render(
      <ZuvInput
        testID="breed"
        label="Breed"
        value="Goldendoodle"
        editable={false}
        onPress={onPress}
        {...readerActions([{ label: 'Mark as a mix', run }])}
      />,
    );
    const row = props('breed-row');
    expect(row.accessibilityRole).toBe('button');
    // Label and value are joined with a comma, because the inner field that holds the value is
    // hidden from the reader.
    expect(row.accessibilityLabel).toBe('Breed, Goldendoodle');
    // The field inside is no stop of its own: the row is what the reader reaches.
    expect(props('breed')).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
    // The label doubles as the action's name, and the name is what the event brings back, so two
    // actions on one control need different labels.
    expect(row.accessibilityActions).toEqual([{ name: 'Mark as a mix', label: 'Mark as a mix' }]);
    await act(async () =>
      row.onAccessibilityAction({ nativeEvent: { actionName: 'Mark as a mix' } }),
    );
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a search box with no placeholder is still named', async () => {
    await render(<SearchInput testID="search" value="" onChangeText={jest.fn()} />);
    expect(props('search').accessibilityLabel).toBe('Search');
  });

  test("a choice row says its label with what it shows, or the caller's name for a label", async () => {
    const { rerender } = await render(
      <ChoiceRow testID="row" label="Staff" text="Dana Owens" onPress={jest.fn()} tail={null} />,
    );
    // The label comes first and the shown text second, joined by a comma.
    expect(props('row').accessibilityLabel).toBe('Staff, Dana Owens');
    await rerender(
      <ChoiceRow
        testID="row"
        accessibilityLabel="Role"
        text=""
        placeholder="Select"
        onPress={jest.fn()}
        tail={null}
      />,
    );
    // The given name takes the label's place, and the empty text gives way to the placeholder, so
    // an unset row still tells what it shows.
    expect(props('row').accessibilityLabel).toBe('Role, Select');
  });
});

describe('marks, switches and buttons take the name they are given', () => {
  test.each([
    ['a check box', <Checkbox key="c" testID="it" checked accessibilityLabel="Duke" />, 'checkbox'],
    [
      'a radio mark',
      <RadioButton key="r" testID="it" selected accessibilityLabel="Daily" />,
      'radio',
    ],
  ])('%s: named, with its role and its state', async (_case, ui, role) => {
    await render(ui);
    // The role picks the expected name, since the two cases share this body but are named
    // differently.
    expect(props('it')).toMatchObject({
      accessibilityRole: role,
      accessibilityLabel: role === 'checkbox' ? 'Duke' : 'Daily',
    });
    expect(checked('it')).toBe(true);
  });

  test.each([
    ['check box', <Checkbox key="c" testID="it" checked markOnly onPress={jest.fn()} />],
    ['radio', <RadioButton key="r" testID="it" selected markOnly onToggled={jest.fn()} />],
  ])('a %s drawn inside its row is hidden from the reader', async (_case, ui) => {
    await render(ui);
    expect(props('it')).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
    // The row around the mark carries the role; a second one here would present one choice as two
    // controls.
    expect(props('it').accessibilityRole).toBeUndefined();
  });

  test('a row that is one choice carries the role and state', () => {
    // The exact comparison also proves that a radio gets no "checked" key. The aria value repeats
    // the state for the web.
    expect(readerChoice('radio', true)).toEqual({
      accessibilityRole: 'radio',
      accessibilityState: { selected: true },
      'aria-checked': true,
    });
    expect(readerChoice('checkbox', false)).toMatchObject({
      accessibilityState: { checked: false },
      'aria-checked': false,
    });
  });

  test("a setting switch is named by its card's label, or the name it is given", async () => {
    const { rerender } = await render(<SettingSwitch testID="lock" label="Security Lock" />);
    // A plain text label is enough to name the switch.
    expect(props('lock').accessibilityLabel).toBe('Security Lock');
    // Here the label is an element rather than a string, so the spoken name has to be passed
    // separately.
    await rerender(
      <SettingSwitch testID="lock" label={<Text>Lock</Text>} accessibilityLabel="Security Lock" />,
    );
    expect(props('lock').accessibilityLabel).toBe('Security Lock');
  });

  test('rows and cards that act are buttons and take what the reader should hear', async () => {
    await render(
      <>
        <SettingRow
          testID="row"
          label="Staff"
          onPress={jest.fn()}
          {...readerChoice('radio', true)}
        />
        <SettingCard testID="card" label="Payment" onPress={jest.fn()} />
        <SettingCard testID="still" label="Only shown" />
      </>,
    );
    // The row has a press handler, yet the spread choice props win over the button role.
    expect(props('row').accessibilityRole).toBe('radio');
    expect(checked('row')).toBe(true);
    expect(props('card').accessibilityRole).toBe('button');
    // Without a press handler the card gets no role, so it is not announced as something to act
    // on.
    expect(props('still').accessibilityRole).toBeUndefined();
  });

  test('a round button and a touchable that acts are buttons with their names', async () => {
    await render(
      <>
        <RoundButton testID="round" icon="☎" accessibilityLabel="Call" onPress={jest.fn()} />
        <Touchable testID="touch" onPress={jest.fn()} />
        <Touchable testID="link" accessibilityRole="link" onPress={jest.fn()} />
      </>,
    );
    expect(props('round')).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Call',
    });
    // Having a press handler is what makes a touchable a button by default; a role passed by the
    // caller, like the link below, takes precedence.
    expect(props('touch').accessibilityRole).toBe('button');
    expect(props('link').accessibilityRole).toBe('link');
  });

  test("the header's right slot is a named button, also when set by its hook", async () => {
    await render(<HeaderRight testID="menu" accessibilityLabel="More" onPress={jest.fn()} />);
    expect(props('menu')).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'More',
    });

    // A hook can only run inside a component. This one draws nothing, because its result goes to
    // the navigation options instead.
    function Screen() {
      useHeaderRight(jest.fn(), <Text>⋯</Text>, [], 'Filter');
      return null;
    }
    // The mock object is shared by the whole file, so earlier calls are cleared to make the first
    // recorded call the one from this screen.
    mockNavigation.setOptions.mockClear();
    await render(<Screen />);
    // The option is a function that returns an element, so it is called and rendered by itself to
    // reach the button.
    const { headerRight } = mockNavigation.setOptions.mock.calls[0][0];
    await render(headerRight());
    expect(props('header-right').accessibilityLabel).toBe('Filter');
  });
});

describe('the colour picker', () => {
  test('each swatch is a radio named by its colour, the chosen one checked', async () => {
    await render(<ColorPicker editable code="#ff9800" onColorPicked={jest.fn()} />);
    const names = COLOR_CODE_LIST.map((code) => props(`color-${code}`).accessibilityLabel);
    // A set drops duplicates, so equal sizes mean that no two swatches share a name; a listener
    // could not tell such a pair apart.
    expect(new Set(names).size).toBe(names.length);
    // A name is one capitalised word, with at most one lower-case word after it: "Sky blue"
    // passes, while an empty name or a raw code fails.
    expect(names.every((name) => /^[A-Z][a-z]+( [a-z]+)?$/.test(name))).toBe(true);
    expect(props('color-#ff9800')).toMatchObject({
      accessibilityRole: 'radio',
      accessibilityLabel: 'Orange',
    });
    expect(checked('color-#ff9800')).toBe(true);
    // The unchosen swatch must report false outright, since a missing state would come back as
    // undefined and fail.
    expect(checked('color-#000000')).toBe(false);
  });

  test('a picker that cannot be changed says so', async () => {
    await render(<ColorPicker code="#000000" />);
    // The picker is not editable unless told so, and leaving the property out is what disables the
    // swatch here.
    expect(props('color-#000000')['aria-disabled']).toBe(true);
  });

  // code, name
  test.each([
    ['#FF9800', 'Orange'],
    ['#d3d3d3', 'Light gray'],
    ['#ff0000', 'Red'],
    ['#0a0a0a', 'Black'],
    ['#808080', 'Gray'],
    ['#003300', 'Dark green'],
    ['#ccccff', 'Light blue'],
    ['#9900cc', 'Purple'],
    ['#f96b1880', 'Orange'],
    ['not a colour', ''],
  ])('%s reads as %p', (code, name) => {
    // For "#003300" the lightness is (0.2 + 0) / 2 = 0.1 and the hue 120, which gives "Dark
    // green". "#ccccff" has lightness 0.9 and hue 240, hence "Light blue". In "#f96b1880" the last
    // two digits are dropped before the hue, about 22, is looked up.
    expect(colorName(code)).toBe(name);
  });
});

describe('a contact widget says what a tap does and to whom', () => {
  // widget, name
  test.each([
    [
      { mode: 'action-inline', type: ContactAction.message, fullName: 'Marcus Alvarez' },
      'Text Marcus Alvarez',
    ],
    [
      { mode: 'action-inline', type: ContactAction.call, fullName: 'Marcus Alvarez' },
      'Call Marcus Alvarez',
    ],
    [
      { mode: 'action-inline', type: ContactAction.email, value: 'm@example.com' },
      'Email m@example.com',
    ],
    [
      { mode: 'action-inline', type: ContactAction.copy, value: '4155550101', fullName: 'Ann' },
      'Copy 4155550101',
    ],
    [{ mode: 'action-inline', type: ContactAction.call }, 'Call'],
    [{ mode: 'action-sheet', value: '4155550101', text: '(415) 555-0101' }, '(415) 555-0101'],
    [{ mode: 'action-sheet', value: '4155550101' }, '4155550101'],
  ] as const)('%o reads %p', (widget, name) => {
    // A full name is preferred as the target of a call or text, but copying names the value, as
    // that is what gets copied. With no target only the verb is left. The sheet mode has no verb
    // and prefers the formatted text over the raw value.
    expect(contactReaderLabel(widget)).toBe(name);
  });
});

describe('a row with a second control offers it as an action', () => {
  test('by its label, the empty ones left out', () => {
    const card = jest.fn();
    // False and null entries are dropped, so a caller can write a condition in place instead of
    // building the list beforehand.
    const actions = readerActions([false, { label: 'Client card', run: card }, null]);
    expect(actions.accessibilityActions).toEqual([{ name: 'Client card', label: 'Client card' }]);
    actions.onAccessibilityAction({ nativeEvent: { actionName: 'Client card' } } as never);
    // An action name that is not in the list must run nothing, which is why the count below stays
    // at one after two events.
    actions.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } } as never);
    expect(card).toHaveBeenCalledTimes(1);
  });
});

describe('initials on a client colour', () => {
  test.each([
    ['#ffee58', COL_DARK],
    ['#36cfc9', COL_DARK],
    ['#3949ab', COL_WHITE],
    ['', COL_WHITE],
  ])('on %p they are %s', async (clientColor, color) => {
    await render(<UserAvatar user={{ firstName: 'Ann', lastName: 'Lee', clientColor }} />);
    // The text colour follows the ground: dark on the light yellow and turquoise, white on indigo.
    // An empty client colour makes the ground black, so the initials turn white there too.
    expect(StyleSheet.flatten(props('user-avatar-initials').style).color).toBe(color);
  });

  test('a pressable avatar is a button with the name it is given', async () => {
    const onPress = jest.fn();
    await render(
      <UserAvatar user={{ firstName: 'Ann' }} accessibilityLabel="Ann's photo" onPress={onPress} />,
    );
    // The avatar does not handle the name itself; it hands its remaining props to the touchable,
    // which takes the name and the press handler from them.
    expect(props('user-avatar')).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: "Ann's photo",
    });
    await fireEvent.press(screen.getByTestId('user-avatar'));
    expect(onPress).toHaveBeenCalled();
  });
});
