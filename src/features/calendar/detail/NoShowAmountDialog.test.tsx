/*
 * Runs the dialog inside a small host that keeps the amount in state, so each typed text leaves
 * through onChangeAmount and comes back as the field's value. The single test walks one rendered
 * dialog through empty, partly typed, over the limit and exactly at the limit, then presses
 * "Charge". Its steps run in order on the same state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NoShowAmountDialog } from './NoShowAmountDialog';

function Host({ onCharge }: { onCharge: (amount: number) => void }) {
  const [amount, setAmount] = useState('');
  return (
    <NoShowAmountDialog
      visible
      amount={amount}
      currencySymbol="$"
      onChangeAmount={setAmount}
      onClose={() => undefined}
      onCharge={onCharge}
    />
  );
}

const LIMIT = 'No-show fee amount should less than $500.00';

test('typing keeps two decimals, the limit shows above 500, and "Charge" sends the amount as a number', async () => {
  const onCharge = jest.fn();
  await render(<Host onCharge={onCharge} />);
  // Looked up again on each call, so assertions read the props of the latest render.
  const input = () => screen.getByTestId('no-show-amount');
  const chargeDisabled = () =>
    !!screen.getByTestId('no-show-charge').props.accessibilityState?.disabled;

  expect(chargeDisabled()).toBe(true);
  await fireEvent.changeText(input(), '12.');
  expect(input().props.value).toBe('$ 12.');
  // The typed text includes the shown prefix; the third decimal is dropped.
  await fireEvent.changeText(input(), '$ 12.345');
  expect(input().props.value).toBe('$ 12.34');
  await fireEvent.changeText(input(), '$ 500.01');
  expect(screen.getByText(LIMIT)).toBeTruthy();
  expect(chargeDisabled()).toBe(true);
  await fireEvent.changeText(input(), '$ 500');
  expect(screen.queryByText(LIMIT)).toBeNull();
  expect(chargeDisabled()).toBe(false);
  await fireEvent.press(screen.getByTestId('no-show-charge'));
  expect(onCharge).toHaveBeenCalledWith(500);
});
