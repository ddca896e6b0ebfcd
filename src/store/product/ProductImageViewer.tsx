import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useBackHandler, useNavigator, useRoute } from '../../framework/navigation';
import { flyHero } from '../../ui/heroFlight';
import { useScreenSize } from '../../framework/frame';
import { PageController, ScaleStateController, scaleStateCycle } from '../../ui/zoomPager/scaleState';
import { ZoomPager, type ZoomPage } from '../../ui/zoomPager/ZoomPager';
import { shownPictureAddress, useNetworkPicture } from '../pictures';
import { heroTagOf } from './NetworkPicture';

export interface ProductImageViewerProps {
  urls: readonly string[];
  startIndex: number;
  /** The carousel's picture of an address, which the picture flies back to when the viewer closes. */
  returnHero?: (url: string) => Element | null;
}

/** The product's pictures full screen on black, zoomable; a tap closes it. */
export function ProductImageViewer({ urls, startIndex, returnHero }: ProductImageViewerProps): ReactElement {
  const [controllers] = useState(() => ({
    page: new PageController(startIndex, 1.0),
    scale: new ScaleStateController('initial'),
  }));
  const navigator = useNavigator();
  const route = useRoute();
  const size = useScreenSize();
  // Each page gets its picture's local address as soon as that one is known, on its own; those
  // shown already (the tapped one) are known at the first build, so the flight lands on them.
  const [cached, setCached] = useState<ReadonlyMap<string, string>>(() => {
    const known = new Map<string, string>();
    for (const url of urls) {
      const src = shownPictureAddress(url);
      if (src !== undefined) known.set(url, src);
    }
    return known;
  });
  const onCached = useCallback(
    (url: string, src: string) => setCached((known) => (known.get(url) === src ? known : new Map(known).set(url, src))),
    [],
  );
  const current = useRef(startIndex);
  const body = useRef<HTMLDivElement>(null);
  // Closing, the picture on screen flies back to its slide in the carousel.
  const close = useCallback(() => {
    const url = urls[current.current] ?? '';
    flyHero(
      body.current?.querySelector(`[data-viewer-hero="${CSS.escape(heroTagOf(url))}"]`),
      () => navigator.removeRoute(route),
      () => returnHero?.(url) ?? null,
      'source',
    );
  }, [urls, navigator, route, returnHero]);
  useBackHandler(() => {
    close();
    return true;
  });
  const pageBuilder = useMemo(() => {
    return (index: number): ZoomPage => ({
      imageUrl: urls[index] === '' ? '' : cached.get(urls[index] ?? ''),
      heroTag: heroTagOf(urls[index] ?? ''),
      initialScale: { base: 'contained', factor: 1 },
      minScale: { base: 'contained', factor: 0.9 },
      maxScale: { base: 'covered', factor: 2 },
      onTap: close,
    });
  }, [urls, cached, close]);
  return (
    <div ref={body} className="product-image-viewer" style={{ position: 'absolute', inset: 0, background: '#000', height: '100%' }}>
      {[...new Set(urls)].map((url) => (
        <CachedAddress key={url} url={url} onCached={onCached} />
      ))}
      <ZoomPager
        itemCount={urls.length}
        pageBuilder={pageBuilder}
        background="#000"
        pageController={controllers.page}
        onPageChanged={(index) => {
          current.current = index;
        }}
        scaleStateController={controllers.scale}
        scaleStateCycle={scaleStateCycle}
        size={size}
      />
    </div>
  );
}

function CachedAddress({ url, onCached }: { url: string; onCached: (url: string, src: string) => void }): null {
  const src = useNetworkPicture(url);
  useEffect(() => {
    if (src !== undefined) onCached(url, src);
  }, [url, src, onCached]);
  return null;
}
