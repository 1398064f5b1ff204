#!/usr/bin/env bash
# The Firebase target: the server's Firebase mode against the Firebase emulators. Starts the
# Cloud Firestore emulator of the machine's Google Cloud SDK (with firestore.rules) and the
# Auth emulator of firebase-tools on free loopback ports, loads the seed's content into the
# emulated project, runs the suites that target the emulators (the cloud contract with its
# endpoints, the access rules, the Firebase cloud's own tests) and stops both emulators.
# Every Node process here runs under scripts/loopback-guard.cjs: a connection or name
# look-up for another host is refused, and any refusal fails the run. Where the machine
# lacks Java or the Firestore emulator, one line says so and the target is skipped.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT=$PWD
PROJECT=demo-flirvo

skip() {
  echo "Firebase target skipped: $*"
  exit 0
}

# The Google Cloud SDK's emulator (Debian package google-cloud-cli-firestore-emulator).
firestore_jar() {
  local roots=(/usr/lib/google-cloud-sdk)
  local gcloud
  if gcloud=$(command -v gcloud); then roots+=("$(dirname "$(dirname "$(readlink -f "$gcloud")")")"); fi
  for root in "${roots[@]}"; do
    if [ -f "$root/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar" ]; then
      echo "$root/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar"
      return 0
    fi
  done
  return 1
}

command -v java >/dev/null 2>&1 || skip "no Java on this machine (the Cloud Firestore emulator runs on Java)"
JAR=$(firestore_jar) || skip "the Cloud Firestore emulator is not installed (Debian package google-cloud-cli-firestore-emulator)"
[ -x node_modules/.bin/firebase ] || skip "firebase-tools is not installed (npm ci)"

WORK=$(mktemp -d "${TMPDIR:-/tmp}/flirvo-firebase-XXXXXX")
GUARD_LOG="$WORK/loopback-guard.log"
PIDS=()
stop() {
  local pid
  for pid in "${PIDS[@]}"; do kill "$pid" 2>/dev/null || true; done
  for pid in "${PIDS[@]}"; do
    for _ in $(seq 1 50); do kill -0 "$pid" 2>/dev/null || break; sleep 0.1; done
    kill -9 "$pid" 2>/dev/null || true
  done
  rm -rf "$WORK"
}
trap stop EXIT
trap 'exit 130' INT TERM

# Four free loopback ports: Firestore, Auth, and the CLI's hub and log server.
read -r FIRESTORE_PORT AUTH_PORT HUB_PORT LOGGING_PORT < <(node -e '
  const net = require("node:net");
  const servers = [0, 1, 2, 3].map(() => net.createServer());
  Promise.all(servers.map((server) => new Promise((done) => server.listen(0, "127.0.0.1", () => done(server.address().port)))))
    .then((ports) => { console.log(ports.join(" ")); for (const server of servers) server.close(); });
')

# The emulator's lock timeouts are fixed (2 s per lock); no setting shortens them.
(cd "$WORK" && exec java -Xmx512m -Duser.language=en -cp "$JAR" \
  com.google.cloud.datastore.emulator.firestore.CloudFirestore start \
  --host=127.0.0.1 --port="$FIRESTORE_PORT" --rules="$ROOT/firestore.rules") >"$WORK/firestore.log" 2>&1 &
PIDS+=($!)

cat >"$WORK/firebase.json" <<JSON
{
  "emulators": {
    "auth": { "host": "127.0.0.1", "port": $AUTH_PORT },
    "hub": { "host": "127.0.0.1", "port": $HUB_PORT },
    "logging": { "host": "127.0.0.1", "port": $LOGGING_PORT },
    "ui": { "enabled": false },
    "singleProjectMode": true
  }
}
JSON
# The Node processes from here on: guarded, and the CLI without its notices (CI=true), its
# own configuration (no developer's login) and its own temporary files.
export NODE_OPTIONS="--require \"$ROOT/scripts/loopback-guard.cjs\"" LOOPBACK_GUARD_LOG="$GUARD_LOG"
mkdir -p "$WORK/tmp" "$WORK/config"
(cd "$WORK" && CI=true TMPDIR="$WORK/tmp" XDG_CONFIG_HOME="$WORK/config" \
  exec "$ROOT/node_modules/.bin/firebase" emulators:start --only auth --project "$PROJECT" \
  --config "$WORK/firebase.json") >"$WORK/auth.log" 2>&1 &
PIDS+=($!)

# Waits until the port answers, or fails with the emulator's log once it has died or 90 s passed.
await_port() {
  local name=$1 port=$2 pid=$3 log=$4
  for _ in $(seq 1 900); do
    if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then return 0; fi
    if ! kill -0 "$pid" 2>/dev/null; then break; fi
    sleep 0.1
  done
  echo "The $name emulator did not start; its log:" >&2
  tail -n 40 "$log" >&2
  exit 1
}
await_port "Cloud Firestore" "$FIRESTORE_PORT" "${PIDS[0]}" "$WORK/firestore.log"
await_port "Auth" "$AUTH_PORT" "${PIDS[1]}" "$WORK/auth.log"
echo "Emulators: Cloud Firestore at 127.0.0.1:$FIRESTORE_PORT (firestore.rules), Auth at 127.0.0.1:$AUTH_PORT, project $PROJECT"

export FIREBASE_PROJECT_ID=$PROJECT \
  FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:$AUTH_PORT \
  FIRESTORE_EMULATOR_HOST=127.0.0.1:$FIRESTORE_PORT \
  METADATA_SERVER_DETECTION=none

node_modules/.bin/tsx scripts/seed-firebase.ts
node_modules/.bin/jest --ci --selectProjects server --maxWorkers=3 --testNamePattern emulator \
  server/cloudAdmin.test.ts server/cloud/rules.test.ts server/firebase/

if [ -s "$GUARD_LOG" ]; then
  echo "Something tried to leave this machine during the Firebase target:" >&2
  cat "$GUARD_LOG" >&2
  exit 1
fi
