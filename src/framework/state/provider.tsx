import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

/**
 * The key under which a value is provided: usually its class; a `token` for values that have
 * no class of their own (interfaces, functions).
 */
export type ProvidedType<T> = abstract new (...args: never[]) => T;
export interface Token<T> {
  readonly description: string;
  readonly __type?: T;
}
export type ProviderKey<T> = ProvidedType<T> | Token<T>;

export function token<T>(description: string): Token<T> {
  return Object.freeze({ description });
}

function keyName(key: ProviderKey<unknown>): string {
  return 'description' in key ? key.description : key.name;
}

export class ProviderNotFoundError extends Error {
  constructor(key: ProviderKey<unknown>) {
    super(`No provider of ${keyName(key)} above this component.`);
    this.name = 'ProviderNotFoundError';
  }
}

interface Scope {
  readonly key: ProviderKey<unknown>;
  readonly read: () => unknown;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

function lookup<T>(scope: Scope | null, key: ProviderKey<T>): T {
  for (let s = scope; s; s = s.parent) {
    if (s.key === key) return s.read() as T;
  }
  throw new ProviderNotFoundError(key);
}

/** The nearest value provided under `key`; throws when none is provided above. */
export function useProvided<T>(key: ProviderKey<T>): T {
  return lookup(useContext(ScopeContext), key);
}

/** Like `useProvided`, but undefined when nothing is provided. */
export function useMaybeProvided<T>(key: ProviderKey<T>): T | undefined {
  const scope = useContext(ScopeContext);
  try {
    return lookup(scope, key);
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return undefined;
    throw error;
  }
}

function closeIfClosable(value: unknown): void {
  const close = (value as { close?: unknown } | null)?.close;
  if (typeof close === 'function') void (close as () => unknown).call(value);
}

export type ProviderProps<T> =
  | { type: ProviderKey<T>; value: T; create?: never; children?: ReactNode }
  | { type: ProviderKey<T>; create: () => T; value?: never; children?: ReactNode };

/**
 * Provides a value to its subtree. With `create`, the value is made on first lookup and closed
 * when the subtree goes; with `value`, it belongs to someone else and is never closed.
 */
export function Provider<T>(props: ProviderProps<T>): ReactElement {
  const parent = useContext(ScopeContext);
  const owned = useRef<{ made: boolean; value?: T }>({ made: false });
  const create = props.create;
  const value = props.value;
  const scopeRef = useRef<Scope | null>(null);
  const last = useRef<{ parent: Scope | null; key: ProviderKey<T>; value: T | undefined } | null>(null);

  if (
    !scopeRef.current ||
    !last.current ||
    last.current.parent !== parent ||
    last.current.key !== props.type ||
    last.current.value !== value
  ) {
    const read = create
      ? () => {
          const cell = owned.current;
          if (!cell.made) {
            cell.value = create();
            cell.made = true;
          }
          return owned.current.value;
        }
      : () => value;
    scopeRef.current = { key: props.type, read, parent };
    last.current = { parent, key: props.type, value };
  }

  useEffect(() => {
    if (!create) return undefined;
    const cell = owned.current;
    return () => {
      if (cell.made) closeIfClosable(cell.value);
    };
    // The created value belongs to this provider for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ScopeContext.Provider value={scopeRef.current}>{props.children}</ScopeContext.Provider>;
}

export type ProviderEntry = (children: ReactNode) => ReactElement;

/** Stacks several providers as one; the first entry is the outermost. */
export function MultiProvider({ providers, children }: { providers: readonly ProviderEntry[]; children?: ReactNode }): ReactElement {
  let tree: ReactNode = children;
  for (let i = providers.length - 1; i >= 0; i--) tree = providers[i](tree);
  return <>{tree}</>;
}

/** A `MultiProvider` entry. */
export function provide<T>(props: Omit<ProviderProps<T>, 'children'>): ProviderEntry {
  return (children) => <Provider {...(props as ProviderProps<T>)}>{children}</Provider>;
}
