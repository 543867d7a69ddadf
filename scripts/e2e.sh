#!/usr/bin/env bash
# Runs the screen tests. On a machine shared by several checkouts, at most two suites run at a
# time and the others wait for their turn: suites side by side overload the machine and time out.
set -euo pipefail
if command -v flock >/dev/null 2>&1; then
  for slot in 1 2; do
    exec 9>"${TMPDIR:-/tmp}/corvessa-e2e-$slot.lock"
    if flock -n 9; then break; fi
    if [ "$slot" = 2 ]; then
      echo "screen tests: waiting for another checkout's suite to finish" >&2
      flock 9
    fi
  done
fi
exec npx playwright test "$@"
