#!/usr/bin/env bash
# Starts the fake service and the client against it, for trying the client in a browser.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
ensure_deps

SERVICE_PORT="${FAKE_SERVICE_PORT:-8787}"
APP_PORT="${APP_PORT:-5173}"

port_taken() {
  (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null
}

for port in "$SERVICE_PORT" "$APP_PORT"; do
  if port_taken "$port"; then
    echo "Port $port on 127.0.0.1 is already in use: stop what listens there, or set FAKE_SERVICE_PORT / APP_PORT." >&2
    exit 1
  fi
done

# The service and the client each run in a process group of their own, so that stopping
# one also stops the node process that npx and tsx start under it. Whatever ends this
# script (Ctrl-C, a signal, a client that cannot start) stops both.
setsid npx tsx fake-service/main.ts "$SERVICE_PORT" &
service_pid=$!
client_pid=
stop_all() {
  for pid in $client_pid $service_pid; do
    kill -TERM -- "-$pid" 2>/dev/null || true
  done
  wait 2>/dev/null || true
}
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

for _ in $(seq 1 100); do
  port_taken "$SERVICE_PORT" && break
  if ! kill -0 "$service_pid" 2>/dev/null; then
    echo "The fake service could not start (see its message above)." >&2
    exit 1
  fi
  sleep 0.1
done

# Vite says only what goes wrong and keeps the screen as it is (it would clear it in a terminal):
# the address to open is the last line once the client answers.
VITE_SERVICE_BASE_URL="http://127.0.0.1:${SERVICE_PORT}" setsid npx vite --port "$APP_PORT" --strictPort --clearScreen false --logLevel warn &
client_pid=$!
while kill -0 "$client_pid" 2>/dev/null; do
  if port_taken "$APP_PORT"; then
    echo
    echo "  Open http://127.0.0.1:${APP_PORT}/ in a browser, in a phone-sized window (device toolbar). Ctrl-C stops both."
    echo
    break
  fi
  sleep 0.1
done
status=0
wait "$client_pid" || status=$?
echo "The client could not start or has stopped (exit $status; see its message above); the fake service has been stopped." >&2
exit 1
