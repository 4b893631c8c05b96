#!/usr/bin/env bash
# Finds or brings Android's own tools for the Android checks of `npm test`, and says in one line which it uses:
#   1. an Android SDK (Android Studio's or Google's command-line tools): ANDROID_HOME, ANDROID_SDK_ROOT, or the
#      folder Android Studio installs it to (~/Android/Sdk on Linux, ~/Library/Android/sdk on macOS). Its
#      newest build-tools give aapt2, its newest platform the android.jar the Kotlin compiles against and
#      whose resources aapt2 links against;
#   2. else Debian's packages, on Debian and Ubuntu alike: aapt2 (`aapt`) from the machine's own package
#      sources when missing, and the API 33 framework resources (`android-framework-res` of Debian 13) and the
#      real android.jar of API 23 (`libandroid-23-java` of Debian unstable) unpacked into .android-tools/.
#      Those two releases' package lists are fetched into .android-tools/apt/ and read only here, through
#      apt's own options: the machine's sources, its package database and its installed packages stay as they
#      are. Both packages are architecture-independent files (an .apk and a .jar), so `dpkg -x` is all they
#      need, and a package of another release never enters the machine's package database.
# Where neither can be had, the checks that need them are left out of `npm test` (one line says which and how
# to get them) and the rest runs; under CI (CI=true) that is a failure. What was chosen is written to
# .android-tools/tools.json, which the checks read (test/kotlin/harness/androidTools.ts).
# Run from the project's folder: `bash scripts/android-tools.sh` (as root, or with sudo, for apt-get install).
set -euo pipefail
cd "$(dirname "$0")/.."
tools=$PWD/.android-tools
apt_dir=$tools/apt
record=$tools/tools.json
mkdir -p "$tools"

# The files Debian's packages give.
debian_framework_res=$tools/usr/share/android-framework-res/framework-res.apk
debian_android_jar=$tools/usr/share/java/com.android.android-23.jar
debian_keyring=/usr/share/keyrings/debian-archive-keyring.gpg

left_out="the Kotlin compile check, the stub check, the resource link, the widget layout check, the API-level check and the Kotlin readers run on the JVM"

json_string() {
  local text=${1//\\/\\\\}
  printf '"%s"' "${text//\"/\\\"}"
}

write_record() {
  # $1 from, $2 aapt2, $3 android.jar, $4 its API level, $5 framework resources
  printf '{"from":%s,"aapt2":%s,"androidJar":%s,"androidJarApi":%s,"frameworkResources":%s}\n' \
    "$(json_string "$1")" "$(json_string "$2")" "$(json_string "$3")" "$4" "$(json_string "$5")" >"$record"
  echo "Android tools: $1 (aapt2 $2, android.jar of API $4)"
}

# Newest first, by version number (build-tools 35.0.0 before 34.0.0, platform android-36.1 before android-36).
newest_first() { sort -t . -k 1,1nr -k 2,2nr -k 3,3nr; }

# An SDK folder's aapt2 and android.jar, as "aapt2<TAB>jar<TAB>api"; fails where it lacks either.
sdk_tools() {
  local sdk=$1 version aapt2='' api jar=''
  for version in $(ls "$sdk/build-tools" 2>/dev/null | grep -E '^[0-9]' | newest_first); do
    if [ -x "$sdk/build-tools/$version/aapt2" ]; then
      aapt2=$sdk/build-tools/$version/aapt2
      break
    fi
  done
  for api in $(ls "$sdk/platforms" 2>/dev/null | sed -n 's/^android-\([0-9][0-9.]*\)$/\1/p' | newest_first); do
    if [ -f "$sdk/platforms/android-$api/android.jar" ]; then
      jar=$sdk/platforms/android-$api/android.jar
      break
    fi
  done
  [ -n "$aapt2" ] && [ -n "$jar" ] || return 1
  printf '%s\t%s\t%s\n' "$aapt2" "$jar" "${api%%.*}"
}

from_sdk() {
  local candidates=() sdk found
  [ -n "${ANDROID_HOME:-}" ] && candidates+=("$ANDROID_HOME")
  [ -n "${ANDROID_SDK_ROOT:-}" ] && candidates+=("$ANDROID_SDK_ROOT")
  case "$(uname -s)" in
    Darwin) candidates+=("$HOME/Library/Android/sdk") ;;
    *) candidates+=("$HOME/Android/Sdk") ;;
  esac
  for sdk in "${candidates[@]}"; do
    found=$(sdk_tools "$sdk") || continue
    IFS=$'\t' read -r aapt2 jar api <<<"$found"
    # A platform's android.jar holds its resources too (resources.arsc): aapt2 links against the jar itself.
    write_record "the Android SDK at $sdk" "$aapt2" "$jar" "$api" "$jar"
    return 0
  done
  return 1
}

