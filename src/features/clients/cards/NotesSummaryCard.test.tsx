/*
 * Mounts the notes card alone on a throwaway screen to check how it opens on a given pet. Layout
 * events are fired by hand, and a spy on the scroll view's prototype records what the card does
 * with them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountFeature } from '@/navigation/testing/server';

import { NotesSummaryCard } from './NotesSummaryCard';
import { signedIn } from '../detail/testHarness';
import { customerPetListBox, petMapBox } from '../pets/boxes';

/**
 * Gives the spy a typed `scrollTo` to name on the prototype.
 */
interface Scrollable {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/**
 * The ids must match those put in the store by the test: client 5 owning pet 33.
 */
const PetNotes = createStackScreen(new RoutePath('/test/pet/notes'), 'Pet', () => (
  <NotesSummaryCard customerId={5} petId={33} />
)) as StackScreen;

test('opened on a pet, the card selects its tab and scrolls it into view once', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as Scrollable, 'scrollTo');
  const store = signedIn();
  store.dispatch([
    petMapBox.mergeItems([31, 32, 33].map((petId) => ({ petId, petName: `Pet ${petId}` }))),
    customerPetListBox.setList(5, [31, 32, 33]),
  ]);
  await mountFeature([PetNotes], { name: '/test/pet/notes' }, { store });
  const tab = screen.getByTestId('notes-tab-33');
  expect(tab.props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('notes-summary-input').props.placeholder).toBe(
    '+ Add notes for Pet 33',
  );

  // A tab at x 300 and 100 wide should scroll to 300 - 0.618 * 100 = 238.2.
  const layout = (x: number) => ({ nativeEvent: { layout: { x, y: 0, width: 100, height: 30 } } });
  await act(async () => fireEvent(tab, 'layout', layout(300)));
  // A second layout at another x must add no call.
  await act(async () => fireEvent(tab, 'layout', layout(320)));
  expect(scrollTo.mock.calls).toEqual([[{ x: 300 - 61.8, animated: true }]]);

  // A later selection does not scroll the strip.
  await act(async () => fireEvent.press(screen.getByTestId('notes-tab-31')));
  // Tab 31 is selected by now, so its layout does reach the card's handler and is turned away
  // there.
  await act(async () => fireEvent(screen.getByTestId('notes-tab-31'), 'layout', layout(0)));
  expect(scrollTo).toHaveBeenCalledTimes(1);
});
