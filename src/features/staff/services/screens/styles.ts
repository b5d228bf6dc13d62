import { StyleSheet } from 'react-native';

import { COL_BLACK, COL_GRAY_DARK, COL_WHITE, textStyle } from '@/styles';
import { dragCardStyles } from '@/ui/list';

export const TS_NAME = textStyle(16, COL_BLACK);
export const TS_NAME_DARK = textStyle(16, COL_GRAY_DARK);

/** The catalogue screens' look: white cards on the grey page. */
export const serviceStyles = StyleSheet.create({
  ...dragCardStyles,
  cardBody: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
  },
  cardName: { ...TS_NAME, flexShrink: 1 },
  cardTail: {
    marginLeft: 'auto',
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  handle: { paddingHorizontal: 16, paddingVertical: 18 },
  /** A whole card that takes the tap, with a mark at its right. */
  choice: {
    height: 60,
    marginTop: 10,
    paddingLeft: 20,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  radio: { marginLeft: 'auto', marginRight: 20 },
});
