import { StyleSheet } from 'react-native';

import { COL_GRAY, COL_WHITE, textStyle } from '@/styles';

/** Shared by the sign-in, sign-up, password and business-creation pages. */
export const commonStyles = StyleSheet.create({
  pageContainer: { flexGrow: 1, backgroundColor: COL_WHITE, paddingHorizontal: 40 },
  title: textStyle(28, undefined, { fontWeight: '700' }),
  subtitle: { ...textStyle(14, COL_GRAY), marginTop: 8 },
  footage: { flex: 1, justifyContent: 'flex-end' },
  privacy: { ...textStyle(12, COL_GRAY), textAlign: 'center', marginTop: 8 },
  underline: { ...textStyle(12, COL_GRAY), textDecorationLine: 'underline' },
});

/** The member line and the two name fields side by side of the sign-in and sign-up pages. */
export const signStyles = StyleSheet.create({
  member: { ...textStyle(14, COL_GRAY), marginTop: 24, textAlign: 'center' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
