import { stateEquals } from '../equality';

export type StateListener<S> = (state: S) => void;

/**
 * A method-driven state holder. Its own operations call `emit`; every subscriber sees each
 * state that passes the emit rule, in emit order.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Dropped silently after close; dropped when equal to the current state once anything has
   * been emitted (the very first emit always goes through).
   */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && stateEquals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void | Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

type EventType<E> = abstract new (...args: never[]) => E;
type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder: events come from outside through `add`; the handler registered
 * for the event's class produces zero or more states, each passing the emit rule.
 */
export class EventStateHolder<E extends object, S> extends StateHolder<S> {
  private readonly handlers: Array<[EventType<E>, EventHandler<E, S>]> = [];

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some(([registered]) => registered === type)) {
      throw new Error(`A handler for ${type.name} is already registered.`);
    }
    this.handlers.push([type, handler as EventHandler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) throw new Error(`Cannot add ${event.constructor.name} after close.`);
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name}.`);
    const result = entry[1](event, (state) => this.emit(state));
    if (result instanceof Promise) void result;
  }
}
