/*
 * Builds the `settings` object once, when the module loads, by laying the Expo manifest's `extra`
 * over a full set of defaults. Code that imports it reads plain values, with each key falling back
 * on its own.
 */
import Constants from 'expo-constants';

// Build settings, read from app.config.ts. The defaults here only serve tests, which run without
// the Expo manifest.
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface AppSettings {
  appEnv: 'development' | 'release';
  apiBaseUrl: string;
  useEmulators: boolean;
  authEmulatorUrl: string;
  firebase: FirebaseWebConfig;
  chatBotImageUrl: string;
  chatBotIconUrl: string;
  starFilledImageUrl: string;
  starEmptyImageUrl: string;
  debugLog: boolean;
}

const testDefaults: AppSettings = {
  appEnv: 'development',
  apiBaseUrl: 'http://127.0.0.1:3000/',
  useEmulators: true,
  authEmulatorUrl: 'http://127.0.0.1:9099',
  firebase: {
    apiKey: 'demo-api-key',
    authDomain: 'demo-sendaro.firebaseapp.com',
    projectId: 'demo-sendaro',
    storageBucket: 'demo-sendaro.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
  },
  chatBotImageUrl: 'http://127.0.0.1:3000/media/chat-bot.png',
  chatBotIconUrl: 'http://127.0.0.1:3000/media/chat-bot-icon.png',
  starFilledImageUrl: 'http://127.0.0.1:3000/media/star-filled.png',
  starEmptyImageUrl: 'http://127.0.0.1:3000/media/star-empty.png',
  debugLog: false,
};

/**
 * The cast is not a run-time check: a value of the wrong type in the manifest passes through
 * unchanged. Without a manifest this is an empty object.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

/**
 * Later spreads win. `firebase` is merged separately because a spread is shallow: an
 * `extra.firebase` holding only `projectId` would otherwise wipe out the other five defaults.
 */
export const settings: AppSettings = {
  ...testDefaults,
  ...extra,
  firebase: { ...testDefaults.firebase, ...(extra.firebase ?? {}) },
};
