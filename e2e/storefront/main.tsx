import '../../src/config/fonts';
import { ensureAppBinding, runAppGuarded } from '../../src/app';
import { storefrontAppConfig } from './storefrontConfig';

// The double's address comes with the page's address ("?shop=127.0.0.1:PORT/").
const shop = new URLSearchParams(window.location.search).get('shop') ?? '127.0.0.1:8788/';

ensureAppBinding();
runAppGuarded(storefrontAppConfig(shop));
