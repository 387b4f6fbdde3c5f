/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { imageCompressChannelName } from '../../src/packages/image_compress_plugin/image_compress_channel_name';
import { imagePickerChannelName } from '../../src/packages/picker/image_picker_channel_name';
import { PlatformException } from '../../src/platform/channels/platform_exception';
import { setOperatingSystemForTesting } from '../../src/platform/os';

import { registerCompressorDevice } from './compressor_device';
import { compressorSettings } from './compressor_settings';
import { DevicePanel } from './device_panel';
import { DeviceFileStore, isDevicePath } from './file_store';
import { registerPickerDevice } from './picker_device';
import { pickerSettings } from './picker_settings';
import { SimulatedDevice } from './registry';

/**
 * Only `source`, `maxPickSize` and `paths` matter to the simulated picker, which ignores the
 * remaining fields. A `source` of 0 takes the camera path and any other number picks from the
 * album.
 */
const pickArgs = (source: number, maxPickSize: number, paths: string[] | null) => ({
  source,
  maxPickSize,
  paths,
  cameraOrVideoAction: 2,
  loadCameraOrVideo: 1,
  videoEditorAction: 0,
  cameraSupport: 0,
  cameraSupportMask: 0,
});

/**
 * Both are rebuilt for each test, so no stored file carries over. The picker's photo counter lives
 * in its module and does carry on, which is why the tests match `IMG_\d+` rather than fixed
 * numbers.
 */
let device: SimulatedDevice;
let files: DeviceFileStore;

// The two settings are module-level and would otherwise keep what the previous test chose, so they
// are put back here along with the new device and store.
beforeEach(() => {
  device = new SimulatedDevice();
  files = new DeviceFileStore();
  registerPickerDevice(device, files);
  // The test runtime has no canvas: the "smaller copy" is the first bytes.
  registerCompressorDevice(device, { files, shrink: async (blob) => blob.slice(0, 8, 'image/jpeg') });
  pickerSettings.set({ answer: 'pick', newPhotos: 1 });
  compressorSettings.set({ fail: false, short: false, slow: false });
});

afterEach(() => setOperatingSystemForTesting(undefined));

/**
 * Goes through `device.invoke`, as a call from the app would, so an exception thrown by the
 * picker's handler arrives as a rejected promise. The cast is for the compiler only and checks
 * nothing at run time.
 */
const pick = (args: unknown) =>
  device.invoke(imagePickerChannelName, 'pickImage', args) as Promise<string[] | null>;

