# Source this (`. scripts/use_node24.sh`) for a shell of your own: where the machine's Node.js is outside
# package.json's `engines`, it puts Node.js 24 from the npm registry first on PATH for this shell, so
# that node, npx and the machine's npm run under it. The npm scripts need no such step: each runs on
# that Node.js by itself. The binary is fetched once into a cache folder (scripts/node_runtime.js says
# which version and where).
mirelo_runtime="$(dirname -- "${BASH_SOURCE:-$0}")/node_runtime.js"
[ -f "$mirelo_runtime" ] || mirelo_runtime="scripts/node_runtime.js"
if ! command -v node >/dev/null 2>&1; then
  echo "Node.js and npm are needed to fetch Node.js 24" >&2
  false
elif mirelo_node_bin="$(node "$mirelo_runtime" bin-dir)"; then
  if [ -n "$mirelo_node_bin" ]; then
    PATH="$mirelo_node_bin:$PATH"
    export PATH
    hash -r 2>/dev/null || true
  fi
  echo "Node.js $(node --version)"
else
  echo "Node.js 24 could not be installed" >&2
  false
fi || { unset mirelo_runtime mirelo_node_bin; return 1 2>/dev/null || exit 1; }
unset mirelo_runtime mirelo_node_bin
