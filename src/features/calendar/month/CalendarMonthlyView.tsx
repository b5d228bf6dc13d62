import { View } from 'react-native';

export function CalendarMonthlyView() {
  return <View style={{ flex: 1 }} testID="CalendarMonthlyView" />;
}
