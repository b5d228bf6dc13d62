import type { StackScreen } from '@/navigation/screens';

import { RouteOptimization } from './RouteOptimization';
import { RouteOptimizationStepTwo } from './RouteOptimizationStepTwo';

/**
 * The day's route optimisation, opened from the calendar's map: the shell loads these
 * with the calendar's screens, so their paths stay the calendar's.
 */
export const routeOptimizationScreens: StackScreen[] = [
  RouteOptimization as StackScreen,
  RouteOptimizationStepTwo as StackScreen,
];
