/*
 * Colours, text styles and sizes shared by the parts of an alert, plus a divider width worked out
 * from the screen's pixel density on first use.
 */
import { PixelRatio, type TextStyle } from 'react-native';

// Logical pixels, not scaled with the screen.
export const noltAlertTheme = {
  dividerColor: '#D9D9D9',
  title: { color: '#404040', fontSize: 18, fontWeight: '500', textAlign: 'center' } satisfies TextStyle,
  message: { color: '#404040', fontSize: 15, fontWeight: '400', textAlign: 'center' } satisfies TextStyle,
  titleGap: 12,
  contentPadding: { paddingHorizontal: 32, paddingVertical: 24 },
  action: { color: '#404040', fontSize: 16, fontWeight: '400', textAlign: 'center' } satisfies TextStyle,
  disabledActionColor: 'rgba(64, 64, 64, 0.7)',
  actionHeight: 50,
  radius: 12,
  barrierColor: 'rgba(0, 0, 0, 0.54)',
};

let dividerWidth: number | undefined;

/** One physical pixel. */
export function kDividerWidth(): number {
  // At a density of 3 this gives 1/3; later calls return the stored number without asking for the
  // density again.
  dividerWidth ??= 1 / PixelRatio.get();
  return dividerWidth;
}
