import { Component, type ErrorInfo, type ReactNode } from 'react';
import { whenOnline } from './whenOnline';

export interface ResettableBoundaryProps {
  /** What stands in place of the failed tree; `reset` builds the tree again. */
  fallback: (reset: () => void) => ReactNode;
  /** Told of each error caught (the root's caught-error callback is told too). */
  onError?: (error: unknown, info: ErrorInfo) => void;
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * An error boundary that can be reset: by its fallback's retry, and at once when the browser
 * comes back online, as most failures that reach it are failed loads. A boundary that stays
 * failed for good would leave its screen empty for good.
 */
export class ResettableBoundary extends Component<ResettableBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };
  private stopWatching: (() => void) | null = null;

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
    this.stopWatching?.();
    this.stopWatching = whenOnline(this.reset);
  }

  override componentWillUnmount(): void {
    this.stopWatching?.();
  }

  readonly reset = (): void => {
    this.stopWatching?.();
    this.stopWatching = null;
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
