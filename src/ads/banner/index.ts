export { buildBannerSlot } from './buildBannerSlot';
export { BannerAdManager, bannerAdManager, bannerPlacement, buildBanner, onBannerImpression } from './BannerAdManager';
export { BannerSlotCubit, BannerSlotInitial, type BannerSlotState } from './BannerSlotCubit';
