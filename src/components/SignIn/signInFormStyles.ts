import { StyleSheet } from 'react-native';

import { palette } from '@/ui';

/** The layout the sign-in, password and recovery forms share. */
export const signInFormStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  fields: { gap: 12 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { color: palette.grey[500], fontSize: 14 },
});
