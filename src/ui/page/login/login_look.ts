import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** The look the two sign-in pages share beyond the theme: the inputs' placeholder. */
export const loginLook = {
  hint: { color: colors.hint },
};

/** The login page's rows and the hairline under each input. */
export const loginStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
