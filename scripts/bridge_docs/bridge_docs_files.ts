/*
 * Pairs each generated file's path with its text; the docs script writes the pairs and the test
 * compares them with the disk. The current version's record is kept out of that list, because the
 * script writes it only when none is stored.
 */
import path from 'node:path';

import { contractChanges, renderChangelog } from './contract_changelog';
import { currentSnapshot } from './contract_snapshot';
import { renderBridgeDeclarations } from './render_declarations';
import { renderBridgeMarkdown } from './render_markdown';
import { renderPackageJson, renderPackageReadme, renderTsconfig } from './render_package_files';
import { renderTypesModule } from './render_types_package';

const root = path.resolve(__dirname, '..', '..');
const docsDir = path.join(root, 'docs');
export const typesPackageDir = path.join(root, 'packages', 'bridge-types');

/** The generated files and what each must hold. */
export const bridgeDocs = (): { path: string; text: string }[] => [
  { path: path.join(docsDir, 'bridge.md'), text: renderBridgeMarkdown() },
  { path: path.join(docsDir, 'bridge.d.ts'), text: renderBridgeDeclarations() },
  { path: path.join(typesPackageDir, 'package.json'), text: renderPackageJson() },
  { path: path.join(typesPackageDir, 'tsconfig.json'), text: renderTsconfig() },
  { path: path.join(typesPackageDir, 'index.ts'), text: renderTypesModule() },
  { path: path.join(typesPackageDir, 'README.md'), text: renderPackageReadme() },
  { path: path.join(typesPackageDir, 'CHANGELOG.md'), text: renderChangelog() },
];

/** The record of the current version as it must be, and what differs from a record already kept. */
export function versionRecord(stored: string | undefined): { text: string; changes: string[] } {
  const snapshot = currentSnapshot();
  // Layout counts, since callers compare this text with the stored one exactly: a lost final
  // newline is a mismatch even with no changes listed.
  const text = `${JSON.stringify(snapshot, null, 2)}\n`;
  // A first record has nothing to differ from; a stored one must be valid JSON, or parsing throws.
  const changes = stored === undefined ? [] : contractChanges(JSON.parse(stored), snapshot);
  return { text, changes };
}
