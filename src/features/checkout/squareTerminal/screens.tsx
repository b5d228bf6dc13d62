import { SquareTerminalCard } from '@/features/payment-providers/square/terminals/SquareTerminalCard';
import type { StackScreen } from '@/navigation/screens';

import { squareTerminalSelection } from './SquareTerminalSelection';
import type { RenderTerminal } from './TerminalSelector';

// The terminal rows are the payment settings' own terminal card, in its choice form.
const terminalRow: RenderTerminal = ({ device, selected, onPress }) => (
  <SquareTerminalCard device={device} selected={selected} onPress={onPress} />
);

export const SquareTerminalSelection = squareTerminalSelection(terminalRow) as StackScreen;
