import { ZuvText } from '@/ui/ZuvText';

import { PATH_WELCOME } from './paths';
import { isPlaceholder, placeholderScreens, withPlaceholders } from './placeholderScreens';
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

test('a route a menu names gets a stand-in with its row title, unless it has a screen', () => {
  const own = createStackScreen(new RoutePath('/test/own'), 'Own', () => null);
  const named = [
    { path: new RoutePath('/test/own'), title: 'Own row' },
    { path: new RoutePath('/test/missing'), title: 'Missing row' },
    { path: new RoutePath('/test/missing'), title: 'Named twice' },
    { path: PATH_WELCOME, title: 'Not this one' },
  ];
  const screens = withPlaceholders([own], named);
  const byKey = (key: string) => screens.filter((s) => s.path.key === key);
  expect(byKey('/test/own')).toEqual([own]);
  expect(byKey('/test/missing')).toHaveLength(1);
  // Of the two rows with this key the first gives the title.
  expect(byKey('/test/missing')[0].options).toEqual({ title: 'Missing row' });
  expect(isPlaceholder(byKey('/test/missing')[0])).toBe(true);
  expect(isPlaceholder(own)).toBe(false);
  expect(byKey(PATH_WELCOME.key)[0].options).toMatchObject({ title: 'Welcome' });
});
