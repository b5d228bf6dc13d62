/*
 * Draws the same set of button samples once for each of three button kinds, then a part where
 * presses have an effect. The samples come from two tables, one of looks and one of kinds, and a
 * small component crosses them. The last part keeps its own state for a press counter, a switch, a
 * radio button and a checkbox. Its two switches show both outcomes of a slow change: one handler
 * rejects after a wait, the other stores the new value after a wait.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { noop, sleep } from '@/app/time';
import { createStackScreen } from '@/navigation/screens';
import { COL_BG_PAGE, COL_WHITE, TS_14_GRAY } from '@/styles';

import { PATH_ZUV_BUTTON_COMPONENT } from './paths';
import {
  BlockButton,
  BottomButton,
  Checkbox,
  FloatingActionButton,
  RadioButton,
  RoundButton,
  SmallButton,
  TextButton,
  type BlockButtonProps,
  type BlockButtonTheme,
} from '../buttons';
import { Gap, SettingSection, SettingSwitch } from '../containers';
import { IconMail } from '../icons';
import { failToast } from '../toast';
import { ZuvText } from '../ZuvText';

/**
 * One look of a button, independent of the kind of button that draws it.
 */
interface Sample {
  text: string;
  theme: BlockButtonTheme;
  disabled?: boolean;
  /**
   * A flag rather than an icon: `Samples` turns true into `IconMail` and anything else into
   * undefined.
   */
  icon?: boolean;
}

/**
 * `text` also serves as the React key in `Samples`, so two samples must not share it.
 */
const SAMPLES: readonly Sample[] = [
  { text: 'GREEN', theme: 'green' },
  { text: 'ORANGE', theme: 'orange' },
  { text: 'WHITE', theme: 'greenText' },
  { text: 'DANGER', theme: 'danger' },
  { text: 'DISABLED', theme: 'danger', disabled: true },
  { text: 'WITH ICON', theme: 'greenText', icon: true },
  { text: 'WITH ICON DISABLED', theme: 'greenText', disabled: true, icon: true },
];

/**
 * A component listed here has to accept `BlockButtonProps`, since `Samples` passes the same props
 * to all of them. `padded` decides whether the gallery puts a side padding of 20 around the group;
 * the bottom buttons go without it.
 */
const KINDS = [
  { title: 'DEFAULT', Button: BlockButton, padded: true },
  { title: 'SMALL', Button: SmallButton, padded: true },
  { title: 'BOTTOM', Button: BottomButton, padded: false },
] as const;

/**
 * The prop is named with a capital because JSX takes a lower-case tag for a built-in element, not
 * for a variable holding a component.
 */
function Samples({ Button }: { Button: (props: BlockButtonProps) => React.ReactNode }) {
  return (
    <>
      {SAMPLES.map((s) => (
        <Fragment key={s.text}>
          <Button
            text={s.text}
            theme={s.theme}
            disabled={s.disabled}
            icon={s.icon ? IconMail : undefined}
          />
          <Gap height={20} />
        </Fragment>
      ))}
    </>
  );
}

/** Presses here do something, so the states can be tried by hand and by the browser tests. */
function TryIt() {
  // Raised through an updater function, so two presses that land before a redraw still add 2.
  const [presses, setPresses] = useState(0);
  const [on, setOn] = useState(false);
  const [radio, setRadio] = useState(false);
  const [checked, setChecked] = useState(false);

  // Waits 600 ms, shows the toast and then rejects. The throw matters as much as the toast:
  // without it the promise would resolve and the caller could not tell the refusal from a success.
  const refuse = async () => {
    await sleep(600);
    failToast('The change was refused.');
    throw new Error('The change was refused.');
  };
  // `on` keeps its old value for the 300 ms of the wait, so the `value` passed to the switch
  // changes only afterwards.
  const accept = async (next: boolean) => {
    await sleep(300);
    setOn(next);
  };

  return (
    <View style={styles.padded}>
      <BlockButton
        testID="gallery-button-press"
        text="PRESS ME"
        onPress={() => setPresses((n) => n + 1)}
      />
      <ZuvText testID="gallery-button-count" style={[TS_14_GRAY, styles.note]}>
        {`Pressed ${presses} times`}
      </ZuvText>
      <SettingSwitch
        testID="gallery-switch-fail"
        label="Refused change"
        // Nothing ever stores the change, so the switch must come back off.
        value={false}
        onValueChange={refuse}
      />
      <SettingSwitch
        testID="gallery-switch-ok"
        label="Accepted change"
        value={on}
        onValueChange={accept}
      />
      <Gap height={20} />
      <RadioButton testID="gallery-radio" label="Radio" selected={radio} onToggled={setRadio} />
      <RadioButton type="ONE" label="One" />
      <View style={styles.row}>
        <Checkbox
          testID="gallery-checkbox"
          accessibilityLabel="Checkbox"
          checked={checked}
          onPress={() => setChecked(!checked)}
        />
        <Gap width={10} />
        <Checkbox checked disabled onPress={noop} />
        <Gap width={10} />
        <TextButton label="Text" theme="orange" onPress={noop} />
        <TextButton label="Off" disabled onPress={noop} />
      </View>
      <Gap height={20} />
      <View style={[styles.row, styles.fabBox]}>
        <RoundButton icon={IconMail} text="Mail" size={70} onPress={noop} />
        <Gap width={10} />
        <RoundButton text="Call" theme="danger" size={70} />
        <FloatingActionButton onPress={noop} style={styles.fab} />
      </View>
    </View>
  );
}

export function ZuvButtonGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {KINDS.map(({ title, Button, padded }) => (
        <Fragment key={title}>
          <SettingSection>{title}</SettingSection>
          <View style={padded ? styles.padded : null}>
            <Samples Button={Button} />
          </View>
        </Fragment>
      ))}
      <SettingSection>TRY IT</SettingSection>
      <TryIt />
    </ScrollView>
  );
}

export const ZuvButtonComponent = createStackScreen(PATH_ZUV_BUTTON_COMPONENT, 'ZuvButton', () => (
  <ZuvButtonGallery />
));

/**
 * The box for the round buttons has a fixed height of 110, which does not grow with its contents.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COL_BG_PAGE },
  content: { paddingBottom: 40 },
  padded: { paddingHorizontal: 20 },
  note: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fabBox: { height: 110, backgroundColor: COL_WHITE, borderRadius: 8, paddingHorizontal: 10 },
  fab: { bottom: 20, right: 20 },
});
