/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on demand, see appModules.ts */
// React Navigation's elements, a task per step (see appModules.ts): its header's style sheets make
// one task too long. Files are named by their path inside the package (see core.ts).
export const inTasks = [
  // the header's buttons
  () => [
    require('@react-navigation/elements/lib/module/Header/HeaderBackButton.js'),
    require('@react-navigation/elements/lib/module/Button.js'),
  ],
  () => require('@react-navigation/elements/lib/module/Header/Header.js'),
  // the screen, its frame and the rest, with the index
  () => require('@react-navigation/elements'),
];
