import { ZuvText } from '@/ui/ZuvText';

import { PATH_WELCOME } from './paths';
import { placeholderScreens, withPlaceholders } from './placeholderScreens';
import { RoutePath } from './RoutePath';
import { createStackScreen } from './screens';

test('a feature screen replaces the stand-in of its key; the others stay', () => {
  const welcome = createStackScreen(PATH_WELCOME, { headerShown: false }, () => (
    <ZuvText>welcome</ZuvText>
  ));
  const other = createStackScreen(new RoutePath('/test/other'), 'Other', () => null);
  const screens = withPlaceholders([welcome, other]);
  const keys = screens.map((s) => s.path.key);
  expect(new Set(keys).size).toBe(keys.length);
  expect(screens.filter((s) => s.path.key === PATH_WELCOME.key)).toEqual([welcome]);
  expect(screens).toHaveLength(2 + placeholderScreens.length - 1);
});
