/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on demand, see appModules.ts */
// React Navigation's core, a task per step (see appModules.ts): its index evaluates every file of
// it, too long for one task. A file named by its path inside the package is the module the index
// imports (metro.config.js), so the index then finds it evaluated.
export const inTasks = [
  () => require('@react-navigation/core/lib/module/BaseNavigationContainer.js'),
  // what every navigator is built on: its screens' descriptors, then the builder
  () => require('@react-navigation/core/lib/module/useDescriptors.js'),
  () => require('@react-navigation/core/lib/module/useNavigationBuilder.js'),
  // independent trees, static configuration and linking
  () => [
    require('@react-navigation/core/lib/module/NavigationIndependentTree.js'),
    require('@react-navigation/core/lib/module/createNavigatorFactory.js'),
    require('@react-navigation/core/lib/module/getStateFromPath.js'),
    require('@react-navigation/core/lib/module/getPathFromState.js'),
  ],
  // the hooks, and the index
  () => require('@react-navigation/core'),
];
