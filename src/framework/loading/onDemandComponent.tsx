import type { ComponentType, ReactElement, ReactNode } from 'react';
import { LoadFailure } from './LoadFailure';
import type { OnDemand } from './onDemand';
import { useOnDemand } from './useOnDemand';

export interface OnDemandComponentOptions<P> {
  /** Shown while the code loads; nothing when absent. */
  fallback?: (props: P) => ReactNode;
  /** Shown when the code failed to load; the standard failure message when absent. */
  failure?: (retry: () => void, props: P) => ReactNode;
}

/**
 * A component whose code is loaded on demand. Once the code is there it is built at once: no
 * turn behind a fallback, which would hold its screen back. A failed load shows `failure` in its
 * place and is tried again on retry, on the next mount and when the browser comes back online.
 */
export function onDemandComponent<T, P extends object>(
  code: OnDemand<T>,
  pick: (loaded: T) => ComponentType<P>,
  options: OnDemandComponentOptions<P> = {},
): ComponentType<P> {
  function OnDemandComponent(props: P): ReactElement | null {
    const { value, failed, retry } = useOnDemand(code);
    if (value !== undefined) {
      const Loaded = pick(value);
      return <Loaded {...props} />;
    }
    if (failed) return <>{options.failure ? options.failure(retry, props) : <LoadFailure onRetry={retry} />}</>;
    return <>{options.fallback?.(props) ?? null}</>;
  }
  return OnDemandComponent;
}
