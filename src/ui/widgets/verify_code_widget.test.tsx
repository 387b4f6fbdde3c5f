/*
 * Drives the resend countdown with fake timers, starting it through the widget's ref as a parent
 * would. The tests follow the label from 60 down to 0, the extra second before taps work again,
 * and the cleanup on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VerifyCodeWidget, type VerifyCodeWidgetHandle } from './verify_code_widget';

/**
 * `act` applies the state updates made by the interval before the next assertion reads the label.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderWidget() {
  const onTap = jest.fn();
  const key = createRef<VerifyCodeWidgetHandle>();
  const view = render(<VerifyCodeWidget countdown={60} onTap={onTap} ref={key} />);
  const start = () => act(() => key.current?.start());
  return { onTap, start, view };
}

describe('VerifyCodeWidget', () => {
  it('is unavailable for 61 seconds after a start, ignoring taps, then asks again', () => {
    const { onTap, start } = renderWidget();
    start();
    expect(screen.getByText('重新发送60s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-code'));
    // 59 ticks take the label from 60 to 1.
    advance(59_000);
    expect(screen.getByText('重新发送1s')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('重新发送0s')).toBeTruthy();
    // At 0 the control is still disabled; the next tick brings it back.
    fireEvent.press(screen.getByTestId('verify-code'));
    expect(onTap).not.toHaveBeenCalled();
    advance(1000);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not restart a running countdown', () => {
    const { start } = renderWidget();
    start();
    advance(5000);
    start();
    // 60 - 5 = 55; a restart would show 60 again.
    expect(screen.getByText('重新发送55s')).toBeTruthy();
  });

  it('counts from the start again after it came back', () => {
    const { start } = renderWidget();
    start();
    advance(61_000);
    start();
    expect(screen.getByText('重新发送60s')).toBeTruthy();
  });

  it('stops its timer when it goes away', () => {
    const { start, view } = renderWidget();
    start();
    view.unmount();
    // An interval left behind would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
