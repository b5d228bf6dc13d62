/*
 * Draws the settings screen from a table of menu items. visibleMenu narrows the table by the
 * business's app type and the current permissions, and each section it returns becomes a title
 * with its rows. Both inputs are read from the store, so the menu follows a change of business or
 * role.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import { PATH_SETTING } from '@/navigation/paths';
import { createDrawerScreen } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { HLine, SafeBottom, SettingRow, SettingSection, ZuvHeader } from '@/ui/containers';

import { itemTitle, MENU_ITEMS, visibleMenu, type MenuItem } from './menu';

/**
 * Makes a test id part from a title: each run of other characters becomes one dash, so "Tips &
 * fees" gives "tips-fees".
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

function MenuRow({ item, testID }: { item: MenuItem; testID: string }) {
  const { label, route } = item;
  // A function as route is a complete row component, drawn instead of SettingRow; it gets neither
  // the label nor the testID. The capitalised copy is needed because JSX takes a lower-case tag
  // for a built-in element.
  if (typeof route === 'function') {
    const Row = route;
    return <Row />;
  }
  const Label = label;
  return (
    <SettingRow
      testID={testID}
      label={typeof Label === 'string' ? Label : <Label />}
      path={route}
    />
  );
}

/** Every place where the business is configured that this role may open. */
export function SettingMenu() {
  const [business, permissions] = useListSelector(selectBusiness(), selectCurrentPermissions());
  const sections = visibleMenu(MENU_ITEMS, business.appType, permissions);
  return (
    <ScrollView testID="setting-menu" style={{ flex: 1, backgroundColor: COL_BG_PAGE }}>
      {sections.map((section) => (
        <View key={section.title} testID={`setting-section-${slug(section.title)}`}>
          <SettingSection>{section.title}</SettingSection>
          {section.items.map((item, i) => (
            <Fragment key={i}>
              {i > 0 ? <HLine /> : null}
              <MenuRow item={item} testID={`setting-row-${slug(itemTitle(item))}`} />
            </Fragment>
          ))}
        </View>
      ))}
      <SafeBottom minHeight={40} />
    </ScrollView>
  );
}

/** The settings drawer screen. */
export const Setting = createDrawerScreen(PATH_SETTING, { headerShown: false }, () => (
  <View testID="setting-screen" style={{ flex: 1 }}>
    <ZuvHeader title="Settings" />
    <SettingMenu />
  </View>
));
