/*
 * Checks that one call to loadAllOnDemandCode leaves the gallery, about and product code loaded,
 * so that loaded() gives each module with its screen component.
 */
import { loadAllOnDemandCode } from '../framework/loading';
import { aboutCode } from '../shell/root/screenLoaders';
import '../shell/root/AppRoot';
import { galleryGridCode, productCode } from './featureScreens';

test('tests can load all of the app code that loads on demand, the screens and what they load', async () => {
  await loadAllOnDemandCode();
  expect(galleryGridCode.loaded()?.GalleryGridScreen).toBeTypeOf('function');
  expect(aboutCode.loaded()?.AboutScreen).toBeTypeOf('function');
  expect(productCode.loaded()?.ProductPage).toBeTypeOf('function');
}, 30_000);
