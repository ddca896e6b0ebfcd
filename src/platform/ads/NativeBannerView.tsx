import { useEffect, useRef, type ReactElement } from 'react';
import type { BannerAd } from './mobileAdsService';
import { NativeBannerAd } from './nativeBannerAd';

/** How often the box is checked for moves; the native banner has no layout of its own to follow. */
const followEveryMs = 250;

function isShown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility({ visibilityProperty: true })) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

/**
 * Keeps the box of the banner's size free and the native banner over it: placed while the box is
 * shown, moved with it, hidden when it is covered or gone.
 */
export default function NativeBannerView({ ad }: { ad: BannerAd }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !(ad instanceof NativeBannerAd)) return;
    const follow = () => {
      if (isShown(element)) {
        const margin = Math.max(0, Math.round(window.innerHeight - element.getBoundingClientRect().bottom));
        void ad.place(margin);
      } else {
        void ad.hide();
      }
    };
    follow();
    const timer = setInterval(follow, followEveryMs);
    return () => {
      clearInterval(timer);
      void ad.hide();
    };
  }, [ad]);
  return <div ref={box} data-testid="banner-ad" style={{ width: ad.size.width, height: ad.size.height, flex: 'none' }} />;
}
