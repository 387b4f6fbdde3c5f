import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { guardRouteFocus, reclaimFocus } from './focus_guard.web';

/**
 * Chromium can leave a frame that was inert unscrollable by finger and wheel once the inert goes
 * (seen after a page tapped by touch in the frame opened a dialog over it): the page still gets the
 * events but does not move. Laying the frame out anew gives it its scrolling back; its page stays
 * loaded as it was.
 */
function relayOutFrames(node: HTMLElement): void {
  for (const frame of Array.from(node.querySelectorAll('iframe'))) {
    const { display } = frame.style;
    frame.style.display = 'none';
    void frame.offsetWidth;
    frame.style.display = display;
  }
}

/**
 * A route under another stays drawn in the browser (while the next one slides in, or under a dialog)
 * and the stack only marks it aria-hidden, so its controls could still take the keyboard's focus.
 * Inert, they cannot, as a phone's screen reader skips them; the focus it had goes to the front.
 */
export function InertWhenUnfocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const view = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    guardRouteFocus(node);
    const wasInert = node.inert;
    node.inert = !focused;
    if (!focused) reclaimFocus();
    else if (wasInert) relayOutFrames(node);
  }, [focused]);
  return (
    <View ref={view} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
