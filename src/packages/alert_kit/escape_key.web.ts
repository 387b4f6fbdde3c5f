import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackKeyListener } from '@/platform/back_key';

// The browser has no back key: Escape stands for it on the dialog or sheet on top. Both hooks act
// only while their route is the focused one, so only the top route's close and block count.
let blocked = 0;

/** Lets the browser's Escape close the dialog or sheet this is shown in, as the phone's back key does. */
export function useEscapeCloses(close: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackKeyListener(() => {
        if (blocked === 0) close();
        return true;
      });
      return () => subscription.remove();
    }, [close]),
  );
}

/** Keeps Escape from closing the dialog this is shown in, as its back key is blocked. */
export function useEscapeBlocked(): void {
  useFocusEffect(
    useCallback(() => {
      blocked++;
      return () => {
        blocked--;
      };
    }, []),
  );
}
