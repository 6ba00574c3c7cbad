#!/usr/bin/env bash
# What the tests need from the machine itself (Chromium for the browser tests), brought before
# anything else runs. A missing one is installed with apt-get where the machine allows it (root,
# apt-get present); otherwise the run stops with one line that says what to install.
# NIVARO_SYSTEM_DRY_RUN=1 prints the apt-get commands instead of running them.
set -euo pipefail

say() { printf 'nivaro: %s\n' "$*" >&2; }

chromium_found() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    say "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not a program; point it at a Chromium or unset it"
    exit 1
  fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

can_install() { [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; }

apt_install() {
  if [ -n "${NIVARO_SYSTEM_DRY_RUN:-}" ]; then
    echo "apt-get update"
    echo "apt-get install -y $*"
    return 0
  fi
  local log
  log=$(mktemp)
  # apt's own output goes to a log, shown only when it fails: the notice above is the one line.
  if ! { DEBIAN_FRONTEND=noninteractive apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y "$@"; } >"$log" 2>&1; then
    cat "$log" >&2
    say "apt-get could not install $*"
    exit 1
  fi
  rm -f "$log"
}

if ! chromium_found; then
  if can_install; then
    say "Chromium is not on the PATH; installing Debian's chromium with apt-get for the browser tests"
    apt_install chromium
    # The browser tests also look where the package puts its program, whatever the PATH.
    if [ -z "${NIVARO_SYSTEM_DRY_RUN:-}" ] && ! chromium_found && [ ! -x "${NIVARO_DEBIAN_CHROMIUM:-/usr/bin/chromium}" ]; then
      say "chromium was installed but its program is neither on the PATH nor at /usr/bin/chromium; set CHROMIUM_PATH"
      exit 1
    fi
  else
    say "The browser tests need Chromium: install Debian's chromium as root (apt-get install chromium) or set CHROMIUM_PATH to a Chromium program"
    exit 1
  fi
fi
