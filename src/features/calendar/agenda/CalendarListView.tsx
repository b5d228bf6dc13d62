import { View } from 'react-native';

export function CalendarListView() {
  return <View style={{ flex: 1 }} testID="CalendarListView" />;
}
