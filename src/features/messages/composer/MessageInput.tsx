// The composer at the foot of a chat: the client's unsent text (kept on the thread, so
// it survives leaving the room), its segment counter, send, and the attachment area.
import { useHeaderHeight } from '@react-navigation/elements';
import { useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import {
  COL_BG_PAGE,
  COL_BORDER_LIGHT,
  COL_DARK,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  TS_12_GRAY,
} from '@/styles';
import { SafeBottom } from '@/ui/containers';
import { useKeyboardHeight } from '@/ui/containers/keyboard';
import { useToastCallback } from '@/ui/hooks';
import { makeDrawing } from '@/ui/icons';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { composerCounter, mergeInput, nextInput, type SetInput } from './input';
import { MessageMenuList, type MenuProps } from './menu';
import { selectMessageThread } from '../selectors';
import type { TextSelection } from '../template/insert';
import { sendSingleMessage } from '../thunks';

const IconPlus = makeDrawing('add', 'IconComposerPlus');
const IconSend = makeDrawing('send', 'IconComposerSend');

/**
 * The field keeps no copy of its own: its value comes from the thread in the store, and typing,
 * inserts and replacements are written back there through mergeInput. The attachment area below
 * the row shows either the menu strip or the panel an entry has opened.
 */
export function MessageInput({ customerId }: { customerId: number }) {
  const store = useZuvStore();
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // The avoiding view starts below the navigation header, so its keyboard sum needs this height as
  // an offset.
  const headerHeight = useHeaderHeight();
  // The bottom inset is drawn only while this is 0. With the keyboard up it would leave a gap
  // between the row and the keyboard.
  const keyboard = useKeyboardHeight();
  const [thread] = useListSelector(selectMessageThread(customerId));
  // A thread with no unsent text gives '', which keeps the field a controlled one.
  const text = String(thread.inputContent ?? '');

  const [open, setOpen] = useState(false);
  // Undefined stands for the menu strip. Closing the area leaves this as it is, so opening it
  // again brings back the same panel.
  const [panel, setPanel] = useState<ComponentType<MenuProps>>();
  // None until the field reports one: an insert then goes at the end.
  const selection = useRef<TextSelection | undefined>(undefined);
  // The initialiser function runs once, so one animated value lasts through all renders.
  const [turn] = useState(() => new Animated.Value(0));

  // Opens or closes the area and turns the plus along with it. The native driver is left out on
  // the web.
  const toggle = (next: boolean) => {
    setOpen(next);
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: 50,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // Reads the text from the store at the moment of the call, not from the render. An entry may
  // call this after waiting for a link, and what was typed meanwhile must not be lost. With
  // "abcdef" and the caret at 3, inserting "!" stores "abc!def".
  const setInput: SetInput = (inserted, mode) => {
    const current = String(store.select(selectMessageThread(customerId)).inputContent ?? '');
    dispatch(mergeInput(customerId, nextInput(current, inserted, mode, selection.current)));
  };
  // A panel is a component: the setter's function form keeps React from calling it.
  const setMenu = (next?: ComponentType<MenuProps>) => setPanel(() => next);

  // The blank check reads the store at the press. The trim serves the check alone:
  // sendSingleMessage gets just the client id and takes the text from the thread.
  const send = useToastCallback(async () => {
    // Only blanks: nothing to send and nothing to say.
    if (!String(store.select(selectMessageThread(customerId)).inputContent ?? '').trim()) return;
    toast.loading();
    await dispatch(sendSingleMessage(customerId));
  });

  // Empty for most short texts: 149 letters show nothing, while 155 show "(5/1)", five left in the
  // first segment.
  const counter = composerCounter(text);
  const Panel = panel ?? MessageMenuList;
  // An eighth of a turn makes the plus look like a cross while the area is open.
  const spin = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-45deg'] });

  return (
    <KeyboardAvoidingView
      behavior={
        Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
      }
      keyboardVerticalOffset={headerHeight}
    >
      <View style={styles.row}>
        <Pressable
          testID="message-input-plus"
          accessibilityRole="button"
          accessibilityLabel="Add emoji, link or picture"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          style={styles.plus}
          onPressIn={() => {
            // The swipe-back gesture is off while the finger is down, so that it does not compete
            // with the press. onPressOut has to switch it on again, or the screen would stay
            // without it.
            navigation.setOptions({ gestureEnabled: false });
            Keyboard.dismiss();
          }}
          onPressOut={() => navigation.setOptions({ gestureEnabled: true })}
          onPress={() => toggle(!open)}
        >
          <Animated.View style={{ transform: [{ rotate: spin }] }}>
            <IconPlus size={28} color={COL_DARK} />
          </Animated.View>
        </Pressable>
        <TextInput
          testID="message-input"
          multiline
          placeholder="Write a message"
          accessibilityLabel="Message"
          placeholderTextColor={COL_GRAY}
          selectionColor={COL_ORANGE}
          style={styles.input}
          value={text}
          onChangeText={(next) => dispatch(mergeInput(customerId, next))}
          onFocus={() => open && toggle(false)}
          onSelectionChange={(e) => {
            // Kept in a ref, so moving the caret causes no render. The last value stays after the
            // field loses focus, which is how an emoji picked from the grid lands where the caret
            // was.
            const { start, end } = e.nativeEvent.selection;
            selection.current = { start, end };
          }}
        />
        {counter !== '' && (
          <ZuvText testID="message-input-counter" style={[TS_12_GRAY, styles.counter]}>
            {counter}
          </ZuvText>
        )}
        <Pressable
          testID="message-input-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          style={styles.send}
          onPress={() => void send().catch(() => undefined)}
        >
          <IconSend size={24} color={COL_ORANGE} />
        </Pressable>
      </View>
      {keyboard === 0 && <SafeBottom backgroundColor={COL_WHITE} minHeight={0} />}
      {open && <Panel customerId={customerId} setInput={setInput} setMenu={setMenu} />}
    </KeyboardAvoidingView>
  );
}

/**
 * The field grows with its lines from 40 to 120 high and then scrolls. Aligning the row to its end
 * keeps the buttons at the bottom beside a tall field.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: COL_WHITE,
    borderTopWidth: 1,
    borderTopColor: COL_BORDER_LIGHT,
  },
  plus: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: COL_DARK,
    backgroundColor: COL_BG_PAGE,
    borderRadius: 20,
  },
  counter: { alignSelf: 'center', marginHorizontal: 6 },
  send: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
});
