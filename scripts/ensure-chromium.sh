#!/usr/bin/env bash
# The browser tests drive Debian's Chromium (or the one named by $CHROMIUM).
set -euo pipefail
bin="${CHROMIUM:-/usr/bin/chromium}"
if [ -x "$bin" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM:-}" ]; then
  echo "Chromium found at $(command -v chromium); set CHROMIUM=$(command -v chromium) to use it." >&2
  exit 1
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium with apt-get..." >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >&2
  exit 0
fi
echo "The browser tests need Chromium: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM to its path." >&2
exit 1
