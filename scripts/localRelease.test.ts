/** @jest-environment node */
import { appConfig } from '../app.config';

// The ports are read when the services module loads, so each case loads it afresh.
async function localReleaseExtraWith(ports: Record<string, string>) {
  // A copy, since the next line changes process.env in place; a plain reference would keep the
  // test's ports.
  const saved = { ...process.env };
  Object.assign(process.env, ports);
  try {
    jest.resetModules();
    const { localReleaseSettings } = await import('./localRelease');
    return appConfig(localReleaseSettings()).extra;
  } finally {
    process.env = saved;
  }
}

// portSetting treats an empty value as unset, so the first case gets the defaults 3000 and 9099
// even when the caller's environment sets other ports.
test.each([
  [{ BACKEND_PORT: '', AUTH_EMULATOR_PORT: '' }, 'http://127.0.0.1:3000/', 'http://127.0.0.1:9099'],
  [
    { BACKEND_PORT: '3111', AUTH_EMULATOR_PORT: '9111' },
    'http://127.0.0.1:3111/',
    'http://127.0.0.1:9111',
  ],
])(
  'a local release with %j talks to the services on those ports',
  async (ports, backend, emulator) => {
    // localAppSettings says "development"; localReleaseSettings overrides that by setting
    // "release" after spreading it.
    expect(await localReleaseExtraWith(ports)).toMatchObject({
      appEnv: 'release',
      debugLog: false,
      useEmulators: true,
      apiBaseUrl: backend,
      authEmulatorUrl: emulator,
      chatBotImageUrl: `${backend}media/chat-bot.png`,
      starEmptyImageUrl: `${backend}media/star-empty.png`,
    });
  },
);
