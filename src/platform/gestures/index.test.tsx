// The kit's loading as a screen meets it: a list that is usable before the kit is there,
// and a failed download that leaves it so until a later mount loads it.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DragList } from '../dragList/DragList';

const mockDownload = { fails: true };
jest.mock('./kit', () => {
  if (mockDownload.fails) throw new Error('bundle download failed');
  return jest.requireActual('./kit');
});

function mountList() {
  return render(
    <DragList<string>
      testID="list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
}

test('a failed download leaves a usable plain list; the next list to mount sorts', async () => {
  const first = await mountList();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.queryByTestId('list-cell-a')).toBeNull();
  await act(async () => first.unmount());

  // The next list that mounts tries again, and sorts once the kit is there.
  mockDownload.fails = false;
  await mountList();
  expect(await screen.findByTestId('list-cell-a')).toBeTruthy();
  expect(screen.getByText('b')).toBeTruthy();
});
