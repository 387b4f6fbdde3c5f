/*
 * Drives pickFacePhoto through its Android sheet, with the picker's platform channel replaced by a
 * mock that answers with one path. Each test opens the sheet, taps a button by its test id, then
 * checks the remaining routes, the recorded channel calls and the tracked promise.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { renderRootStack, routeNames, settle, tap, track } from '@/packages/alert_kit/testing';
import { imagePickerChannelName } from '@/packages/picker';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';

import { pickFacePhoto } from './face_photo';

const photo = '/storage/emulated/0/DCIM/Camera/IMG_0001.png';

beforeEach(() => {
  jest.useFakeTimers();
  // With iOS the function would go straight to the picker and no sheet would open to tap.
  setOperatingSystemForTesting('android');
});
afterEach(() => {
  jest.useRealTimers();
  setOperatingSystemForTesting(undefined);
});

describe('pickFacePhoto on Android', () => {
  it.each([
    ['face-photo-camera', { source: 0, cameraOrVideoAction: 2, cameraSupport: 2, cameraSupportMask: 1 }],
    ['face-photo-gallery', { source: 1, cameraOrVideoAction: 0, cameraSupport: 0, cameraSupportMask: 0 }],
  ])('%s closes the sheet and picks with the values it names', async (action, values) => {
    const picks = setMockMethodCallHandler(imagePickerChannelName, () => [photo]);
    renderRootStack();
    let result: ReturnType<typeof track<string | null>> | undefined;
    // The promise stays open until a button is tapped, so it is tracked here rather than awaited.
    act(() => void (result = track(pickFacePhoto(navigationRef))));
    await settle();
    await tap(action);
    expect(routeNames()).toEqual(['page']);
    // Checked at the channel, so values the buttons leave to the picker are pinned too, such as
    // cameraOrVideoAction 2 for the camera.
    expect(picks.map((call) => call.arguments)).toEqual([
      expect.objectContaining({ ...values, maxPickSize: 1, paths: null }),
    ]);
    expect(result).toEqual({ settled: true, value: photo });
  });

  it('"取消" closes the sheet without opening the picker', async () => {
    const picks = setMockMethodCallHandler(imagePickerChannelName, () => [photo]);
    renderRootStack();
    let result: ReturnType<typeof track<string | null>> | undefined;
    act(() => void (result = track(pickFacePhoto(navigationRef))));
    await settle();
    await tap('face-photo-cancel');
    expect(routeNames()).toEqual(['page']);
    expect(picks).toEqual([]);
    // No button set `picking`, so the sheet's own closing resolves the promise with null.
    expect(result).toEqual({ settled: true, value: null });
  });
});
