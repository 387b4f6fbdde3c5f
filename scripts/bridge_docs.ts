// npm run docs:bridge: writes the bridge contract for the operator's web developers from the app's
// own tables: docs/bridge.md and the declarations docs/bridge.d.ts.
import { writeFileSync } from 'node:fs';

import { bridgeDocs } from './bridge_docs/bridge_docs_files';

for (const { path, text } of bridgeDocs()) {
  writeFileSync(path, text);
  console.log(`wrote ${path}`);
}
