import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { OnDemand, OnDemandState } from './onDemand';
import { whenOnline } from './whenOnline';

export interface OnDemandUse<T> {
  /** The code, once it is there. */
  readonly value: T | undefined;
  /** True when the load that this use asked for failed. */
  readonly failed: boolean;
  /** Loads the code again. */
  retry(): void;
}

const serverState: OnDemandState<never> = { status: 'idle' };
const ignore = () => {};

/**
 * The code of `code` for a component that needs it now. Mounting counts as a use: it loads the
 * code, or loads it again when an earlier (silent) load failed. While the load this use asked for
 * stands failed, the code is loaded again when the browser comes back online.
 */
export function useOnDemand<T>(code: OnDemand<T>): OnDemandUse<T> {
  // Markup made ahead, and its hydration, never has the code: what it shows must not depend on it.
  const state = useSyncExternalStore(code.subscribe, code.state, () => serverState);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    // Code already there is never asked for, and its part is not built a second time.
    if (code.loaded() !== undefined) return;
    code.load().catch(ignore);
    setAsked(true);
  }, [code]);
  const failed = asked && state.status === 'failed';
  const retry = useCallback(() => void code.load().catch(ignore), [code]);
  useEffect(() => (failed ? whenOnline(retry) : undefined), [failed, retry]);
  return { value: state.status === 'loaded' ? state.value : undefined, failed, retry };
}
