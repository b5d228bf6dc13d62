import { View } from 'react-native';

export function CalendarWeeklyView() {
  return <View style={{ flex: 1 }} testID="CalendarWeeklyView" />;
}
