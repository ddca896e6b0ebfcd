/*
 * Keeps a banner's options, its load state and the watchers told when that state changes.
 * Subclasses supply the loading and report progress through setLoadState, which ignores repeats
 * and whatever comes after disposal.
 */
import type { AdRequest, AdSize, BannerAd, BannerAdListener, BannerAdOptions, BannerLoadState, ResponseInfo } from './mobileAdsService';

let made = 0;

/** The state and change listeners every banner has; the platform's part is how it loads. */
export abstract class BannerAdBase implements BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  responseInfo: ResponseInfo | null = null;
  private state: BannerLoadState = 'idle';
  private readonly watchers = new Set<() => void>();
  private readonly serial = ++made;

  constructor(options: BannerAdOptions) {
    this.unitId = options.unitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  get loadState(): BannerLoadState {
    return this.state;
  }

  protected setLoadState(next: BannerLoadState): void {
    // 'disposed' is final: a load answer arriving after it changes nothing and wakes no watcher.
    if (this.state === 'disposed' || this.state === next) return;
    this.state = next;
    // Goes over a copy, so a watcher may subscribe or unsubscribe during the round without
    // altering it.
    for (const watcher of [...this.watchers]) watcher();
  }

  abstract load(): Promise<void>;

  subscribe(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  dispose(): void {
    // Set before the watchers are cleared, so they still hear of the disposal.
    this.setLoadState('disposed');
    this.watchers.clear();
  }

  toString(): string {
    return `BannerAd#${this.serial}(${this.unitId})`;
  }
}
