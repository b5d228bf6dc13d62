/*
 * Gathers the Square screens, each defined in its own module, into one `StackScreen[]`, so code
 * that needs them can import a single list; a new screen joins it by being added to this array.
 */
import type { StackScreen } from '@/navigation/screens';

import { SquareDisconnect } from './SquareDisconnect';
import { SquareIntegration } from './SquareIntegration';
import { SquareLocation } from './SquareLocation';
import { SquareReaderIntegration } from './SquareReaderIntegration';
import { SquareTerminalAdd } from './terminals/SquareTerminalAdd';
import { SquareTerminals } from './terminals/SquareTerminals';

export const squareScreens: StackScreen[] = [
  SquareIntegration,
  SquareDisconnect,
  SquareLocation as StackScreen,
  SquareReaderIntegration as StackScreen,
  SquareTerminals,
  SquareTerminalAdd,
];
