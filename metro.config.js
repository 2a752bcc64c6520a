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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(stackInteractionManager)
    ? { type: 'sourceFile', filePath: interactionManagerOnly }
    : resolved;
};

module.exports = config;
