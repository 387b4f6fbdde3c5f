import { Text, type TextProps, type TextStyle } from 'react-native';

import { useTesselTextStyle } from '@/packages/button_kit';

import { colors } from './colors';
import { typeSizes, type TypeSize } from './type_sizes';
import { units } from './units';

type Look = { size?: TypeSize; color?: string; weight?: TextStyle['fontWeight'] };

/** The looks the screens share; a preset is a starting point that `size`, `color` and `weight` adjust. */
export const textPresets = {
  /** Sets nothing: inside a kit's text (an alert's message, an action) it takes that text's look. */
  plain: {},
  heading: { size: 'hero', color: colors.black, weight: '700' },
  title: { size: 'headline', color: colors.black, weight: '500' },
  body: { size: 'body', color: colors.black },
  note: { size: 'note', color: colors.grey },
  link: { size: 'body', color: colors.brandBlue },
  button: { size: 'headline', color: colors.white },
} as const satisfies Record<string, Look>;

export type TextPreset = keyof typeof textPresets;

type Props = TextProps &
  Look & {
    preset?: TextPreset;
    /** Sizes in logical pixels instead of design units (the kit's own constants). */
    unscaled?: boolean;
  };

/**
 * The app's text: font sizes from the theme in design units, and never scaled by the user's
 * text-size setting, as the layouts are drawn for the design canvas. Inside a kit control it starts
 * from the control's text style (the bold-text setting among it).
 */
export function AppText({ preset = 'plain', size, color, weight, unscaled = false, style, ...rest }: Props) {
  const look: Look = textPresets[preset];
  const points = size ?? look.size;
  const tint = color ?? look.color;
  const fontWeight = weight ?? look.weight;
  const own: TextStyle = {
    ...(points !== undefined && { fontSize: unscaled ? typeSizes[points] : units.sp(typeSizes[points]) }),
    ...(tint !== undefined && { color: tint }),
    ...(fontWeight !== undefined && { fontWeight }),
  };
  const inherited = useTesselTextStyle();
  return <Text allowFontScaling={false} {...rest} style={[inherited, own, style]} />;
}
