import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { COL_BG_PAGE } from '@/styles';

import {
  PATH_CALENDAR_CARD_DAY,
  PATH_CALENDAR_CARD_GALLERY,
  PATH_COMPONENT_LIST,
  PATH_INPUT_CONTROL_SELECTION,
  PATH_INPUT_LINE_HEIGHT,
  PATH_KEYBOARD_AVOIDING_COMPONENT,
  PATH_KIT_GALLERY,
  PATH_MISC_COMPONENT,
  PATH_SCENARIO_LIST,
  PATH_SETTING_ROW_COMPONENT,
  PATH_ZUV_AVATAR_COMPONENT,
  PATH_ZUV_BUTTON_COMPONENT,
  PATH_ZUV_INPUT_COMPONENT,
  PATH_ZUV_PHONE_EMAIL_COMPONENT,
} from './paths';
import { Gap, HLine, SafeBottom, SettingRow } from '../containers';

export interface DevRow {
  label: string;
  path: RoutePath;
}

export const COMPONENT_ROWS: readonly DevRow[] = [
  { label: 'ZuvInput', path: PATH_ZUV_INPUT_COMPONENT },
  { label: 'ZuvButton', path: PATH_ZUV_BUTTON_COMPONENT },
  { label: 'ZuvAvatar', path: PATH_ZUV_AVATAR_COMPONENT },
  { label: 'SettingRow', path: PATH_SETTING_ROW_COMPONENT },
  { label: 'Misc', path: PATH_MISC_COMPONENT },
  { label: 'ZuvPhoneEmail', path: PATH_ZUV_PHONE_EMAIL_COMPONENT },
  { label: 'Kit gallery', path: PATH_KIT_GALLERY },
  { label: 'Calendar cards', path: PATH_CALENDAR_CARD_GALLERY },
  { label: 'Calendar day of cards', path: PATH_CALENDAR_CARD_DAY },
];

export const SCENARIO_ROWS: readonly DevRow[] = [
  { label: 'KeyboardAvoidingView', path: PATH_KEYBOARD_AVOIDING_COMPONENT },
  { label: 'InputControlSelection', path: PATH_INPUT_CONTROL_SELECTION },
  { label: 'InputLineHeight', path: PATH_INPUT_LINE_HEIGHT },
];

/** Rows of the screens this navigator has; a gallery still being built shows no row. */
export function DevRowList({
  rows,
  navigation,
  testID,
}: {
  rows: readonly DevRow[];
  navigation: Pick<StackNavigation, 'getState'>;
  testID: string;
}) {
  const known = new Set(navigation.getState()?.routeNames ?? []);
  const shown = rows.filter((row) => known.has(row.path.key));
  return (
    <ScrollView testID={testID} style={{ flex: 1, backgroundColor: COL_BG_PAGE }}>
      <Gap height={20} />
      {shown.map((row, i) => (
        <Fragment key={row.path.key}>
          {i > 0 ? <HLine /> : null}
          <SettingRow
            testID={`dev-row-${row.label.replace(/\s+/g, '-').toLowerCase()}`}
            label={row.label}
            path={row.path}
          />
        </Fragment>
      ))}
      <SafeBottom />
    </ScrollView>
  );
}

export const ComponentList = createStackScreen(
  PATH_COMPONENT_LIST,
  'Components',
  (_p, navigation) => (
    <DevRowList rows={COMPONENT_ROWS} navigation={navigation} testID="component-list" />
  ),
);

export const ScenarioList = createStackScreen(
  PATH_SCENARIO_LIST,
  'Debug scenarios',
  (_p, navigation) => (
    <DevRowList rows={SCENARIO_ROWS} navigation={navigation} testID="scenario-list" />
  ),
);
