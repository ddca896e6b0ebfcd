import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * A platform module: the interface the app relies on, one implementation picked once from the
 * current platform, and a setter through which tests put in their own.
 */
export interface PlatformModule<T> {
  /** The implementation in use (picked on first use). */
  get(): T;
  /** Replaces the implementation; `reset` goes back to the platform's own. */
  set(implementation: T): void;
  reset(): void;
}

export function platformModule<T>(implementations: { native: () => T; web: () => T }): PlatformModule<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) {
        current = currentPlatform.get().name === 'web' ? implementations.web() : implementations.native();
      }
      return current;
    },
    set(implementation) {
      current = implementation;
    },
    reset() {
      current = undefined;
    },
  };
}

export interface CurrentPlatform {
  readonly name: PlatformName;
}

function detectPlatform(): CurrentPlatform {
  const name = Capacitor.getPlatform();
  return { name: name === 'android' || name === 'ios' ? name : 'web' };
}

let platform: CurrentPlatform | undefined;

/** The platform the app runs on: "android", "ios" or "web". */
export const currentPlatform: PlatformModule<CurrentPlatform> = {
  get() {
    platform ??= detectPlatform();
    return platform;
  },
  set(next) {
    platform = next;
  },
  reset() {
    platform = undefined;
  },
};

export const isAndroid = (): boolean => currentPlatform.get().name === 'android';
export const isIOS = (): boolean => currentPlatform.get().name === 'ios';
export const isWeb = (): boolean => currentPlatform.get().name === 'web';
