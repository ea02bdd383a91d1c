#!/usr/bin/env bash
# Generates the Android project in a scratch copy, to prove the app config and
# its plugins hold together; the generated android/ folder is build output
# and never lands in the repository. KEEP_SCRATCH=1 keeps the copy to look at.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
scratch=$(mktemp -d)
trap '[ -n "${KEEP_SCRATCH:-}" ] && echo "kept $scratch" || rm -rf "$scratch"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"
# The Firebase plugin needs a services file; a placeholder with the package name is enough here.
cat > "$scratch/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "quorvane-placeholder" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.quorvane.app" }
      },
      "api_key": [{ "current_key": "placeholder" }]
    }
  ],
  "configuration_version": "1"
}
JSON
cd "$scratch"

prebuild() {
  rm -rf android
  env GOOGLE_SERVICES_FILE=./google-services.json EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 "$@" \
    npx expo prebuild --platform android --no-install
}

# As a plain checkout generates it: release builds keep the debug keystore.
prebuild
test -f android/app/src/main/AndroidManifest.xml
grep -q 'com.google.android.gms.ads.APPLICATION_ID' android/app/src/main/AndroidManifest.xml
grep -q 'screenOrientation="portrait"' android/app/src/main/AndroidManifest.xml
node "$root/scripts/check-android-project.js" android

# With a release key named by the environment (dummy values; no keystore is
# read at prebuild): build.gradle must read them at build time and the values
# must appear nowhere in the generated project.
store_password=dummy-store-password-5b1e
key_password=dummy-key-password-9c4d
key_alias=dummy-alias-3f7a
store_file=/nonexistent/dummy-release-2e8b.keystore
prebuild ANDROID_RELEASE_STORE_FILE="$store_file" ANDROID_RELEASE_STORE_PASSWORD="$store_password" \
  ANDROID_RELEASE_KEY_ALIAS="$key_alias" ANDROID_RELEASE_KEY_PASSWORD="$key_password"
node "$root/scripts/check-android-project.js" android --release-signing
if grep -rlF -e "$store_password" -e "$key_password" -e "$key_alias" -e "$store_file" android; then
  echo "FAIL the release key's values were written into the generated project (files above)" >&2
  exit 1
fi
echo "ok   the release key's path, alias and passwords appear nowhere under android/"
echo "android prebuild: ok"
