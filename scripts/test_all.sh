#!/usr/bin/env bash
# Every test of the repository on a fresh Debian machine: installs the system packages the
# suites need (Chromium for the browser run, PostgreSQL for the second database, hunspell-uz
# for the transliterator's word list), starts a throw-away PostgreSQL cluster on loopback,
# runs all workspaces' tests on SQLite and the server's again on PostgreSQL, the server's and
# the app's once more on Node 24 (scripts/test_node24.sh), and stops the cluster.
set -euo pipefail
cd "$(dirname "$0")/.."

need=()
command -v chromium >/dev/null 2>&1 || need+=(chromium)
compgen -G '/usr/lib/postgresql/*/bin/initdb' >/dev/null || need+=(postgresql)
# The Uzbek word list the transliterator's Cyrillic is checked against.
[ -f /usr/share/hunspell/uz_UZ.dic ] || need+=(hunspell-uz)
# The browser run reads the herd's exported PDF back as text and as an image.
command -v pdftoppm >/dev/null 2>&1 || need+=(poppler-utils)
if [ ${#need[@]} -gt 0 ]; then
  sudo_cmd=()
  [ "$(id -u)" = 0 ] || sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get update
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y --no-install-recommends "${need[@]}"
fi

[ -d node_modules ] || npm ci

pgbin=$(dirname "$(ls /usr/lib/postgresql/*/bin/initdb | sort -V | tail -n 1)")
pgdir=$(mktemp -d /tmp/mavrona-pg.XXXXXX)
run_pg=()
if [ "$(id -u)" = 0 ]; then
  # PostgreSQL refuses to run as root.
  chown postgres "$pgdir"
  run_pg=(runuser -u postgres --)
fi
port=54329
while (echo >"/dev/tcp/127.0.0.1/$port") 2>/dev/null; do port=$((port + 1)); done

"${run_pg[@]}" "$pgbin/initdb" -D "$pgdir/data" -A trust -U postgres -E UTF8 --locale=C.UTF-8 >"$pgdir/initdb.log"
"${run_pg[@]}" "$pgbin/pg_ctl" -D "$pgdir/data" -l "$pgdir/server.log" -w \
  -o "-p $port -k $pgdir -c listen_addresses=127.0.0.1 -c fsync=off" start >/dev/null
stop_pg() {
  "${run_pg[@]}" "$pgbin/pg_ctl" -D "$pgdir/data" -m fast stop >/dev/null 2>&1 || true
  rm -rf "$pgdir"
}
trap stop_pg EXIT

# Module versions off the SDK, and imports that only the native bundles resolve, fail here
# rather than on a phone.
echo "== expo install --check"
(cd app && npx expo install --check)
native_out=$(mktemp -d /tmp/mavrona-native.XXXXXX)
for platform in android ios; do
  echo "== expo export --platform $platform"
  # The bundler settings of the web export (tree shaking) apply to the native bundles too.
  node scripts/export_web.mjs --platform "$platform" --out "$native_out/$platform" >"$native_out/$platform.log" 2>&1 \
    || { cat "$native_out/$platform.log"; exit 1; }
done
rm -rf "$native_out"

# Every suite on the embedded default (SQLite), then the server's once more on PostgreSQL, on
# the machine's Node; then the server's and the app's suites on Node 24 LTS.
echo "== browser: $(chromium --version 2>/dev/null || echo "chromium not found")"
echo "== every suite on Node $(node --version)"
npm test
echo "== server tests on Node $(node --version), PostgreSQL"
TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres" npm test --workspace server
TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres" bash scripts/test_node24.sh
