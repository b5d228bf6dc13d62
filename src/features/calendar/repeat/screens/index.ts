import type { StackScreen } from '@/navigation/screens';

import { PreviewRepeatDates } from './PreviewRepeatDates';
import { RepeatAppointmentSetting } from './RepeatAppointmentSetting';
import { RepeatSeries } from './RepeatSeries';

/** The repeat setting, its preview and a series' list. */
export const repeatScreens: StackScreen[] = [
  RepeatAppointmentSetting,
  PreviewRepeatDates,
  RepeatSeries,
] as StackScreen[];
