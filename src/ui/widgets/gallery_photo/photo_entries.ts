import { WidgetUtils } from '@/packages/picker';

/** The add tile's entry: at most one, always last. */
export const placeHolder = 'place_holder';

/** The most photos a grid offers to hold; a longer initial list is shown whole, without the add tile. */
export const maxPhotos = 9;

/** The text elements of a list from outside (a bridge message), in order; anything else is skipped. */
export const textEntries = (list: readonly unknown[] | null | undefined): string[] =>
  (list ?? []).filter((entry): entry is string => typeof entry === 'string');

/**
 * The stored photos a web page hands over: its network URLs. A page's text that is no URL would be
 * read as a file of the phone and uploaded, so only the phone's own picks are ever local paths.
 */
export const storedPhotos = (list: readonly unknown[] | null | undefined): string[] =>
  textEntries(list).filter((entry) => WidgetUtils.isNetUrl(entry));

export const realEntries = (entries: readonly string[]): string[] =>
  entries.filter((entry) => entry !== placeHolder);

export const networkPaths = (entries: readonly string[]): string[] =>
  realEntries(entries).filter((entry) => WidgetUtils.isNetUrl(entry));

export const localFilePaths = (entries: readonly string[]): string[] =>
  realEntries(entries).filter((entry) => !WidgetUtils.isNetUrl(entry));

/** Appends the add tile when there is room and it is missing. */
export function withMarker(entries: readonly string[]): string[] {
  const next = [...entries];
  if (next.length < maxPhotos && !next.includes(placeHolder)) next.push(placeHolder);
  return next;
}

/** What the add tile asks the picker for: the room beside the stored photos, and the local picks as preselection. */
export const pickRequest = (entries: readonly string[]): { maxPickSize: number; paths: string[] } => ({
  maxPickSize: maxPhotos - networkPaths(entries).length,
  paths: localFilePaths(entries),
});

/** The stored photos keep their order; the picker's answer replaces the local ones. An empty answer changes nothing. */
export const afterPick = (entries: readonly string[], picked: readonly string[]): string[] =>
  picked.length === 0 ? [...entries] : withMarker([...networkPaths(entries), ...picked]);

export function afterDelete(entries: readonly string[], index: number): string[] {
  const next = [...entries];
  next.splice(index, 1);
  return withMarker(next);
}
