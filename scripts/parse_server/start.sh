#!/usr/bin/env bash
# Starts a throwaway PostgreSQL cluster and a Parse Server, both on loopback
# ports, for the model lookup's real-peer tests, and seeds the class
# Carmodels_Car_Model_List.
#
#   bash scripts/parse_server/start.sh STATE_DIR
#
# STATE_DIR (created when missing) receives the data folder, the logs, the PID
# files and settings.env, which exports PARSE_TEST_SERVER_URL,
# PARSE_TEST_APPLICATION_ID and PARSE_TEST_REST_API_KEY. The keys are made anew
# for each start and belong to this test deployment only. Each PID file is
# written as soon as its server runs, so stop.sh STATE_DIR stops whatever
# started, also after a failed start.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
state="${1:?usage: start.sh STATE_DIR}"
mkdir -p "$state"
state="$(cd "$state" && pwd)"

# The PostgreSQL programs: Debian keeps them in /usr/lib/postgresql/<version>/bin.
pg_bin=""
for dir in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
  if [ -x "$dir/initdb" ] && [ -x "$dir/pg_ctl" ]; then pg_bin="$dir"; break; fi
done
if [ -z "$pg_bin" ] && command -v initdb >/dev/null 2>&1; then
  pg_bin="$(dirname "$(command -v initdb)")"
fi
if [ -z "$pg_bin" ]; then
  echo "start.sh: PostgreSQL is not installed (apt-get install postgresql)" >&2
  exit 1
fi

# PostgreSQL refuses to run as root: as root, its programs run as the postgres user.
as_db_user() {
  if [ "$(id -u)" -eq 0 ]; then
    (cd / && runuser -u postgres -- "$@")
  else
    "$@"
  fi
}

free_port() {
  node -e "const s = require('node:net').createServer();
    s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });"
}

random_key() {
  node -e "process.stdout.write(require('node:crypto').randomBytes(20).toString('hex'))"
}

pgdata="$state/pgdata"
mkdir -p "$pgdata"
touch "$state/postgres.log"
if [ "$(id -u)" -eq 0 ]; then
  chmod 711 "$state"
  chown postgres: "$pgdata" "$state/postgres.log"
fi
chmod 700 "$pgdata"

pg_port="$(free_port)"
as_db_user "$pg_bin/initdb" -D "$pgdata" -U postgres --auth=trust --encoding=UTF8 \
  --no-locale >"$state/initdb.log" 2>&1 || {
  cat "$state/initdb.log" >&2
  exit 1
}
# TCP on 127.0.0.1 only, no Unix socket.
as_db_user "$pg_bin/pg_ctl" -D "$pgdata" -l "$state/postgres.log" -w -t 60 \
  -o "-p $pg_port -c listen_addresses=127.0.0.1 -c unix_socket_directories=''" start \
  >/dev/null || {
  cat "$state/postgres.log" >&2
  exit 1
}
head -n 1 "$pgdata/postmaster.pid" >"$state/postgres.pid"

parse_port="$(free_port)"
app_id="qiv-logbook-test-application"
rest_key="$(random_key)"
master_key="$(random_key)"
server_url="http://127.0.0.1:$parse_port/parse"

(
  cd "$state"
  exec env \
    PARSE_SERVER_APPLICATION_ID="$app_id" \
    PARSE_SERVER_MASTER_KEY="$master_key" \
    PARSE_SERVER_REST_API_KEY="$rest_key" \
    PARSE_SERVER_DATABASE_URI="postgres://postgres@127.0.0.1:$pg_port/postgres" \
    PARSE_SERVER_HOST=127.0.0.1 \
    PORT="$parse_port" \
    PARSE_SERVER_MOUNT_PATH=/parse \
    PARSE_SERVER_URL="$server_url" \
    PARSE_SERVER_LOGS_FOLDER="$state/parse_logs" \
    node "$root/node_modules/parse-server/bin/parse-server"
) >"$state/parse_server.log" 2>&1 &
echo "$!" >"$state/parse_server.pid"

PARSE_SEED_SERVER_URL="$server_url" \
  PARSE_SEED_APPLICATION_ID="$app_id" \
  PARSE_SEED_MASTER_KEY="$master_key" \
  PARSE_SEED_SERVER_PID="$(cat "$state/parse_server.pid")" \
  node "$here/seed.mjs" || {
  tail -n 40 "$state/parse_server.log" >&2
  exit 1
}

cat >"$state/settings.env" <<SETTINGS
export PARSE_TEST_SERVER_URL='$server_url'
export PARSE_TEST_APPLICATION_ID='$app_id'
export PARSE_TEST_REST_API_KEY='$rest_key'
SETTINGS
echo "Parse Server for the real-peer tests: $server_url (PostgreSQL on 127.0.0.1:$pg_port)"
