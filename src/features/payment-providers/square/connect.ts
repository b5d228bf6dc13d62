// What Square's authorisation page hands back when it closes.
import { isRecord } from '@/features/account/reply';

import type { SquareAuthorization } from '../squareThunks';

/**
 * The code and state of the page's close message. The code sits under the key that
 * `response_type` names ("code" when it names none); no code (the user left without
 * authorising) gives nothing, and nothing is sent.
 */
export function squareAuthorizationOf(data: unknown): SquareAuthorization | undefined {
  if (!isRecord(data)) return undefined;
  const key =
    typeof data.response_type === 'string' && data.response_type ? data.response_type : 'code';
  const authCode = data[key];
  if (typeof authCode !== 'string' || !authCode) return undefined;
  return typeof data.state === 'string' ? { authCode, state: data.state } : { authCode };
}
