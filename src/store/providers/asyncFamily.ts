import { atom, type Getter, type WritableAtom } from 'jotai';

/** A member's value is its load; writing it (no arguments) loads again. */
export type AsyncMember<T> = WritableAtom<Promise<T>, [], void>;

export interface AsyncFamily<T> {
  (key: string): AsyncMember<T>;
  /** The keys that have a member now (for tests and diagnostics). */
  readonly keys: () => string[];
}

/**
 * One member per key, made on first use; `load` is told whether this is a load again (a refresh). A member that no watcher holds any more is let go, so
 * a page that is gone does not keep its product: the next page for that key loads it afresh.
 */
export function asyncFamily<T>(load: (get: Getter, key: string, loadedAgain: boolean) => Promise<T>): AsyncFamily<T> {
  const members = new Map<string, AsyncMember<T>>();
  const family = (key: string): AsyncMember<T> => {
    const existing = members.get(key);
    if (existing) return existing;
    const version = atom(0);
    const member: AsyncMember<T> = atom(
      (get) => {
        return load(get, key, get(version) > 0);
      },
      (_get, set) => set(version, (n) => n + 1),
    );
    let watched = false;
    member.onMount = () => {
      watched = true;
      return () => {
        watched = false;
        // A watcher that lets go and takes hold again at once (a re-mount) keeps the member.
        queueMicrotask(() => {
          if (!watched && members.get(key) === member) members.delete(key);
        });
      };
    };
    members.set(key, member);
    return member;
  };
  return Object.assign(family, { keys: () => [...members.keys()] });
}
