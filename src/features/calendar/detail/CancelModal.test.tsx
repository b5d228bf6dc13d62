/*
 * Drives the modal through a small host that owns its open state, as a real screen would. The
 * modal stays mounted while hidden, so its inner state could survive a close; reopening it after
 * each close shows whether the mark and reason were cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CancelModal } from './CancelModal';

/**
 * "open again" exists only while the modal is closed, so pressing it also proves that the last
 * press closed it.
 */
function Host({ confirm }: { confirm: (marked: boolean, reason: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <CancelModal showDialog={open} hideDialog={() => setOpen(false)} confirmCancel={confirm} />
      {open ? null : <OpenAgain onPress={() => setOpen(true)} />}
    </>
  );
}

function OpenAgain({ onPress }: { onPress: () => void }) {
  return <Text onPress={onPress}>open again</Text>;
}

test('"OK" hands over the mark and reason as they stood, and every close clears them', async () => {
  const confirm = jest.fn();
  await render(<Host confirm={confirm} />);
  await fireEvent.press(screen.getByTestId('cancel-no-show-mark'));
  await fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Sick dog');
  await fireEvent.press(screen.getByText('CANCEL'));
  expect(confirm).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByText('open again'));
  expect(screen.getByTestId('cancel-reason').props.value).toBe('');
  // Nothing is entered this time, so `false` shows that the mark set before "CANCEL" is gone; the
  // mark itself is not visible in the field check above.
  await fireEvent.press(screen.getByText('OK'));
  expect(confirm).toHaveBeenLastCalledWith(false, '');

  await fireEvent.press(screen.getByText('open again'));
  await fireEvent.press(screen.getByTestId('cancel-no-show-mark'));
  await fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Away');
  await fireEvent.press(screen.getByText('OK'));
  expect(confirm).toHaveBeenLastCalledWith(true, 'Away');
  await fireEvent.press(screen.getByText('open again'));
  expect(screen.getByTestId('cancel-reason').props.value).toBe('');
});
