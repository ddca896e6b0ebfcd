import { atom } from 'jotai';
import { CartNotifier } from '../cart/cartNotifier';
import { providerRef } from './providerRef';

/** The one cart of the run, shared by every product page; watch it with `useChangeNotifier`. */
export const cartProvider = atom((get) => new CartNotifier(providerRef(get)));
