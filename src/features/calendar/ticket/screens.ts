import type { StackScreen } from '@/navigation/screens';

import { GroomingTicketAddOrEdit } from './GroomingTicketAddOrEdit';
import { GroomingTicketCommentHistory } from './GroomingTicketCommentHistory';
import { GroomingTicketEditServices } from './GroomingTicketEditServices';
import { GroomingTicketSelectPet } from './GroomingTicketSelectPet';

/** The new-appointment screen and its pickers. */
export const ticketScreens: StackScreen[] = [
  GroomingTicketAddOrEdit,
  GroomingTicketEditServices,
  GroomingTicketSelectPet,
  GroomingTicketCommentHistory,
] as StackScreen[];
