#!/usr/bin/env bash
# Brings Android's own tools for the Android checks of `npm test`:
#   - aapt2 (Debian's `aapt`), installed from the machine's own package sources when missing;
#   - the API 33 framework resources (`android-framework-res` of Debian 13) and the real android.jar of
#     API 23 (`libandroid-23-java` of Debian unstable), unpacked into .android-tools/ (git-ignored).
# The two releases' package lists are fetched into .android-tools/apt/ and read only here, through apt's own
# options: the machine's sources, its package database and its installed packages stay as they are. Both
# packages are architecture-independent files (an .apk and a .jar), so `dpkg -x` is all they need, and a
# package of another release never enters the machine's package database.
# Run from the project's folder: `bash scripts/android-tools.sh` (as root, or with sudo, for aapt only).
set -euo pipefail
cd "$(dirname "$0")/.."
tools=$PWD/.android-tools
apt_dir=$tools/apt

# The files the checks read (test/kotlin/harness/androidTools.ts names the same paths).
framework_res=$tools/usr/share/android-framework-res/framework-res.apk
android_jar=$tools/usr/share/java/com.android.android-23.jar

fail() {
  echo "android-tools: $*" >&2
  exit 1
}

if ! command -v aapt2 >/dev/null 2>&1; then
  as_root=()
  if [ "$(id -u)" -ne 0 ]; then as_root=(sudo -n); fi
  "${as_root[@]}" apt-get update -qq || fail "apt-get update failed, so the package aapt cannot be had"
  "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends aapt >/dev/null ||
    fail "the package aapt (aapt2) cannot be had"
fi

if [ ! -f "$framework_res" ] || [ ! -f "$android_jar" ]; then
  # The machine's own Debian archive, whatever mirror it uses, for the two other releases.
  archive=$(apt-get indextargets --format '$(REPO_URI)' 'Created-By: Packages' 2>/dev/null |
    grep -v -e security -e updates | head -n 1 || true)
  [ -n "$archive" ] || fail "no Debian archive among the machine's package sources, so android-framework-res and libandroid-23-java cannot be had"
  mkdir -p "$apt_dir/lists/partial" "$apt_dir/cache/archives/partial" "$apt_dir/sources.d" "$tools/debs"
  cat >"$apt_dir/sources.d/android-tools.sources" <<EOF
Types: deb
URIs: ${archive%/}
Suites: trixie sid
Components: main
Signed-By: /usr/share/keyrings/debian-archive-keyring.gpg
EOF
  apt_options=(
    -o "Dir::Etc::sourcelist=/dev/null"
    -o "Dir::Etc::sourceparts=$apt_dir/sources.d"
    -o "Dir::State::Lists=$apt_dir/lists"
    -o "Dir::Cache=$apt_dir/cache"
    -o "Debug::NoLocking=true"
  )
  apt-get "${apt_options[@]}" update -qq 2>/dev/null ||
    fail "the package lists of Debian 13 and unstable cannot be had, so android-framework-res and libandroid-23-java cannot either"
  rm -f "$tools/debs/"*.deb
  for package in android-framework-res/trixie libandroid-23-java/sid; do
    (cd "$tools/debs" && apt-get "${apt_options[@]}" download -qq "$package" 2>/dev/null) ||
      fail "the package ${package%/*} of Debian ${package#*/} cannot be had"
  done
  for deb in "$tools/debs/"*.deb; do dpkg -x "$deb" "$tools"; done
  # The lists and the packages are large and needed only for this one fetch.
  rm -rf "$tools/debs" "$apt_dir/lists" "$apt_dir/cache"
fi

[ -f "$framework_res" ] || fail "android-framework-res gave no framework-res.apk"
[ -f "$android_jar" ] || fail "libandroid-23-java gave no com.android.android-23.jar"
echo "Android tools: $(command -v aapt2), $framework_res, $android_jar"
