// The Node.js the project runs on: the range package.json's `engines` allows, and the Node.js 24 taken
// from the npm registry (its node-linux-<arch> package, kept in a cache folder) where the machine's own
// is outside it. The npm scripts (scripts/run_on_node.js) and a shell of one's own
// (scripts/use_node24.sh) both ask this file. Plain CommonJS without dependencies: it runs on an old
// Node.js, before node_modules exists.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** The Node.js fetched where the machine's own is outside the range. */
const fetchedNodeVersion = '24.24.0';

const manifestPath = require.resolve('../package.json');

/** package.json's `engines.node`. */
function enginesRange() {
  const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
  return manifest.engines.node;
}

function parseVersion(text, what) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(text.trim());
  if (!match) throw new Error(`Not a version: ${what}`);
  return match.slice(1, 4).map(Number);
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** The version just above the ones a caret range `^base` allows: the next major, or below 1.0.0 the next minor or patch. */
function caretCeiling([major, minor, patch]) {
  if (major > 0) return [major + 1, 0, 0];
  if (minor > 0) return [0, minor + 1, 0];
  return [0, 0, patch + 1];
}

/** One comparator of a range (`^1.2.3`, `~1.2.3`, `>=1.2.3`, `>1.2.3`, `<=1.2.3`, `<1.2.3` or `1.2.3`) as a test of a version. */
function parseComparator(comparator) {
  const match = /^(\^|~|>=|>|<=|<|=)?(.+)$/.exec(comparator);
  const operator = match[1] || '=';
  const base = parseVersion(match[2], `${comparator} (a range here takes whole versions)`);
  const tests = {
    '^': (version) => compare(version, base) >= 0 && compare(version, caretCeiling(base)) < 0,
    '~': (version) => compare(version, base) >= 0 && compare(version, [base[0], base[1] + 1, 0]) < 0,
    '>=': (version) => compare(version, base) >= 0,
    '>': (version) => compare(version, base) > 0,
    '<=': (version) => compare(version, base) <= 0,
    '<': (version) => compare(version, base) < 0,
    '=': (version) => compare(version, base) === 0,
  };
  return tests[operator];
}

/**
 * Whether `version` ("v20.20.2" or "20.20.2"; a pre-release counts as its version) is in `range`:
 * alternatives joined by `||`, each one or more comparators that must all hold. A form outside these
 * (x-ranges, hyphen ranges, partial versions) throws rather than being misread.
 */
function satisfies(version, range) {
  const current = parseVersion(version, version);
  const alternatives = range.split('||').map((alternative) => {
    const comparators = alternative.trim().split(/\s+/).filter(Boolean);
    if (comparators.length === 0) throw new Error(`An empty alternative in the range ${range}`);
    return comparators.map(parseComparator);
  });
  return alternatives.some((tests) => tests.every((test) => test(current)));
}

/** The npm registry's package of a Node.js binary for this machine. */
function nodePackage() {
  const arch = { x64: 'x64', arm64: 'arm64' }[process.arch];
  if (process.platform !== 'linux' || !arch) {
    throw new Error(
      `No Node.js package is fetched for ${process.platform}-${process.arch}: install a Node.js in ${enginesRange()}`,
    );
  }
  return `node-linux-${arch}`;
}

/** The cache folder of the fetched Node.js (MIRELO_NODE_DIR, else ~/.cache/mirelo/node-<version>). */
function fetchedNodeDir() {
  const env = process.env;
  if (env.MIRELO_NODE_DIR) return env.MIRELO_NODE_DIR;
  const cache = env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
  return path.join(cache, 'mirelo', `node-${fetchedNodeVersion}`);
}

function fetchedNodeBin() {
  return path.join(fetchedNodeDir(), 'node_modules', nodePackage(), 'bin');
}

function isFetched() {
  return fs.existsSync(path.join(fetchedNodeBin(), 'node'));
}

/**
 * The folder of the fetched Node.js's binary, installing it on first use with the machine's npm. It is
 * installed beside the cache folder and moved in whole, so that a run started meanwhile never finds
 * half a Node.js, and two first runs at once both end with one.
 */
function fetchNode() {
  const bin = fetchedNodeBin();
  if (isFetched()) return bin;
  const dir = fetchedNodeDir();
  const staging = `${dir}.${process.pid}.partial`;
  fs.rmSync(staging, { recursive: true, force: true });
  fs.mkdirSync(staging, { recursive: true });
  const spec = `${nodePackage()}@${fetchedNodeVersion}`;
  const options = ['--prefix', staging, '--no-save', '--no-audit', '--no-fund', '--loglevel=error'];
  const npm = spawnSync('npm', ['install', ...options, spec], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (npm.status !== 0) {
    fs.rmSync(staging, { recursive: true, force: true });
    throw new Error(`npm could not install ${spec}`);
  }
  // A folder without the binary is what an interrupted earlier install left.
  if (!isFetched()) fs.rmSync(dir, { recursive: true, force: true });
  try {
    fs.renameSync(staging, dir);
  } catch (error) {
    if (!isFetched()) throw error;
  }
  fs.rmSync(staging, { recursive: true, force: true });
  return bin;
}

/** Whether the Node.js of `version` (the one running this, unless given) is in package.json's range. */
function fitsEngines(version = process.versions.node) {
  return satisfies(version, enginesRange());
}

module.exports = {
  enginesRange,
  fetchNode,
  fetchedNodeDir,
  fetchedNodeVersion,
  fitsEngines,
  isFetched,
  satisfies,
};

// `node scripts/node_runtime.js bin-dir`: prints the folder to put first on PATH (fetching it on first
// use), or nothing when the Node.js running it is in the range.
if (require.main === module) {
  if (process.argv[2] !== 'bin-dir') {
    console.error('usage: node scripts/node_runtime.js bin-dir');
    process.exit(2);
  }
  try {
    if (!fitsEngines()) console.log(fetchNode());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
