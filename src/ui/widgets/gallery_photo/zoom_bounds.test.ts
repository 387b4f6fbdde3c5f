import { fitAndCover, pageCounter, zoomBounds } from './zoom_bounds';

describe('viewer zoom', () => {
  it('fits a landscape photo to a portrait page, and covers it at the height ratio', () => {
    const { fit, coverScale } = fitAndCover({ width: 1200, height: 900 }, { width: 375, height: 750 });
    expect(fit).toEqual({ width: 375, height: 281.25 });
    expect(coverScale).toBeCloseTo(750 / 281.25);
  });

  it.each([
    // kind, page index, cover scale, opening, min, max
    ['pure', 0, 2, 1, 0.8, 2.4],
    ['pure', 7, 2, 1, 0.8, 2.4],
    ['actions', 0, 2, 2, 0.5, 2.2],
    ['actions', 3, 2, 2, 0.8, 2.2],
    // Far from the first page the smallest zoom would pass the largest: the largest bounds both.
    ['actions', 9, 1, 1.1, 1.1, 1.1],
    ['actions', 5, 1, 1, 1, 1.1],
  ] as const)(
    '%s page %d with cover %d opens at %d within [%d, %d]',
    (kind, index, cover, opening, min, max) => {
      const bounds = zoomBounds(kind, index, cover);
      expect(bounds.opening).toBeCloseTo(opening);
      expect(bounds.min).toBeCloseTo(min);
      expect(bounds.max).toBeCloseTo(max);
    },
  );

  it('counts pages from 1', () => {
    expect(pageCounter(0, 3)).toBe('1/3');
  });
});
