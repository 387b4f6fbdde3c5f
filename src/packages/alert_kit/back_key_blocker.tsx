import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { useEscapeBlocked } from './escape_key';

/**
 * Swallows the Android back key while the route it is shown in is the top one, for a dialog that
 * the back key must not close. Only inside a route.
 */
export function BackKeyBlocker({ children }: { children: ReactNode }) {
  useEscapeBlocked();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  return children;
}
