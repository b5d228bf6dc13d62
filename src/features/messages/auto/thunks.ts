import { isId, omitEmpty, optionalRecord } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http, type ApiEnvelope } from '@/http';
import { action } from '@/store';

import { autoReplyMapBox } from './boxes';
import { countFields } from '../summaryThunks';

/** The current business's auto reply, kept under the business the reply names. */
export const getAutoReply = action(async (dispatch, select): Promise<void> => {
  const reply = await http.swagger<ApiEnvelope>('GET/message/auto/reply/get');
  // A business that never set one may get no setting at all.
  const data = optionalRecord(reply?.data);
  if (!data) return;
  const setting = countFields(omitEmpty(data), [
    'id',
    'businessId',
    'status',
    'startTime',
    'endTime',
    'crateTime',
    'updateTime',
  ]);
  const businessId = isId(setting.businessId) ? setting.businessId : select(currentBusinessIdBox);
  dispatch(autoReplyMapBox.mergeItem(businessId, setting));
});
