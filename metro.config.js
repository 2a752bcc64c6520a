// Expo's Metro settings, with the web export's shared chunks fetched on demand and one redirect
// for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunksOnDemand } = require('./metroSharedChunks');

const config = getDefaultConfig(__dirname);

// Modules that lazily loaded chunks share come with the first route that needs them, not with
// the first paint (see metroSharedChunks.js). Native bundles are one file either way.
config.serializer.customSerializer = withSharedChunksOnDemand(config.serializer.customSerializer);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which on the
// web pulls every export of react-native-web (lists, inputs, pickers…) into the first bundle. It is
// handed a module that imports InteractionManager alone.
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const interactionManagerOnly = path.join(__dirname, 'src', 'platform', 'interactionManager.web.ts');

// Start-up evaluates React Navigation's packages a few of their files per task
// (src/app/startup/), but their exports maps offer the index alone. A request for
// `@react-navigation/<package>/lib/module/<file>` is resolved as the index's own import of
// `./<file>`, so it is the very module the index imports, bundled once.
const navigationFile = /^(@react-navigation\/[^/]+)\/lib\/module\/(.+)$/;

function resolveNavigationFile(context, moduleName, platform) {
  const [, packageName, file] = moduleName.match(navigationFile);
  const index = context.resolveRequest(context, packageName, platform);
  return context.resolveRequest(
    { ...context, originModulePath: index.filePath },
    `./${file}`,
    platform,
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = navigationFile.test(moduleName)
    ? resolveNavigationFile(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(stackInteractionManager)
    ? { type: 'sourceFile', filePath: interactionManagerOnly }
    : resolved;
};

// The build settings are inlined into the transformed modules (the app's manifest, and every
// process.env.EXPO_PUBLIC_* read), which Metro's own cache key does not cover. So the transform
// cache lives in this checkout, not in the system's temporary folder that every checkout shares,
// and its key carries the resolved app config and those variables: a build for other addresses
// never reuses a module transformed for another build.
const { getConfig } = require('expo/config');
const { stableHash } = require('metro-cache');

config.cacheStores = ({ FileStore }) => [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
const buildSettings = {
  manifest: getConfig(__dirname, { skipSDKVersionRequirement: true }).exp,
  inlined: Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
};
config.cacheVersion = `${config.cacheVersion}-${stableHash(buildSettings).toString('hex')}`;

module.exports = config;
