/** A file name the store can hold: an image name at the end of a path that is not a URL. */
export function isDevicePath(path: string): boolean {
  return !path.startsWith('http') && !path.startsWith('blob:') && /\/[^/]+\.(jpe?g|png)$/i.test(path);
}

/**
 * The simulated phone's files: photos the picker took and copies the compressor wrote, by local path.
 * The upload reads them through the app's file seam, and image views show them by an object URL.
 */
export class DeviceFileStore {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  write(path: string, blob: Blob): void {
    if (!isDevicePath(path)) throw new Error(`Not a device image path: ${path}`);
    this.forgetUrl(path);
    this.files.set(path, blob);
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  /** The file's bytes; a path the phone does not hold fails, as opening a missing file does. */
  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`No file at ${path}`);
    return blob;
  }

  /** An address an image view can load the file from; null for a path the phone does not hold. */
  displayUri(path: string): string | null {
    const blob = this.files.get(path);
    if (!blob) return null;
    let url = this.urls.get(path);
    if (url === undefined) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url;
  }

  clear(): void {
    for (const path of [...this.urls.keys()]) this.forgetUrl(path);
    this.files.clear();
  }

  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url !== undefined) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}

export const deviceFiles = new DeviceFileStore();
