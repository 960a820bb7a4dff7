#!/usr/bin/env bash
# Makes sure Debian's Chromium is there for the browser tests; installs it as root when missing.
set -euo pipefail

if [[ -n "${LUMARO_CHROMIUM:-}" && -x "${LUMARO_CHROMIUM}" ]]; then
  echo "chromium: ${LUMARO_CHROMIUM}"
  exit 0
fi
for name in chromium chromium-browser; do
  if found="$(command -v "$name" 2>/dev/null)"; then
    echo "chromium: $found"
    exit 0
  fi
done

if [[ "$(id -u)" -ne 0 ]]; then
  echo "chromium is not installed. Install it with:" >&2
  echo "  sudo apt-get update && sudo apt-get install -y chromium" >&2
  exit 1
fi

echo "chromium: installing Debian's package"
export DEBIAN_FRONTEND=noninteractive
apt-get update
apt-get install -y --no-install-recommends chromium
echo "chromium: $(command -v chromium)"
