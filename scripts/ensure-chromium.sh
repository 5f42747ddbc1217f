#!/usr/bin/env bash
# The browser tests drive Chromium: $CHROMIUM, else Debian's /usr/bin/chromium, else the one on PATH.
set -euo pipefail
if [ -n "${CHROMIUM:-}" ]; then
  [ -x "$CHROMIUM" ] && exit 0
  echo "CHROMIUM is set to $CHROMIUM, which is not an executable file." >&2
  exit 1
fi
if [ -x /usr/bin/chromium ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium with apt-get..." >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >&2
  exit 0
fi
echo "The browser tests need Chromium: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM to its path." >&2
exit 1
