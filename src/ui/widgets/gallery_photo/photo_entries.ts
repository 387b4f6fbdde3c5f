import { WidgetUtils } from '@/packages/picker';

/** The add tile's entry: at most one, always last. */
export const placeHolder = 'place_holder';

/**
 * A photo of the grid. A stored one came from the page and goes back to it as given, never read or
 * uploaded from the phone; a pick is a file of the phone, uploaded at "保存".
 */
export type PhotoEntry = { readonly text: string; readonly stored: boolean };

export type GridEntry = PhotoEntry | typeof placeHolder;

/** The text elements of a list from outside (a bridge message), in order; anything else is skipped. */
export const textEntries = (list: readonly unknown[] | null | undefined): string[] =>
  (list ?? []).filter((entry): entry is string => typeof entry === 'string');

/** The photos a web page hands over, all stored: even a text that is no network address is the page's. */
export const storedPhotos = (list: readonly unknown[] | null | undefined): PhotoEntry[] =>
  textEntries(list).map((text) => ({ text, stored: true }));

const picks = (paths: readonly string[]): PhotoEntry[] => paths.map((text) => ({ text, stored: false }));

/** A stored entry that is no network address: shown as a photo that could not be loaded. */
export const isUnloadable = (entry: PhotoEntry): boolean => entry.stored && !WidgetUtils.isNetUrl(entry.text);

export const realEntries = (entries: readonly GridEntry[]): PhotoEntry[] =>
  entries.filter((entry): entry is PhotoEntry => entry !== placeHolder);

const texts = (entries: readonly PhotoEntry[]): string[] => entries.map((entry) => entry.text);

export const storedEntries = (entries: readonly GridEntry[]): PhotoEntry[] =>
  realEntries(entries).filter((entry) => entry.stored);

/** The stored photos that are network addresses, in entry order. */
export const networkPaths = (entries: readonly GridEntry[]): string[] =>
  texts(storedEntries(entries).filter((entry) => WidgetUtils.isNetUrl(entry.text)));

export const localFilePaths = (entries: readonly GridEntry[]): string[] =>
  texts(realEntries(entries).filter((entry) => !entry.stored));

/**
 * Appends the add tile when there is room below the grid's `maxPhotos` and it is missing; a longer list
 * is shown whole, without the add tile.
 */
export function withMarker(entries: readonly GridEntry[], maxPhotos: number): GridEntry[] {
  const next = [...entries];
  if (next.length < maxPhotos && !next.includes(placeHolder)) next.push(placeHolder);
  return next;
}

/** What the add tile asks the picker for: the room beside the stored photos, and the local picks as preselection. */
export const pickRequest = (
  entries: readonly GridEntry[],
  maxPhotos: number,
): { maxPickSize: number; paths: string[] } => ({
  maxPickSize: maxPhotos - storedEntries(entries).length,
  paths: localFilePaths(entries),
});

/** The stored photos keep their order; the picker's answer replaces the local ones. An empty answer changes nothing. */
export const afterPick = (
  entries: readonly GridEntry[],
  picked: readonly string[],
  maxPhotos: number,
): GridEntry[] =>
  picked.length === 0 ? [...entries] : withMarker([...storedEntries(entries), ...picks(picked)], maxPhotos);

export function afterDelete(entries: readonly GridEntry[], index: number, maxPhotos: number): GridEntry[] {
  const next = [...entries];
  next.splice(index, 1);
  return withMarker(next, maxPhotos);
}

/** What the read-only viewer shows for a tap on the entry at `index`: the photos it can load, from that one. */
export function viewerPages(
  entries: readonly GridEntry[],
  index: number,
): { pages: string[]; initialIndex: number } | null {
  const real = realEntries(entries);
  const tapped = real[index];
  if (tapped === undefined || isUnloadable(tapped)) return null;
  const loadable = real.filter((entry) => !isUnloadable(entry));
  return { pages: texts(loadable), initialIndex: loadable.indexOf(tapped) };
}
