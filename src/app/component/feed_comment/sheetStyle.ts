import { StyleSheet } from 'react-native';

import { colors } from '@/app/style/theme';

/** The comment sheet's panel: two thirds of the window high (set where it is drawn). */
export const sheetStyles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
