#!/usr/bin/env bash
# Makes sure Debian's Chromium and a Chinese font are there for the browser tests; as root it
# installs what is missing. Without the font Chinese text draws as empty boxes, in the browser
# tests, the scroll guard and every screenshot.
set -euo pipefail

FONT_PACKAGE=fonts-wqy-microhei

find_chromium() {
  if [[ -n "${LUMARO_CHROMIUM:-}" && -x "${LUMARO_CHROMIUM}" ]]; then
    echo "${LUMARO_CHROMIUM}"
    return
  fi
  for name in chromium chromium-browser; do
    if command -v "$name" 2>/dev/null; then return; fi
  done
}

# The first font that covers Chinese, as fontconfig (and so Chromium) sees it.
chinese_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list :lang=zh family 2>/dev/null | head -n 1
}

chromium="$(find_chromium || true)"
font="$(chinese_font || true)"

missing=()
[[ -z "$chromium" ]] && missing+=(chromium)
# fc-list comes with fontconfig; without it there is no telling which fonts Chromium finds.
command -v fc-list >/dev/null 2>&1 || missing+=(fontconfig)
[[ -z "$font" ]] && missing+=("$FONT_PACKAGE")

if [[ ${#missing[@]} -eq 0 ]]; then
  echo "chromium: $chromium"
  echo "chinese font: $font"
  exit 0
fi

if [[ "$(id -u)" -ne 0 ]]; then
  if [[ -n "$chromium" ]]; then echo "chromium: $chromium" >&2; else echo "chromium is not installed." >&2; fi
  if [[ -z "$font" ]]; then
    echo "no Chinese font found: Chinese text in the browser tests and screenshots draws as empty boxes." >&2
  fi
  echo "Install Chromium and the Chinese font with:" >&2
  echo "  sudo apt-get update && sudo apt-get install -y chromium fontconfig $FONT_PACKAGE" >&2
  # The browser tests pass without the font; only a missing browser stops them.
  if [[ -z "$chromium" ]]; then exit 1; fi
  exit 0
fi

echo "installing Debian's packages: ${missing[*]}"
export DEBIAN_FRONTEND=noninteractive
apt-get update
apt-get install -y --no-install-recommends "${missing[@]}"

chromium="$(find_chromium || true)"
font="$(chinese_font || true)"
if [[ -z "$chromium" ]]; then
  echo "chromium: still not found after installing it" >&2
  exit 1
fi
echo "chromium: $chromium"
if [[ -z "$font" ]]; then
  echo "chinese font: still none after installing $FONT_PACKAGE" >&2
  exit 1
fi
echo "chinese font: $font"
