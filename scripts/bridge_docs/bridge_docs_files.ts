/*
 * Pairs each output path with freshly rendered text and writes nothing itself, so one list serves
 * both the writing script and the test.
 */
import path from 'node:path';

import { renderBridgeDeclarations } from './render_declarations';
import { renderBridgeMarkdown } from './render_markdown';

const docsDir = path.resolve(__dirname, '..', '..', 'docs');

/** The generated files and what each must hold. */
export const bridgeDocs = (): { path: string; text: string }[] => [
  { path: path.join(docsDir, 'bridge.md'), text: renderBridgeMarkdown() },
  { path: path.join(docsDir, 'bridge.d.ts'), text: renderBridgeDeclarations() },
];
