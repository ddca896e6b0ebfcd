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
 * `pick` runs once per loaded value, so it may make a component of its own.
 */
export function onDemandComponent<T, P extends object>(
  code: OnDemand<T>,
  pick: (loaded: T) => ComponentType<P>,
  options: OnDemandComponentOptions<P> = {},
): ComponentType<P> {
  // A type made anew on each render would remount the part every time, losing taps under way.
  let picked: { readonly from: T; readonly type: ComponentType<P> } | undefined;
  const typeOf = (value: T): ComponentType<P> => {
    if (picked === undefined || picked.from !== value) picked = { from: value, type: pick(value) };
    return picked.type;
  };
  function OnDemandComponent(props: P): ReactElement | null {
    const { value, failed, retry } = useOnDemand(code);
    if (value !== undefined) {
      const Loaded = typeOf(value);
      return <Loaded {...props} />;
    }
    if (failed) return <>{options.failure ? options.failure(retry, props) : <LoadFailure onRetry={retry} />}</>;
    return <>{options.fallback?.(props) ?? null}</>;
  }
  return OnDemandComponent;
}
