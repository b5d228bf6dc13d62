/*
 * Holds three small screens for trying out text input behaviour: a layout that makes room for the
 * keyboard, inputs whose selection is controlled, and a tall line height. They are independent of
 * each other and share just the style sheet. The selection screen is the one with state: each
 * input reports its selection, the page stores it and passes it back on the next draw.
 */
import { useState } from 'react';
import {
  Button,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { noop } from '@/app/time';
import { createUseInput } from '@/forms';
import { createStackScreen } from '@/navigation/screens';
import { COL_BLACK, COL_GRAY, COL_ORANGE, COL_WHITE } from '@/styles';

import {
  PATH_INPUT_CONTROL_SELECTION,
  PATH_INPUT_LINE_HEIGHT,
  PATH_KEYBOARD_AVOIDING_COMPONENT,
} from './paths';
import { ZuvInput } from '../ZuvInput';

/**
 * Offsets into the text. Equal numbers mean a bare caret, so the starting 0 and 0 put it before
 * the first character.
 */
type Selection = { start: number; end: number };
type SelectionEvent = NativeSyntheticEvent<TextInputSelectionChangeEventData>;

/**
 * The view makes room by padding on iOS and by changing its height elsewhere. A tap outside the
 * controls closes the keyboard; the touchable takes a single child, hence the View around the
 * three. It is marked not accessible because it would otherwise present its contents to a screen
 * reader as one element.
 */
export const KeyboardAvoidingComponent = createStackScreen(
  PATH_KEYBOARD_AVOIDING_COMPONENT,
  'KeyboardAvoidingView',
  () => (
    <KeyboardAvoidingView
      testID="scenario-keyboard-avoiding"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={40}
      style={styles.fill}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.spread}>
          <Text style={styles.header}>Header</Text>
          <Button title="Submit" onPress={noop} />
          <ZuvInput placeholder="Username..." containerStyle={styles.rule} />
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  ),
);

const useSelectionInput = createUseInput({ text: { initialValue: '' } });

/** Each input's selection is tracked and fed back, the way controlled inputs misbehave. */
function InputControlSelectionPage() {
  // Each input has its own selection state; sharing one would move the caret in all of them at
  // once.
  const [first, setFirst] = useState<Selection>({ start: 0, end: 0 });
  const [second, setSecond] = useState<Selection>({ start: 0, end: 0 });
  const [secondValue, setSecondValue] = useState('');
  const [third, setThird] = useState<Selection>({ start: 0, end: 0 });
  const [native, setNative] = useState<Selection>({ start: 0, end: 0 });
  const [nativeValue, setNativeValue] = useState('');
  const input = useSelectionInput(undefined, false);
  // Takes a setter and returns the handler for one input. After typing "hi" the event carries
  // start 2 and end 2, which is stored and comes back as the `selection` prop.
  const track = (set: (s: Selection) => void) => (e: SelectionEvent) =>
    set(e.nativeEvent.selection);
  // The four inputs differ in who holds the text: the first is given no value, the second uses
  // page state, the third the form model and the last, a bare `TextInput`, page state again. In
  // the third the model's props are spread first, so the props written after them win.
  return (
    <ScrollView testID="scenario-input-control-selection" style={styles.page}>
      <ZuvInput
        multiline
        label="control selection"
        selection={first}
        onSelectionChange={track(setFirst)}
      />
      <ZuvInput
        multiline
        label="control value & selection"
        value={secondValue}
        onChangeText={setSecondValue}
        selection={second}
        onSelectionChange={track(setSecond)}
      />
      <ZuvInput
        multiline
        label="use InputModel"
        {...input.field('text')}
        accessibilityLabel="use InputModel"
        selection={third}
        onSelectionChange={track(setThird)}
      />
      <TextInput
        multiline
        placeholder="use native input"
        accessibilityLabel="use native input"
        value={nativeValue}
        onChangeText={setNativeValue}
        selection={native}
        onSelectionChange={track(setNative)}
        style={styles.native}
      />
    </ScrollView>
  );
}

export const InputControlSelection = createStackScreen(
  PATH_INPUT_CONTROL_SELECTION,
  'InputControlSelection',
  () => <InputControlSelectionPage />,
);

/**
 * Puts the same words in a Text and in an input with the same font size and line height, so that
 * their vertical placement can be compared.
 */
export const InputLineHeight = createStackScreen(PATH_INPUT_LINE_HEIGHT, 'InputLineHeight', () => (
  <View testID="scenario-input-line-height" style={styles.page}>
    <Text style={[styles.lined, { backgroundColor: COL_ORANGE }]}>Hello world</Text>
    <TextInput
      multiline
      defaultValue="Hello world"
      accessibilityLabel="Line height of 40"
      style={[styles.lined, styles.linedInput, { backgroundColor: COL_GRAY }]}
    />
  </View>
));

/**
 * `linedInput` is 80 high, room for two lines of 40, and its padding of 0 keeps that space whole.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COL_WHITE },
  spread: { flex: 1, padding: 24, justifyContent: 'space-around' },
  header: { fontSize: 36 },
  rule: { borderBottomWidth: 1, borderBottomColor: COL_BLACK },
  page: { flex: 1, backgroundColor: COL_WHITE, padding: 20 },
  native: { minHeight: 40, borderWidth: 1, borderColor: COL_GRAY, marginTop: 10 },
  lined: { fontSize: 16, lineHeight: 40 },
  linedInput: { height: 80, padding: 0, marginTop: 10 },
});
