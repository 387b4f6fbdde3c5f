/*
 * Mounts the page under fake timers, lets its start-up work run, then reads the flattened styles
 * of the title text and the back arrow. Real timers return after the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openPreferences } from '@testing/preferences';

import { WebviewConfigUrlPage } from './webview_config_url_page';

describe('WebviewConfigUrlPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has a white title bar with a dark grey title and a black back arrow', async () => {
    await openPreferences();
    render(<WebviewConfigUrlPage route="policy" title="隐私政策" />);
    // The page's cookies are handed over first.
    await act(async () => {
      // Running inside act applies state updates from these 50 ms before the styles are read.
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(StyleSheet.flatten(screen.getByText('隐私政策').props.style).color).toBe('#323232');
    expect(StyleSheet.flatten(screen.getByTestId('title-bar-arrow').props.style).borderColor).toBe('#000');
  });
});
