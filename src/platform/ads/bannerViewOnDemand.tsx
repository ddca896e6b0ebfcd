import type { ComponentType, ReactElement } from 'react';
import { onDemandComponent, type OnDemand } from '../../framework/loading';
import type { BannerAd } from './mobileAdsService';

type BannerViewProps = { ad: BannerAd };

/** The banner's space, kept free while its view's code loads. */
function ReservedBannerBox({ ad }: BannerViewProps): ReactElement {
  return <div style={{ width: ad.size.width, height: ad.size.height, flex: 'none' }} />;
}

/**
 * A banner view whose code loads when first shown. A view that cannot load leaves the space
 * empty, as a banner that failed does: an ad slot shows no failure of its own.
 */
export function bannerViewOnDemand(code: OnDemand<{ default: ComponentType<BannerViewProps> }>): ComponentType<BannerViewProps> {
  return onDemandComponent(code, (loaded) => loaded.default, {
    fallback: (props) => <ReservedBannerBox {...props} />,
    failure: (_retry, props) => <ReservedBannerBox {...props} />,
  });
}
