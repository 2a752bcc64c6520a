import type { ExpoConfig } from 'expo/config';

import dev from './src/developmentSettings.json';

// Every build setting comes from the environment so that a build can point at another backend or
// Firebase project without a code change. Release builds never default to the local services.
const env = process.env;
const isRelease =
  (env.EXPO_PUBLIC_APP_ENV ?? (env.NODE_ENV === 'production' ? 'release' : 'development')) ===
  'release';

function setting(name: string, developmentDefault: string, releaseDefault = ''): string {
  const value = env[name];
  if (value !== undefined && value !== '') return value;
  return isRelease ? releaseDefault : developmentDefault;
}

const config: ExpoConfig = {
  name: 'Sendaro',
  slug: 'sendaro',
  scheme: 'sendaro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.sendaro', supportsTablet: false, usesAppleSignIn: true },
  android: { package: 'app.sendaro' },
  web: { bundler: 'metro', output: 'single', name: 'Sendaro' },
  extra: {
    appEnv: isRelease ? 'release' : 'development',
    apiBaseUrl: setting('EXPO_PUBLIC_API_BASE_URL', dev.apiBaseUrl),
    useEmulators:
      setting('EXPO_PUBLIC_USE_EMULATORS', String(dev.useEmulators), 'false') === 'true',
    authEmulatorUrl: setting('EXPO_PUBLIC_AUTH_EMULATOR_URL', dev.authEmulatorUrl),
    firebase: {
      apiKey: setting('EXPO_PUBLIC_FIREBASE_API_KEY', dev.firebase.apiKey),
      authDomain: setting('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', dev.firebase.authDomain),
      projectId: setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID', dev.firebase.projectId),
      storageBucket: setting('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', dev.firebase.storageBucket),
      messagingSenderId: setting(
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
        dev.firebase.messagingSenderId,
      ),
      appId: setting('EXPO_PUBLIC_FIREBASE_APP_ID', dev.firebase.appId),
    },
    chatBotImageUrl: setting('EXPO_PUBLIC_CHAT_BOT_IMAGE_URL', dev.chatBotImageUrl),
    chatBotIconUrl: setting('EXPO_PUBLIC_CHAT_BOT_ICON_URL', dev.chatBotIconUrl),
    starFilledImageUrl: setting('EXPO_PUBLIC_STAR_FILLED_IMAGE_URL', dev.starFilledImageUrl),
    starEmptyImageUrl: setting('EXPO_PUBLIC_STAR_EMPTY_IMAGE_URL', dev.starEmptyImageUrl),
    debugLog: setting('EXPO_PUBLIC_DEBUG_LOG', String(dev.debugLog), 'false') === 'true',
  },
};

export default config;
