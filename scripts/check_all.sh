#!/usr/bin/env bash
# Runs every check: lint, types, unit and component tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "== installing Debian's chromium for the browser tests"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing. Install it (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

echo "== lint";        npx biome check .
echo "== types";       npx tsc --noEmit -p tsconfig.json
echo "== unit";        npx vitest run
echo "== build";       npx vite build --mode devserver
echo "== end-to-end";  npx playwright test
echo "== npm start";   npx tsx scripts/start_smoke.ts
