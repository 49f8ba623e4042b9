import type { ExpoConfig } from 'expo/config';

import appConfig from './src/appConfig.json';

const config: ExpoConfig = {
  name: appConfig.displayName,
  slug: 'nolvex',
  scheme: 'nolvex',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: false,
    bundleIdentifier: appConfig.bundleIdentifier,
    infoPlist: {
      NFCReaderUsageDescription: 'Nolvex uses NFC to activate and share your devices.',
    },
  },
  android: {
    package: appConfig.androidPackage,
    permissions: ['android.permission.NFC', 'android.permission.VIBRATE'],
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-status-bar',
    'expo-web-browser',
    'expo-sharing',
    'expo-tracking-transparency',
  ],
  extra: { registryName: appConfig.name },
};

export default config;
