/*
 * Draws a scrolling gallery of setting rows, followed by setting cards and a pop-up menu. The rows
 * are fixed elements taken from a table in order, while the cards part holds local state: whether
 * the menu is open and which item was picked last. A press on the menu card opens the modal, and
 * picking an enabled item rewrites the note between the cards and the menu. The gallery is then
 * wrapped as a stack screen under its own path.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { createStackScreen } from '@/navigation/screens';
import { COL_BG_PAGE, COL_ORANGE } from '@/styles';

import { PATH_COMPONENT_LIST, PATH_SETTING_ROW_COMPONENT } from './paths';
import {
  Gap,
  SettingCard,
  SettingLabel,
  SettingRow,
  SettingSection,
  ZuvMenuItem,
  ZuvModal,
} from '../containers';
import { IconLock, IconMail, IconSearch } from '../icons';
import { Dot } from '../media';
import { ZuvText } from '../ZuvText';

/**
 * Must stay above `ROWS`, whose elements read it while the module loads.
 */
const ICON = { width: 16 };

/**
 * Built once at load time, so a row here cannot depend on state of the gallery. `key` becomes the
 * key of the Fragment around the row and has to stay unique.
 */
const ROWS: readonly { key: string; row: ReactNode }[] = [
  { key: 'default', row: <SettingRow label="Default" /> },
  {
    key: 'label-style',
    row: <SettingRow label="Customize label style" labelStyle={{ color: COL_ORANGE }} />,
  },
  {
    key: 'label',
    row: (
      <SettingRow
        label={
          <>
            <IconLock style={ICON} color={COL_ORANGE} />
            <Gap width={6} />
            <SettingLabel>Customize label</SettingLabel>
          </>
        }
      />
    ),
  },
  {
    key: 'label-extra',
    row: <SettingRow label="Add label extra" labelExtra={<Dot color={COL_ORANGE} />} />,
  },
  { key: 'tail-icon', row: <SettingRow label="Change tail icon" tail={IconSearch} /> },
  {
    key: 'tail',
    row: <SettingRow label="Customize tail" tail={<SettingLabel>Go</SettingLabel>} />,
  },
];

/** Cards and the pop-up menu, with presses that do something. */
function Cards() {
  // The item presses below set `picked` alone; in this component `open` goes back to false through
  // the modal's `onClose`.
  const [open, setOpen] = useState(false);
  // Starts as a word, so the note reads "Picked: nothing" until the first pick.
  const [picked, setPicked] = useState('nothing');
  return (
    <>
      <SettingCard head={IconMail} label="Card with a head" labelExtra="extra" />
      <SettingCard label="Card with a route" route={PATH_COMPONENT_LIST} />
      <SettingCard testID="gallery-menu-open" label="Open a menu" onPress={() => setOpen(true)} />
      <ZuvText testID="gallery-menu-picked" style={styles.note}>
        {`Picked: ${picked}`}
      </ZuvText>
      <ZuvModal testID="gallery-menu" visible={open} onClose={() => setOpen(false)}>
        <ZuvMenuItem
          testID="gallery-menu-first"
          label="First"
          active
          onPress={() => setPicked('First')}
        />
        <ZuvMenuItem
          testID="gallery-menu-second"
          label="Second"
          onPress={() => setPicked('Second')}
        />
        <ZuvMenuItem testID="gallery-menu-off" label="Unavailable" disabled onPress={noop} />
      </ZuvModal>
    </>
  );
}

export function SettingRowGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {ROWS.map(({ key, row }) => (
        <Fragment key={key}>
          <Gap height={20} />
          {row}
        </Fragment>
      ))}
      <SettingSection>CARDS</SettingSection>
      <View style={styles.cards}>
        <Cards />
      </View>
    </ScrollView>
  );
}

export const SettingRowComponent = createStackScreen(
  PATH_SETTING_ROW_COMPONENT,
  'SettingRow',
  () => <SettingRowGallery />,
);

/**
 * Can stand below the components because they read it when drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COL_BG_PAGE },
  content: { paddingBottom: 40 },
  cards: { paddingHorizontal: 20 },
  note: { marginTop: 10 },
});
