#!/usr/bin/env bash
# The server's and the app's test suites once more on Node 24 LTS, the runtime the README
# recommends, beside the machine's own Node. Node 24 comes from the npm registry's `node`
# package (a prebuilt binary), installed into a folder of this run's own. The tree is copied
# without its node_modules and installed afresh under Node 24, so native addons are built for
# Node 24 there while the tree's own build for the machine's Node stays as it is.
# With TEST_DATABASE_URL set, the server's suite also runs on that PostgreSQL server.
#   bash scripts/test_node24.sh
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)

work=$(mktemp -d "${TMPDIR:-/tmp}/mavrona-node24.XXXXXX")
trap 'rm -rf "$work"' EXIT
mkdir "$work/runtime" "$work/tree"

echo "== Node 24: install the runtime"
# The node package fetches its platform's binary in a preinstall script, which this folder allows.
printf '{"private":true,"allowScripts":{"node":true}}\n' >"$work/runtime/package.json"
(cd "$work/runtime" && npm install --no-save --no-audit --no-fund --loglevel=error node@24 >/dev/null)
node24_bin="$work/runtime/node_modules/.bin"
version=$("$node24_bin/node" --version)
case "$version" in v24.*) ;; *) echo "expected Node 24, got $version" >&2; exit 1 ;; esac
# Headers for building native addons come with the binary; the machine's npm would otherwise
# point node-gyp at the machine's Node headers.
headers=$(find "$work/runtime/node_modules" -path '*/include/node/node.h' -print -quit)
nodedir=$(dirname "$(dirname "$(dirname "$headers")")")

echo "== Node $version: install the tree"
tar -C "$root" --exclude=node_modules --exclude=.git --exclude=e2e/.build --exclude=e2e/screenshots -cf - . \
  | tar -C "$work/tree" -xf -
cd "$work/tree"
export PATH="$node24_bin:$PATH" npm_config_nodedir="$nodedir"
npm ci --no-audit --no-fund --loglevel=error

echo "== server tests on Node $(node --version)"
env -u TEST_DATABASE_URL npm test --workspace server
if [ -n "${TEST_DATABASE_URL:-}" ]; then
  echo "== server tests on Node $(node --version), PostgreSQL"
  npm test --workspace server
fi
echo "== app tests on Node $(node --version)"
npm test --workspace app
