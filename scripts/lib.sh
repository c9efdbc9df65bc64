# Shared set-up for the run and test commands: installs what a fresh machine lacks.

# Left by the install (package.json's postinstall) and by ensure_deps once the patches of patches/
# are applied: a patch newer than it has not been applied yet.
PATCHES_STAMP=node_modules/.patches-applied

ensure_deps() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies..."
    npm ci --no-audit --no-fund
  elif [ ! -e "$PATCHES_STAMP" ] || [ -n "$(find patches -newer "$PATCHES_STAMP" -print -quit)" ]; then
    # A patch added or changed since the install is applied here, once.
    npx --no-install patch-package --error-on-fail
    touch "$PATCHES_STAMP"
  fi
}

# Debian's chromium with the fonts its screens need: CJK for the texts, colour emoji for the
# chat's emoji panel (without it the emoji draw as empty boxes).
ensure_chromium() {
  local packages=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    packages+=(chromium fonts-noto-cjk)
  fi
  if ! fc-list 2>/dev/null | grep -qi 'Noto Color Emoji'; then
    packages+=(fonts-noto-color-emoji)
  fi
  if [ ${#packages[@]} -eq 0 ]; then
    return
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${packages[*]} from Debian..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null
  elif [[ " ${packages[*]} " == *" chromium "* ]]; then
    echo "chromium is missing: install Debian's chromium (apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji) or set CHROMIUM_PATH" >&2
    exit 1
  else
    echo "The colour emoji font is missing: emoji draw as boxes until it is installed (apt-get install fonts-noto-color-emoji)" >&2
  fi
}

# Debian's WebKitGTK with its WebDriver, for the main roads in WebKit, and the virtual display its
# browser needs (it has no headless mode).
ensure_webkit() {
  if command -v WebKitWebDriver >/dev/null 2>&1 && command -v xvfb-run >/dev/null 2>&1; then
    return
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing webkit2gtk-driver and xvfb from Debian..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq webkit2gtk-driver xvfb xauth >/dev/null
  else
    echo "WebKitWebDriver or xvfb-run is missing: install Debian's webkit2gtk-driver, xvfb and xauth" >&2
    exit 1
  fi
}

# Debian's strace, which records the browsers' socket calls for the check that none of them
# tried to leave this machine.
ensure_strace() {
  if command -v strace >/dev/null 2>&1; then
    return
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing strace from Debian..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq strace >/dev/null
  else
    echo "strace is missing: install Debian's strace (apt-get install strace)" >&2
    exit 1
  fi
}
