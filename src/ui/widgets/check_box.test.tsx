import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './check_box';

it('starts unticked and reports each flip', () => {
  const onChanged = jest.fn();
  render(<CheckBox testID="box" onChanged={onChanged} />);
  expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  fireEvent.press(screen.getByTestId('box'));
  fireEvent.press(screen.getByTestId('box'));
  expect(onChanged.mock.calls).toEqual([[true], [false]]);
  fireEvent.press(screen.getByTestId('box'));
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
});
