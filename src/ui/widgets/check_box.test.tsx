/*
 * Presses the box and its sentence and checks the reported values, the accessibility state and the
 * size of the touch area. The box keeps its own state, so the tests observe it through the
 * checkbox role and the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { CheckBox } from './check_box';

it('starts unticked and reports each flip', () => {
  const onChanged = jest.fn();
  render(<CheckBox testID="box" onChanged={onChanged} />);
  expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  fireEvent.press(screen.getByTestId('box'));
  fireEvent.press(screen.getByTestId('box'));
  // The callback receives the new state, so two presses give true and then false.
  expect(onChanged.mock.calls).toEqual([[true], [false]]);
  fireEvent.press(screen.getByTestId('box'));
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
});

it('is named by its sentence, which ticks it too, and takes a fingertip around its 18 units', () => {
  const onChanged = jest.fn();
  render(
    <CheckBox testID="box" label="我已确认穿戴劳保鞋和反光背心" onChanged={onChanged}>
      <Text>我已确认穿戴劳保鞋和反光背心</Text>
    </CheckBox>,
  );
  const box = screen.getByRole('checkbox', { name: '我已确认穿戴劳保鞋和反光背心', checked: false });
  fireEvent.press(screen.getByText('我已确认穿戴劳保鞋和反光背心'));
  expect(onChanged).toHaveBeenCalledWith(true);
  // Finding the same element again shows that ticking updates the box in place rather than
  // replacing it.
  expect(screen.getByRole('checkbox', { name: '我已确认穿戴劳保鞋和反光背心', checked: true })).toBe(box);

  const drawn = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style) as { height: number };
  const { top, bottom } = box.props.hitSlop as { top: number; bottom: number };
  // The slop above and below fills what the image lacks: an image 18 high gets 13 on both sides,
  // which makes 44.
  expect(drawn.height + top + bottom).toBeGreaterThanOrEqual(44);
});
