import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment so that a build can point at another backend or
// Firebase project without a code change. Release builds never default to the local services.
const env = process.env;
const isRelease = (env.EXPO_PUBLIC_APP_ENV ?? (env.NODE_ENV === 'production' ? 'release' : 'development')) === 'release';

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
    apiBaseUrl: setting('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:3000/'),
    useEmulators: setting('EXPO_PUBLIC_USE_EMULATORS', 'true', 'false') === 'true',
    authEmulatorUrl: setting('EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
    firebase: {
      apiKey: setting('EXPO_PUBLIC_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: setting('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'demo-sendaro.firebaseapp.com'),
      projectId: setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-sendaro'),
      storageBucket: setting('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'demo-sendaro.appspot.com'),
      messagingSenderId: setting('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      appId: setting('EXPO_PUBLIC_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    },
    chatBotImageUrl: setting('EXPO_PUBLIC_CHAT_BOT_IMAGE_URL', 'http://127.0.0.1:3000/media/chat-bot.png'),
    chatBotIconUrl: setting('EXPO_PUBLIC_CHAT_BOT_ICON_URL', 'http://127.0.0.1:3000/media/chat-bot-icon.png'),
    starFilledImageUrl: setting('EXPO_PUBLIC_STAR_FILLED_IMAGE_URL', 'http://127.0.0.1:3000/media/star-filled.png'),
    starEmptyImageUrl: setting('EXPO_PUBLIC_STAR_EMPTY_IMAGE_URL', 'http://127.0.0.1:3000/media/star-empty.png'),
    debugLog: setting('EXPO_PUBLIC_DEBUG_LOG', 'true', 'false') === 'true',
  },
};

export default config;
