import { useEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { StateHolder } from './holder';
import { useProvided, type ProvidedType } from './provider';

// Holders are invariant in their state type, so generic bounds take any state.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateHolder<any>;
type HolderClass<H extends AnyHolder> = ProvidedType<H>;
type StateOf<H> = H extends StateHolder<infer S> ? S : never;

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

interface HolderSource<H extends AnyHolder> {
  /** The holder to use; when absent the nearest provided one of `type`. */
  holder?: H;
  type?: HolderClass<H>;
}

function useSource<H extends AnyHolder>({ holder, type }: HolderSource<H>): H {
  if (holder) return holder;
  if (!type) throw new Error('A holder or a holder type is required.');
  // The source does not change over a component's life, so the hook order is stable.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useProvided(type);
}

export function HolderBuilder<H extends AnyHolder>(
  props: HolderSource<H> & { builder: (state: StateOf<H>) => ReactNode },
): ReactElement {
  const holder = useSource(props);
  const state = useHolderState(holder) as StateOf<H>;
  return <>{props.builder(state)}</>;
}

export function HolderListener<H extends AnyHolder>(
  props: HolderSource<H> & {
    listener: (state: StateOf<H>) => void;
    listenWhen?: ListenWhen<StateOf<H>>;
    children?: ReactNode;
  },
): ReactElement {
  const holder = useSource(props) as unknown as StateHolder<StateOf<H>>;
  useHolderListener(holder, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export function HolderConsumer<H extends AnyHolder>(
  props: HolderSource<H> & {
    builder: (state: StateOf<H>) => ReactNode;
    listener: (state: StateOf<H>) => void;
    listenWhen?: ListenWhen<StateOf<H>>;
  },
): ReactElement {
  const holder = useSource(props) as unknown as StateHolder<StateOf<H>>;
  useHolderListener(holder, props.listener, props.listenWhen);
  const state = useHolderState(holder);
  return <>{props.builder(state)}</>;
}
