import { useState } from 'react';

import { monthOf, weekOf } from './pages';

/**
 * The week the strip shows and the month the grid shows around a date. The strip follows
 * each new date; the grid also returns to it as it opens or closes.
 */
export function useShownPages(date: string, open: boolean) {
  const [week, setWeek] = useState(() => weekOf(date));
  const [month, setMonth] = useState(() => monthOf(date));
  const [seen, setSeen] = useState({ date, open });
  if (seen.date !== date || seen.open !== open) {
    if (seen.date !== date) setWeek(weekOf(date));
    setMonth(monthOf(date));
    setSeen({ date, open });
  }
  return { week, setWeek, month, setMonth };
}
