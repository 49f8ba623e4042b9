// Build setting: the push SDK must not open a notification's launch URL by itself, because the app routes
// it from the opened callback (an URL opened twice would navigate twice).
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

module.exports = function withPushLaunchUrlsOff(config) {
  const withIos = withInfoPlist(config, (next) => {
    next.modResults.OneSignal_suppress_launch_urls = true;
    return next;
  });
  return withAndroidManifest(withIos, (next) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(next.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return next;
  });
};
