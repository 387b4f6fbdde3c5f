import { colors } from '@/ui/theme';

/** The look the two sign-in pages share beyond the theme: the inputs' placeholder. */
export const loginLook = {
  hint: { color: colors.hint },
};
