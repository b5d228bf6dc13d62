/*
 * Lists the business settings as a scrollable column of cards, each leading to its own screen; the
 * cards are generated from one constant menu.
 */
import { ScrollView } from 'react-native';

import {
  PATH_BUSINESS_PREFERENCE,
  PATH_BUSINESS_PROFILE,
  PATH_BUSINESS_SETTING,
  PATH_CLIENT_TAGS,
  PATH_CLOSED_DATE_LIST,
  PATH_HOLIDAY_SETTING,
  PATH_REFERRAL_SOURCE,
  PATH_TAX_LIST,
} from '@/features/account/businessPaths';
import { createStackScreen } from '@/navigation/screens';
import { SafeBottom, SettingCard } from '@/ui/containers';

/**
 * The order here is the order on screen. Each id serves as the React key and as the end of the
 * card's test ID ('tax' gives "business-setting-tax"), so ids must stay unique, and renaming one
 * changes what tests look up.
 */
export const BUSINESS_SETTING_MENU = [
  { label: 'Business profile', route: PATH_BUSINESS_PROFILE, id: 'profile' },
  { label: 'Business preference', route: PATH_BUSINESS_PREFERENCE, id: 'preference' },
  { label: 'Tax setting', route: PATH_TAX_LIST, id: 'tax' },
  { label: 'Client tags setting', route: PATH_CLIENT_TAGS, id: 'tags' },
  { label: 'Referral source setting', route: PATH_REFERRAL_SOURCE, id: 'sources' },
  { label: 'Closed dates setting', route: PATH_CLOSED_DATE_LIST, id: 'closed-dates' },
  { label: 'Holiday availability', route: PATH_HOLIDAY_SETTING, id: 'holidays' },
] as const;

export const BusinessSetting = createStackScreen(PATH_BUSINESS_SETTING, 'Business', () => (
  <ScrollView testID="business-setting">
    {BUSINESS_SETTING_MENU.map((entry) => (
      <SettingCard
        key={entry.id}
        testID={`business-setting-${entry.id}`}
        label={entry.label}
        route={entry.route}
      />
    ))}
    <SafeBottom />
  </ScrollView>
));
