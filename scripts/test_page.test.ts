/*
 * Holds the README's TypeScript example and the CI command to the same page test file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

describe("the web developers' page test", () => {
  it('is shown in the README as CI runs it', () => {
    const example = readFileSync(path.join(root, 'e2e', 'page_kit_example.page.ts'), 'utf8');
    // The closing fence follows the text directly, so the example's own final newline puts it on
    // its own line.
    expect(readFileSync(path.join(root, 'README.md'), 'utf8')).toContain(`\`\`\`ts\n${example}\`\`\``);
    expect(readFileSync(path.join(root, '.ci', 'run'), 'utf8')).toContain(
      'npm run test:page -- --no-build e2e/page_kit_example.page.ts',
    );
  });
});
