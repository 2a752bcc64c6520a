import type { ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import type { AppSettings } from './src/platform/config';
import dev from './src/developmentSettings.json';

// Every build setting comes from the environment so that a build can point at another backend or
// Firebase project without a code change. Development builds fall back to the local services
// (src/developmentSettings.json); a release build never does, and stops here without the settings
// it cannot work without rather than start on a blank page.

/** What the native projects are generated with; the bundle never reads these. */
interface NativeSettings {
  /** Paths of the native Firebase app's files; without them the app has no native Firebase app. */
  googleServicesFile?: string;
  googleServiceInfoPlist?: string;
  facebookAppId: string;
  facebookClientToken: string;
  facebookDisplayName: string;
}

export type BuildEnv = Record<string, string | undefined>;

type NativePlatform = 'android' | 'ios';

/** Without a value, a release build would start with a blank page or talk to nobody. */
const REQUIRED_FOR_RELEASE = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_CHAT_BOT_IMAGE_URL',
  'EXPO_PUBLIC_CHAT_BOT_ICON_URL',
  'EXPO_PUBLIC_STAR_FILLED_IMAGE_URL',
  'EXPO_PUBLIC_STAR_EMPTY_IMAGE_URL',
];

/** A web export needs none of these; a native release project cannot go without them. */
const REQUIRED_FOR_NATIVE_RELEASE: Record<NativePlatform, string[]> = {
  android: ['GOOGLE_SERVICES_JSON', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'],
  ios: ['GOOGLE_SERVICE_INFO_PLIST', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'],
};

/** `EXPO_PUBLIC_APP_ENV`, or else the bundle mode: production bundles are release builds. */
function isReleaseBuild(env: BuildEnv): boolean {
  return (
    (env.EXPO_PUBLIC_APP_ENV ?? (env.NODE_ENV === 'production' ? 'release' : '')) === 'release'
  );
}

function hasValue(env: BuildEnv, name: string): boolean {
  return (env[name] ?? '') !== '';
}

function missingOf(env: BuildEnv, names: string[]): string[] {
  return isReleaseBuild(env) ? names.filter((name) => !hasValue(env, name)) : [];
}

/** The settings a release bundle lacks; a development build lacks none. */
export function missingReleaseSettings(env: BuildEnv): string[] {
  return missingOf(env, REQUIRED_FOR_RELEASE);
}

/** The settings a release build of the platform's native project lacks. */
export function missingNativeReleaseSettings(env: BuildEnv, platform: NativePlatform): string[] {
  return missingOf(env, REQUIRED_FOR_NATIVE_RELEASE[platform]);
}

function missingSettingsMessage(missing: string[], what: string): string {
  return `A release ${what} needs these settings (environment variables): ${missing.join(', ')}. See the README's settings table.`;
}

// Each setting's development default, by its environment variable.
const DEVELOPMENT_DEFAULTS = {
  EXPO_PUBLIC_API_BASE_URL: dev.apiBaseUrl,
  EXPO_PUBLIC_USE_EMULATORS: String(dev.useEmulators),
  EXPO_PUBLIC_AUTH_EMULATOR_URL: dev.authEmulatorUrl,
  EXPO_PUBLIC_FIREBASE_API_KEY: dev.firebase.apiKey,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: dev.firebase.authDomain,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: dev.firebase.projectId,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: dev.firebase.storageBucket,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: dev.firebase.messagingSenderId,
  EXPO_PUBLIC_FIREBASE_APP_ID: dev.firebase.appId,
  EXPO_PUBLIC_CHAT_BOT_IMAGE_URL: dev.chatBotImageUrl,
  EXPO_PUBLIC_CHAT_BOT_ICON_URL: dev.chatBotIconUrl,
  EXPO_PUBLIC_STAR_FILLED_IMAGE_URL: dev.starFilledImageUrl,
  EXPO_PUBLIC_STAR_EMPTY_IMAGE_URL: dev.starEmptyImageUrl,
  EXPO_PUBLIC_DEBUG_LOG: String(dev.debugLog),
  GOOGLE_SERVICES_JSON: '',
  GOOGLE_SERVICE_INFO_PLIST: '',
  FACEBOOK_APP_ID: dev.native.facebookAppId,
  FACEBOOK_CLIENT_TOKEN: dev.native.facebookClientToken,
  FACEBOOK_DISPLAY_NAME: dev.native.facebookDisplayName,
};

type SettingName = keyof typeof DEVELOPMENT_DEFAULTS;

// Release builds default to empty, except for these.
const RELEASE_DEFAULTS: Partial<Record<SettingName, string>> = {
  EXPO_PUBLIC_USE_EMULATORS: 'false',
  EXPO_PUBLIC_DEBUG_LOG: 'false',
  FACEBOOK_DISPLAY_NAME: dev.native.facebookDisplayName,
};

function reader(env: BuildEnv) {
  const defaults = isReleaseBuild(env) ? RELEASE_DEFAULTS : DEVELOPMENT_DEFAULTS;
  return (name: SettingName): string => (hasValue(env, name) ? env[name]! : (defaults[name] ?? ''));
}

function readAppSettings(env: BuildEnv): AppSettings {
  const setting = reader(env);
  return {
    appEnv: isReleaseBuild(env) ? 'release' : 'development',
    apiBaseUrl: setting('EXPO_PUBLIC_API_BASE_URL'),
    useEmulators: setting('EXPO_PUBLIC_USE_EMULATORS') === 'true',
    authEmulatorUrl: setting('EXPO_PUBLIC_AUTH_EMULATOR_URL'),
    firebase: {
      apiKey: setting('EXPO_PUBLIC_FIREBASE_API_KEY'),
      authDomain: setting('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      projectId: setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      storageBucket: setting('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: setting('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
      appId: setting('EXPO_PUBLIC_FIREBASE_APP_ID'),
    },
    chatBotImageUrl: setting('EXPO_PUBLIC_CHAT_BOT_IMAGE_URL'),
    chatBotIconUrl: setting('EXPO_PUBLIC_CHAT_BOT_ICON_URL'),
    starFilledImageUrl: setting('EXPO_PUBLIC_STAR_FILLED_IMAGE_URL'),
    starEmptyImageUrl: setting('EXPO_PUBLIC_STAR_EMPTY_IMAGE_URL'),
    debugLog: setting('EXPO_PUBLIC_DEBUG_LOG') === 'true',
  };
}

function readNativeSettings(env: BuildEnv): NativeSettings {
  const setting = reader(env);
  return {
    googleServicesFile: setting('GOOGLE_SERVICES_JSON') || undefined,
    googleServiceInfoPlist: setting('GOOGLE_SERVICE_INFO_PLIST') || undefined,
    facebookAppId: setting('FACEBOOK_APP_ID'),
    facebookClientToken: setting('FACEBOOK_CLIENT_TOKEN'),
    facebookDisplayName: setting('FACEBOOK_DISPLAY_NAME'),
  };
}

/**
 * The environment of a release bundle that uses the local services: the development defaults of
 * the bundle's settings, except the debug log, which stays off as in any release. The native
 * projects' settings have no local stand-ins.
 */
export function localReleaseEnv(): Record<string, string> {
  const local = Object.entries(DEVELOPMENT_DEFAULTS).filter(
    ([name]) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_DEBUG_LOG',
  );
  return { ...Object.fromEntries(local), EXPO_PUBLIC_APP_ENV: 'release' };
}

// Without the native Firebase files the app has no native Firebase app (push and crash reports
// then stay off), and the Firebase plugins, which copy the files in, cannot run.
function firebasePlugins(native: NativeSettings): NonNullable<ExpoConfig['plugins']> {
  if (!native.googleServicesFile && !native.googleServiceInfoPlist) return [];
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
  ];
}

function facebookPlugins(native: NativeSettings): NonNullable<ExpoConfig['plugins']> {
  if (!native.facebookAppId) return [];
  const facebook = {
    appID: native.facebookAppId,
    clientToken: native.facebookClientToken,
    displayName: native.facebookDisplayName,
    scheme: `fb${native.facebookAppId}`,
  };
  return [['react-native-fbsdk-next', facebook]];
}

// The native-only settings are checked when a native project is generated, so that a web export
// needs none of them.
function withNativeReleaseSettings(env: BuildEnv): ConfigPlugin {
  return (config) =>
    (['android', 'ios'] as const).reduce(
      (checked, platform) =>
        withDangerousMod(checked, [
          platform,
          async (modConfig) => {
            const missing = missingNativeReleaseSettings(env, platform);
            if (missing.length > 0)
              throw new Error(missingSettingsMessage(missing, `${platform} project`));
            return modConfig;
          },
        ]),
      config,
    );
}

/** The app's Expo config for these build settings; throws when a release build lacks some. */
export function appConfig(env: BuildEnv): ExpoConfig {
  const missing = missingReleaseSettings(env);
  if (missing.length > 0) throw new Error(missingSettingsMessage(missing, 'build'));
  const native = readNativeSettings(env);
  const config: ExpoConfig = {
    name: 'Sendaro',
    slug: 'sendaro',
    scheme: 'sendaro',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'app.sendaro',
      supportsTablet: false,
      usesAppleSignIn: true,
      googleServicesFile: native.googleServiceInfoPlist,
    },
    android: { package: 'app.sendaro', googleServicesFile: native.googleServicesFile },
    // The page is Spanish before the app's script sets the language it reads from the device.
    web: { bundler: 'metro', output: 'single', name: 'Sendaro', lang: 'es' },
    plugins: [
      // The Firebase pods only build as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      'expo-apple-authentication',
      'expo-notifications',
      ...firebasePlugins(native),
      ...facebookPlugins(native),
    ],
    extra: readAppSettings(env),
  };
  return withNativeReleaseSettings(env)(config);
}

export default () => appConfig(process.env);
