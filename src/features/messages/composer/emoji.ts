// The emoji grid's data is large and wanted only once the grid opens, so it loads then
// (a bundle of its own on the web) and is kept for the rest of the run.
let loading: Promise<readonly string[]> | undefined;

export function loadEmojiList(): Promise<readonly string[]> {
  loading ??= import('unicode-emoji-json/data-ordered-emoji.json').then(
    (m) => (m as unknown as { default: readonly string[] }).default,
    (error: unknown) => {
      loading = undefined; // the next opening tries again
      throw error;
    },
  );
  return loading;
}
