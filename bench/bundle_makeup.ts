import { readFileSync } from 'node:fs';

/** Bytes of a bundle by where their code comes from: a package, or a folder of the app's own code. */
export type MakeUp = Map<string, number>;

/**
 * Where a source file of the bundle belongs: the package it is in (the innermost node_modules
 * folder's, scoped packages with their scope), else the app's folder two levels down (src/ui/page).
 */
export function originOfSource(source: string): string {
  const parts = source.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[modules + 2] ?? '?'}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, Math.min(src + 3, parts.length - 1)).join('/') || 'src';
  return parts.slice(0, -1).join('/') || '(bundle root)';
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, value) => [char, value]));

/**
 * The segments of a source map's `mappings` (base64 VLQ, relative values made absolute): the
 * generated column and, where it maps to one, the source index.
 */
export function* mappedSegments(mappings: string): Generator<{ column: number; source?: number }> {
  let column = 0;
  let source = 0;
  for (const line of mappings.split(';')) {
    column = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const bits = digit.get(char);
        if (bits === undefined) throw new Error(`not a source map digit: ${char}`);
        value += (bits & 31) << shift;
        if (bits & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0]!;
      if (fields.length >= 4) {
        source += fields[1]!;
        yield { column, source };
      } else {
        yield { column };
      }
    }
  }
}

/**
 * The make-up of a Hermes bundle from its source map: the map's one generated line is the bytecode,
 * its columns offsets into it, so each mapped span of bytecode is counted to the source it maps to.
 * The rest of the file (string and identifier tables, function headers) is not in the map.
 */
export function hermesMakeUp(mapFile: string): { byOrigin: MakeUp; mappedBytes: number } {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string; sources: string[] };
  const origins = map.sources.map(originOfSource);
  const byOrigin: MakeUp = new Map();
  let mappedBytes = 0;
  let open: { column: number; source?: number } | undefined;
  const close = (end: number) => {
    if (open?.source === undefined) return;
    const origin = origins[open.source]!;
    byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + end - open.column);
    mappedBytes += end - open.column;
  };
  for (const segment of mappedSegments(map.mappings)) {
    close(segment.column);
    open = segment;
  }
  return { byOrigin, mappedBytes };
}
