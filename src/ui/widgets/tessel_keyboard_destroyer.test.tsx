/*
 * Renders the widget around a text, calls its two capture props by hand and counts calls to a
 * mocked `Keyboard.dismiss`.
 */
import { render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { TesselKeyboardDestroyer } from './tessel_keyboard_destroyer';

afterEach(() => jest.restoreAllMocks());

it('hides the keyboard on every touch and once more when that touch turns into a drag', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <TesselKeyboardDestroyer>
      <Text>表单</Text>
    </TesselKeyboardDestroyer>,
  );
  const area = screen.getByText('表单').parent!.parent!;
  const props = area.props as {
    onStartShouldSetResponderCapture(): boolean;
    onMoveShouldSetResponderCapture(): boolean;
  };
  expect(props.onStartShouldSetResponderCapture()).toBe(false);
  expect(dismiss).toHaveBeenCalledTimes(1);
  // Two moves of the same touch add one dismissal: the count is 1 after the start and 2 after both
  // moves.
  expect(props.onMoveShouldSetResponderCapture()).toBe(false);
  expect(props.onMoveShouldSetResponderCapture()).toBe(false);
  expect(dismiss).toHaveBeenCalledTimes(2);
});
