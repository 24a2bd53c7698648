#!/usr/bin/env bash
# Runs a command with Node 24 first on PATH, for machines whose own Node is older than the
# project needs. The binary comes from the npm registry (the package node-linux-<arch>, which
# holds it), is installed once into a cache folder outside the work tree and reused after.
#
#   scripts/node24.sh npm install     # any command
#   eval "$(scripts/node24.sh --env)" # or put it first on PATH in this shell
set -euo pipefail

NODE_VERSION=24.24.0
# The oldest Node the project runs on (package.json engines).
MIN_MAJOR=22
MIN_MINOR=13

node_is_new_enough() {
  command -v node >/dev/null 2>&1 || return 1
  local version major minor
  version=$(node -p 'process.versions.node' 2>/dev/null) || return 1
  major=${version%%.*}
  minor=${version#*.}
  minor=${minor%%.*}
  ((major > MIN_MAJOR || (major == MIN_MAJOR && minor >= MIN_MINOR)))
}

install_node() {
  local arch
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *)
      echo "No Node $NODE_VERSION package for $(uname -m) on the registry; install Node $MIN_MAJOR.$MIN_MINOR or newer." >&2
      return 1
      ;;
  esac
  if [[ "$(uname -s)" != Linux ]]; then
    echo "Install Node $MIN_MAJOR.$MIN_MINOR or newer (the registry's Node package here is for Linux)." >&2
    return 1
  fi
  local cache="${TRELVIK_NODE_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/trelvik-node}"
  local dir="$cache/$NODE_VERSION-$arch"
  local bin="$dir/node_modules/node-linux-$arch/bin"
  if [[ ! -x "$bin/node" ]]; then
    # Installed beside and moved into place, so an interrupted install is never taken as done.
    local staging
    mkdir -p "$cache"
    staging=$(mktemp -d "$cache/.install.XXXXXX")
    echo "Installing Node $NODE_VERSION into $dir (once)..." >&2
    if ! npm install --prefix "$staging" --no-save --no-audit --no-fund --no-package-lock \
      --loglevel=error "node-linux-$arch@$NODE_VERSION" >&2; then
      rm -rf "$staging"
      return 1
    fi
    rm -rf "$dir"
    mv "$staging" "$dir"
  fi
  echo "$bin"
}

if node_is_new_enough; then
  bin=""
else
  bin=$(install_node)
  export PATH="$bin:$PATH"
fi

if [[ "${1:-}" == "--env" ]]; then
  [[ -n "$bin" ]] && printf 'export PATH=%q:"$PATH"\n' "$bin"
  exit 0
fi
if [[ $# -gt 0 ]]; then
  exec "$@"
fi
node -v
