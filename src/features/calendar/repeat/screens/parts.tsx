// What the repeat screens share: their cards, the red text, the delete icon and the
// "Are you sure?" question.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COL_DANGER, COL_WHITE, textStyle } from '@/styles';
import { confirmAsync } from '@/ui/dialogs';
import { Glyph } from '@/ui/icons';

export const DROP_QUESTION =
  'Are you sure to delete this appointment from the repeat appointment series?';

/** "Cancel" or "OK" under "Are you sure?"; true for "OK". */
export async function askSure(message: string): Promise<boolean> {
  const pressed = await confirmAsync(
    message,
    [{ text: 'Cancel' }, { text: 'OK' }],
    'Are you sure?',
  );
  return pressed === 'OK';
}

export function DeleteIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel="Delete"
      onPress={onPress}
    >
      <Glyph name="trash-outline" size={20} color={COL_DANGER} />
    </TouchableOpacity>
  );
}

export const repeatStyles = StyleSheet.create({
  card: { margin: 12, marginBottom: 0, padding: 14, borderRadius: 8, backgroundColor: COL_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { margin: 12, gap: 12 },
  danger: textStyle(14, COL_DANGER),
});
