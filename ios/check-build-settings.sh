#!/bin/sh
# Stops the build when a key of an outside service is missing, naming it. Debug builds only warn,
# so the project opens and runs without them.
missing=0
for name in MUROVEL_APP_LINK_HOST MUROVEL_KAKAO_NATIVE_APP_KEY MUROVEL_NAVER_CLIENT_ID \
  MUROVEL_NAVER_CLIENT_SECRET MUROVEL_NAVER_URL_SCHEME MUROVEL_FACEBOOK_APP_ID \
  MUROVEL_FACEBOOK_CLIENT_TOKEN MUROVEL_GOOGLE_REVERSED_CLIENT_ID MUROVEL_ADMOB_APP_ID; do
  eval "value=\${$name}"
  if [ -z "$value" ]; then
    if [ "$CONFIGURATION" = "Release" ]; then
      echo "error: Missing build setting $name: set it in ios/murovel-keys.xcconfig."
      missing=1
    else
      echo "warning: Missing build setting $name (ios/murovel-keys.xcconfig)."
    fi
  fi
done
if [ ! -f "${SRCROOT}/App/GoogleService-Info.plist" ]; then
  if [ "$CONFIGURATION" = "Release" ]; then
    echo "error: Missing build setting App/GoogleService-Info.plist: download it from the Firebase project's iOS app."
    missing=1
  else
    echo "warning: Missing App/GoogleService-Info.plist: push, Crashlytics, Analytics and Firebase sign-in are off."
  fi
fi
exit $missing
