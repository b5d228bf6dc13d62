import { StyleSheet } from 'react-native';

import { COL_BG_PAGE, COL_WHITE } from '@/styles';

/** The grey page and the white rounded cards of the Stripe screens. */
export const stripeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingVertical: 12 },
  card: {
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
