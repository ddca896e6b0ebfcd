import { useCallback, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import type { BannerAd } from './mobileAdsService';

/**
 * Kept outside the component so that showing the same ad again does not count twice; the weak set
 * does not keep discarded ads in memory.
 */
const impressed = new WeakSet<BannerAd>();

/** The browser's test banner: a framed box of the banner's size, once its load has answered. */
export default function TestBannerView({ ad }: { ad: BannerAd }): ReactElement {
  // Kept the same while the ad is the same; a new function on each render would make React
  // subscribe anew every time.
  const subscribe = useCallback((onChange: () => void) => ad.subscribe(onChange), [ad]);
  const state = useSyncExternalStore(
    subscribe,
    () => ad.loadState,
    () => ad.loadState,
  );
  const loaded = state === 'loaded';
  useEffect(() => {
    if (!loaded || impressed.has(ad)) return;
    // Seen once it has been painted.
    const frame = requestAnimationFrame(() => {
      // Checked again because, before the frame came, another view of this ad may have reported it
      // or its state may have changed.
      if (impressed.has(ad) || ad.loadState !== 'loaded') return;
      impressed.add(ad);
      ad.listener.onAdImpression(ad);
    });
    // A banner removed before its frame counts no impression.
    return () => cancelAnimationFrame(frame);
  }, [ad, loaded]);
  return (
    <div
      data-testid="banner-ad"
      data-state={state}
      style={{ width: ad.size.width, height: ad.size.height, boxSizing: 'border-box', flex: 'none' }}
    >
      {loaded && (
        <div
          role="img"
          aria-label="Test ad"
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            border: '1px solid #5f6368',
            background: '#f1f3f4',
            color: '#202124',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            font: '500 14px/1 Roboto, system-ui, sans-serif',
            letterSpacing: 0.5,
          }}
        >
          Test ad
        </div>
      )}
    </div>
  );
}
