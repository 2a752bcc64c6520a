import { type ComponentType, type ReactNode, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyWithPreload, type PreloadableComponent } from 'react-lazy-with-preload';

import { ScreenErrorBoundary } from '../../components/ScreenErrorBoundary';
import { TopScreenOnly } from '../../components/TopScreenOnly';
import { afterIdle } from '../../lib/afterIdle';
import { debugLog } from '../../platform/log';

/**
 * A screen fetched when its route first opens, or earlier through `preload()`. On web each one
 * is a bundle chunk of its own with the libraries only it uses, so they never weigh on the first
 * paint; native bundles keep everything in one file.
 */
export function lazyScreen<Module, Screen extends ComponentType<any>>(
  load: () => Promise<Module>,
  pick: (module: Module) => Screen,
): PreloadableComponent<Screen> {
  return lazyWithPreload(() => load().then((module) => ({ default: pick(module) })));
}

type Preloadable = PreloadableComponent<ComponentType<any>>;

/** Fetches screens in the background. A failed fetch is retried when the route opens. */
export function preloadScreens(screens: readonly Preloadable[]): void {
  for (const screen of screens) {
    screen.preload().catch((error: unknown) => debugLog('screen not preloaded', error));
  }
}

/**
 * Fetches `next`, the screens a user goes on to from here, once `current` (this navigator's lazy
 * first screen, if any) has arrived and the page is idle: they then open on the tap, and their
 * fetch and evaluation never delay the first drawing of the screen they leave from.
 */
export function usePreloadWhenIdle(next: readonly Preloadable[], current?: Preloadable): void {
  useEffect(() => {
    let cancelIdle = () => {};
    let mounted = true;
    const whenIdle = () => {
      if (mounted) cancelIdle = afterIdle(() => preloadScreens(next));
    };
    // A current screen that failed to arrive is fetched again by its route; go on all the same.
    if (current) current.preload().then(whenIdle, whenIdle);
    else whenIdle();
    return () => {
      mounted = false;
      cancelIdle();
    };
  }, [next, current]);
}

/**
 * Wraps every screen of a navigator (its `screenLayout`): while a screen's chunk is on its way the
 * card stays blank and white like the screens, rather than showing a spinner for a moment; a
 * screen that fails to draw shows its failure card instead of taking the app down.
 */
export function suspendedScreenLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string };
}) {
  return (
    <TopScreenOnly>
      <ScreenErrorBoundary name={route.name}>
        <Suspense fallback={<View style={styles.blank} testID="screen-on-its-way" />}>
          {children}
        </Suspense>
      </ScreenErrorBoundary>
    </TopScreenOnly>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: 'white' } });
