/*
 * Exercises the device panel as a user would, pressing its switches and checking that the
 * simulated services' settings follow, then covers how it keeps clear of the app. The settings and
 * notices live in shared modules rather than in the device passed in, so the tests read and post
 * to them directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceNotices } from './device_notices';
import { DevicePanel } from './device_panel';
import { simulatedLocationSettings } from './location_settings';
import { noticeShownOverColumnMs, panelSitsBeside } from './panel_layout';
import { simulatedPermissions, simulatedPermissionStatus } from './permission_device';
import { SimulatedDevice } from './registry';

describe('the device panel', () => {
  it("sets each simulated service's answers from its own section", () => {
    render(<DevicePanel device={new SimulatedDevice()} />);
    fireEvent.press(screen.getByTestId('device-toggle'));
    for (const id of ['os', 'permissions', 'location', 'push']) {
      expect(screen.getByTestId(`device-section-${id}`)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('device-permission-location-blocked'));
    fireEvent.press(screen.getByTestId('device-permission-camera-denied'));
    // The microphone was not pressed and must keep its granted state: one choice may not disturb
    // the others.
    expect(simulatedPermissionStatus.get()).toEqual({
      location: 'blocked',
      camera: 'denied',
      microphone: 'granted',
    });
    // The request also shows on the panel as a device notice.
    act(() => expect(simulatedPermissions.request('location')).toBe('blocked'));
    expect(screen.getByText('定位：blocked')).toBeTruthy();
    expect(screen.getByTestId('device-permission-location-blocked')).toBeSelected();

    fireEvent.press(screen.getByTestId('device-location-error-200'));
    fireEvent.press(screen.getByTestId('device-location-services-off'));
    // The second press must leave the error code set by the first in place.
    expect(simulatedLocationSettings.get()).toEqual({ errorCode: 200, servicesOn: false });
    fireEvent.press(screen.getByTestId('device-location-error-0'));
    // The choice labelled 0 means no error and is stored as null, not as the number.
    expect(simulatedLocationSettings.get().errorCode).toBeNull();
  });
});

describe('the device panel out of the app’s way', () => {
  // 1061 and 1062 pin both sides of the threshold.
  it.each([
    [390, false],
    [1061, false],
    [1062, true],
    [1440, true],
  ])('a window %i wide puts it beside the phone column: %s', (width, beside) => {
    expect(panelSitsBeside(width)).toBe(beside);
  });

  it('over the column a notice lets taps through to the app and goes after a moment', () => {
    // Installed before rendering so that the notice's dismissal timeout runs on the fake clock.
    jest.useFakeTimers();
    try {
      render(<DevicePanel device={new SimulatedDevice()} />);
      act(() => deviceNotices.post('短信', '【Mirelo】验证码 260002，5分钟内有效。'));
      expect(screen.getByTestId('device-notice')).toHaveProp('pointerEvents', 'none');
      // A press would dismiss the notice if it arrived; with pointer events off it does not, so
      // the notice must still be there.
      fireEvent.press(screen.getByTestId('device-notice'));
      expect(screen.getByTestId('device-notice')).toBeTruthy();
      // One millisecond short of the limit the notice stays, and the next one removes it.
      act(() => jest.advanceTimersByTime(noticeShownOverColumnMs - 1));
      expect(screen.getByTestId('device-notice')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('device-notice')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
