/*
 * Holds the generated contract files to the app's tables and puts the types package through the
 * real TypeScript compiler. The first suite compares what the renderers give now with what lies on
 * disk, so a changed table without a new `npm run docs:bridge` fails there. The second goes
 * through `compile`, once emitting to a temporary directory and once with a page held only in
 * memory, where the lines that fail to compile are themselves the result.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { bridgeContractVersion } from '../../src/packages/bridge_contract';

import { bridgeDocs, typesPackageDir, versionRecord } from './bridge_docs_files';
import { versionFile } from './contract_changelog';

describe('the bridge contract files', () => {
  // The table is built while the tests are collected, so a renderer that throws stops the suite
  // before any case runs.
  it.each(
    bridgeDocs().map(({ path: file, text }) => [path.relative(typesPackageDir + '/../..', file), file, text]),
  )('%s holds what `npm run docs:bridge` writes from the app tables', (_name, file, text) => {
    expect(readFileSync(file, 'utf8')).toBe(text);
  });

  it("keeps the current version's record as the tables are: a changed contract needs a new version", () => {
    const recordPath = versionFile(bridgeContractVersion);
    expect(existsSync(recordPath)).toBe(true);
    const stored = readFileSync(recordPath, 'utf8');
    const { text, changes } = versionRecord(stored);
    // Compared before the text so that a failure lists what differs in the contract; the text then
    // also catches a record whose layout alone differs.
    expect(changes).toEqual([]);
    expect(stored).toBe(text);
  });
});

/** Compiles `files` with the types package's own settings; yields the errors by file and line. */
function compile(files: Record<string, string>, outDir?: string): string[] {
  // The options given here win over tsconfig.json: without `outDir` the compile only checks and
  // leaves no output in the package.
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(typesPackageDir, 'tsconfig.json'),
    outDir === undefined ? { noEmit: true } : { outDir },
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  )!;
  const program = ts.createProgram({
    rootNames: [...config.fileNames, ...Object.keys(files)],
    options: config.options,
    host: (() => {
      const host = ts.createCompilerHost(config.options);
      // Bound before the property is replaced; calling `host.readFile` inside the replacement
      // would recurse without end.
      const readFile = host.readFile.bind(host);
      host.readFile = (name) => files[name] ?? readFile(name);
      const fileExists = host.fileExists.bind(host);
      host.fileExists = (name) => name in files || fileExists(name);
      return host;
    })(),
  });
  const emitted = program.emit();
  return [...ts.getPreEmitDiagnostics(program), ...emitted.diagnostics].map((diagnostic) => {
    // An error in the ninth line reads "page_check.ts:9 ...", since the compiler counts lines from
    // 0; an error tied to no file has an empty place.
    const where = diagnostic.file
      ? `${path.basename(diagnostic.file.fileName)}:${
          diagnostic.file.getLineAndCharacterOfPosition(diagnostic.start ?? 0).line + 1
        }`
      : '';
    return `${where} ${ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n')}`;
  });
}

describe('the types package', () => {
  it('builds with its own settings into a module and its declarations', () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'bridge-types-'));
    try {
      expect(compile({}, outDir)).toEqual([]);
      expect(existsSync(path.join(outDir, 'index.js'))).toBe(true);
      expect(readFileSync(path.join(outDir, 'index.d.ts'), 'utf8')).not.toMatch(
        /declare global|interface JSON\b/,
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  it('lets a page send what the app reads, and refuses what it does not, without changing JSON', () => {
    const page = path.join(typesPackageDir, 'page_check.ts');
    const lines = [
      "import { onPageFunction, postMessage, type CallPhoneMessage } from './index';",
      "const call: CallPhoneMessage = { phone: '021-55550100' };",
      'const pretty: string = JSON.stringify(call, null, 2);',
      'postMessage("js_to_native_callPhone", call);',
      "postMessage('js_to_plumo_GetMsg');",
      "postMessage('Print', pretty);",
      "onPageFunction('plumo_to_js_SendMsg', (session) => session.phone.toUpperCase());",
      "onPageFunction('plumo_to_js_RefreshData', () => undefined);",
      // Each of these must fail.
      "postMessage('js_to_native_callPhone', { phone: 1 });",
      "postMessage('js_to_native_callPhone', {});",
      "postMessage('js_to_native_callPhone', JSON.stringify(call));",
      "postMessage('js_to_plumo_openDialog', { status: '5' });",
      "postMessage('js_to_native_openCamera', '');",
      "onPageFunction('plumo_to_js_getLatLng', (position) => position.latitude);",
    ];
    // The compiler reads the page from the table; it lies beside the module only by its path.
    const errors = compile({ [page]: lines.join('\n') });
    const failingLines = [...new Set(errors.map((error) => Number(/:(\d+) /.exec(error)?.[1])))];
    expect(failingLines).toEqual([9, 10, 11, 12, 13, 14]);
  });
});
