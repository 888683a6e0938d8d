#!/usr/bin/env bash
# Stops the Parse Server and the PostgreSQL cluster that start.sh STATE_DIR
# started, each by the PID it recorded, and removes STATE_DIR.
#
#   bash scripts/parse_server/stop.sh STATE_DIR
set -uo pipefail

state="${1:?usage: stop.sh STATE_DIR}"
[ -d "$state" ] || exit 0

# Sends SIGNAL to the process in PID_FILE and waits up to 30 s for it to end.
stop_pid() {
  local pid_file=$1 signal=$2 pid
  [ -f "$pid_file" ] || return 0
  pid="$(cat "$pid_file")"
  [ -n "$pid" ] || return 0
  kill "-$signal" "$pid" 2>/dev/null || return 0
  for _ in $(seq 1 300); do
    kill -0 "$pid" 2>/dev/null || return 0
    sleep 0.1
  done
  echo "stop.sh: process $pid did not end; killing it" >&2
  kill -KILL "$pid" 2>/dev/null || true
}

stop_pid "$state/parse_server.pid" TERM
# SIGINT is PostgreSQL's fast shutdown: it ends the sessions and stops at once.
stop_pid "$state/postgres.pid" INT
rm -rf "$state"
