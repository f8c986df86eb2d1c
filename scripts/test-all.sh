#!/usr/bin/env bash
# Everything CI runs, on a fresh machine too: makes sure Chromium and a CJK font
# are there, installs the node modules when needed, runs `npm test`, and ends
# with one line "N passed, N failed" summed over the unit and browser runners.
set -uo pipefail
cd "$(dirname "$0")/.."

is_root() { [ "$(id -u)" = "0" ]; }
is_debian() { [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; }

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then
    echo "${CHROMIUM_PATH}"
    return 0
  fi
  local name
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  return 1
}

has_cjk_font() { command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null)" ]; }

apt_updated=0
apt_install() {
  if [ "$apt_updated" = 0 ]; then
    DEBIAN_FRONTEND=noninteractive apt-get update || return 1
    apt_updated=1
  fi
  DEBIAN_FRONTEND=noninteractive apt-get install -y "$@"
}

# Counts what the runners wrote, so a stage that failed early still reports
# the tests that did run. A test file that could not even load counts as one
# failed test, so a broken file never hides behind "0 failed".
summary() {
  node -e '
    const fs = require("fs")
    const since = Number(process.env.RUN_STARTED_MS || 0)
    const read = (f) => {
      try {
        if (fs.statSync(f).mtimeMs < since) return null
        return JSON.parse(fs.readFileSync(f, "utf8"))
      } catch { return null }
    }
    let passed = 0, failed = 0
    const unit = read(".test-output/unit.json")
    if (unit) {
      passed += unit.numPassedTests || 0
      failed += unit.numFailedTests || 0
      for (const file of unit.testResults || []) {
        const tests = file.assertionResults || []
        if (file.status === "failed" && !tests.some((t) => t.status === "failed")) failed += 1
      }
    }
    const e2e = read(".test-output/e2e.json")
    if (e2e && e2e.stats) {
      passed += (e2e.stats.expected || 0) + (e2e.stats.flaky || 0)
      failed += (e2e.stats.unexpected || 0) + (Array.isArray(e2e.errors) ? e2e.errors.length : 0)
    }
    console.log(passed + " " + failed)
  '
}

chromium_bin="$(find_chromium)"
if [ -z "$chromium_bin" ]; then
  if is_root && is_debian; then
    echo "Chromium not found: installing Debian chromium and fonts-noto-cjk"
    apt_install chromium fonts-noto-cjk || { echo "apt-get could not install chromium"; echo "0 passed, 1 failed"; exit 1; }
    chromium_bin="$(find_chromium)"
  else
    echo "Chromium is needed for the browser tests and was not found on PATH."
    echo "Install it, then run this again:"
    echo "  Debian/Ubuntu:  sudo apt-get install -y chromium fonts-noto-cjk"
    echo "  elsewhere:      install Chromium and set CHROMIUM_PATH=/path/to/chromium"
    echo "0 passed, 1 failed"
    exit 1
  fi
fi
if [ -z "$chromium_bin" ]; then
  echo "Chromium is still missing after installing it"
  echo "0 passed, 1 failed"
  exit 1
fi
export CHROMIUM_PATH="$chromium_bin"

if ! has_cjk_font; then
  if is_root && is_debian; then
    echo "No CJK font found: installing fonts-noto-cjk"
    apt_install fonts-noto-cjk fontconfig || echo "warning: could not install fonts-noto-cjk; Chinese text may show as boxes in screenshots"
  else
    echo "warning: no CJK font found; install one (Debian: sudo apt-get install -y fonts-noto-cjk) so screenshots show Chinese"
  fi
fi

if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing node modules (npm ci)"
  if ! npm ci; then
    echo "npm ci failed"
    echo "0 passed, 1 failed"
    exit 1
  fi
fi

# Reports of an earlier run must not be counted as this one's.
rm -f .test-output/unit.json .test-output/e2e.json
mkdir -p .test-output
export RUN_STARTED_MS="$(node -e 'console.log(Date.now() - 1000)')"

npm test
status=$?

read -r passed failed <<<"$(summary)"
# A failed type check, lint or build is a failed check too: the closing line
# must never read "0 failed" for a run that failed.
if [ "$status" != 0 ] && [ "${failed:-0}" = 0 ]; then
  echo "npm test failed outside the test runners (type check, lint or build: see above)"
  failed=1
fi
echo "${passed:-0} passed, ${failed:-0} failed"
exit "$status"
