/*
 * Awaits the loading of on-demand code, then reads screen modules synchronously through
 * `loaded()`, which must hold their component functions by then.
 */
import { loadAllOnDemandCode } from '../../framework/loading';
import { aboutCode, galleryGridCode } from './screenLoaders';
import './AppRoot';

test('tests can load all of the app code that loads on demand, the screens and what they load', async () => {
  await loadAllOnDemandCode();
  expect(galleryGridCode.loaded()?.GalleryGridScreen).toBeTypeOf('function');
  expect(aboutCode.loaded()?.AboutScreen).toBeTypeOf('function');
}, 30_000);
