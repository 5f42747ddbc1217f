#!/usr/bin/env bash
# Every check: type-check, lint, the phone type-check, bundles and start tests, unit and component tests,
# browser end-to-end tests.
# All of them run even when one fails; the last line sums them up over all runners
# (type-check, lint, the phone type-check, each phone bundle and each phone start count as one
# check each).
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/*.json
status=0
extra_pass=0
extra_fail=0

step() { echo; echo "=== $1"; }

# The browser tests need Chromium: install it now (as root) or stop at once saying what to install.
if ! bash scripts/ensure-chromium.sh; then
  echo "0 passed, 1 failed"
  exit 1
fi

step "type-check"
if npx tsc --noEmit -p tsconfig.json; then extra_pass=$((extra_pass + 1)); else extra_fail=$((extra_fail + 1)); status=1; fi

step "lint"
if npx eslint . --max-warnings 0; then extra_pass=$((extra_pass + 1)); else extra_fail=$((extra_fail + 1)); status=1; fi

step "phone type-check"
if npx tsc --noEmit -p tsconfig.native.json; then extra_pass=$((extra_pass + 1)); else extra_fail=$((extra_fail + 1)); status=1; fi

# Each platform counts as two checks: its bundle (Metro bundles it, Hermes compiles it, and no
# web-only module is in its module list), and its start (that very bundle runs on a fake phone of
# the new architecture in Spanish and draws the first-run screen with no error; see
# scripts/nativeStart/).
for platform in android ios; do
  step "phone bundle: $platform"
  bundled=0
  if node scripts/bundleNative.mjs "$platform" >.reports/bundle-"$platform".log 2>&1 \
    && tail -n 1 .reports/bundle-"$platform".log \
    && node scripts/checkNativeModules.mjs "$platform"; then
    extra_pass=$((extra_pass + 1)); bundled=1
  else
    tail -n 40 .reports/bundle-"$platform".log
    extra_fail=$((extra_fail + 1)); status=1
  fi
  step "phone start: $platform"
  if [ "$bundled" = 1 ] && npx tsx scripts/nativeStart/startApp.ts "$platform"; then
    extra_pass=$((extra_pass + 1))
  else
    [ "$bundled" = 1 ] || echo "not run: the bundle failed"
    extra_fail=$((extra_fail + 1)); status=1
  fi
done

step "unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json || status=1

step "browser end-to-end tests"
if TAVORIN_KIT_GALLERY=1 npx vite build --logLevel warn; then
  npx playwright test || status=1
else
  echo "browser tests not run"; extra_fail=$((extra_fail + 1)); status=1
fi

node scripts/summary.mjs "$extra_pass" "$extra_fail" || status=1
exit $status
