import { View } from 'react-native';

import { PATH_SETTING } from '@/navigation/paths';
import { createDrawerScreen } from '@/navigation/screens';
import { ZuvText } from '@/ui/ZuvText';

/** The settings drawer screen. */
export const Setting = createDrawerScreen(PATH_SETTING, { headerShown: false }, () => (
  <View testID="setting-screen">
    <ZuvText>Settings</ZuvText>
  </View>
));
