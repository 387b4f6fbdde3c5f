import type { TesselGradient } from '@/packages/button_kit';

/** The look the two sign-in pages share. */
export const loginLook = {
  blue: '#3C6EF0',
  gradient: { colors: ['#3C6EF0', '#638EF0'] } satisfies TesselGradient,
  disabledColor: '#D6D6D6',
  hint: { color: '#BBBBBB' },
};
