import { createZuvStore } from '@/store';

import { rootBoxes } from './rootBoxes';

/** The one store of the application. */
export const store = createZuvStore(rootBoxes);
