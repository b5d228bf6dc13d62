import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

import { createEnum } from '@/store';

export const ReportTab = createEnum({
  Dashboard: [0, 'Dashboard'],
  Reports: [1, 'Reports'],
} as const);

export interface ReportLayout {
  /** The report screen's vertical scroll offset. */
  scrolling: Animated.Value;
  /** Where the row of panes begins inside the scrolling content. */
  overViewOffset: number;
}

/** Given by the Report screen to its dashboard; nothing outside it. */
export const ReportLayoutContext = createContext<ReportLayout | undefined>(undefined);

export const useReportLayout = () => useContext(ReportLayoutContext);