describe('the simulated picker', () => {
  it('keeps the preselection it still holds first, adds new photos and never exceeds maxPickSize', async () => {
    pickerSettings.set({ answer: 'pick', newPhotos: 3 });
    const first = await pick(pickArgs(1, 9, null));
    expect(first).toHaveLength(3);
    // One of the two preselected paths was never written to the store, so it is dropped. That
    // leaves one kept photo and room for min(4 - 1, 3) = 3 new ones, four in all.
    const again = await pick(pickArgs(1, 4, [first![1]!, '/storage/emulated/0/DCIM/gone.png']));
    expect(again).toHaveLength(4);
    expect(again![0]).toBe(first![1]);
    expect(again!.every((path) => isDevicePath(path) && files.exists(path))).toBe(true);
    // The kept photo already fills the limit of 1, so no new one is added although the settings
    // ask for three.
    expect(await pick(pickArgs(1, 1, [first![0]!]))).toEqual([first![0]]);
  });

  it('names files as each phone does, and the camera takes one photo', async () => {
    // Must come before the pick, because the platform is read when each path is built.
    setOperatingSystemForTesting('ios');
    // The limit of 9 has no effect here: a camera source caps the result at one. The pick also
    // needs the simulated camera permission to be granted, which this test does not set itself.
    const [shot, ...more] = (await pick(pickArgs(0, 9, null)))!;
    expect(more).toEqual([]);
    expect(shot).toMatch(/^\/var\/mobile\/.+\/IMG_\d+\.png$/);
    expect((await files.read(shot!)).type).toBe('image/png');
  });

  it('answers null when the driver cancels, and a platform error when told to fail', async () => {
    // Cancelling is a normal answer and resolves, while a failure rejects, so callers have to
    // handle the two separately.
    pickerSettings.set({ answer: 'cancel', newPhotos: 1 });
    await expect(pick(pickArgs(1, 9, null))).resolves.toBeNull();
    pickerSettings.set({ answer: 'fail', newPhotos: 1 });
    await expect(pick(pickArgs(1, 9, null))).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('the simulated compressor', () => {
  const compress = (paths: unknown): Promise<unknown> =>
    device.invoke(imageCompressChannelName, 'compressImages', paths);

  it('writes a smaller JPEG copy per file, in order', async () => {
    const picked = (await pick({ ...pickArgs(1, 9, null) }))!;
    const copies = (await compress(picked)) as string[];
    // One pattern in the expected array also pins the length: one picked photo must give exactly
    // one copy.
    expect(copies).toEqual([expect.stringMatching(/^\/data\/user\/0\/.+\/IMG_\d+_\d+\.jpg$/)]);
    const [original, copy] = await Promise.all([files.read(picked[0]!), files.read(copies[0]!)]);
    expect(copy.size).toBeLessThan(original.size);
  });

  // The last column is the `fail` setting. In the second and third rows it stays off, so the
  // arguments alone have to cause the error.
  it.each<[string, unknown, boolean]>([
    ['told to fail', ['/storage/a.jpg'], true],
    ['a missing file', ['/storage/missing.jpg'], false],
    ['a map instead of a list', { paths: [] }, false],
  ])('fails with a platform error on %s', async (_case, args, fail) => {
    compressorSettings.set({ fail, short: false, slow: false });
    await expect(compress(args)).rejects.toBeInstanceOf(PlatformException);
  });

  it('answers a copy short when told to', async () => {
    pickerSettings.set({ answer: 'pick', newPhotos: 3 });
    const picked = (await pick(pickArgs(1, 9, null)))!;
    compressorSettings.set({ fail: false, short: true, slow: false });
    // Short means one copy fewer than asked: three files give two copies, and a single file gives
    // an empty list rather than null or an error.
    expect(await compress(picked)).toHaveLength(2);
    expect(await compress(picked.slice(0, 1))).toEqual([]);
  });
});

describe('the file store', () => {
  // The rows show that the extension may be in upper case, that an image extension does not make a
  // web address a device path, and that an absolute path without an image extension is refused.
  it.each([
    ['/storage/DCIM/IMG_1.jpg', true],
    ['/var/tmp/scan.PNG', true],
    ['https://s.example/a.jpg', false],
    ['blob:http://127.0.0.1:8700/5b1c', false],
    ['/storage/DCIM/notes.txt', false],
  ])('%s can be stored: %s', (path, expected) => {
    expect(isDevicePath(path)).toBe(expected);
  });

  it('refuses a path it cannot hold and fails to read a missing file', async () => {
    // `write` throws at once instead of returning a rejected promise, so the call has to be
    // wrapped in a function for `toThrow` to catch it.
    expect(() => files.write('blob:http://127.0.0.1/1', new Blob(['x']))).toThrow('Not a device image path');
    expect(files.displayUri('/storage/b.jpg')).toBeNull();
    await expect(files.read('/storage/b.jpg')).rejects.toThrow('No file at /storage/b.jpg');
  });
});

describe('the photo section of the device panel', () => {
  it('sets the picker’s answer and count and the compressor’s failure or short answer', () => {
    // The panel gets a device of its own, yet its buttons change the same shared settings the
    // picker and compressor read, so the test can check them directly.
    render(<DevicePanel device={new SimulatedDevice()} />);
    // The panel has to be opened before its buttons can be found.
    fireEvent.press(screen.getByTestId('device-toggle'));
    fireEvent.press(screen.getByTestId('device-picker-answer-cancel'));
    fireEvent.press(screen.getByTestId('device-picker-count-3'));
    fireEvent.press(screen.getByTestId('device-compressor-fail'));
    expect([pickerSettings.get(), compressorSettings.get()]).toEqual([
      { answer: 'cancel', newPhotos: 3 },
      { fail: true, short: false, slow: false },
    ]);
    expect(screen.getByTestId('device-picker-count-3')).toBeSelected();
    // Failure and short answer exclude each other: choosing short clears the `fail` set above.
    // Speed is separate and combines with either.
    fireEvent.press(screen.getByTestId('device-compressor-short'));
    fireEvent.press(screen.getByTestId('device-compressor-speed-slow'));
    expect(compressorSettings.get()).toEqual({ fail: false, short: true, slow: true });
    expect(screen.getByTestId('device-compressor-short')).toBeSelected();
  });
});
