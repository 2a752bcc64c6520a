import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { setI18nConfig } from '../i18n';
import { inSeparateTasks } from '../lib/inSeparateTasks';
import { SplashFace } from '../screens/start/SplashFace';

type AppModules = typeof import('./appModules');
type StartFailedModule = typeof import('./StartFailed');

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

/**
 * Fetches the app's modules (a chunk of their own on the web), then evaluates them a group per
 * task and hands over the app. Returns a function that stops what is left of it.
 */
function startApp(
  onLoaded: (app: ComponentType) => void,
  onFailed: (error: unknown) => void,
): () => void {
  let isStopped = false;
  let stopSteps = () => {};
  import('./appModules').then(
    ({ appModuleGroups, loadApp }: AppModules) => {
      if (isStopped) return;
      stopSteps = inSeparateTasks(appModuleGroups(), () => onLoaded(loadApp()));
    },
    (error: unknown) => {
      if (!isStopped) onFailed(error);
    },
  );
  return () => {
    isStopped = true;
    stopSteps();
  };
}

/** The root view: the splash's first picture at once, then the app around it. */
export function AppRoot() {
  // The language is picked once before the first draw; LanguageProvider follows its changes.
  useState(setI18nConfig);
  const [App, setApp] = useState<ComponentType | null>(null);
  // A failed fetch of the app's chunk (the network gone right after the page came) shows a retry
  // over the splash's picture; each try starts the fetch again.
  const [tries, setTries] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(
    () =>
      afterFirstFrame(() =>
        startApp(
          (app) => {
            // A transition lets React draw the app in slices, yielding to the splash's motion.
            startTransition(() => setApp(() => app));
          },
          (error) => setFailure({ error }),
        ),
      ),
    [tries],
  );
  if (App) return <App />;
  if (!failure) return <SplashFace />;
  // Its module is in the page's script all the same, but evaluated only when it is needed.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { StartFailed } = require('./StartFailed') as StartFailedModule;
  return (
    <>
      <SplashFace />
      <StartFailed
        error={failure.error}
        onRetry={() => {
          setFailure(null);
          setTries((count) => count + 1);
        }}
      />
    </>
  );
}
