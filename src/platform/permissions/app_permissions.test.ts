/*
 * Runs AppPermissions against a mocked react-native-permissions and checks both directions: the
 * app's permission name becomes the system constant of the current OS, and the library's status
 * becomes granted, denied or blocked. The OS is module state, so a test whose result depends on it
 * sets it before the request.
 */
import { openSettings, PERMISSIONS, request, requestMultiple, RESULTS } from 'react-native-permissions';

import { setOperatingSystemForTesting } from '../os';

import { AppPermissions } from './app_permissions';

// The simulated OS outlives a test; undefined hands the choice back to Platform.OS.
afterEach(() => setOperatingSystemForTesting(undefined));

describe('AppPermissions on the phone', () => {
  it.each([
    ['android', 'location', PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
    ['ios', 'location', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
    ['android', 'camera', PERMISSIONS.ANDROID.CAMERA],
    ['ios', 'microphone', PERMISSIONS.IOS.MICROPHONE],
  ] as const)('on %s asks for %s as %s', async (os, permission, system) => {
    setOperatingSystemForTesting(os);
    await AppPermissions.request(permission);
    expect(request).toHaveBeenCalledWith(system);
  });

  it.each([
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.LIMITED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.UNAVAILABLE, 'denied'],
    [RESULTS.BLOCKED, 'blocked'],
  ])('reads the answer %s as %s', async (status, answer) => {
    // The mocked status serves one call only, so each row supplies its own.
    jest.mocked(request).mockResolvedValueOnce(status);
    await expect(AppPermissions.request('location')).resolves.toBe(answer);
  });

  it('asks for camera and microphone at once and keeps both answers', async () => {
    setOperatingSystemForTesting('android');
    // The answers are keyed by permission, and two different statuses would expose a swap between
    // camera and microphone.
    jest.mocked(requestMultiple).mockResolvedValueOnce({
      [PERMISSIONS.ANDROID.CAMERA]: RESULTS.GRANTED,
      [PERMISSIONS.ANDROID.RECORD_AUDIO]: RESULTS.BLOCKED,
    } as Awaited<ReturnType<typeof requestMultiple>>);
    await expect(AppPermissions.requestCameraWithMicrophone()).resolves.toEqual({
      camera: 'granted',
      microphone: 'blocked',
    });
    expect(requestMultiple).toHaveBeenCalledWith([
      PERMISSIONS.ANDROID.CAMERA,
      PERMISSIONS.ANDROID.RECORD_AUDIO,
    ]);
  });

  it("opens the app's own settings page", async () => {
    await AppPermissions.openAppSettings();
    expect(openSettings).toHaveBeenCalledWith('application');
  });
});
