import Constants from 'expo-constants';

// The development defaults (the local backend, media and auth emulator on 127.0.0.1), shared with
// app.config.ts.
import developmentSettings from '../developmentSettings.json';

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

// The native projects' defaults are no settings of the bundle.
const { native: _nativeDefaults, ...developmentAppSettings } = developmentSettings;

// Build settings, read from app.config.ts. Tests run without the Expo manifest and get the
// development defaults, with the debug log off.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

export const settings: AppSettings = {
  appEnv: 'development',
  ...developmentAppSettings,
  debugLog: false,
  ...extra,
  firebase: { ...developmentSettings.firebase, ...(extra.firebase ?? {}) },
};
