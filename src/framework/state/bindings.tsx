import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './holder';
import { useProvided, type ProvidedType } from './provider';

// Holders are invariant in their state type, so generic bounds take any state.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateHolder<any>;
type HolderClass<H extends AnyHolder> = ProvidedType<H>;

/** The nearest provided holder of this class. */
export function useHolder<H extends AnyHolder>(type: HolderClass<H>): H {
  return useProvided(type);
}

/** The holder's current state; the component re-renders on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

export type ListenWhen<S> = (previous: S, next: S) => boolean;

/**
 * Runs `listener` for each new state of the holder (not for the state current when it starts),
 * when `listenWhen` (if given) holds for the previous and the new state.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: ListenWhen<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const { listener: run, listenWhen: when } = latest.current;
      const prev = previous;
      previous = next;
      if (!when || when(prev, next)) run(next);
    });
  }, [holder]);
}
