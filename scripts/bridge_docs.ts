// npm run docs:bridge: writes the bridge contract for the operator's web developers from the app's
// own tables: docs/bridge.md, the declarations docs/bridge.d.ts and the types package
// packages/bridge-types, with the record of the contract's version its changelog is made from.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bridgeContractVersion } from '../src/packages/bridge_contract';

import { bridgeDocs, versionRecord } from './bridge_docs/bridge_docs_files';
import { versionFile } from './bridge_docs/contract_changelog';

// A version's record is written once: a changed contract needs a new version, not a new record.
const recordPath = versionFile(bridgeContractVersion);
const stored = existsSync(recordPath) ? readFileSync(recordPath, 'utf8') : undefined;
const record = versionRecord(stored);
if (stored !== undefined && stored !== record.text) {
  console.error(
    `The contract changed since version ${bridgeContractVersion} was recorded:\n${record.changes.join('\n')}\n` +
      'Raise bridgeContractVersion in src/packages/bridge_contract/contract_version.ts and run this again.',
  );
  process.exit(1);
}
if (stored === undefined) {
  writeFileSync(recordPath, record.text);
  console.log(`wrote ${recordPath}`);
}

for (const { path: file, text } of bridgeDocs()) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`wrote ${file}`);
}
