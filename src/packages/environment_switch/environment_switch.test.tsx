import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, navigationRef } from '@/navigation';
import { openPreferences } from '@testing/preferences';

import { EnvironmentSwitch } from './environment_switch';

/**
 * Each tap has its own act, so its updates are applied before the next tap comes.
 */
const tap = (times: number) => {
  for (let i = 0; i < times; i += 1) act(() => EnvironmentSwitch.show(navigationRef));
};

describe('EnvironmentSwitch selector', () => {
  beforeEach(async () => {
    await openPreferences({ qv_environment_key: '1' });
    jest.useFakeTimers();
    render(<AppNavigator firstPage={() => <Text>login</Text>} />);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('forgets eight taps after a pause of 3 seconds', () => {
    tap(8);
    act(() => jest.advanceTimersByTime(3000));
    expect(EnvironmentSwitch.clickedCount).toBe(0);
    tap(1);
    expect(screen.queryByText('预发环境')).toBeNull();
  });

  it.each([
    ['within 3 seconds of the first opens', 300, true],
    ['spread over more than 3 seconds do not open', 400, false],
  ])('nine taps %s the selector', (_, gapMs, opens) => {
    // Nine taps have eight gaps: 8 × 300 ms is 2400 ms, inside the limit, and 8 × 400 ms is 3200
    // ms, past it. No single pause comes near 3 seconds, so the limit covers the run as a whole.
    for (let i = 0; i < 9; i += 1) {
      if (i > 0) act(() => jest.advanceTimersByTime(gapMs));
      tap(1);
    }
    expect(screen.queryByText('预发环境') !== null).toBe(opens);
  });

  it('opens on the ninth tap with the current row red; a choice is stored, "取消" closes', () => {
    tap(9);
    expect(screen.getByText('预发环境')).toHaveStyle({ color: '#f00' });
    expect(screen.getByText('线上环境')).toHaveStyle({ color: '#000' });
    fireEvent.press(screen.getByText('测试环境'));
    expect(EnvironmentSwitch.getEnv()).toBe('0');
    // The sheet is not redrawn: the mark moves the next time it opens.
    expect(screen.getByText('预发环境')).toHaveStyle({ color: '#f00' });
    fireEvent.press(screen.getByText('取消'));
    // One route left means that the sheet was popped and the first page is still there.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(EnvironmentSwitch.getEnv()).toBe('0');
  });
});

describe('EnvironmentSwitch.getInstance', () => {
  const dev = globalThis as unknown as { __DEV__: boolean };

  // __DEV__ is a global, so a false left behind would silence the debug prints of later tests.
  afterEach(() => {
    dev.__DEV__ = true;
  });

  it.each([
    ['a development build says so', true, 1],
    ['a release build stays silent', false, 0],
  ])('replaces a damaged number with "2"; %s', async (_case, isDev, lines) => {
    dev.__DEV__ = isDev;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Opening the preferences already runs the repair, so both the flag and the console spy must
    // be in place before it.
    await openPreferences({ qv_environment_key: 'pre' });
    expect(EnvironmentSwitch.getEnv()).toBe('2');
    expect(log).toHaveBeenCalledTimes(lines);
  });
});
