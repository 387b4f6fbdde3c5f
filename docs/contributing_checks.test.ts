/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// CONTRIBUTING's "What the checks enforce", held to the lint it describes: each form it says lint
// refuses is refused by the project's own eslint.config.js, and the forms it allows pass. ESLint runs
// in a Node process of its own (its flat config loads as a module, which jest's sandbox cannot do).
// The paths are files of the tree, so that the type-aware rules find them in the project.
type Case = { says: string; filePath: string; code: string; refusedBy: string | null };

const cases: Case[] = [
  {
    says: 'the logic imports no page by alias',
    filePath: 'src/net/driver_api.ts',
    code: "import { GuidePage } from '@/ui/page/guide_page';\n\nexport const page = GuidePage;\n",
    refusedBy: 'no-restricted-imports',
  },
  {
    says: 'the logic imports no widget by relative path',
    filePath: 'src/startup/sign_in_init.ts',
    code: "import { TitleBar } from '../ui/widgets/title_bar';\n\nexport const bar = TitleBar;\n",
    refusedBy: 'no-restricted-imports',
  },
  {
    says: 'a package imports nothing of the app',
    filePath: 'src/packages/picker/index.ts',
    code: "import { UserInfoUtil } from '@/utils/user_info_util';\n\nexport const util = UserInfoUtil;\n",
    refusedBy: 'no-restricted-imports',
  },
  {
    says: "a screen's text is AppText, not react-native's Text",
    filePath: 'src/ui/page/guide_page.tsx',
    code: "import { Text } from 'react-native';\n\nexport const text = Text;\n",
    refusedBy: 'no-restricted-imports',
  },
  ...[
    ['hex colour', "{ color: '#3C6EF0' }"],
    ['rgba( colour', "{ color: 'rgba(0, 0, 0, 0.5)' }"],
    ['literal corner radius', '{ borderRadius: 8 }'],
    ['literal padding', '{ paddingTop: 16 }'],
    ['literal margin, even in a sum', '{ marginBottom: bottom + 11 }'],
  ].map(([what, style]): Case => ({
    says: `a screen writes no ${what}`,
    filePath: 'src/ui/page/guide_page.tsx',
    code: `const bottom = 1;\n\nexport const style = ${style};\n`,
    refusedBy: 'no-restricted-syntax',
  })),
  {
    says: 'square corners and no padding say nothing to look up',
    filePath: 'src/ui/page/guide_page.tsx',
    code: 'export const style = { borderRadius: 0, paddingTop: 0 };\n',
    refusedBy: null,
  },
  {
    says: 'imports come in the house order',
    filePath: 'src/net/driver_api.ts',
    code: "import { ignore } from '@/utils/ignore';\nimport { View } from 'react-native';\n\nexport const both = [ignore, View];\n",
    refusedBy: 'import/order',
  },
  {
    says: 'no promise is left floating',
    filePath: 'src/net/driver_api.ts',
    code: 'async function work(): Promise<void> {}\n\nexport function start(): void {\n  work();\n}\n',
    refusedBy: '@typescript-eslint/no-floating-promises',
  },
  {
    says: 'no `any`',
    filePath: 'src/net/driver_api.ts',
    code: 'export const value: any = 1;\n',
    refusedBy: '@typescript-eslint/no-explicit-any',
  },
];

const lintErrors = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const rules = [];
for (const { filePath, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath });
  rules.push([...new Set(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId))]);
}
process.stdout.write(JSON.stringify(rules));
`;

describe("CONTRIBUTING's lint rules", () => {
  // One ESLint run for every case: loading the config and the type-aware project takes seconds.
  const refused = JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', lintErrors, JSON.stringify(cases)], {
      cwd: join(__dirname, '..'),
      encoding: 'utf8',
    }),
  ) as string[][];

  it.each(cases.map((entry, index) => [entry.says, entry, index] as const))('%s', (_says, entry, index) => {
    expect(refused[index]).toEqual(entry.refusedBy === null ? [] : [entry.refusedBy]);
  });
});
