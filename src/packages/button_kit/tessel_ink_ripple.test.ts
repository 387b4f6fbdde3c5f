/*
 * Checks the press ripple as a function of time, with hand-picked timestamps instead of timers.
 * Each case creates a ripple at time 0, may confirm or cancel it, then reads paint and isDone.
 * Running it with two base durations shows that the phases scale with D.
 */
import { InkRippleFactory } from './ink_ripple_factory';

const color = { red: 0, green: 0, blue: 0, alpha: 0.4 };
const box = { width: 60, height: 80 }; // half diagonal 50
const target = 50;

describe.each([150, 125])('TesselInkRipple with D = %i ms', (d) => {
  const create = () => new InkRippleFactory(d).create({ position: { x: 0, y: 0 }, box, color, now: 0 });

  it('fades in over D/2 and grows from 0.3 R to R + 5 over D', () => {
    const ripple = create();
    expect(ripple.paint(0).radius).toBeCloseTo(target * 0.3);
    expect(ripple.paint(0).color.alpha).toBe(0);
    expect(ripple.paint(d / 4).color.alpha).toBeCloseTo(0.2);
    expect(ripple.paint(d / 2).color.alpha).toBeCloseTo(0.4);
    expect(ripple.paint(d).radius).toBeCloseTo(target + 5);
    expect(ripple.paint(d).center).toEqual({ x: 30, y: 40 });
    // Once the fade-in has ended, alpha comes from the fade-out clock, which stays at 0 until a
    // confirm or cancel.
    expect(ripple.paint(10 * d).color.alpha).toBeCloseTo(0.4);
  });

  it('after a confirm holds its alpha for D, fades over the next D and is done after 2D', () => {
    const ripple = create();
    ripple.confirm(d);
    expect(ripple.paint(2 * d).color.alpha).toBeCloseTo(0.4);
    // The fade-out clock stands at 0.75 here; its first half is the hold, so alpha is 0.4 × (1 -
    // 0.5) = 0.2.
    expect(ripple.paint(2.5 * d).color.alpha).toBeCloseTo(0.2);
    expect(ripple.isDone(3 * d - 1)).toBe(false);
    expect(ripple.isDone(3 * d)).toBe(true);
  });

  it('after a cancel once faded in is done within D/2', () => {
    const ripple = create();
    ripple.cancel(d);
    expect(ripple.isDone(d + d / 2 - 1)).toBe(false);
    expect(ripple.isDone(d + d / 2)).toBe(true);
  });

  it('is done at once when cancelled before it started to fade in', () => {
    const ripple = create();
    // With the fade-in still at 0 the fade-out is set straight to 1, so no animation is needed.
    ripple.cancel(0);
    expect(ripple.isDone(0)).toBe(true);
  });
});

it('takes a given radius over the box diagonal', () => {
  const ripple = new InkRippleFactory(150).create({
    position: { x: 0, y: 0 },
    box,
    color,
    radius: 10,
    now: 0,
  });
  expect(ripple.paint(150).radius).toBeCloseTo(15);
});
