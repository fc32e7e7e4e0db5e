#!/usr/bin/env bash
# The main job: serves the host simulator with the module on localhost and prints its URL.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npx vite --config vite.config.ts "$@"
