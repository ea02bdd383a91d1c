#!/usr/bin/env bash
# Generates the Android project in a scratch copy, to prove the app config and
# its plugins hold together; the generated android/ folder is build output
# and never lands in the repository.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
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
GOOGLE_SERVICES_FILE=./google-services.json EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo prebuild --platform android --no-install
test -f android/app/src/main/AndroidManifest.xml
grep -q 'com.google.android.gms.ads.APPLICATION_ID' android/app/src/main/AndroidManifest.xml
grep -q 'screenOrientation="portrait"' android/app/src/main/AndroidManifest.xml
echo "android prebuild: ok"
