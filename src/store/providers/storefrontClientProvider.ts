import { atom, type Atom } from 'jotai';
import type { StorefrontSettings } from '../../config/records';
import { StorefrontClient } from '../client';
import { storefrontSettingsOfApp } from './clientSetup';

export function createStorefrontClient(settings: StorefrontSettings): StorefrontClient {
  return new StorefrontClient(settings);
}

/** The one client, built on its first read from the app's store settings. */
export const storefrontClientProvider: Atom<StorefrontClient> = atom(() => createStorefrontClient(storefrontSettingsOfApp()));
