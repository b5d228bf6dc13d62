/**
 * Whether an access list reaches every staff member of the business: each id of the
 * business's list is in it. Counting would let a removed member's id stand in for a
 * missing one.
 */
export function reachesAllStaff(access: readonly number[], staffIds: readonly number[]): boolean {
  return staffIds.length > 0 && staffIds.every((id) => access.includes(id));
}
