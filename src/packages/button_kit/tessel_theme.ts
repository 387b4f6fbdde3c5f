import { Easing, type TextStyle } from 'react-native';

/** The ambient look the kit's controls take from the app. */
export const TesselTheme = {
  highlightColor: 'rgba(188, 188, 188, 0.4)',
  splashColor: { red: 200, green: 200, blue: 200, alpha: 0.4 },
  textStyle: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' } satisfies TextStyle,
} as const;

export type RgbaColor = { red: number; green: number; blue: number; alpha: number };

export const rgba = ({ red, green, blue, alpha }: RgbaColor): string =>
  `rgba(${red}, ${green}, ${blue}, ${alpha})`;

/** The toolkit's named curves. */
export const Curves = {
  decelerate: Easing.out(Easing.quad),
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
};

// The press fades are short and few; running them in JS keeps one behaviour on phones and in the browser,
// which has no native driver.
export const useNativeDriver = false;
