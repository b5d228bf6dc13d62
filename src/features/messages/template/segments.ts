// How many SMS a text takes. Only a hint for the user: the server sends and bills the
// real messages by its own count.
import { measureSmartEncoded } from './smartEncoding';

export const SINGLE_ALLOW_TEXT_GSM7 = 160;
export const MULTI_ALLOW_TEXT_GSM7 = 153;
export const SINGLE_ALLOW_TEXT_UCS2 = 70;
export const MULTI_ALLOW_TEXT_UCS2 = 67;

export interface SmsSegments {
  /** The counted length, in UTF-16 code units after the smart encoding. */
  smsLength: number;
  smsSegmentLength: number;
  /** Characters left before one more segment is needed. */
  remainLength: number;
}

/**
 * GSM 7-bit when every code unit of the replaced text is ASCII, else UCS-2. GSM's
 * two-septet characters (^ { } \ [ ] ~ |) count one like any other: the caption says
 * "Approx." and the server bills by its own count.
 */
export function getSmsSegments(text: string): SmsSegments {
  const { length, ascii } = measureSmartEncoded(text);
  const single = ascii ? SINGLE_ALLOW_TEXT_GSM7 : SINGLE_ALLOW_TEXT_UCS2;
  const multi = ascii ? MULTI_ALLOW_TEXT_GSM7 : MULTI_ALLOW_TEXT_UCS2;
  if (length <= single) {
    return { smsLength: length, smsSegmentLength: 1, remainLength: single - length };
  }
  const segments = Math.ceil(length / multi);
  return { smsLength: length, smsSegmentLength: segments, remainLength: segments * multi - length };
}
