// The staff choice of the calendar header and its picker, apart from the drawing.

/** The pill's text: "All staff", "2 staffs", or the one staff member's name. */
export function staffPillText(
  selected: readonly number[],
  accessible: readonly number[],
  nameOf: (staffId: number) => string,
): string {
  if (selected.length > 1) {
    return selected.length === accessible.length ? 'All staff' : `${selected.length} staffs`;
  }
  return selected.length === 1 ? nameOf(selected[0]) : '';
}

/** Whether "All staff" shows as chosen. */
export const allSelected = (selected: readonly number[], accessible: readonly number[]) =>
  accessible.length > 0 && selected.length === accessible.length;

/**
 * The selection after a press on a staff row (`'all'` for "All staff"). The last
 * selected staff member cannot be removed.
 */
export function nextStaffSelection(
  pressed: number | 'all',
  selected: readonly number[],
  accessible: readonly number[],
  multiple: boolean,
): number[] {
  if (pressed === 'all') {
    if (allSelected(selected, accessible)) return accessible.slice(0, 1);
    return [...accessible];
  }
  if (!multiple) return [pressed];
  const was = selected.includes(pressed);
  const next = accessible.filter((id) => (id === pressed ? !was : selected.includes(id)));
  return next.length === 0 ? [pressed] : next;
}
