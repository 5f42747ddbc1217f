#!/usr/bin/env bash
# Runs the unit and component tests (and, with --e2e, the browser tests) at several hours of the
# day and in time zones west and east of UTC, to catch tests that lean on the wall clock.
# Needs libfaketime (Debian: apt-get install faketime). Not part of `npm test`: it takes a while.
#   bash scripts/clock-matrix.sh            # unit tests only
#   bash scripts/clock-matrix.sh --e2e      # and the browser tests
set -uo pipefail
cd "$(dirname "$0")/.."
command -v faketime >/dev/null || { echo "faketime is missing: apt-get install faketime"; exit 1; }
e2e=0
[ "${1:-}" = "--e2e" ] && e2e=1
day=$(date -u +%Y-%m-%d)
# the faked local time and its time zone: hours across the day, a zone west and one east of UTC,
# a clock change (spring forward in Los Angeles) and a year's end
runs=("$day 00:30|UTC" "$day 04:00|UTC" "$day 12:00|UTC" "$day 23:30|UTC" "$day 04:00|America/Los_Angeles"
  "$day 23:30|Asia/Tokyo" "2027-03-14 03:30|America/Los_Angeles" "2026-12-31 23:30|Pacific/Auckland")
failed=()
if [ $e2e = 1 ]; then TAVORIN_KIT_GALLERY=1 npx vite build --logLevel warn || exit 1; fi
for run in "${runs[@]}"; do
  when=${run%|*}; zone=${run#*|}
  echo "=== $when in $zone"
  # an offset from the real clock, so every process (the double, the browser, test workers started
  # later) reads the same moved clock, ticking as usual
  offset=$(( $(TZ=$zone date -d "$when" +%s) - $(date +%s) ))
  shift_by=$([ $offset -ge 0 ] && echo "+$offset" || echo "$offset")
  if ! TZ=$zone faketime -f "$shift_by" npx vitest run --reporter=dot; then failed+=("unit at $when $zone"); fi
  if [ $e2e = 1 ] && ! TZ=$zone faketime -f "$shift_by" npx playwright test --reporter=dot; then failed+=("browser at $when $zone"); fi
done
if [ ${#failed[@]} -gt 0 ]; then printf 'failed: %s\n' "${failed[@]}"; exit 1; fi
echo "every run passed"
