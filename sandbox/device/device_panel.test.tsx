import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DevicePanel } from './device_panel';
import { simulatedLocationSettings } from './location_settings';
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
    expect(simulatedLocationSettings.get()).toEqual({ errorCode: 200, servicesOn: false });
    fireEvent.press(screen.getByTestId('device-location-error-0'));
    expect(simulatedLocationSettings.get().errorCode).toBeNull();
  });
});
