/*
 * Connects the product's selection, its picture carousel, the thumbnails and the full-screen
 * viewer. A selection that names a variant changes the selected address, which the carousel
 * follows, while thumbnails move it through the shared controller and leave that address alone. A
 * tap on a slide opens the viewer with a flight from the tapped picture, and the viewer gets a way
 * to find the slide again for the flight back.
 */
import { useRef, useState, type ReactElement } from 'react';
import { PageRoute, useNavigator } from '../../framework/navigation';
import { flyHero } from '../../ui/heroFlight';
import { CarouselController } from './carouselController';
import { NetworkPicture, heroTagOf } from './NetworkPicture';
import { ProductImageCarousel } from './ProductImageCarousel';
import { ProductImageViewer } from './ProductImageViewer';
import type { Product } from './records';
import { joinedSelection } from './selection';
import { useSelection } from './storeBindings';

/**
 * The picture of the variant titled exactly as the selection (the last such variant; the empty
 * address when it has none); undefined when no variant has that title.
 */
export function variantPictureFor(product: Product, joined: string): string | undefined {
  // Stays undefined unless a title matches, which callers must keep apart from the empty address.
  // The loop runs to the end, so a later variant with the same title replaces an earlier one.
  let found: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === joined) found = variant.image?.url ?? '';
  }
  return found;
}

/** The carousel of the product's pictures, following the selection, with thumbnails under it. */
export function ProductImagePager({ product }: { product: Product }): ReactElement {
  // The initialiser runs once per mount, so the carousel and the thumbnails keep one and the same
  // controller across renders.
  const [controller] = useState(() => new CarouselController());
  const [selectedUrl, setSelectedUrl] = useState('');
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const walked = variantPictureFor(product, joinedSelection(useSelection(product.id)));
  // Setting state while rendering makes React render again at once with the new address; the
  // inequality ends that loop. An undefined result keeps the last address, so an incomplete choice
  // leaves the carousel where it is.
  if (walked !== undefined && walked !== selectedUrl) setSelectedUrl(walked);
  // Missing addresses become empty strings instead of being filtered out, so indexes still line up
  // with product.images.
  const urls = product.images.map((image) => image.url ?? '');

  const open = (index: number, picture: Element | null) => {
    // Runs when the viewer closes, so it finds the slide as it is then. Only carousel pictures
    // carry this tag, not thumbnails, and the search stays inside this pager's box. CSS.escape
    // handles the +, / and = that Base64 can contain.
    const returnHero = (url: string) => box.current?.querySelector(`[data-hero-tag="${CSS.escape(heroTagOf(url))}"]`) ?? null;
    const route = new PageRoute({
      builder: () => <ProductImageViewer urls={urls} startIndex={index} returnHero={returnHero} />,
    });
    // An index without a picture gives an empty tag. The viewer's element exists only after the
    // route is pushed, so its lookup is passed to flyHero as a function.
    const tag = urls[index] === undefined ? '' : heroTagOf(urls[index]);
    flyHero(
      picture,
      () => void navigator.push(route),
      () => document.querySelector(`[data-viewer-hero="${CSS.escape(tag)}"]`),
    );
  };

  return (
    <div ref={box} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <ProductImageCarousel controller={controller} urls={urls} selectedUrl={selectedUrl} onOpen={open} />
      {urls.length > 1 && (
        <>
          <div style={{ height: 16 }} />
          <ThumbnailStrip urls={urls} controller={controller} />
        </>
      )}
    </div>
  );
}

/**
 * Keys combine index and address, so a picture listed twice still gets distinct keys.
 */
function ThumbnailStrip({ urls, controller }: { urls: readonly string[]; controller: CarouselController }): ReactElement {
  return (
    <div role="list" aria-label="Thumbnails" style={{ height: 72, margin: '0 24px', overflowX: 'auto', overflowY: 'hidden', whiteSpace: 'nowrap' }}>
      {urls.map((url, index) => (
        <span key={`${index}-${url}`} role="listitem" style={{ display: 'inline-block', margin: '0 8px', verticalAlign: 'top' }}>
          <button
            type="button"
            aria-label={`Picture ${index + 1}`}
            onClick={() => controller.jumpToPage(index)}
            style={{ display: 'block', width: 72, height: 72, padding: 0, border: 0, borderRadius: 5, overflow: 'hidden', background: 'none', cursor: 'pointer' }}
          >
            <NetworkPicture url={url} fit="cover" style={{ width: 72, height: 72 }} />
          </button>
        </span>
      ))}
    </div>
  );
}
