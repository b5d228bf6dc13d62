import { StyleSheet } from 'react-native';

import { COL_BG_PAGE, COL_WHITE } from '@/styles';

/** The look of the settings' short lists: white cards 60 high on the grey page. */
export const cardListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  card: {
    height: 60,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
