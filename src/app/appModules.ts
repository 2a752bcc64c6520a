import type { ComponentType } from 'react';

// The app's modules (navigation, store, services), in a chunk of their own on the web: the page's
// script then holds only what the splash's first picture needs, and is read and run that much
// sooner. This module's own evaluation runs none of them: each group is required by a function,
// called a group per task once the first picture is on screen, since all at once was one task of
// a quarter of a second on a slow phone, during which the splash could not move.
type AppModule = typeof import('./App');
type SessionModule = typeof import('../services/session');
type StepsModule = { inTasks: (() => unknown)[] };

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on demand, see above */
// Each group is one of our modules (a package required here by name could resolve to another
// build of it than the one our imports use, and be bundled twice), or a few steps of one that
// evaluate a large package a part per task. Those lists are required in place rather than
// imported, which keeps them out of this module's own evaluation.
export const appModuleGroups = (): (() => unknown)[] => [
  () => require('./startup/routers'),
  ...(require('./startup/core') as StepsModule).inTasks,
  () => require('./navigation/navigationRef'), // React Navigation's container
  () => require('./startup/list'),
  () => require('./startup/animated'),
  () => require('./startup/controls'),
  () => require('./startup/color'),
  ...(require('./startup/elements') as StepsModule).inTasks,
  () => require('./startup/screens'),
  ...(require('./startup/stack') as StepsModule).inTasks,
  () => require('./navigation/stackScreenOptions'), // the stack navigator
  () => require('../services/queryClient'), // TanStack Query
  () => require('../store/setup'), // Redux Toolkit
  () => require('../store'), // redux-persist, react-redux
  // The live session is made here rather than in the first drawing, which its reads of the
  // device's storage would otherwise change halfway, forcing React to draw it again in one go.
  () => (require('../services/session') as SessionModule).Session.getInstance(),
  () => [require('../components/alert'), require('../components/SharedElement')],
  () => require('../screens/addresses'),
  () => require('./navigation/RootNavigator'),
];

export const loadApp = (): ComponentType => (require('./App') as AppModule).App;
/* eslint-enable @typescript-eslint/no-require-imports */
