#!/usr/bin/env bash
# Builds the web app and starts the local backend with the seed data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh

echo "==> building the web app"
npx expo export --platform web --output-dir dist

export PORT="${PORT:-8080}"
export HOST="${HOST:-127.0.0.1}"
export STATIC_DIR="${STATIC_DIR:-dist}"
export BACKEND_MODE="${BACKEND_MODE:-local}"
echo "==> starting the local backend: open http://${HOST}:${PORT}/ in a browser"
echo "    (sent codes and e-mails: http://${HOST}:${PORT}/dev/outbox)"
exec node_modules/.bin/tsx server/index.ts
