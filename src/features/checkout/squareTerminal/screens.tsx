import { TouchableOpacity } from 'react-native';

import type { StackScreen } from '@/navigation/screens';
import { ZuvText } from '@/ui/ZuvText';

import { squareTerminalSelection } from './SquareTerminalSelection';
import type { RenderTerminal } from './TerminalSelector';

/**
 * Until the Square terminal card of the payment settings is here: the terminal's name,
 * tappable, marked when chosen. Replace with that card where the screen is made.
 */
const terminalByName: RenderTerminal = ({ device, selected, onPress }) => (
  <TouchableOpacity accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress}>
    <ZuvText>{`${device.name}${selected ? ' ✓' : ''}`}</ZuvText>
  </TouchableOpacity>
);

export const SquareTerminalSelection = squareTerminalSelection(terminalByName) as StackScreen;
