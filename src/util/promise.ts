/** A failed load has reached the HTTP client's listeners already; nothing more to say. */
export function quietly(result: unknown): void {
  Promise.resolve(result).catch(() => undefined);
}
