#!/usr/bin/env bash
# Square's Reader SDK for iOS is no pod: Square's installer downloads
# SquareReaderSDK.xcframework into ios/ with the build's Reader SDK credentials, where the
# Xcode project (see plugins/withSquareReaderSdk.js) links and embeds it. Run it after
# `expo prebuild`; EAS Build runs it as the eas-build-post-install hook (iOS only). A build
# given no credentials has left the reader out, so there is nothing to fetch.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -n "${EAS_BUILD_PLATFORM:-}" ] && [ "$EAS_BUILD_PLATFORM" != ios ]; then exit 0; fi
if [ -z "${SQUARE_READER_SDK_APPLICATION_ID:-}" ] && [ -z "${SQUARE_READER_SDK_REPOSITORY_PASSWORD:-}" ]; then
  echo "No Square Reader SDK credentials: this build has no card reader, nothing to fetch."
  exit 0
fi
: "${SQUARE_READER_SDK_APPLICATION_ID:?set it to the Reader SDK application id}"
: "${SQUARE_READER_SDK_REPOSITORY_PASSWORD:?set it to the Reader SDK repository password}"
[ -d ios ] || { echo "No ios/ folder: run npx expo prebuild -p ios first" >&2; exit 1; }

cd ios
ruby <(curl -fsSL https://connect.squareup.com/readersdk-installer) install \
  --app-id "$SQUARE_READER_SDK_APPLICATION_ID" \
  --repo-password "$SQUARE_READER_SDK_REPOSITORY_PASSWORD"
