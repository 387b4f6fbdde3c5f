import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, navigationRef } from '@/navigation';
import { openPreferences } from '@testing/preferences';

import { DriverExamWeb } from './driver_exam_web';
import { webViewProps } from './testing';

const examUrl = 'http://127.0.0.1:8702/exam/?driverPhone=13800000003&tenantCode=T_OVR_PARK';

describe('DriverExamWeb', () => {
  // The sheet's transitions run on timers; fake ones keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the page under its title with the four host channels, and the cross closes it', async () => {
    await openPreferences({ phoneNumb: '13800000003' });
    render(<AppNavigator firstPage={() => <Text>home</Text>} />);
    let closed: Promise<unknown> | undefined;
    await act(async () => {
      closed = DriverExamWeb.showDriverExamWebView({ context: navigationRef, initUrl: examUrl });
    });
    expect(screen.getByText('司机安全考试')).toBeTruthy();
    expect(webViewProps().source).toEqual({ uri: examUrl });
    expect(String(webViewProps().injectedJavaScriptBeforeContentLoaded)).toContain(
      '["Print","js_to_plumo_GetMsg","js_to_native_clearCache","js_to_native_loginStateInvalid"]',
    );
    fireEvent.press(screen.getByTestId('sheet-header-close'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await expect(closed).resolves.toBeNull();
  });
});
