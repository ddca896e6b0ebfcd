export { CartLine } from './cartLine';
export { CartNotifier } from './cartNotifier';
export { StateButtonCheckout } from './stateButtonCheckout';
