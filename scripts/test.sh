#!/usr/bin/env bash
# Every check: types, lint, unit tests, the production build, the browser tests, and that no
# browser of the tests tried to reach anything outside loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

# Each stage's time, printed as it ends and once more at the end, also when a stage fails. Stages
# of the lanes below run side by side, so their times are appended to a file, not kept in a variable.
suite_start=$SECONDS
work=$(mktemp -d "${TMPDIR:-/tmp}/recruit-test.XXXXXX")
stage() {
  local name=$1 start=$SECONDS
  shift
  echo "== $name"
  "$@"
  printf '%4d s  %s\n' $((SECONDS - start)) "$name" >>"$work/times"
  echo "-- $name: $((SECONDS - start)) s"
}

# Lanes: stages that need nothing of each other run in lanes beside the browser tests, one stage
# after the other in each; a lane's output goes to a log of its own, printed whole once it ended.
# The machine's cores are mostly idle while the browser tests wait on their pages.
lanes=()
lane() {
  local name=$1
  shift
  # A process group of its own, so that a run that stops early stops the lane's browsers too.
  set -m
  ("$@") >"$work/$name.log" 2>&1 &
  set +m
  lanes+=("$name:$!")
}
join_lanes() {
  local entry status=0
  for entry in "${lanes[@]}"; do
    if wait "${entry#*:}"; then
      echo "== lane '${entry%%:*}' passed; its output:"
    else
      status=1
      echo "== lane '${entry%%:*}' FAILED; its output:"
    fi
    cat "$work/${entry%%:*}.log"
  done
  lanes=()
  return $status
}

summary() {
  local status=$? entry
  for entry in "${lanes[@]}"; do
    kill -- "-${entry#*:}" 2>/dev/null || true
    echo "== lane '${entry%%:*}' stopped; its output so far:"
    cat "$work/${entry%%:*}.log"
  done
  if [ -n "${traces:-}" ] && [ "$status" -eq 0 ]; then
    rm -rf "$traces"
  elif [ -n "${traces:-}" ]; then
    echo "the browsers' socket calls are kept in $traces"
  fi
  echo "== stage times"
  cat "$work/times" 2>/dev/null || true
  printf '%4d s  %s\n' $((SECONDS - suite_start)) "in all"
  rm -rf "$work"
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

checks() {
  stage "type-check" npm run --silent typecheck
  stage "lint" npm run --silent lint
  stage "unit tests" traced unit npx vitest run
  stage "native projects" bash scripts/native_projects.sh
  stage "component tests" traced component npx vitest run --config vitest.browser.config.ts
}
# The browsers of the other roads: over the vendors' SDKs and on the oldest web views, on a build
# of their own and ports of their own (the browser tests' plus 20), apart from the browser tests'
# workers. WebKit's roads run after the browser tests: its video road needs the machine's quiet.
roads() {
  stage "the benches' builds" npx tsx scripts/bench_builds.ts
  export E2E_SERVICE_PORT=$((${E2E_SERVICE_PORT:-8790} + 20)) E2E_APP_PORT=$((${E2E_APP_PORT:-4290} + 20))
  stage "vendor SDKs, every vendor unreachable" traced vendor npx playwright test -c playwright.vendor.config.ts
  stage "production build of the other roads" npx tsx scripts/e2e_servers.ts --build
  E2E_PREBUILT=1 stage "main roads on the oldest web views" traced floors npx playwright test -c playwright.floors.config.ts
}
lane checks checks
lane roads roads

stage "production build" npx tsx scripts/e2e_servers.ts --build
E2E_PREBUILT=1 stage "browser tests" traced browser npx playwright test
stage "main roads in WebKit" traced webkit npx vitest run --config vitest.webkit.config.ts
join_lanes
stage "no browser tried to leave this machine" browser_traffic
