import type { MessageThreadFields } from './records';

type Named = Pick<MessageThreadFields, 'firstName' | 'lastName'>;

const lower = (name: unknown) => (typeof name === 'string' ? name.toLowerCase() : '');

/**
 * The loaded threads whose client has every word of the search in the first or in the
 * last name (each word may match either); an empty search keeps them all.
 */
export function searchThreads(
  ids: readonly number[],
  search: string,
  threadOf: (id: number) => Named,
): readonly number[] {
  const words = search.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return ids;
  const shown: number[] = [];
  for (const id of ids) {
    const thread = threadOf(id);
    const first = lower(thread.firstName);
    // The last name is lower-cased only once a word is not in the first.
    let last: string | undefined;
    let all = true;
    for (const word of words) {
      if (first.includes(word)) continue;
      last ??= lower(thread.lastName);
      if (!last.includes(word)) {
        all = false;
        break;
      }
    }
    if (all) shown.push(id);
  }
  return shown;
}
