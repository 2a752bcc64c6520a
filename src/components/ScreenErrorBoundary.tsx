import { Component, Fragment, type ReactNode } from 'react';

import { debugLog } from '../platform/log';
import { recordError } from '../platform/crash';
import { LoadFailed } from './LoadFailed';

export interface ScreenErrorBoundaryProps {
  /** Names the screen in the crash report. */
  name: string;
  children: ReactNode;
}

interface State {
  error: Error | null;
  /** Changes on every retry, so that the screen mounts afresh. */
  attempt: number;
}

/**
 * Keeps a screen that fails to draw from taking the app down: the screen shows the failure card,
 * whose retry mounts it again, and the error goes to crash reporting. Other screens keep working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown): void {
    const reported = error instanceof Error ? error : new Error(String(error));
    debugLog(`screen ${this.props.name} failed to draw`, reported.message);
    recordError(reported, `screen ${this.props.name}`);
  }

  private retry = () => this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));

  render() {
    if (this.state.error) return <LoadFailed onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
