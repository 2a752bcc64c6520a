import { type ComponentType, useEffect, useState } from 'react';

import { setI18nConfig } from '../i18n';
import { SplashFace } from '../screens/start/SplashFace';

type AppModule = typeof import('./App');

// The app's modules (navigation, store, services) are evaluated only after the splash's first
// picture is on screen: they are in the same bundle, but running them first kept the window blank
// for as long again.
function loadApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand, see above
  return (require('./App') as AppModule).App;
}

/** Runs `task` once the frame being drawn now is on screen. */
function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The root view: the splash's first picture at once, then the app around it. */
export function AppRoot() {
  // The language is picked once before the first draw; LanguageProvider follows its changes.
  useState(setI18nConfig);
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(
    () =>
      afterFirstFrame(() => {
        const app = loadApp();
        setApp(() => app);
      }),
    [],
  );
  return App ? <App /> : <SplashFace />;
}
