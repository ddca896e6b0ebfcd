import { useEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import type { ActivityConfig } from '../../config/records';
import { Provider, useHolder, useHolderState } from '../../framework/state';
import { mobileAds, type BannerAd } from '../../platform/ads/mobileAds';
import { bannerAdManager } from './BannerAdManager';
import { BannerSlotCubit } from './BannerSlotCubit';
import './bannerSlot.css';

const emptyBox = <div className="banner-slot-empty" style={{ width: 0, height: 0 }} />;

/**
 * A screen's bottom ad strip; takes no space when the activity turns banners off. Every build by its parent makes a new banner, so call it from a part that does not
 * rebuild on every frame.
 */
export function buildBannerSlot(config: ActivityConfig): ReactElement {
  if (!config.bannerEnabled) return emptyBox;
  return (
    <Provider type={BannerSlotCubit} create={() => new BannerSlotCubit()}>
      <BannerSlotBuilder config={config} />
    </Provider>
  );
}

const noChanges = () => () => {};
// The page's markup is made before any start-up has run.
const noUnitsYet = () => 0;

/** False while the page's markup made at build time is taken over (which has no banner), true after. */
function useHydrated(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}

interface BannerSlotBuilderProps {
  config: ActivityConfig;
}

function BannerSlotBuilder(props: BannerSlotBuilderProps): ReactElement {
  // A parent's build hands a new props object; the slot's own updates keep it. So a new banner
  // comes with each build of the slot, and once the units are there if the slot came first.
  const manager = bannerAdManager();
  const unitCount = useSyncExternalStore(manager.onUnitAttached, manager.unitCount, noUnitsYet);
  const banner = useMemo(() => (unitCount > 0 ? manager.pickBanner(props.config) : null), [manager, props, unitCount]);
  const hydrated = useHydrated();
  if (!banner || !hydrated) return emptyBox;
  return <BannerSlotView banner={banner} />;
}

function BannerSlotView({ banner }: { banner: BannerAd }): ReactElement {
  useHolderState(useHolder(BannerSlotCubit));
  return (
    <aside className="banner-frame" aria-label="Advertisement" data-testid="banner-slot">
      <div className="banner-frame-safe-area">
        <div className="banner-frame-box">
          <LoadedBanner ad={banner} />
        </div>
      </div>
    </aside>
  );
}

/** Loads the banner once it is on screen and releases it when its slot goes or gets another. */
function LoadedBanner({ ad }: { ad: BannerAd }): ReactElement {
  useEffect(() => {
    void ad.load();
    return () => ad.dispose();
  }, [ad]);
  const { BannerAdView } = mobileAds.get();
  return <BannerAdView ad={ad} />;
}
