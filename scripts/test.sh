#!/usr/bin/env bash
# Every check: types, lint, unit tests, the production build, the browser tests, and that no
# browser of the tests tried to reach anything outside loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

# Each stage's time, printed as it ends and once more at the end, also when a stage fails.
timings=()
suite_start=$SECONDS
stage() {
  local name=$1 start=$SECONDS
  shift
  echo "== $name"
  "$@"
  timings+=("$(printf '%4d s  %s' $((SECONDS - start)) "$name")")
  echo "-- $name: $((SECONDS - start)) s"
}
summary() {
  local status=$?
  if [ -n "${traces:-}" ] && [ "$status" -eq 0 ]; then
    rm -rf "$traces"
  elif [ -n "${traces:-}" ]; then
    echo "the browsers' socket calls are kept in $traces"
  fi
  echo "== stage times"
  printf '%s\n' "${timings[@]}"
  printf '%4d s  %s\n' $((SECONDS - suite_start)) "in all"
  return $status
}
trap summary EXIT

one_ionic() {
  local copies
  copies=$(npm ls @ionic/react --all --parseable 2>/dev/null | sort -u | wc -l)
  if [ "$copies" -ne 1 ]; then
    echo "expected one copy of @ionic/react, found $copies:" >&2
    npm ls @ionic/react --all >&2 || true
    return 1
  fi
}

# Every browser of the stages below runs under strace (scripts/browser_traffic.ts), each stage's
# into a folder of its own; the last stage reads what they tried to reach. The logs are removed
# when every stage passed, and kept for a look otherwise
# (`npx tsx scripts/browser_traffic.ts FOLDER/*`).
traces=$(mktemp -d "${TMPDIR:-/tmp}/recruit-browser-traffic.XXXXXX")
traced() {
  local folder=$1
  shift
  mkdir -p "$traces/$folder"
  BROWSER_TRACE_DIR="$traces/$folder" "$@"
}
browser_traffic() {
  npx tsx scripts/browser_traffic.ts "$traces"/*
}

stage "set-up" ensure_deps
stage "chromium" ensure_chromium
stage "WebKit" ensure_webkit
stage "strace" ensure_strace
stage "one copy of Ionic" one_ionic
stage "type-check" npm run --silent typecheck
stage "lint" npm run --silent lint
stage "unit tests" traced unit npx vitest run
stage "native projects" bash scripts/native_projects.sh
stage "component tests" traced component npx vitest run --config vitest.browser.config.ts
stage "production build" npx tsx scripts/e2e_servers.ts --build
stage "the benches' builds" npx tsx scripts/bench_builds.ts
E2E_PREBUILT=1 stage "browser tests" traced browser npx playwright test
E2E_PREBUILT=1 stage "main roads on the oldest web views" traced floors npx playwright test -c playwright.floors.config.ts
stage "vendor SDKs, every vendor unreachable" traced vendor npx playwright test -c playwright.vendor.config.ts
stage "main roads in WebKit" traced webkit npx vitest run --config vitest.webkit.config.ts
stage "no browser tried to leave this machine" browser_traffic
