#!/usr/bin/env bash
# Every test: unit tests in node, then a build and the browser tests in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
npm test
