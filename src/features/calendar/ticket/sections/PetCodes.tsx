// A pet's codes as small coloured badges, in the pet's order.
import { StyleSheet, View } from 'react-native';

import { petCodeMapBox } from '@/features/clients/pet-options/boxes';
import { useListSelector } from '@/store';
import { COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

/**
 * A code without a colour gets a grey badge, so its white text stays readable.
 */
export function PetCodes({ ids, testID }: { ids: readonly number[]; testID?: string }) {
  // One selector is made for each id, so the code at an index belongs to the id at the same index;
  // the badge keys rely on that.
  const codes = useListSelector(...ids.map((id) => petCodeMapBox.mustGetItem(id)));
  return (
    <View style={styles.codes} testID={testID}>
      {codes.map((code, i) => (
        <View key={ids[i]} style={[styles.code, { backgroundColor: code.color || COL_GRAY }]}>
          <ZuvText style={styles.codeText}>{code.codeNumber}</ZuvText>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius is half the height: a short code is a circle, a longer one stretches into a pill.
 */
const styles = StyleSheet.create({
  codes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  code: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: textStyle(10, COL_WHITE),
});
