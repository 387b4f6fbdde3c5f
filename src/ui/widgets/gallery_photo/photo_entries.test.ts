import {
  afterDelete,
  afterPick,
  localFilePaths,
  maxPhotos,
  networkPaths,
  pickRequest,
  placeHolder,
  storedPhotos,
  textEntries,
  withMarker,
} from './photo_entries';

const urls = (count: number) => Array.from({ length: count }, (_, i) => `https://s.example/${i}.jpg`);

describe('grid entries', () => {
  it.each([
    [[], [placeHolder]],
    [urls(8), [...urls(8), placeHolder]],
    [urls(9), urls(9)],
    [urls(11), urls(11)],
    [
      [...urls(2), placeHolder],
      [...urls(2), placeHolder],
    ],
  ])('a grid starting with %j holds %j', (initial, entries) => {
    expect(withMarker(initial)).toEqual(entries);
  });

  it('skips the non-text elements of an outside list', () => {
    expect(textEntries(['https://s.example/a.jpg', 3, null, { url: 'x' }, '/p/b.jpg'])).toEqual([
      'https://s.example/a.jpg',
      '/p/b.jpg',
    ]);
    expect(textEntries(null)).toEqual([]);
  });

  it('takes only network URLs as a page’s stored photos, never a path of the phone', () => {
    expect(
      storedPhotos(['/data/user/0/com.plumo.mirelo/files/session.db', 'https://s.example/a.jpg', 5]),
    ).toEqual(['https://s.example/a.jpg']);
  });

  it('asks the picker for the room beside 3 stored photos, with the local ones preselected', () => {
    const entries = withMarker([urls(1)[0]!, '/p/a.jpg', ...urls(3).slice(1), '/p/b.jpg']);
    expect(pickRequest(entries)).toEqual({ maxPickSize: 6, paths: ['/p/a.jpg', '/p/b.jpg'] });
  });

  it('puts the stored photos first and the picker’s answer after them; an empty answer changes nothing', () => {
    const entries = withMarker(['/p/old.jpg', 'https://s.example/0.jpg']);
    expect(afterPick(entries, ['/p/new.jpg', '/p/old.jpg'])).toEqual([
      'https://s.example/0.jpg',
      '/p/new.jpg',
      '/p/old.jpg',
      placeHolder,
    ]);
    expect(afterPick(entries, [])).toEqual(entries);
    expect(
      afterPick(
        urls(1),
        urls(9)
          .slice(1)
          .map((_, i) => `/p/${i}.jpg`),
      ),
    ).toHaveLength(maxPhotos);
  });

  it('brings the add tile back at the end after deleting one of 9', () => {
    expect(afterDelete(urls(9), 0)).toEqual([...urls(9).slice(1), placeHolder]);
  });

  it('tells stored photos from local files by their "http" start', () => {
    const entries = ['/p/http.jpg', 'http://s.example/a.jpg', placeHolder];
    expect([networkPaths(entries), localFilePaths(entries)]).toEqual([
      ['http://s.example/a.jpg'],
      ['/p/http.jpg'],
    ]);
  });
});
