import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeMessenger } from '@/platform/fakes/intercom';
import type { Messenger } from '@/platform/intercom';
import { messengerPanel } from '@/platform/messengerPanel';

import { MessengerPanel } from './MessengerPanel';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The first test leaves the shared panel open, and the second expects it to start hidden.
afterEach(() => messengerPanel.close());

test("the web's messenger stand-in opens the panel when asked to show", async () => {
  // Loads the web variant by its explicit suffix, past any mock registered for that path.
  const { messenger } = jest.requireActual<{ messenger: Messenger }>('@/platform/intercom.web');
  expect(messengerPanel.isShown()).toBe(false);
  await messenger.displayMessenger();
  expect(messengerPanel.isShown()).toBe(true);
});

test('the panel shows the identity the messenger holds, and closes', async () => {
  fakeMessenger.identity = {
    login: { userId: '1001', email: 'dana@zuvia.example' },
    user: {
      user_id: '1001',
      email: 'dana@zuvia.example',
      name: 'Dana Owens [Ia]',
      phone: '4155550100',
      companies: [{ company_id: '2001', name: 'Wag & Wash' }],
      custom_attributes: {},
    },
  };
  await render(<MessengerPanel />);
  expect(screen.queryByTestId('messenger-panel')).toBeNull();
  // Opening notifies the mounted component, so act is needed to flush the re-render before the
  // lines are read.
  await act(async () => messengerPanel.open());
  expect(screen.getAllByTestId('messenger-panel-line').map((l) => l.props.children)).toEqual([
    'Dana Owens [Ia]',
    'dana@zuvia.example',
    'Wag & Wash',
    '4155550100',
  ]);
  await fireEvent.press(screen.getByTestId('messenger-panel-close'));
  expect(screen.queryByTestId('messenger-panel')).toBeNull();
});
