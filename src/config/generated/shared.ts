/** Look values and constants shared by several generated records. */
import { IconData } from '../records';
import { IconStyle } from '../theme';

const iconFont = 'FontAwesome5_Solid';

export const galleryIcon = (): IconData => new IconData({ codePoint: 0xf302, fontFamily: iconFont });
export const dashboardIcon = (): IconData => new IconData({ codePoint: 0xf00a, fontFamily: iconFont });
export const aboutIcon = (): IconData => new IconData({ codePoint: 0xf129, fontFamily: iconFont });

export const bannerPlacement = 'adMobBanner';
export const interstitialPlacement = 'adMobInterstitial';

/** The icon style of the dashboard tiles (kept with the tile; the tile view draws no icon). */
export const tileIconStyle = (): IconStyle => new IconStyle({ color: 0xff000000, opacity: 1.0, size: 20 });
