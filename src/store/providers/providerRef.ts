import type { Atom, Getter } from 'jotai';

/** What a create function reads other providers through. */
export interface ProviderRef {
  read<T>(provider: Atom<T>): T;
}

export function providerRef(get: Getter): ProviderRef {
  return { read: (provider) => get(provider) };
}
