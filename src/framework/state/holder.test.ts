/*
 * Exercises the emit rule of `StateHolder` and the event dispatch of `EventStateHolder`. Small
 * subclasses open up the protected `emit`, and subscribers record what gets through. The same rule
 * is checked with `ValueRecord` states, plain object records and strings, then after close, where
 * a direct emit is dropped silently but an added event throws.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord } from '../equality';
import { EventStateHolder, StateHolder } from './holder';

class Count extends ValueRecord {
  constructor(readonly n: number, readonly tags: readonly string[] = []) {
    super();
  }
  /**
   * Equality is expected to follow these values, with `tags` compared by element, so two counts
   * with separate but matching arrays are equal.
   */
  protected get props() {
    return [this.n, this.tags];
  }
}

class Counter extends StateHolder<Count> {
  push(state: Count) {
    this.emit(state);
  }
}

describe('emit rule', () => {
  const c = (n: number, tags: string[] = []) => new Count(n, tags);
  it.each([
    { name: 'first emit equal to the initial state goes through', emits: [c(0)], seen: [0] },
    { name: 'a later equal state is dropped', emits: [c(1), c(1)], seen: [1] },
    { name: 'lists compare element by element', emits: [c(1, ['a']), c(1, ['a']), c(1, ['b'])], seen: [1, 1] },
    { name: 'a different state goes through', emits: [c(1), c(2), c(1)], seen: [1, 2, 1] },
  ])('$name', ({ emits, seen }) => {
    // Starting from 0 matters for the first case: `c(0)` equals the initial state and still goes
    // through, since nothing has been emitted yet.
    const holder = new Counter(c(0));
    const got: number[] = [];
    holder.subscribe((s) => got.push(s.n));
    emits.forEach((s) => holder.push(s));
    expect(got).toEqual(seen);
    // Holds for dropped emits too, because a state is dropped only when it equals the current one.
    expect(holder.state.equals(emits[emits.length - 1])).toBe(true);
  });

  it('compares states made as plain records by their fields: lists and bytes by element, objects by identity', () => {
    type Shown = { readonly kind: 'Shown'; readonly names: readonly string[]; readonly bytes: Uint8Array; readonly handle: object };
    // Shared by default, so that records differ by handle only where a case passes another object.
    const handle = {};
    const shown = (names: string[], bytes: number[], by = handle): Shown => ({ kind: 'Shown', names, bytes: new Uint8Array(bytes), handle: by });
    const holder = new (class extends StateHolder<Shown> {
      push(state: Shown) {
        this.emit(state);
      }
    })(shown([], []));
    const got: Shown[] = [];
    holder.subscribe((s) => got.push(s));
    // Each state is compared with the last one accepted: the second repeats the first and is
    // dropped, the third differs in its bytes, the fourth in its handle, the fifth in names and
    // handle.
    const emits = [shown(['a'], [1]), shown(['a'], [1]), shown(['a'], [2]), shown(['a'], [2], {}), shown(['b'], [2])];
    emits.forEach((s) => holder.push(s));
    // `indexOf` matches by identity, so this also shows that listeners receive the emitted object
    // itself.
    expect(got.map((s) => emits.indexOf(s))).toEqual([0, 2, 3, 4]);
  });

  it('drops every emit after close without throwing', () => {
    const holder = new Counter(c(0));
    const got: number[] = [];
    holder.subscribe((s) => got.push(s.n));
    holder.close();
    expect(() => holder.push(c(5))).not.toThrow();
    expect(got).toEqual([]);
    // `close` clears the listeners, so the empty `got` alone would not show that the state was
    // left untouched.
    expect(holder.state.n).toBe(0);
    expect(holder.isClosed).toBe(true);
  });

  it('lets a listener unsubscribe', () => {
    const holder = new Counter(c(0));
    const got: number[] = [];
    const off = holder.subscribe((s) => got.push(s.n));
    holder.push(c(1));
    off();
    holder.push(c(2));
    expect(got).toEqual([1]);
  });
});

/**
 * The event classes need no members, because `add` picks the handler with `instanceof`.
 */
class Open {}
class Close {}
class Bar extends EventStateHolder<Open | Close, string> {
  constructor() {
    super('closed');
    this.on(Open, (_e, emit) => {
      emit('opening');
      emit('open');
    });
    this.on(Close, (_e, emit) => emit('closed'));
  }
}

describe('event-driven holder', () => {
  it('runs the handler of the event class, each emitted state passing the rule', () => {
    const bar = new Bar();
    const got: string[] = [];
    bar.subscribe((s) => got.push(s));
    bar.add(new Open());
    bar.add(new Open());
    bar.add(new Close());
    // The second `Open` is heard in full: 'opening' differs from the current 'open', and 'open'
    // then differs from 'opening'.
    expect(got).toEqual(['opening', 'open', 'opening', 'open', 'closed']);
  });

  it('rejects events it has no handler for and events after close', () => {
    const bar = new Bar();
    class Other {}
    expect(() => bar.add(new Other() as Open)).toThrow(/No handler registered for Other/);
    bar.close();
    // `Open` has a handler, so the error here comes from the closed check, which runs before the
    // handler lookup.
    expect(() => bar.add(new Open())).toThrow(/after close/);
  });
});
