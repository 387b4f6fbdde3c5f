/*
 * Checks where a route's content is drawn, and how opaque it is, at chosen points of its
 * transition, without running a navigator. Page and dialog transitions are probed by calling their
 * card interpolators directly. Dialog and sheet frames are rendered under a card context whose
 * progress the test sets by hand, and their styles are then added up from the text to the root.
 * Both paths give the same x, y and opacity triple, so an exact comparison also catches an
 * unwanted slide or fade. The sheet needs a layout event first, because its travel is its own
 * height.
 */
import { CardAnimationContext, type StackCardInterpolationProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dialogTransition, pageTransition } from '@/navigation/route_transitions';

import { ModalBottomSheet, topRounded } from './modal_bottom_sheet';
import { ModalDialog } from './modal_dialog';

type Look = { x: number; y: number; opacity: number };

/**
 * Flattening an absent style gives undefined; the empty object lets callers read fields without a
 * check.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** Where a view is drawn relative to its place, and how opaque: its own and its ancestors' styles together. */
function lookOf(element: ReactTestInstance): Look {
  const look = { x: 0, y: 0, opacity: 1 };
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Components appear in this tree beside the host views they render and may carry the same
    // style prop. Counting host nodes alone, whose type is a string, keeps an offset from being
    // added twice.
    if (typeof node.type !== 'string') continue;
    const style = flat(node.props.style);
    // Opacities multiply down the tree while offsets add: 0.5 inside 0.5 is drawn at 0.25.
    if (typeof style.opacity === 'number') look.opacity *= style.opacity;
    for (const step of (style.transform ?? []) as Record<string, unknown>[]) {
      if (typeof step.translateX === 'number') look.x += step.translateX;
      if (typeof step.translateY === 'number') look.y += step.translateY;
    }
  }
  return look;
}

const layout = { width: 375, height: 812 };

/** The interpolation input of a card whose route has come in as far as `progress`. */
function cardAt(progress: Animated.Value): StackCardInterpolationProps {
  // The progress node itself is handed on, not its number, so styles derived from it follow later
  // `setValue` calls.
  return {
    current: { progress },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: layout },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as StackCardInterpolationProps;
}

/** Renders a route's frame inside a card whose progress the test moves. */
function renderInCard(frame: ReactNode) {
  // Starts at 0, so what a test reads before its first move is the route not yet come in.
  const progress = new Animated.Value(0);
  render(<CardAnimationContext.Provider value={cardAt(progress)}>{frame}</CardAnimationContext.Provider>);
  return (value: number) => act(() => progress.setValue(value));
}

/** What the card itself does at `progress`, as the stack would draw it. */
function cardLook(options: typeof pageTransition, progress: number): Look {
  const { cardStyle } = options.cardStyleInterpolator!(cardAt(new Animated.Value(progress)));
  const style = flat(cardStyle);
  const look = { x: 0, y: 0, opacity: typeof style.opacity === 'number' ? style.opacity : 1 };
  for (const step of (style.transform ?? []) as Record<string, Animated.AnimatedInterpolation<number>>[]) {
    // The stack's interpolations read as numbers once evaluated.
    if (step.translateX) look.x += Number(JSON.stringify(step.translateX));
    if (step.translateY) look.y += Number(JSON.stringify(step.translateY));
  }
  return look;
}

describe('how each kind of route comes in and goes', () => {
  it('a page slides in from the right, opaque; a dialog route does not move its card', () => {
    // The interpolator can be called even when the stack would skip the animation, so that it is
    // enabled needs its own check.
    expect(pageTransition.animation).not.toBe('none');
    const entering = cardLook(pageTransition, 0.5);
    expect(entering.x).toBeGreaterThan(0);
    expect(entering).toMatchObject({ y: 0, opacity: 1 });
    expect(cardLook(pageTransition, 1)).toEqual({ x: 0, y: 0, opacity: 1 });

    expect(dialogTransition.animation).not.toBe('none');
    expect(cardLook(dialogTransition, 0.5)).toEqual({ x: 0, y: 0, opacity: 1 });
  });

  it('an alert fades in and out where it ends, centred, over a fading barrier', () => {
    const moveTo = renderInCard(
      <ModalDialog dismissible>
        <Text>提示</Text>
      </ModalDialog>,
    );
    const alert = () => lookOf(screen.getByText('提示'));
    const barrier = () => lookOf(screen.getByTestId('nolt-modal-barrier'));
    // The place is already final at progress 0; opacity alone changes from here on.
    expect(alert()).toEqual({ x: 0, y: 0, opacity: 0 });
    moveTo(0.5);
    expect(alert()).toEqual({ x: 0, y: 0, opacity: 0.5 });
    expect(barrier().opacity).toBe(0.5);
    moveTo(1);
    expect(alert()).toEqual({ x: 0, y: 0, opacity: 1 });
    expect(barrier().opacity).toBe(1);
  });

  it('a sheet rises from the bottom edge, opaque, over a fading barrier, and falls back as it closes', () => {
    const moveTo = renderInCard(
      <ModalBottomSheet dismissible enableDrag shape={topRounded(12)}>
        <Text>表单</Text>
      </ModalBottomSheet>,
    );
    // The test renderer lays nothing out, so the sheet's height of 300 is reported by hand.
    act(() => {
      screen.getByTestId('nolt-sheet').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } },
      });
    });
    const sheet = () => lookOf(screen.getByText('表单'));
    const barrier = () => lookOf(screen.getByTestId('nolt-modal-barrier'));
    // The offset is (1 - progress) × 300: 300 at 0, 150 at 0.5 and 0 at 1.
    expect(sheet()).toEqual({ x: 0, y: 300, opacity: 1 });
    expect(barrier().opacity).toBe(0);
    moveTo(0.5);
    expect(sheet()).toEqual({ x: 0, y: 150, opacity: 1 });
    expect(barrier().opacity).toBe(0.5);
    moveTo(1);
    expect(sheet()).toEqual({ x: 0, y: 0, opacity: 1 });
    // Progress running backwards stands for closing: 0.75 × 300 leaves the sheet 225 down.
    moveTo(0.25);
    expect(sheet()).toEqual({ x: 0, y: 225, opacity: 1 });
  });
});
