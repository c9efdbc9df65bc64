#!/usr/bin/env bash
# Every check: types, lint, unit tests, the production build and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
ensure_deps
ensure_chromium

copies=$(npm ls @ionic/react --all --parseable 2>/dev/null | sort -u | wc -l)
if [ "$copies" -ne 1 ]; then
  echo "expected one copy of @ionic/react, found $copies:" >&2
  npm ls @ionic/react --all >&2 || true
  exit 1
fi

echo "== type-check"; npx tsc --noEmit -p .
echo "== lint"; npm run --silent lint
echo "== unit tests"; npx vitest run
echo "== component tests"; npx vitest run --config vitest.browser.config.ts
echo "== production build and browser tests"; npx playwright test
echo "== the vendors' SDKs with every vendor unreachable: production build and browser tests"; npx playwright test -c playwright.vendor.config.ts
