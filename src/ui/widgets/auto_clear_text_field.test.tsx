/*
 * Renders AutoClearTextField and fires the input's native events at it, then checks the shown
 * text, the cursor, the marks beside the text and the calls to its owner. Text and focus are read
 * back through a TextEditingController or a FocusNode where the test hands one in, and through the
 * input's props otherwise. The field logs through console.log, so a spy set up before each test
 * both silences it and records its focus lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AutoClearTextField } from './auto_clear_text_field';
import { FocusNode } from './focus_node';
import { NumberTextInputFormatter } from './number_text_input_formatter';
import { TextEditingController } from './text_editing_controller';
import { digitsOnly } from './text_input_formatter';

let log: jest.SpyInstance;
// Set up before the render, as the field writes its first log line on mount.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('AutoClearTextField clear button', () => {
  // The text "138" stays through the blur, so the second focus alone brings the clear button back.
  it('shows only while the field has focus and holds text', () => {
    const onChanged = jest.fn();
    render(<AutoClearTextField testID="phone" height={44} onChanged={onChanged} />);
    const input = screen.getByTestId('phone');
    fireEvent(input, 'focus');
    expect(screen.queryByTestId('phone-clear')).toBeNull();
    fireEvent.changeText(input, '138');
    expect(screen.getByTestId('phone-clear')).toBeTruthy();
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('phone-clear')).toBeNull();
    fireEvent(input, 'focus');
    // The button acts when the touch is granted, so the test fires that event instead of a press.
    fireEvent(screen.getByTestId('phone-clear'), 'responderGrant');
    expect(input.props.value).toBe('');
    expect(onChanged.mock.calls).toEqual([['138'], ['']]);
    // One line from the mount, then one for each focus, blur and focus; clearing the text adds
    // none.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '===_focusNode==false',
      '===_focusNode==true',
      '===_focusNode==false',
      '===_focusNode==true',
    ]);
  });
});

describe('AutoClearTextField password', () => {
  it('starts hidden and shows the text only after the eye is tapped', () => {
    render(<AutoClearTextField testID="pwd" height={44} keyboardType="visiblePassword" />);
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
    fireEvent(screen.getByTestId('pwd-eye'), 'responderRelease');
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(false);
    fireEvent(screen.getByTestId('pwd-eye'), 'responderRelease');
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
  });

  it('has no eye for other keyboards', () => {
    render(<AutoClearTextField testID="name" height={44} keyboardType="name" />);
    expect(screen.getByTestId('name').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('name-eye')).toBeNull();
  });
});

describe('AutoClearTextField editing', () => {
  // The first row has 14 digits and keeps the first 11; the second loses "a" and "-" and stays
  // under the limit.
  it.each([
    ['13800138000123', '13800138000'],
    ['13a8-00', '13800'],
  ])('keeps %j as %j with digits only and at most 11', (typed, kept) => {
    const controller = new TextEditingController();
    render(
      <AutoClearTextField
        testID="phone"
        height={44}
        controller={controller}
        inputFormatters={[digitsOnly]}
        maxLength={11}
      />,
    );
    // The event hands the whole text to the field's handler, so the cut to 11 seen here comes from
    // the field's own formatting.
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    expect(controller.text).toBe(kept);
    expect(screen.getByTestId('phone').props.value).toBe(kept);
  });

  it('moves the cursor where the formatter puts it, and keeps it on a refused edit', () => {
    const controller = new TextEditingController();
    render(
      <AutoClearTextField
        testID="volume"
        height={30}
        controller={controller}
        inputFormatters={[new NumberTextInputFormatter(3)]}
        maxLength={11}
      />,
    );
    // Looked up afresh for each use, so that the props are those of the latest render.
    const input = () => screen.getByTestId('volume');
    fireEvent.changeText(input(), '.');
    // The formatter puts a zero before the lone point, so the cursor belongs at 2, after both
    // characters.
    expect([input().props.value, input().props.selection]).toEqual(['0.', { start: 2, end: 2 }]);
    fireEvent.changeText(input(), '0.125');
    // The driver puts the cursor after "1" and types a letter: text and cursor stay.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    // The refused "x" gives back the old text with the old cursor, which is the 3 reported just
    // above and not the text's end at 5.
    fireEvent.changeText(input(), '0.1x25');
    expect([controller.text, input().props.selection]).toEqual(['0.125', { start: 3, end: 3 }]);
  });

  it('shows text its owner sets on the controller', () => {
    const controller = new TextEditingController('abc');
    render(<AutoClearTextField testID="account" height={44} controller={controller} />);
    expect(screen.getByTestId('account').props.value).toBe('abc');
  });

  it('disposes a focus node it was handed when it goes away', () => {
    const node = new FocusNode();
    const listener = jest.fn();
    node.addListener(listener);
    render(<AutoClearTextField testID="f" height={44} focusNode={node} />);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(node.hasFocus).toBe(true);
    screen.unmount();
    expect(node.hasFocus).toBe(false);
    // The count stays at 1, from the focus event before the unmount: neither the disposal nor this
    // late change reaches the listener.
    node.setFocused(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
