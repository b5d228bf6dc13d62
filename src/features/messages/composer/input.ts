import { messageThreadMapBox } from '../boxes';
import { insertBeforeSelection, type TextSelection } from '../template/insert';
import { getSmsSegments } from '../template/segments';

/** "insert" puts a text in before the selection (at the end before any); else it replaces. */
export type SetInputMode = 'insert' | 'replace';
export type SetInput = (text: string, mode?: SetInputMode) => void;

/** The new unsent text. */
export function nextInput(
  current: string,
  text: string,
  mode: SetInputMode | undefined,
  selection: TextSelection | undefined,
): string {
  return mode === 'insert' ? insertBeforeSelection(current, selection, text) : text;
}

export const mergeInput = (customerId: number, inputContent: string) =>
  messageThreadMapBox.mergeItem(customerId, { inputContent });

/**
 * The counter beside the composer, "(remaining/segments)": only when the trimmed text
 * is close to its segment's end (fewer than 11 left) or past one segment.
 */
export function composerCounter(text: string): string {
  const { remainLength, smsSegmentLength } = getSmsSegments(text.trim());
  if (smsSegmentLength === 1 && remainLength >= 11) return '';
  return `(${remainLength}/${smsSegmentLength})`;
}
