import { createContext, useContext } from 'react';

import type { NoltAlertStyle } from './nolt_alert_style';

const StyleScope = createContext<NoltAlertStyle | null>(null);

/** Holds the style for the alert built below it. */
export const NoltAlertStyleProvider = StyleScope.Provider;

/** The style of the nearest enclosing scope, or null outside any. */
export function useNoltAlertStyle(): NoltAlertStyle | null {
  return useContext(StyleScope);
}
