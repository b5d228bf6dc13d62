/**
 * Counts the requests of one kind per owner (a business), so that only the newest one's
 * reply is applied: a slow reply for an older search must not replace a newer one's.
 */
export function newestRequests() {
  const latest = new Map<number, number>();
  return {
    /** Starts a request for the owner; the answer says whether it is still the newest. */
    start(owner: number): () => boolean {
      const ticket = (latest.get(owner) ?? 0) + 1;
      latest.set(owner, ticket);
      return () => latest.get(owner) === ticket;
    },
  };
}
