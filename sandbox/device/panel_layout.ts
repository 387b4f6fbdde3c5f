import type { ViewStyle } from 'react-native';

/** The phone column of the preview page (public/index.html): centred, at most this wide. */
export const phoneColumnWidth = 430;

export const besidePanelWidth = 300;
export const besideGap = 16;

/**
 * Where the device panel goes: beside the phone column when the window leaves room for it on
 * either side of the centred column, else over the column's top.
 */
export const panelSitsBeside = (windowWidth: number): boolean =>
  windowWidth >= phoneColumnWidth + 2 * (besideGap + besidePanelWidth);

/** Over the column a notice stays this long (a tap removes it sooner); beside it, until newer ones push it out. */
export const noticeShownOverColumnMs = 6000;

/**
 * Beside the column, to its right, fixed as the page scrolls. A fixed box escapes the column's
 * clipping; react-native-web takes the position, which the phone's style types do not know.
 */
export const besideColumnStyle = {
  position: 'fixed',
  top: 8,
  left: `calc(50% + ${phoneColumnWidth / 2 + besideGap}px)`,
  width: besidePanelWidth,
  maxHeight: 'calc(100% - 16px)',
  alignItems: 'stretch',
  zIndex: 2000,
} as unknown as ViewStyle;
