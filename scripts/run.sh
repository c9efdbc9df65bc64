#!/usr/bin/env bash
# Starts the fake service and the client against it, for trying the client in a browser.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
ensure_deps

SERVICE_PORT="${FAKE_SERVICE_PORT:-8787}"
APP_PORT="${APP_PORT:-5173}"

FAKE_SERVICE_PORT="$SERVICE_PORT" npx tsx fake-service/main.ts &
service_pid=$!
trap 'kill "$service_pid" 2>/dev/null || true' EXIT INT TERM

echo
echo "  Open http://127.0.0.1:${APP_PORT}/ in a browser, in a phone-sized window (device toolbar)."
echo
VITE_SERVICE_BASE_URL="http://127.0.0.1:${SERVICE_PORT}" npx vite --port "$APP_PORT" --strictPort
