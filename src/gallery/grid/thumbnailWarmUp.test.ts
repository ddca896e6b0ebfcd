/*
 * Checks which thumbnails are requested before their view opens, at what priority, and when one
 * counts as ready. Each test gets its own module copy from freshWarmUp, whose spy on the image src
 * setter records the requested elements in order. Those records are compared with firstPage, the
 * URLs expected for the current window size. Load state and errors are set by hand on the recorded
 * elements.
 */
import { thumbnailUrl } from '../../config/assetUrls';
import { AssetPictures } from '../../config/records';
import { pageSizeFor } from '../source';
import type { PhotoGalleryConfig } from '../../config/records';
import { testGallery } from '../../test/gallery/gridHarness';

type WarmUp = typeof import('./thumbnailWarmUp');

// jsdom decodes nothing.
const decode = vi.fn(() => Promise.resolve());
beforeAll(() => {
  // Configurable so that afterAll can delete it again. The stub returns a promise because
  // warmImage chains a catch onto the result.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

/**
 * A fresh copy of the module (it keeps what it fetched), a gallery of the same fresh copy of the
 * records, and the images the module asks for.
 */
async function freshWarmUp(): Promise<{ warmUp: WarmUp; gallery: PhotoGalleryConfig; fetched: HTMLImageElement[] }> {
  // Without the reset, the module's map of requested images would carry over, and a later test
  // would see no new requests.
  vi.resetModules();
  const fetched: HTMLImageElement[] = [];
  const srcSetter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, url: string) {
    fetched.push(this);
    srcSetter.call(this, url);
  });
  decode.mockClear();
  // Imported after the reset: firstPageUrls tests `instanceof AssetPictures`, and a gallery built
  // from the earlier copy of the records would fail that test and yield no URLs.
  const { testGallery } = await import('../../test/gallery/gridHarness');
  return { warmUp: await import('./thumbnailWarmUp'), gallery: testGallery(), fetched };
}

/** Makes an image behave as loaded (jsdom loads none). */
function markLoaded(image: HTMLImageElement): void {
  // Own properties hide the prototype getters that isThumbnailReady reads; any width above zero
  // would do.
  Object.defineProperty(image, 'complete', { value: true });
  Object.defineProperty(image, 'naturalWidth', { value: 360 });
}

const allPictures = (testGallery().pictureSource as AssetPictures).pictures.length;
const firstPage = (testGallery().pictureSource as AssetPictures).pictures
  .slice(0, pageSizeFor({ width: window.innerWidth, height: window.innerHeight }))
  .map((picture) => thumbnailUrl(picture.assetImage.assetName));

afterEach(() => {
  Reflect.deleteProperty(navigator, 'connection');
});

describe('thumbnails fetched ahead', () => {
  test.each([
    ['a pressed tile: high priority, decoded', (w: WarmUp, g: PhotoGalleryConfig) => w.warmGalleryThumbnails(g), 'high', true],
    ['galleries that may come next: low priority, not decoded', (w: WarmUp, g: PhotoGalleryConfig) => w.prefetchGalleryThumbnails([g]), 'low', false],
  ])('%s, the window-filling first page only, each once', async (_case, warm, priority, decoded) => {
    const { warmUp, gallery, fetched } = await freshWarmUp();
    warm(warmUp, gallery);
    warm(warmUp, gallery);
    // Guards the premise: if one page held the whole gallery, the comparison below could not show
    // that later pictures are left out.
    expect(firstPage.length).toBeLessThan(allPictures);
    expect(fetched.map((image) => image.src)).toEqual(firstPage.map((url) => new URL(url, document.baseURI).href));
    expect(fetched.every((image) => image.fetchPriority === priority)).toBe(true);
    expect(decode.mock.calls.length > 0).toBe(decoded);
  });

  test('a thumbnail is ready once it has loaded; one that failed is asked for again later', async () => {
    const { warmUp, gallery, fetched } = await freshWarmUp();
    warmUp.warmGalleryThumbnails(gallery);
    const [first, second] = fetched;
    expect(warmUp.isThumbnailReady(firstPage[0]!)).toBe(false);
    markLoaded(first!);
    expect(warmUp.isThumbnailReady(firstPage[0]!)).toBe(true);
    second!.dispatchEvent(new Event('error'));
    expect(warmUp.isThumbnailReady(firstPage[1]!)).toBe(false);
    warmUp.warmGalleryThumbnails(gallery);
    // Skips the first pass. With a page of 6, entries 0 to 5 came from it and entry 6 must be the
    // failed picture; the others are still in the map and are not requested again.
    expect(fetched.slice(firstPage.length).map((image) => image.src)).toEqual([second!.src]);
  });

  test('nothing is fetched ahead when the user asks to save data', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    const { warmUp, gallery, fetched } = await freshWarmUp();
    warmUp.prefetchGalleryThumbnails([gallery]);
    expect(fetched).toEqual([]);
  });
});
