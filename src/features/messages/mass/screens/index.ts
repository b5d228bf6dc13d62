/*
 * Gathers the mass-text screens into one array, casting each to `StackScreen` so that the array
 * has one element type.
 */
import type { StackScreen } from '@/navigation/screens';

import { MassText, MassTextRecord } from './MassText';
import { SelectedRecipients } from './SelectedRecipients';
import { SendMassText } from './SendMassText';

export const massTextScreens: StackScreen[] = [
  MassText as StackScreen,
  MassTextRecord as StackScreen,
  SelectedRecipients as StackScreen,
  SendMassText as StackScreen,
];
