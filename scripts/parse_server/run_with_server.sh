#!/usr/bin/env bash
# Runs a command with the real-peer Parse Server up, and stops it afterwards,
# also when the command fails or is interrupted.
#
#   bash scripts/parse_server/run_with_server.sh npx vitest run --project unit
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
state="$(mktemp -d "${TMPDIR:-/tmp}/qiv-parse-server.XXXXXX")"
trap 'bash "$here/stop.sh" "$state"' EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

bash "$here/start.sh" "$state"
# shellcheck disable=SC1091
source "$state/settings.env"
"$@"
