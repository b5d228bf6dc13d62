import type { StackScreen } from '@/navigation/screens';

import { AddressAutoComplete } from './address/AddressAutoComplete';

/** Client screens built so far (the address search). */
export const clientScreens: StackScreen[] = [AddressAutoComplete as StackScreen];
