import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { setI18nConfig } from '../i18n';
import { inSeparateTasks } from '../lib/inSeparateTasks';
import { SplashFace } from '../screens/start/SplashFace';

type AppModule = typeof import('./App');
type SessionModule = typeof import('../services/session');
type StepsModule = { inTasks: (() => unknown)[] };

// The app's modules (navigation, store, services) are evaluated only after the splash's first
// picture is on screen: they are in the same bundle, but running them first kept the window blank
// for as long again. They are evaluated a group per task, libraries first, since all at once was
// one task of a quarter of a second on a slow phone, during which the splash could not move.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on demand, see above */
// Each group is one of our modules (a package required here by name could resolve to another
// build of it than the one our imports use, and be bundled twice), or a few steps of one that
// evaluate a large package a part per task. Those lists are required in place rather than
// imported, which keeps the bundle's modules in this order (imported, they moved ahead of the
// rest and the entry grew by 1 KB gzip).
const appModuleGroups = [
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
const loadApp = (): ComponentType => (require('./App') as AppModule).App;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs `task` once the frame being drawn now is on screen. */
function afterFirstFrame(task: () => () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelTask = task();
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

/** The root view: the splash's first picture at once, then the app around it. */
export function AppRoot() {
  // The language is picked once before the first draw; LanguageProvider follows its changes.
  useState(setI18nConfig);
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(
    () =>
      afterFirstFrame(() =>
        inSeparateTasks(appModuleGroups, () => {
          const app = loadApp();
          // A transition lets React draw the app in slices, yielding to the splash's motion.
          startTransition(() => setApp(() => app));
        }),
      ),
    [],
  );
  return App ? <App /> : <SplashFace />;
}
