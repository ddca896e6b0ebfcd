import { adMobCode } from './adMobCode';
import { BannerAdBase } from './bannerAdBase';

const plugin = () => adMobCode.load();

/**
 * A device banner: the plug-in draws one native banner over the web view, so the view that shows
 * this ad places it over its own box (`place`) and takes it away when the box leaves (`hide`).
 */
// The plug-in has one native banner: the ad last placed owns it.
const banner: { owner: NativeBannerAd | null } = { owner: null };

export class NativeBannerAd extends BannerAdBase {
  private placedAt: number | null = null;

  load(): Promise<void> {
    // Asking happens with the first placement: the plug-in loads and shows in one call.
    if (this.loadState === 'idle') this.setLoadState('loading');
    return Promise.resolve();
  }

  get isPlaced(): boolean {
    return this.placedAt !== null;
  }

  async place(margin: number): Promise<void> {
    if (this.loadState === 'disposed' || (banner.owner === this && this.placedAt === margin)) return;
    this.placedAt = margin;
    banner.owner = this;
    await (
      await plugin()
    ).placeBanner(this.unitId, margin, {
      onLoaded: () => this.setLoadState('loaded'),
      onFailedToLoad: () => this.setLoadState('failed'),
      onImpression: () => this.listener.onAdImpression(this),
    });
  }

  async hide(): Promise<void> {
    if (this.placedAt === null) return;
    this.placedAt = null;
    if (banner.owner === this) await (await plugin()).hideBanner();
  }

  override dispose(): void {
    const owned = banner.owner === this;
    this.placedAt = null;
    super.dispose();
    if (owned) {
      banner.owner = null;
      void plugin().then((p) => p.removeBanner());
    }
  }
}
