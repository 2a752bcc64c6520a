/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on demand, see appModules.ts */
// React Navigation's stack, a task per step (see appModules.ts) ahead of the navigator, which
// evaluates the rest of it: its card views' style sheets make one task too long. Files are named
// by their path inside the package (see core.ts).
export const inTasks = [
  () => require('@react-navigation/stack/lib/module/views/Stack/Card.js'), // a card and its gestures
  () => require('@react-navigation/stack/lib/module/views/Stack/StackView.js'), // the cards' stack
];
