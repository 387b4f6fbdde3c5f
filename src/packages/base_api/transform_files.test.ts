/*
 * Checks the phone's upload form with two fakes: a `File` that decides by its URI alone whether it
 * exists, and a form that keeps its parts as plain values to compare.
 */
import { TransformFiles } from './transform_files.native';

// Jest lifts this call above the import, so the code under test already gets the fake `File`.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return !this.uri.endsWith('missing.jpg');
    }
    get size() {
      return this.exists ? 3 : 0;
    }
  },
}));

/** Stands in for React Native's FormData, which the test runtime lacks. */
class RecordingForm {
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

const nativeFormData = globalThis.FormData;
// Where the runtime has no `FormData`, this creates the property; without `configurable`, the
// later definitions would throw.
beforeEach(() => Object.defineProperty(globalThis, 'FormData', { value: RecordingForm, configurable: true }));
afterEach(() => Object.defineProperty(globalThis, 'FormData', { value: nativeFormData, configurable: true }));

describe('TransformFiles.toFromData on the phone', () => {
  it('names each file by URI in a part file_0, file_1, ... in the order of the paths', async () => {
    const form = (await TransformFiles.toFromData([
      '/data/cache/receipt.jpg',
      'file:///var/mobile/scene.jpg',
    ])) as unknown as RecordingForm;
    const part = (uri: string, name: string) => ({ uri, name, type: 'application/octet-stream', size: 3 });
    expect(form.parts).toEqual([
      ['file_0', part('file:///data/cache/receipt.jpg', 'receipt.jpg')],
      ['file_1', part('file:///var/mobile/scene.jpg', 'scene.jpg')],
    ]);
  });

  it('fails on a missing file', async () => {
    await expect(TransformFiles.toFromData(['/data/a.jpg', '/data/missing.jpg'])).rejects.toThrow(
      'No file at /data/missing.jpg',
    );
  });
});
