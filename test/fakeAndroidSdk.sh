#!/usr/bin/env bash
# Makes an Android SDK folder laid out as Android Studio's SDK Manager lays one out, from Debian's tools as
# scripts/android-tools.sh brings them: build-tools/34.0.0/aapt2 is Debian's aapt2, and the platform's
# android.jar is Debian's android.jar of API 23 with the API 33 framework resources (resources.arsc and the
# manifest) added, stored uncompressed, as an SDK platform's jar holds both. An older build-tools whose aapt2
# fails and an older platform without a jar show that the newest is the one taken.
# Use: bash test/fakeAndroidSdk.sh <folder>
set -euo pipefail
sdk=$1
tools=$(cd "$(dirname "$0")/.." && pwd)/.android-tools
debian_jar=$tools/usr/share/java/com.android.android-23.jar
debian_res=$tools/usr/share/android-framework-res/framework-res.apk
aapt2=$(command -v aapt2) || { echo "fakeAndroidSdk: no aapt2 (bash scripts/android-tools.sh brings it)" >&2; exit 1; }
[ -f "$debian_jar" ] && [ -f "$debian_res" ] ||
  { echo "fakeAndroidSdk: no Debian android.jar and framework resources (bash scripts/android-tools.sh brings them)" >&2; exit 1; }

mkdir -p "$sdk/build-tools/34.0.0" "$sdk/build-tools/30.0.3" "$sdk/platforms/android-23" "$sdk/platforms/android-21"
ln -sf "$aapt2" "$sdk/build-tools/34.0.0/aapt2"
printf '#!/bin/sh\necho "the older build-tools aapt2 was taken" >&2\nexit 1\n' >"$sdk/build-tools/30.0.3/aapt2"
chmod +x "$sdk/build-tools/30.0.3/aapt2"

jar=$sdk/platforms/android-23/android.jar
cp "$debian_jar" "$jar"
resources=$(mktemp -d)
trap 'rm -rf "$resources"' EXIT
(cd "$resources" && jar xf "$debian_res" resources.arsc AndroidManifest.xml)
jar --update --no-compress --file "$jar" -C "$resources" resources.arsc -C "$resources" AndroidManifest.xml
echo "$sdk"
