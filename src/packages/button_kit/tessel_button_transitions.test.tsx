/*
 * Runs the button on a fake clock to pin how long its changes take: 150 ms for size and bold text,
 * 75 ms for shape. The tests rerender with new props or flip the captured bold-text handler, then
 * read the flattened style partway and at the end. The last one forces Android and checks that a
 * tap dragged off loses its press callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { setOperatingSystemForTesting } from '@/platform/os';

import { TesselButton } from './tessel_button';
import { touchEvent } from './testing';

// The system's bold-text switch, as the setting's watcher hears it; replaced for the whole file, as
// the watcher subscribes once.
let boldTextChanged: (enabled: boolean) => void = () => undefined;
// False is also the value the setting's store starts with, so this first answer changes nothing
// and notifies nobody.
AccessibilityInfo.isBoldTextEnabled = async () => false;
AccessibilityInfo.addEventListener = ((_event: string, handler: (enabled: boolean) => void) => {
  boldTextChanged = handler;
  return { remove: () => undefined };
}) as typeof AccessibilityInfo.addEventListener;

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// The forced system is module state, so it is cleared here or it would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  setOperatingSystemForTesting(undefined);
});

describe('TesselButton transitions', () => {
  it('changes its size over 150 ms, fast out and slow in', () => {
    const { rerender } = render(<TesselButton width={100} height={40} testID="button" />);
    rerender(<TesselButton width={200} height={40} testID="button" />);
    const box = () => styleOf('button-box');
    expect(box().width).toBe(100);
    advance(75);
    // Halfway in time the curve is well past halfway in size.
    expect(box().width).toBeGreaterThan(170);
    expect(box().width).toBeLessThan(200);
    advance(75);
    expect(box().width).toBe(200);
  });

  it('changes its shape over 75 ms', () => {
    const { rerender } = render(<TesselButton borderRadius={4} testID="button" />);
    rerender(<TesselButton borderRadius={24} borderSide={{ width: 2, color: '#3C6EF0' }} testID="button" />);
    advance(35);
    expect(styleOf('button-background').borderRadius).toBeGreaterThan(4);
    expect(styleOf('button-background').borderRadius).toBeLessThan(24);
    advance(40);
    expect(styleOf('button-background')).toMatchObject({ borderRadius: 24, borderWidth: 2 });
  });

  it('turns its text, a Text child too, bold over 150 ms when the system asks for bold text', () => {
    render(
      <TesselButton onPressed={() => undefined}>
        <Text testID="label">登录</Text>
      </TesselButton>,
    );
    expect(styleOf('label').fontWeight).toBe('400');
    act(() => boldTextChanged(true));
    advance(75);
    // Halfway from 400 to 700 is 550, which rounds to 600 in steps of 100; a frame slightly
    // earlier still rounds to 500, so both weights are accepted.
    expect(['500', '600']).toContain(styleOf('label').fontWeight);
    advance(75);
    expect(styleOf('label').fontWeight).toBe('700');
    // The setting lives in one store shared by all buttons, so switching it back also leaves it
    // off for later tests.
    act(() => boldTextChanged(false));
    advance(150);
    expect(styleOf('label').fontWeight).toBe('400');
  });

  it('presses through Pressable on Android, which plays the click sound; a tap dragged off ends silently', () => {
    setOperatingSystemForTesting('android');
    render(
      <TesselButton onPressed={() => undefined} testID="button">
        登录
      </TesselButton>,
    );
    // Pressable's own element: the one handed the press-move callback.
    const surface = () => {
      const [pressable] = screen.UNSAFE_root.findAll((node) => node.props.onPressMove !== undefined);
      if (!pressable) throw new Error('no Pressable');
      return pressable.props;
    };
    expect(surface().android_disableSound).toBeUndefined();
    expect(surface().onPress).toEqual(expect.any(Function));
    fireEvent(screen.getByTestId('button'), 'responderGrant', touchEvent(10, 10));
    // The finger travels 50 down, beyond the slop: the tap is cancelled and the ink well rerenders
    // with onPress undefined, which is what keeps the release silent.
    fireEvent(screen.getByTestId('button'), 'responderMove', touchEvent(10, 60));
    expect(surface().onPress).toBeUndefined();
  });
});
