import type { ExpoConfig } from 'expo/config';

import appConfig from './src/appConfig.json';

// The app identifier is a build setting; the iOS app groups are formed from it. The running app reads the
// same variable (src/api/config.ts), so the groups it writes are the groups this build declares.
const appIdentifier = process.env.EXPO_PUBLIC_APP_IDENTIFIER || appConfig.bundleIdentifier;

// The splash block is read by the native build; the config type of this SDK no longer lists it.
const config = {
  name: appConfig.displayName,
  slug: appConfig.name,
  scheme: 'tavo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  splash: { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
  assetBundlePatterns: ['**/*'],
  // Contacts saved to the phone carry a note of where they were made.
  ios: { supportsTablet: true, bundleIdentifier: appIdentifier, accessesContactNotes: true },
  android: {
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FFFFFF' },
    permissions: ['android.permission.NFC'],
    package: appIdentifier,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    // NfcA and MIFARE Ultralight access for the device tags, with the iOS tag-reading entitlement.
    'react-native-nfc-manager',
    'expo-secure-store',
    'expo-localization',
    'expo-status-bar',
    'expo-web-browser',
    'expo-sharing',
    'expo-tracking-transparency',
    ['expo-contacts', { contactsPermission: 'Tavo saves the contacts you choose to your phone.' }],
    // The promo channel's sound ships with the app.
    ['expo-notifications', { sounds: ['./assets/tavsound.wav'] }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Tavo records where you activate a device when you allow it.' },
    ],
    [
      'onesignal-expo-plugin',
      { mode: process.env.PUSH_ENVIRONMENT === 'production' ? 'production' : 'development' },
    ],
    // Provider sign-ins: Apple's capability, Google's reversed client id and the Facebook app.
    'expo-apple-authentication',
    [
      '@react-native-google-signin/google-signin',
      {
        iosUrlScheme:
          process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.local-google-ios-client',
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? 'local-facebook-app',
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? 'local-facebook-client-token',
        displayName: appConfig.name,
        isAutoInitEnabled: true,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
      },
    ],
    // Android's map needs the Google Maps key of the build; iOS draws Apple's map without one.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY }],
    // The push SDK must not open launch URLs itself: the app routes them from the opened callback.
    './src/platform/push/launchUrlsOff.plugin.js',
  ],
  extra: { registryName: appConfig.name },
};

export default config as ExpoConfig;
