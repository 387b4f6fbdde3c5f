import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The feature map's rows: the feature, and every backticked path its cells name. */
function featureMapRows(markdown: string): { feature: string; paths: string[] }[] {
  const section = markdown.split(/^## Feature map$/m)[1]?.split(/^## /m)[0] ?? '';
  const rows = section.split('\n').filter((line) => line.startsWith('|'));
  // The header row and the divider row come first.
  return rows.slice(2).map((row) => {
    const feature = row.split('|')[1]?.trim() ?? '';
    const paths = [...row.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? '');
    return { feature, paths };
  });
}

describe('the glossary’s feature map', () => {
  // An empty map fails as well: it.each refuses an empty table.
  const rows = featureMapRows(readFileSync(join(root, 'docs/GLOSSARY.md'), 'utf8'));

  it.each(rows.map((row) => [row.feature, row.paths] as const))(
    'names files that exist: %s',
    (_feature, paths) => {
      expect(paths.length).toBeGreaterThan(0);
      expect(paths.filter((path) => !existsSync(join(root, path)))).toEqual([]);
    },
  );
});
