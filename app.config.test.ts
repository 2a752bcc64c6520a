/*
 * Checks how the Expo config is built from an environment record passed in as an argument, so no
 * test here reads process.env. The first group gives partial environments to the functions that
 * list missing settings, and to appConfig, which throws with the same list. The second group
 * builds whole configs and looks at their `extra` values, plugins and native files. Release cases
 * start from one complete set of made-up values, from which single names are removed or
 * overridden.
 */
import {
  appConfig,
  localReleaseEnv,
  missingNativeReleaseSettings,
  missingReleaseSettings,
} from './app.config';

/**
 * Repeats the list that the config module keeps private, in the same order. toEqual compares
 * arrays position by position, so a setting added or moved there must be added or moved here too.
 */
const REQUIRED = [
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

const complete = Object.fromEntries(REQUIRED.map((name) => [name, `value of ${name}`]));

/**
 * Drops the names altogether, which is the undefined case; an empty string counts as missing too
 * and has its own row below.
 */
function without(...names: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(complete).filter(([name]) => !names.includes(name)));
}

function pluginNames(env: Record<string, string | undefined>): string[] {
  return (appConfig(env).plugins ?? []).map((plugin) =>
    typeof plugin === 'string' ? plugin : String(plugin[0]),
  );
}

describe('settings a release build lacks', () => {
  // The second row shows the precedence: EXPO_PUBLIC_APP_ENV is set, so NODE_ENV is not consulted
  // and nothing is required.
  test.each([
    ['a development build, with nothing set', {}, []],
    [
      'a development bundle built for production',
      { NODE_ENV: 'production', EXPO_PUBLIC_APP_ENV: 'development' },
      [],
    ],
    ['a production bundle, with nothing set', { NODE_ENV: 'production' }, REQUIRED],
    ['a release build, with nothing set', { EXPO_PUBLIC_APP_ENV: 'release' }, REQUIRED],
    ['a release build with every setting', { EXPO_PUBLIC_APP_ENV: 'release', ...complete }, []],
    [
      'a release build with two left out',
      {
        EXPO_PUBLIC_APP_ENV: 'release',
        ...without('EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_STAR_EMPTY_IMAGE_URL'),
      },
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_STAR_EMPTY_IMAGE_URL'],
    ],
    [
      'a release build with an empty value',
      { EXPO_PUBLIC_APP_ENV: 'release', ...complete, EXPO_PUBLIC_FIREBASE_APP_ID: '' },
      ['EXPO_PUBLIC_FIREBASE_APP_ID'],
    ],
  ])('%s', (_case, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  test('a release config names every missing setting instead of building', () => {
    // NODE_ENV alone makes this a release, as EXPO_PUBLIC_APP_ENV is absent.
    const env = {
      NODE_ENV: 'production',
      ...without('EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_CHAT_BOT_ICON_URL'),
    };
    // The closing full stop in the pattern ends the list, so another missing name after these two
    // would fail the match.
    expect(() => appConfig(env)).toThrow(
      /needs these settings.*EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_CHAT_BOT_ICON_URL\./,
    );
  });

  test.each([
    ['android', {}, ['GOOGLE_SERVICES_JSON', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN']],
    [
      'ios',
      { FACEBOOK_APP_ID: '1234', FACEBOOK_CLIENT_TOKEN: 'token' },
      ['GOOGLE_SERVICE_INFO_PLIST'],
    ],
    [
      'ios',
      { GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist', FACEBOOK_APP_ID: '1234' },
      ['FACEBOOK_CLIENT_TOKEN'],
    ],
  ] as const)('a release %s project with %p lacks %p', (platform, native, missing) => {
    // Every bundle setting is present, so whatever is still missing comes from the platform's own
    // list.
    const env = { EXPO_PUBLIC_APP_ENV: 'release', ...complete, ...native };
    expect(missingNativeReleaseSettings(env, platform)).toEqual(missing);
    expect(
      missingNativeReleaseSettings({ ...env, EXPO_PUBLIC_APP_ENV: 'development' }, platform),
    ).toEqual([]);
  });
});

describe('the config', () => {
  test('a development build points at the local services with the debug log on', () => {
    expect(appConfig({}).extra).toMatchObject({
      appEnv: 'development',
      apiBaseUrl: 'http://127.0.0.1:3000/',
      useEmulators: true,
      debugLog: true,
      firebase: { projectId: 'demo-sendaro' },
    });
  });

  test('a release build takes the values given and keeps the emulator and debug log off', () => {
    expect(appConfig({ EXPO_PUBLIC_APP_ENV: 'release', ...complete }).extra).toMatchObject({
      appEnv: 'release',
      apiBaseUrl: 'value of EXPO_PUBLIC_API_BASE_URL',
      useEmulators: false,
      authEmulatorUrl: '',
      debugLog: false,
      firebase: { apiKey: 'value of EXPO_PUBLIC_FIREBASE_API_KEY' },
    });
  });

  test('the local release settings make a release build of the local services', () => {
    const extra = appConfig(localReleaseEnv()).extra;
    // toEqual compares all of `extra`: a development default that localReleaseEnv failed to pass
    // on would come out as the release default and fail here.
    expect(extra).toEqual({ ...appConfig({}).extra, appEnv: 'release', debugLog: false });
  });

  test('the Firebase plugins and files come with the native Firebase files only', () => {
    expect(pluginNames({})).not.toContain('@react-native-firebase/app');
    // One of the two native files is enough to bring in the plugins; the iOS one stays unset here.
    const env = { GOOGLE_SERVICES_JSON: 'secrets/google-services.json' };
    expect(pluginNames(env)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
      ]),
    );
    expect(appConfig(env).android?.googleServicesFile).toBe('secrets/google-services.json');
  });

  test('Facebook Login gets its app id, client token and scheme from the settings', () => {
    // The scheme is derived from the id, 4242 giving fb4242, while the display name falls back to
    // its default.
    const env = { FACEBOOK_APP_ID: '4242', FACEBOOK_CLIENT_TOKEN: 'client-token' };
    expect(appConfig(env).plugins).toContainEqual([
      'react-native-fbsdk-next',
      { appID: '4242', clientToken: 'client-token', displayName: 'Sendaro', scheme: 'fb4242' },
    ]);
    // A release web export needs no Facebook app, and the plugin refuses to run without one.
    expect(pluginNames({ EXPO_PUBLIC_APP_ENV: 'release', ...complete })).not.toContain(
      'react-native-fbsdk-next',
    );
  });
});