# Why the Debian packages could not be had, for the line that leaves the checks out.
debian_failure=''
debian_fail() {
  debian_failure=$*
  return 1
}

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo -n "$@"; fi
}

install_from_machine_sources() {
  as_root apt-get update -qq >/dev/null 2>&1 && as_root env DEBIAN_FRONTEND=noninteractive \
    apt-get install -y -qq --no-install-recommends "$@" >/dev/null 2>&1
}

from_debian() {
  command -v apt-get >/dev/null 2>&1 || debian_fail "no apt-get on this machine" || return 1
  if ! command -v aapt2 >/dev/null 2>&1; then
    install_from_machine_sources aapt ||
      debian_fail "the package aapt (aapt2) cannot be installed (apt-get install needs root or sudo)" || return 1
  fi
  if [ ! -f "$debian_framework_res" ] || [ ! -f "$debian_android_jar" ]; then
    # Debian's archive as the machine already reaches it (whatever mirror); elsewhere (Ubuntu) Debian's own.
    archive=$(apt-get indextargets --format '$(REPO_URI)' 'Created-By: Packages' 'Label: Debian' 2>/dev/null |
      head -n 1 || true)
    archive=${archive:-http://deb.debian.org/debian}
    if [ ! -f "$debian_keyring" ]; then
      install_from_machine_sources debian-archive-keyring ||
        debian_fail "the package debian-archive-keyring (Debian's signing keys) cannot be installed" || return 1
    fi
    mkdir -p "$apt_dir/lists/partial" "$apt_dir/cache/archives/partial" "$apt_dir/sources.d" "$tools/debs"
    cat >"$apt_dir/sources.d/android-tools.sources" <<EOF
Types: deb
URIs: ${archive%/}
Suites: trixie sid
Components: main
Signed-By: $debian_keyring
EOF
    apt_options=(
      -o "Dir::Etc::sourcelist=/dev/null"
      -o "Dir::Etc::sourceparts=$apt_dir/sources.d"
      -o "Dir::State::Lists=$apt_dir/lists"
      -o "Dir::Cache=$apt_dir/cache"
      -o "Debug::NoLocking=true"
    )
    apt-get "${apt_options[@]}" update -qq >/dev/null 2>&1 ||
      debian_fail "the package lists of Debian 13 and unstable cannot be had from ${archive%/}" || return 1
    rm -f "$tools/debs/"*.deb
    for package in android-framework-res/trixie libandroid-23-java/sid; do
      (cd "$tools/debs" && apt-get "${apt_options[@]}" download -qq "$package" >/dev/null 2>&1) ||
        debian_fail "the package ${package%/*} of Debian ${package#*/} cannot be had" || return 1
    done
    for deb in "$tools/debs/"*.deb; do dpkg -x "$deb" "$tools"; done
    # The lists and the packages are large and needed only for this one fetch.
    rm -rf "$tools/debs" "$apt_dir/lists" "$apt_dir/cache"
  fi
  [ -f "$debian_framework_res" ] || debian_fail "android-framework-res gave no framework-res.apk" || return 1
  [ -f "$debian_android_jar" ] || debian_fail "libandroid-23-java gave no com.android.android-23.jar" || return 1
  write_record "Debian's packages" "$(command -v aapt2)" "$debian_android_jar" 23 "$debian_framework_res"
}

# The Kotlin checks also need a JDK; bring Debian's where the packages come from the machine's sources anyway.
bring_jdk() {
  command -v javac >/dev/null 2>&1 || [ -x "${JAVA_HOME:-/nonexistent}/bin/javac" ] && return 0
  command -v apt-get >/dev/null 2>&1 || return 0
  install_from_machine_sources openjdk-17-jdk-headless ||
    echo "android-tools: no JDK (javac), and openjdk-17-jdk-headless cannot be installed (apt-get install needs root or sudo)" >&2
}

if from_sdk || from_debian; then
  bring_jdk
  exit 0
fi
printf '{"missing":%s}\n' "$(json_string "$debian_failure")" >"$record"
echo "Android checks left out ($left_out): no Android SDK with build-tools and a platform (ANDROID_HOME, ANDROID_SDK_ROOT, ~/Android/Sdk, ~/Library/Android/sdk), and Debian's packages cannot be had ($debian_failure); install the SDK with Android Studio's SDK Manager (a platform and the build-tools) or set ANDROID_HOME to one" >&2
if [ "${CI:-}" = true ]; then
  echo "android-tools: CI runs every check, so this is a failure" >&2
  exit 1
fi
