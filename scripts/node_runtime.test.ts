/*
 * Runs the range check over tables of versions and ranges, then starts the launcher script as a
 * real child process to see what it hands through. Between the two, it holds package.json and the
 * README to the same range, so a changed `engines` field fails here until the fetched version and
 * the README agree with it.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { enginesRange, fetchedNodeVersion, satisfies } from './node_runtime';

describe('the Node.js range check', () => {
  // The alternatives leave gaps on purpose: `^22.13.0` ends below 23.0.0 and `^24.3.0` starts
  // above 24.2.9, so 23.11.0 and 24.2.9 meet neither.
  const range = '^22.13.0 || ^24.3.0 || >=26.0.0';

  it.each([
    ['v20.20.2', false],
    ['22.12.9', false],
    ['22.13.0', true],
    ['v22.22.1', true],
    ['23.11.0', false],
    ['24.2.9', false],
    ['24.3.0', true],
    ['v24.24.0', true],
    ['25.9.0', false],
    ['26.0.0', true],
    ['v27.1.0-nightly20270101', true],
  ])('%s in the engines range: %s', (version, fits) => {
    expect(satisfies(version, range)).toBe(fits);
  });

  it.each([
    ['0.2.3', '^0.2.1', true],
    ['0.3.0', '^0.2.1', false],
    ['0.0.4', '^0.0.3', false],
    ['1.2.9', '~1.2.3', true],
    ['1.3.0', '~1.2.3', false],
    ['1.4.0', '>1.2.3 <1.4.0', false],
    ['1.3.9', '>1.2.3 <=1.3.9', true],
    ['1.2.3', '1.2.3', true],
  ])('%s in %s: %s', (version, other, fits) => {
    expect(satisfies(version, other)).toBe(fits);
  });

  // '>=22' and '22.x' are not three whole numbers, the lone '-' of a hyphen range is no version,
  // and a trailing `||` leaves an empty alternative.
  it.each(['>=22', '22.x', '1.0.0 - 2.0.0', '>=1.0.0 ||'])(
    'refuses the form %s rather than misread it',
    (other) => {
      expect(() => satisfies('22.13.0', other)).toThrow();
    },
  );

  it('takes the range from package.json, which the fetched Node.js and the README meet', () => {
    expect(satisfies(fetchedNodeVersion, enginesRange())).toBe(true);
    expect(readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8')).toContain(`\`${enginesRange()}\``);
  });
});

describe('the npm scripts’ launcher', () => {
  const scripts = Object.entries(
    (
      JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
        scripts: Record<string, string>;
      }
    ).scripts,
  );

  it('runs every npm script, so that each is on a Node.js of the range', () => {
    const bypassing = scripts.filter(([, command]) => !/^node scripts\/run_on_node\.js \S/.test(command));
    expect(bypassing).toEqual([]);
  });

  const launch = (...command: string[]) =>
    spawnSync(process.execPath, [path.join(__dirname, 'run_on_node.js'), ...command], { encoding: 'utf8' });

  it('runs the command as it is and passes its arguments, output and exit code on', () => {
    // With `-e` there is no script path in `process.argv`, so `slice(1)` already starts at the
    // first passed argument.
    const run = launch(
      'node',
      '-e',
      'console.log(process.argv.slice(1).join("|")); process.exit(3)',
      'a b',
      '--ci',
    );
    expect(run).toMatchObject({ status: 3, stdout: 'a b|--ci\n', stderr: '' });
  });

  it('passes a signal that ends the command on', () => {
    // `$$` is the shell's own process id, so the command ends by signal and has no exit code.
    expect(launch('sh', '-c', 'kill -TERM $$')).toMatchObject({ status: null, signal: 'SIGTERM' });
  });
});
