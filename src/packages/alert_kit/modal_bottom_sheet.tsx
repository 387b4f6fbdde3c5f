import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialogRoute, useCloseRoute, useRouteProgress, type NavigatorContext } from '@/navigation';
import { touchSlop } from '@/packages/button_kit';

import { useFocusInside } from './focus_inside';
import { ModalBarrier } from './modal_barrier';
import { RouteBuilderHost, type RouteBuilder } from './route_builder_host';

/** The corners of a sheet; its default rounds the top ones by 12. */
export type SheetShape = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

export const topRounded = (radius: number): SheetShape => ({
  borderTopLeftRadius: radius,
  borderTopRightRadius: radius,
});

const settleMs = 200;
// A drag starts where a tap on an action ends, so that a tap that drifts a little is not lost;
// a fling faster than this closes the sheet.
const dragStartSlop = touchSlop;
const closeFlingVelocity = 700;

type SheetProps = {
  dismissible: boolean;
  enableDrag: boolean;
  shape: SheetShape;
  children: ReactNode;
};

/**
 * The sheet's drag: when dragging is on, it follows a downward drag; let go past half its height, or
 * flung down, it closes. Its rise and fall follow the route's own progress, in a view of their own,
 * so that the route's animation and the drag never drive one value.
 */
class SheetMotion {
  readonly offset = new Animated.Value(0);
  /** The sheet's height, until it is laid out the window's, so that it starts below the bottom edge. */
  readonly laidOutHeight = new Animated.Value(Dimensions.get('window').height);
  private height = 0;
  private touch = { x: 0, y: 0 };
  private track = { startY: 0, lastY: 0, lastAt: 0, velocity: 0 };

  constructor(private onClose: () => void) {}

  configure(onClose: () => void): void {
    this.onClose = onClose;
  }

  onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    this.height = nativeEvent.layout.height;
    this.laidOutHeight.setValue(this.height);
  };

  /** How far below its place the sheet is while its route comes in or goes: all of it at 0, none at 1. */
  entrance(progress: Animated.AnimatedInterpolation<number> | Animated.Value) {
    return Animated.multiply(Animated.subtract(1, progress), this.laidOutHeight);
  }

  readonly dragHandlers: GestureResponderHandlers = {
    // Notes where each touch starts without taking it, so a later move can tell a downward drag.
    onStartShouldSetResponderCapture: (event) => {
      this.touch = pageOf(event);
      return false;
    },
    onMoveShouldSetResponder: (event) => {
      const { x, y } = pageOf(event);
      const dy = y - this.touch.y;
      return dy > dragStartSlop && dy > Math.abs(x - this.touch.x);
    },
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => {
      this.track = { startY: this.touch.y, lastY: pageOf(event).y, lastAt: Date.now(), velocity: 0 };
    },
    onResponderMove: (event) => {
      const { y } = pageOf(event);
      const now = Date.now();
      const t = this.track;
      if (now > t.lastAt) t.velocity = ((y - t.lastY) * 1000) / (now - t.lastAt);
      t.lastY = y;
      t.lastAt = now;
      this.offset.setValue(Math.max(0, y - t.startY));
    },
    onResponderRelease: () => {
      const t = this.track;
      if (t.velocity > closeFlingVelocity || t.lastY - t.startY > this.height / 2) this.onClose();
      else this.settle();
    },
    onResponderTerminate: () => this.settle(),
  };

  private settle(): void {
    Animated.timing(this.offset, { toValue: 0, duration: settleMs, useNativeDriver: false }).start();
  }
}

const pageOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * A sheet route's frame: the barrier fading in and the sheet rising from the bottom edge (and falling
 * back as it closes), reaching up to the status bar at most (its content scrolls within).
 */
export function ModalBottomSheet({ dismissible, enableDrag, shape, children }: SheetProps) {
  const close = useCloseRoute();
  const progress = useRouteProgress();
  const [motion] = useState(() => new SheetMotion(() => close(null)));
  const [entrance] = useState(() => motion.entrance(progress));
  useLayoutEffect(() => motion.configure(() => close(null)));
  const surface = useRef(null);
  useFocusInside(surface);
  const maxHeight = useSafeAreaFrame().height - useSafeAreaInsets().top;

  return (
    <View style={styles.fill}>
      <ModalBarrier dismissible={dismissible} />
      <Animated.View
        style={[styles.sheet, { maxHeight, transform: [{ translateY: entrance }] }]}
        pointerEvents="box-none"
        testID="nolt-sheet-entrance"
      >
        <Animated.View
          ref={surface}
          testID="nolt-sheet"
          style={[styles.surface, shape, { transform: [{ translateY: motion.offset }] }]}
          onLayout={motion.onLayout}
          {...(enableDrag ? motion.dragHandlers : undefined)}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

type ShowArgs<T> = {
  context: NavigatorContext | null | undefined;
  builder: RouteBuilder<T>;
  dismissible?: boolean;
  enableDrag?: boolean;
  shape?: SheetShape;
};

/** Shows a modal sheet as a route of the root stack; settles with the value it is closed with. */
export function showModalBottomSheet<T = unknown>({
  context,
  builder,
  dismissible = true,
  enableDrag = true,
  shape = topRounded(12),
}: ShowArgs<T>): Promise<T | null> {
  return showDialogRoute(
    context,
    <ModalBottomSheet dismissible={dismissible} enableDrag={enableDrag} shape={shape}>
      <RouteBuilderHost builder={builder} />
    </ModalBottomSheet>,
  ) as Promise<T | null>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  surface: { flexShrink: 1, maxHeight: '100%', backgroundColor: '#fff', overflow: 'hidden', elevation: 8 },
});
