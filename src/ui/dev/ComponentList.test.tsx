import { fireEvent, screen } from '@testing-library/react-native';

import { mountScreens, routeNames } from '@/app/setting/testing';
import { createStackScreen, type StackScreen } from '@/navigation/screens';

import { ComponentList, ScenarioList } from './ComponentList';
import { PATH_ZUV_BUTTON_COMPONENT } from './paths';
import { InputLineHeight } from './scenarios';
import { ZuvText } from '../ZuvText';

const Buttons = createStackScreen(PATH_ZUV_BUTTON_COMPONENT, 'ZuvButton', () => (
  <ZuvText>buttons</ZuvText>
));

test('the gallery lists only the screens the navigator has, and opens them by key', async () => {
  await mountScreens([ComponentList, Buttons] as StackScreen[]);
  expect(screen.getByTestId('dev-row-zuvbutton')).toBeTruthy();
  for (const missing of ['zuvinput', 'zuvavatar', 'settingrow', 'misc', 'zuvphoneemail']) {
    expect(screen.queryByTestId(`dev-row-${missing}`)).toBeNull();
  }
  await fireEvent.press(screen.getByTestId('dev-row-zuvbutton'));
  expect(await screen.findByText('buttons')).toBeTruthy();
  expect(routeNames()).toEqual(['/development/component/list', PATH_ZUV_BUTTON_COMPONENT.key]);
});

test('the scenario list opens a scenario', async () => {
  await mountScreens([ScenarioList, InputLineHeight] as StackScreen[]);
  expect(screen.queryByTestId('dev-row-keyboardavoidingview')).toBeNull();
  await fireEvent.press(screen.getByTestId('dev-row-inputlineheight'));
  expect(await screen.findByTestId('scenario-input-line-height')).toBeTruthy();
});
