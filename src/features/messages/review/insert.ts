import { replaceSelection, type TextSelection } from '../template/insert';

/**
 * The review booster's tag insertion: the remembered selection starts at the end of
 * the stored text and moves past each inserted tag, so tags tapped one after another
 * follow each other even while the field's own cursor stays where it was.
 */
export function insertTag(
  text: string,
  selection: TextSelection,
  name: string,
): { text: string; selection: TextSelection } {
  const tag = `{${name}}`;
  const at = Math.min(selection.start, selection.end) + tag.length;
  return { text: replaceSelection(text, selection, tag), selection: { start: at, end: at } };
}
