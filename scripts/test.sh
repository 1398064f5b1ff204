#!/usr/bin/env bash
# The whole check: lint, typecheck, unit and screen tests, the Firebase target (the server on
# the Firebase emulators), the bundle exports (web, Android, and the web build against
# Firebase) and the browser tests against the web build served by the local backend.
#
# After the install, the stages that do not need each other run at the same time: all start
# at once but the browser tests, which start as soon as the web export is there. Each stage
# writes to its own log, shown when the stage ends; the time of every stage is printed at
# the end, also when one failed or the run was stopped. A failed stage fails the run, and
# the stages that need it do not start. Workers are sized to the machine (nproc: the cores
# this process may use); JEST_WORKERS and E2E_WORKERS choose others.
set -euo pipefail
cd "$(dirname "$0")/.."

CORES=$(nproc)
JEST_WORKERS=${JEST_WORKERS:-$CORES}
LOGS=$(mktemp -d "${TMPDIR:-/tmp}/flirvo-test-XXXXXX")
RUN_START=$(date +%s)

declare -a ORDER=()
declare -A PID=() BEGAN=() TOOK=() RESULT=()

seconds() { date +%s; }
clock() { printf '%dm%02ds' $(($1 / 60)) $(($1 % 60)); }

# Starts a stage in the background, in a session of its own (so that stopping the run stops
# all it started), with its output in its log.
start() {
  local name=$1
  shift
  ORDER+=("$name")
  BEGAN[$name]=$(seconds)
  echo "--> $name started"
  STAGE_END="$LOGS/$name.end" setsid --wait bash -c \
    'status=0; "$@" || status=$?; echo "$(date +%s) $status" >"$STAGE_END"; exit "$status"' stage "$@" \
    >"$LOGS/$name.log" 2>&1 &
  PID[$name]=$!
}

# Waits for a stage; shows its log and whether it passed. Gives its exit status.
finish() {
  local name=$1 status=0
  wait "${PID[$name]}" || status=$?
  unset "PID[$name]"
  ended "$name"
  TOOK[$name]=${TOOK[$name]:-$(($(seconds) - BEGAN[$name]))}
  if [ "$status" -eq 0 ]; then RESULT[$name]=passed; else RESULT[$name]="failed ($status)"; fi
  echo
  echo "==> $name: ${RESULT[$name]} in $(clock "${TOOK[$name]}")"
  cat "$LOGS/$name.log"
  return "$status"
}

# Reads when a stage ended and how, from what it left in its end file.
ended() {
  local end code
  [ -s "$LOGS/$1.end" ] || return 0
  read -r end code <"$LOGS/$1.end"
  TOOK[$1]=$((end - BEGAN[$1]))
  if [ "$code" -eq 0 ]; then RESULT[$1]=passed; else RESULT[$1]="failed ($code)"; fi
}

# A stage that could not start because one it needs failed.
skipped() {
  ORDER+=("$1")
  RESULT[$1]="not run ($2 failed)"
}

summary() {
  local status=$? name
  trap - EXIT INT TERM
  for name in "${!PID[@]}"; do
    kill -- "-${PID[$name]}" 2>/dev/null || kill "${PID[$name]}" 2>/dev/null || true
  done
  echo
  echo "==> stage times ($CORES cores; Jest workers $JEST_WORKERS)"
  for name in "${ORDER[@]}"; do
    [ -n "${TOOK[$name]:-}" ] || [ -z "${BEGAN[$name]:-}" ] || ended "$name"
    if [ -n "${TOOK[$name]:-}" ]; then
      printf '    %-22s %8s  %s\n' "$name" "$(clock "${TOOK[$name]}")" "${RESULT[$name]:-}"
    elif [ -n "${BEGAN[$name]:-}" ]; then
      printf '    %-22s %8s  %s\n' "$name" "$(clock $(($(seconds) - BEGAN[$name])))" "stopped"
    else
      printf '    %-22s %8s  %s\n' "$name" "-" "${RESULT[$name]:-}"
    fi
  done
  printf '    %-22s %8s\n' "whole run" "$(clock $(($(seconds) - RUN_START)))"
  rm -rf "$LOGS"
  exit "$status"
}
trap summary EXIT
trap 'exit 130' INT TERM

# What is missing first (the packages, Chromium), on its own.
ORDER+=("install")
BEGAN[install]=$(seconds)
install_status=0
bash scripts/ensure.sh --browser || install_status=$?
TOOK[install]=$(($(seconds) - BEGAN[install]))
if [ "$install_status" -ne 0 ]; then
  RESULT[install]="failed ($install_status)"
  exit "$install_status"
fi
RESULT[install]=passed

# Each bundle export keeps its bundler cache apart, so that exports side by side never
# read what another is still writing.
export_bundle() {
  local cache=$1
  shift
  mkdir -p "$cache"
  env TMPDIR="$cache" "$@"
}
export -f export_bundle

# The browser tests' build names a booking page: the feedback invitation is offered only with one.
start "web export" export_bundle "$LOGS/cache-web" \
  env EXPO_PUBLIC_FEEDBACK_URL=https://scheduling.example/flirvo-feedback \
  npx expo export --platform web --output-dir dist
start "android export" export_bundle "$LOGS/cache-android" npx expo export --platform android --output-dir dist-android
# A Firebase build carries its own cloud client; it must bundle too (its origin must be https:).
start "firebase web export" export_bundle "$LOGS/cache-firebase" \
  env EXPO_PUBLIC_BACKEND=firebase EXPO_PUBLIC_DOMAIN=https://app.flirvo.example \
  npx expo export --platform web --output-dir dist-firebase
start "lint" npx eslint . --max-warnings=0
start "typecheck" npx tsc --noEmit
start "jest" npx jest --ci --maxWorkers="$JEST_WORKERS"
# The server's Firebase mode on the Firebase emulators; one line says why when it is skipped.
start "firebase target" bash scripts/firebase-target.sh

failed=0
if finish "web export"; then
  start "browser tests" npx playwright test
else
  failed=1
  skipped "browser tests" "web export"
fi
for name in "android export" "firebase web export" "lint" "typecheck" "jest" "firebase target"; do
  finish "$name" || failed=1
done
if [ -n "${PID[browser tests]:-}" ]; then finish "browser tests" || failed=1; fi
exit "$failed"
