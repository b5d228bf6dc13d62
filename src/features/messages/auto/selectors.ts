import { businessItemSelector } from '@/features/account/session';

import { autoReplyMapBox } from './boxes';

/** The business's auto reply; the default record (off) before it loads. */
export const selectAutoReply = businessItemSelector(autoReplyMapBox);
