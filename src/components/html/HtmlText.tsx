import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { lazyWithPreload } from 'react-lazy-with-preload';

import { debugLog } from '../../platform/log';
import { LoadingAnimation } from '../brand/LoadingAnimation';
import type { HtmlTextProps } from './HtmlRenderer';

export type { HtmlTextProps } from './HtmlRenderer';

/** Keeps the loading state when the renderer cannot be fetched, instead of taking the screen down. */
class LoadFailure extends Component<{ children: ReactNode }, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  render() {
    return this.state.hasFailed ? <LoadingAnimation /> : this.props.children;
  }
}

/** An HTML text whose renderer is fetched on demand: the loading dots show until it is there. */
export function lazyHtmlText(load: () => Promise<{ default: ComponentType<HtmlTextProps> }>) {
  const Renderer = lazyWithPreload(load);

  function HtmlText(props: HtmlTextProps) {
    return (
      <LoadFailure>
        <Suspense fallback={<LoadingAnimation />}>
          <Renderer {...props} />
        </Suspense>
      </LoadFailure>
    );
  }

  /** Fetches the renderer in the background, so that the first HtmlText draws at once. A failed
   * fetch is not final: drawing an HtmlText asks for the renderer again. */
  function preload(): void {
    Renderer.preload().catch((error: unknown) => debugLog('HTML renderer not loaded', error));
  }

  return { HtmlText, preload };
}

export const { HtmlText, preload: preloadHtmlRenderer } = lazyHtmlText(
  () => import('./HtmlRenderer'),
);
