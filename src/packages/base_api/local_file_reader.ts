import { binaryContentType } from './form_parts';

/** Reads a local image for a multipart part where the platform cannot stream it by path (the browser). */
export type LocalFileReader = (path: string) => Promise<Blob>;

const fetchFile: LocalFileReader = async (path) => {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`No file at ${path} (HTTP ${answer.status})`);
  return answer.blob();
};

let reader: LocalFileReader = fetchFile;

/** Where the browser build's files come from; the app sets it once at start. */
export function setLocalFileReader(next: LocalFileReader | null): void {
  reader = next ?? fetchFile;
}

/** The file's bytes, typed as a plain binary part. */
export async function readLocalFile(path: string): Promise<Blob> {
  const blob = await reader(path);
  return blob.slice(0, blob.size, binaryContentType);
}
