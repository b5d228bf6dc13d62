/*
 * Tests the title and filter helpers on their own, then the whole choice on a real native stack. A
 * small form screen keeps the value in state; pressing its field pushes the search screen, and a
 * tapped item must both pop that screen and change the form's text. The stack is bound to the
 * shared globalNavigation ref, which the tests also read for the current title and routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, navigatorOptionsOf, type StackScreen } from '@/navigation/screens';
import { COL_GRAY, TS_16_ORANGE } from '@/styles';

import { selectScreens } from './screens';
import { SearchSelect, searchTitle } from './SearchSelect';
import { filterItems } from './SelectSearch';

/**
 * The number in the last code is deliberate test data: filterItems skips values that are not
 * strings. Every name holds an "a", which the one-letter query below relies on.
 */
const services = [
  { id: 1, name: 'Shampoo', code: 'S1' },
  { id: 2, name: 'Nail trim', code: 'N1' },
  { id: 3, name: 'Ear cleaning', code: 7 },
];

const PATH_FORM = new RoutePath('/test/form');
const onChosen = jest.fn();
const Form = createStackScreen(PATH_FORM, 'Form', () => <FormBody />);
function FormBody() {
  // Starts on 2, so the form first shows "Nail trim" and the search screen has a chosen item to
  // colour.
  const [value, setValue] = useState<number | undefined>(2);
  return (
    <SearchSelect
      items={services}
      valueField="id"
      labelField="name"
      searchableFields={['name', 'code']}
      label="Service *"
      value={value}
      onChangeText={(v: number) => {
        // The spy records what was reported, while the state change makes the form draw the new
        // choice.
        onChosen(v);
        setValue(v);
      }}
    />
  );
}

const Stack = createNativeStackNavigator();

async function mount() {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={globalNavigation}>
        <Stack.Navigator>
          {([Form, ...selectScreens] as StackScreen[]).map((s) => (
            <Stack.Screen
              key={s.path.key}
              name={s.path.key}
              component={s}
              options={navigatorOptionsOf(s)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // This text comes from the form's starting value, so finding it means the form is drawn and can
  // be pressed.
  await screen.findByText('Nail trim');
}

/**
 * The async act lets the state and navigation updates that a press starts settle before the next
 * check.
 */
const press = async (el: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    await fireEvent.press(el);
  });

// Covers both required marks, "*" and "(*)", with or without spaces around them, and the order of
// candidates: the first string wins, and a number such as 3 is passed over. With no string at all
// the title is empty.
test.each([
  [['Staff (*)'], 'staff'],
  [['Staff *'], 'staff'],
  [[undefined, 'Pet Size  * ', 'Select'], 'pet size'],
  [[undefined, undefined, 'Select'], 'select'],
  [[undefined, 3, undefined], ''],
])('searchTitle %p gives %p', (candidates, title) => {
  expect(searchTitle(...candidates)).toBe(title);
});

test('the query is trimmed and matched in any case against text fields only', () => {
  // The query becomes "amp", which is found inside "shampoo" and in no other name or code.
  expect(filterItems(services, ['name', 'code'], '  AMP ')).toEqual([services[0]]);
  expect(filterItems(services, ['name', 'code'], '7')).toEqual([]);
  expect(filterItems(services, ['name', 'code'], 'A')).toEqual(services);
  // A blank query returns the very same array, hence toBe rather than toEqual.
  expect(filterItems(services, ['name'], '  ')).toBe(services);
});

describe('choosing on the search screen', () => {
  test('shows the chosen one, searches, and hands back the tapped one after going back', async () => {
    await mount();
    await press(screen.getByTestId('search-select'));
    const input = await screen.findByTestId('select-search-input');
    // The form passes no title, so its label "Service *" is cut to "service" and the screen puts
    // "Select " before it.
    expect((globalNavigation.getCurrentOptions() as { title?: string }).title).toBe(
      'Select service',
    );
    expect(input.props.placeholder).toBe('Search service');
    // The chosen item is orange, the others are not.
    expect(StyleSheet.flatten(screen.getByText('Nail trim').props.style).color).toBe(
      TS_16_ORANGE.color,
    );
    expect(StyleSheet.flatten(screen.getByText('Shampoo').props.style).color).not.toBe(
      TS_16_ORANGE.color,
    );
    await act(async () => fireEvent.changeText(input, '  AMP '));
    expect(screen.queryByText('Nail trim')).toBeNull();
    await press(screen.getByText('Shampoo'));
    expect(onChosen).toHaveBeenCalledWith(1);
    // One route left proves that the search screen was popped, not covered by a second form.
    expect(globalNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['/test/form']);
    expect(await screen.findByText('Shampoo')).toBeTruthy();
  });

  // No item has the id 9, so the field has no text and falls back to its default placeholder.
  // Nothing is pressed here, so the search screen needs no registration.
  test('no chosen item shows the placeholder in grey', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="x">
            {() => (
              <SearchSelect
                items={services}
                valueField="id"
                labelField="name"
                searchableFields="name"
                value={9}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const text = await screen.findByText('Select');
    expect(StyleSheet.flatten(text.props.style).color).toBe(COL_GRAY);
  });
});
