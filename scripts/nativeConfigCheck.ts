import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { localReleaseEnv } from '../app.config';
import { expoEnv, repoRoot } from './expo';

// `npm run check:native`: the Expo config resolves for development and release builds, a release
// build without its settings is refused, and the native projects generate for Android and iOS
// with and without a native Firebase app. Everything runs in a throwaway copy of the project, so
// the checkout never gets android/ or ios/ folders.

type Env = Record<string, string>;

// The native project template of our SDK and React Native version, from the npm registry: the
// template.tgz inside the installed expo package is a later SDK's.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

// Left out of the copy: installed packages (linked instead), builds (dist*/), data and git.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'web-build',
  'coverage',
  join('server', 'data'),
  join('e2e', 'artifacts'),
]);

function isCopied(path: string): boolean {
  return !NOT_COPIED.has(path) && !/^dist(-[^/]*)?$/.test(path);
}

function copyProject(): string {
  const folder = mkdtempSync(join(tmpdir(), 'sendaro-native-config-'));
  cpSync(repoRoot, folder, {
    recursive: true,
    filter: (source) => isCopied(relative(repoRoot, source)),
  });
  symlinkSync(join(repoRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

/** The caller's environment without any build setting, so that each check sets its own. */
function environmentWithoutSettings(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|GOOGLE_SERVICE|FACEBOOK_)/.test(name) || name === 'NODE_ENV')
      Reflect.deleteProperty(env, name);
  }
  return env;
}

interface Outcome {
  ok: boolean;
  output: string;
}

function expo(project: string, args: string[], settings: Env): Outcome {
  console.log(`  expo ${args.join(' ')}`);
  const run = spawnSync(join(project, 'node_modules', '.bin', 'expo'), args, {
    cwd: project,
    env: { ...environmentWithoutSettings(), ...expoEnv, ...settings },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

function check(label: string, passed: boolean, output: string): void {
  if (passed) {
    console.log(`✔ ${label}`);
    return;
  }
  console.error(`✘ ${label}\n${output}`);
  throw new Error(`native config check failed: ${label}`);
}

function checkResolves(project: string, label: string, settings: Env, appEnv: string): void {
  const outcome = expo(project, ['config', '--json', '--type', 'public'], settings);
  const json = outcome.ok ? outcome.output.slice(outcome.output.indexOf('{')) : '{}';
  const config = JSON.parse(json) as { extra?: { appEnv?: string } };
  check(label, config.extra?.appEnv === appEnv, outcome.output);
}

function checkConfig(project: string): void {
  checkResolves(project, 'config: development build with no settings', {}, 'development');
  checkResolves(project, 'config: release build with its settings', localReleaseEnv(), 'release');
  const refused = expo(project, ['config', '--json'], { EXPO_PUBLIC_APP_ENV: 'release' });
  check(
    'config: release build without settings is refused, naming them',
    !refused.ok &&
      refused.output.includes('EXPO_PUBLIC_API_BASE_URL') &&
      refused.output.includes('EXPO_PUBLIC_FIREBASE_APP_ID'),
    refused.output,
  );
}

/** Stand-ins for the files of a native Firebase app: the plugins copy them in and read ids. */
function writeNativeFirebaseFiles(folder: string): Env {
  const androidFile = join(folder, 'google-services.json');
  const iosFile = join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    androidFile,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'demo-sendaro' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'app.sendaro' },
          },
          api_key: [{ current_key: 'demo-api-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    iosFile,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>BUNDLE_ID</key><string>app.sendaro</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>demo-sendaro</string>
  <key>API_KEY</key><string>demo-api-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
</dict></plist>
`,
  );
  return { GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile };
}

/** Downloads the template with npm (and its cache); returns the path of the package file. */
function packTemplate(folder: string): string {
  const pack = spawnSync('npm', ['pack', TEMPLATE, '--pack-destination', folder, '--json'], {
    encoding: 'utf8',
  });
  if (pack.status !== 0) throw new Error(`npm pack ${TEMPLATE} failed:\n${pack.stderr}`);
  const [packed] = JSON.parse(pack.stdout) as { filename: string }[];
  return join(folder, packed.filename);
}

function prebuild(project: string, template: string, settings: Env): Outcome {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  const args = ['prebuild', '--no-install', '--platform', 'all', '--template', template];
  return expo(project, args, settings);
}

function fileHas(project: string, path: string, text: string): boolean {
  const file = join(project, path);
  return existsSync(file) && readFileSync(file, 'utf8').includes(text);
}

function checkPrebuild(project: string, files: string): void {
  const template = packTemplate(files);
  const development = prebuild(project, template, {});
  check(
    'prebuild: development build without a native Firebase app',
    development.ok &&
      fileHas(project, 'ios/Podfile.properties.json', '"ios.useFrameworks": "static"') &&
      fileHas(
        project,
        'android/app/src/main/AndroidManifest.xml',
        'com.facebook.sdk.ApplicationId',
      ) &&
      !existsSync(join(project, 'android/app/google-services.json')) &&
      !fileHas(project, 'ios/Sendaro/AppDelegate.swift', 'FirebaseApp.configure()'),
    development.output,
  );

  const native = {
    ...writeNativeFirebaseFiles(files),
    FACEBOOK_APP_ID: '4242',
    FACEBOOK_CLIENT_TOKEN: 'client-token',
  };
  const release = prebuild(project, template, { ...localReleaseEnv(), ...native });
  check(
    'prebuild: release build with a native Firebase app and Facebook app',
    release.ok &&
      existsSync(join(project, 'android/app/google-services.json')) &&
      existsSync(join(project, 'ios/Sendaro/GoogleService-Info.plist')) &&
      fileHas(project, 'ios/Sendaro/AppDelegate.swift', 'FirebaseApp.configure()') &&
      fileHas(project, 'android/app/src/main/res/values/strings.xml', '4242'),
    release.output,
  );

  const refused = prebuild(project, template, localReleaseEnv());
  check(
    'prebuild: release build without its native settings is refused, naming them',
    !refused.ok &&
      refused.output.includes('GOOGLE_SERVICES_JSON') &&
      refused.output.includes('FACEBOOK_APP_ID'),
    refused.output,
  );
}

function main(): void {
  const project = copyProject();
  // The template and the stand-in Firebase files, outside the copy that the checks run in.
  const files = mkdtempSync(join(tmpdir(), 'sendaro-native-files-'));
  try {
    checkConfig(project);
    checkPrebuild(project, files);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    // The link first, so that removing the copy can never reach the checkout's packages.
    unlinkSync(join(project, 'node_modules'));
    rmSync(project, { recursive: true, force: true });
    rmSync(files, { recursive: true, force: true });
  }
}

main();
