/** A field's selection in UTF-16 code units; `end` may come before `start`. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The text with the selected range (or the caret) replaced by `inserted`. */
export function replaceSelection(text: string, selection: TextSelection, inserted: string): string {
  const a = Math.min(selection.start, selection.end);
  const b = Math.max(selection.start, selection.end);
  return text.slice(0, a) + inserted + text.slice(b);
}

/**
 * The text with `inserted` put in before the selection, a selected range kept after it;
 * at the end when the field has reported no selection yet.
 */
export function insertBeforeSelection(
  text: string,
  selection: TextSelection | undefined,
  inserted: string,
): string {
  if (!selection) return text + inserted;
  const at = Math.min(selection.start, selection.end);
  return text.slice(0, at) + inserted + text.slice(at);
}
