/*
 * Checks the pure list rules behind the photo grid: when the add tile appears, what the picker is
 * asked for, how its answer is merged, and which photos the viewer opens. Entries are built
 * through small helpers as stored photos or local picks, since that flag, not the text, decides
 * how most rules treat them. No component is rendered and no picker is opened.
 */
import {
  afterDelete,
  afterPick,
  isUnloadable,
  localFilePaths,
  networkPaths,
  pickRequest,
  placeHolder,
  storedPhotos,
  textEntries,
  viewerPages,
  withMarker,
  type GridEntry,
} from './photo_entries';

// The photo page's grids hold 9.
const maxPhotos = 9;
const urls = (count: number) => Array.from({ length: count }, (_, i) => `https://s.example/${i}.jpg`);
const stored = (...texts: string[]) => storedPhotos(texts);
const picked = (...texts: string[]) => texts.map((text) => ({ text, stored: false }));
/**
 * Flattens entries to strings such as "pick:/p/a.jpg", so a failed comparison shows origin and
 * order at once.
 */
const shown = (entries: readonly GridEntry[]) =>
  entries.map((entry) =>
    entry === placeHolder ? entry : `${entry.stored ? 'stored' : 'pick'}:${entry.text}`,
  );

describe('grid entries', () => {
  // With a maximum of 9, 8 photos still get the tile and 9 do not; 11 stay 11, as nothing is cut
  // off.
  it.each([
    [[], [placeHolder]],
    [urls(8), [...stored(...urls(8)), placeHolder]],
    [urls(9), stored(...urls(9))],
    [urls(11), stored(...urls(11))],
  ])('a grid starting with %j holds %j', (initial, entries) => {
    expect(withMarker(storedPhotos(initial), maxPhotos)).toEqual(entries);
  });

  it('offers the add tile and the picker only the room below its own maximum', () => {
    const two = stored(...urls(2));
    expect(withMarker(two, 3)).toEqual([...two, placeHolder]);
    expect(withMarker(stored(...urls(3)), 3)).toEqual(stored(...urls(3)));
    // The add tile in the list does not count as a photo: 3 - 2 stored leaves room for 1.
    expect(pickRequest(withMarker(two, 3), 3)).toEqual({ maxPickSize: 1, paths: [] });
    expect(afterDelete(stored(...urls(3)), 0, 3)).toEqual([...stored(...urls(3).slice(1)), placeHolder]);
  });

  it('skips the non-text elements of an outside list', () => {
    expect(textEntries(['https://s.example/a.jpg', 3, null, { url: 'x' }, '/p/b.jpg'])).toEqual([
      'https://s.example/a.jpg',
      '/p/b.jpg',
    ]);
    expect(textEntries(null)).toEqual([]);
  });

  it.each([
    ['https://s.example/a.jpg', false],
    ['HTTPS://S.EXAMPLE/A.JPG', false],
    ['//cdn.example/x.jpg', true],
    ['httpx/../../etc/passwd', true],
    ['/data/user/0/com.plumo.mirelo/files/session.db', true],
  ])('keeps the page’s %j as a stored photo; unloadable: %s', (text, unloadable) => {
    // The 5 is dropped as non-text, so exactly one entry comes back.
    const [entry] = storedPhotos([text, 5]);
    expect(entry).toEqual({ text, stored: true });
    expect(isUnloadable(entry!)).toBe(unloadable);
    expect(localFilePaths([entry!])).toEqual([]);
  });

  it('asks the picker for the room beside 3 stored photos, with the local ones preselected', () => {
    const entries = withMarker(
      [
        ...stored(urls(1)[0]!),
        ...picked('/p/a.jpg'),
        ...stored('//cdn.example/x.jpg', urls(2)[1]!),
        ...picked('/p/b.jpg'),
      ],
      maxPhotos,
    );
    // Three stored photos, the unloadable one included, leave 9 - 3 = 6. The two picks are not
    // subtracted, because the picker answers with the whole selection, preselected ones among it.
    expect(pickRequest(entries, maxPhotos)).toEqual({ maxPickSize: 6, paths: ['/p/a.jpg', '/p/b.jpg'] });
  });

  it('puts the stored photos first, in place, and the picker’s answer after them; an empty answer changes nothing', () => {
    const entries = withMarker(
      [...picked('/p/old.jpg'), ...stored('https://s.example/0.jpg', '//cdn/x.jpg')],
      maxPhotos,
    );
    // The old pick stood before the stored photos and now follows them, in the picker's order; 2 +
    // 2 = 4 is below 9, so the tile returns.
    expect(shown(afterPick(entries, ['/p/new.jpg', '/p/old.jpg'], maxPhotos))).toEqual([
      'stored:https://s.example/0.jpg',
      'stored://cdn/x.jpg',
      'pick:/p/new.jpg',
      'pick:/p/old.jpg',
      placeHolder,
    ]);
    expect(afterPick(entries, [], maxPhotos)).toEqual(entries);
    // 1 stored and 8 picked fill the grid exactly; a wrongly added tile would make the length 10.
    expect(
      afterPick(
        stored(...urls(1)),
        urls(8).map((_, i) => `/p/${i}.jpg`),
        maxPhotos,
      ),
    ).toHaveLength(maxPhotos);
  });

  it('brings the add tile back at the end after deleting one of 9', () => {
    expect(afterDelete(stored(...urls(9)), 0, maxPhotos)).toEqual([
      ...stored(...urls(9).slice(1)),
      placeHolder,
    ]);
  });

  it('tells stored photos from local picks by where they came from, not by their text', () => {
    // The stored "//x" lands in neither list: it is no network address, and it is no pick either.
    const entries = [
      ...picked('/p/http.jpg', 'https://picked.example/a.jpg'),
      ...stored('http://s.example/a.jpg', '//x'),
    ];
    expect([networkPaths(entries), localFilePaths(entries)]).toEqual([
      ['http://s.example/a.jpg'],
      ['/p/http.jpg', 'https://picked.example/a.jpg'],
    ]);
  });

  it('opens the viewer over the photos it can load, at the tapped one; an unloadable tile opens nothing', () => {
    const entries = withMarker([...stored(urls(1)[0]!, '//cdn/x.jpg'), ...picked('/p/a.jpg')], maxPhotos);
    // The unloadable entry at index 1 is left out, so the tapped index 2 becomes page 1 of the
    // remaining two.
    expect(viewerPages(entries, 2)).toEqual({ pages: [urls(1)[0], '/p/a.jpg'], initialIndex: 1 });
    expect(viewerPages(entries, 1)).toBeNull();
  });
});
