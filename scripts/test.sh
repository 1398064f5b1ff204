#!/usr/bin/env bash
# The whole check: lint, typecheck, unit and screen tests, the Firebase target (the server on
# the Firebase emulators), the bundle exports (web, Android, and the web build against
# Firebase) and the browser tests against the web build served by the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh --browser

step() { echo; echo "==> $*"; }
step "lint";              npx eslint . --max-warnings=0
step "typecheck";         npx tsc --noEmit
step "jest";              npx jest --ci
# The server's Firebase mode on the Firebase emulators; one line says why when it is skipped.
step "firebase target";   bash scripts/firebase-target.sh
# The browser tests' build names a booking page: the feedback invitation is offered only with one.
step "web export";        EXPO_PUBLIC_FEEDBACK_URL=https://scheduling.example/flirvo-feedback \
  npx expo export --platform web --output-dir dist
step "android export";    npx expo export --platform android --output-dir dist-android
# A Firebase build carries its own cloud client; it must bundle too (its origin must be https:).
step "firebase web export"
EXPO_PUBLIC_BACKEND=firebase EXPO_PUBLIC_DOMAIN=https://app.flirvo.example \
  npx expo export --platform web --output-dir dist-firebase
step "browser tests";     npx playwright test
