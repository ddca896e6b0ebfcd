/*
 * Checks which unit a banner is picked from, and how a slot shows, replaces and releases the
 * banner made from it. A new fake ad service is set before each test, and its `banners` list shows
 * what was created, loaded and disposed. The pickBanner tests build managers of their own, while
 * the slot tests go through the shared one that buildBannerSlot reads. That one outlives a test,
 * so its units have to be emptied afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutConfig, gallery1Config } from '../../config/generated';
import { AdMobBannerUnit, PhotoGalleryConfig, type ActivityConfig } from '../../config/records';
import { shuffled } from '../../framework/random';
import { fakeMobileAds } from '../../platform/ads/fakeMobileAds';
import { mobileAds } from '../../platform/ads/mobileAds';
import { BannerAdManager, bannerAdManager } from './BannerAdManager';
import { buildBannerSlot } from './buildBannerSlot';

let ads: ReturnType<typeof fakeMobileAds>;

/**
 * The later keys win over the spread, so only the two banner fields differ from the gallery's own
 * config.
 */
const withPlacements = (bannerEnabled: boolean, bannerPlacements: string[]) =>
  new PhotoGalleryConfig({ ...gallery1Config(), bannerEnabled, bannerPlacements });

/**
 * Pushes straight into `units` and tells no listener. A slot already on screen learns of the units
 * only when attachBannerUnit is called afterwards.
 */
function attach(manager: BannerAdManager, ...unitIds: string[]): void {
  for (const unitId of unitIds) manager.units.push(new AdMobBannerUnit({ unitId }));
}

beforeEach(() => {
  ads = fakeMobileAds();
  mobileAds.set(ads.service);
});

afterEach(() => {
  mobileAds.reset();
  // Emptied in place, because bannerAdManager() hands out the same instance for as long as the
  // module is loaded.
  bannerAdManager().units.length = 0;
});

describe('pickBanner', () => {
  // The first three rows meet pickBanner's early returns in their order. The second and third hold
  // a unit, so that the check for no units cannot be what answers null.
  it.each([
    { name: 'no units', units: [], config: gallery1Config(), picked: null },
    { name: 'banners off', units: ['a'], config: withPlacements(false, ['adMobBanner']), picked: null },
    { name: 'no "adMobBanner" placement', units: ['a'], config: withPlacements(true, ['otherBanner']), picked: null },
    { name: 'the about screen', units: ['a'], config: aboutConfig(), picked: null },
    { name: 'a gallery', units: ['a'], config: gallery1Config(), picked: 'a' },
  ])('$name: $picked', ({ units, config, picked }) => {
    const manager = new BannerAdManager();
    attach(manager, ...units);
    const banner = manager.pickBanner(config);
    expect(banner?.unitId ?? null).toBe(picked);
    // Without a banner the optional chain gives undefined here, whereas the unit id above falls
    // back to null.
    expect(banner?.size).toEqual(picked ? { width: 320, height: 50 } : undefined);
  });

  it('draws the unit from a shuffle of all units', () => {
    const manager = new BannerAdManager();
    attach(manager, 'a', 'b', 'c');
    // Position 2 swaps with 0, then position 1 with itself: c b a.
    const draws = [0, 0.99];
    // Three items take two draws, one for each swap, and pickBanner keeps the first item of the
    // result.
    expect(manager.pickBanner(gallery1Config(), () => draws.shift()!)?.unitId).toBe('c');
  });

  it('never takes an opening over and runs nothing of it', () => {
    const proceed = vi.fn();
    expect(new BannerAdManager().interceptOpen(gallery1Config(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('shuffled', () => {
  it('gives each order of three items about as often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffled(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders over 6000 rounds make about 1000 each. The spread is roughly 29, so a fair
    // shuffle practically never falls to 800.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});

/**
 * A click changes the state, so buildBannerSlot runs again with the same config. The slot then
 * gets a new props object, which is what makes it pick a new banner.
 */
function Screen({ config }: { config: ActivityConfig }) {
  const [builds, setBuilds] = useState(0);
  return (
    <div>
      <button onClick={() => setBuilds(builds + 1)}>rebuild</button>
      <div data-testid="bottom">{buildBannerSlot(config)}</div>
    </div>
  );
}

describe('buildBannerSlot', () => {
  it.each([
    { name: 'banners off', config: withPlacements(false, ['adMobBanner']) },
    { name: 'no "adMobBanner" placement', config: withPlacements(true, []) },
    { name: 'the about screen', config: aboutConfig() },
  ])('takes no space: $name', ({ config }) => {
    // With a unit there to pick, the empty box can only come from the config.
    attach(bannerAdManager(), 'a');
    render(<Screen config={config} />);
    const bottom = screen.getByTestId('bottom');
    expect(bottom.querySelector('[data-testid="banner-slot"]')).toBeNull();
    expect(bottom.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(ads.banners).toHaveLength(0);
  });

  it('is empty while no unit is attached, and shows one banner once the start-up attaches its unit', async () => {
    render(<Screen config={gallery1Config()} />);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    const manager = bannerAdManager();
    // The unit has to be in the list before attachBannerUnit calls the listeners: the slot then
    // reads a count of 1 instead of 0 and picks. Were the count still 0, it would see no change
    // and stay empty.
    act(() => {
      attach(manager, 'late');
      for (const unit of manager.units) manager.attachBannerUnit(unit);
    });
    expect(await screen.findByTestId('banner-ad')).toHaveAttribute('data-unit', 'late');
    // Just one entry: the empty slot had created no banner before the unit came.
    expect(ads.banners.map((b) => [b.unitId, b.disposed])).toEqual([['late', false]]);
  });

  it('frames a loading banner, makes a new one on each build and releases the old one and the last', async () => {
    attach(bannerAdManager(), 'a');
    const { unmount } = render(<Screen config={gallery1Config()} />);
    expect(await screen.findByTestId('banner-ad')).toHaveAttribute('data-unit', 'a');
    expect(screen.getByTestId('banner-slot')).toHaveClass('banner-frame');
    expect(screen.getByRole('complementary', { name: 'Advertisement' })).toBe(screen.getByTestId('banner-slot'));
    expect(ads.banners.map((b) => [b.loads, b.disposed])).toEqual([[1, false]]);

    act(() => screen.getByRole('button', { name: 'rebuild' }).click());
    // The first banner is disposed by the effect cleanup that runs when the slot gets another
    // `ad`. Each was loaded once, so a rebuild does not load the old one again.
    expect(ads.banners.map((b) => [b.loads, b.disposed])).toEqual([
      [1, true],
      [1, false],
    ]);
    // No newer banner replaces the last one, so only the cleanup at unmount can release it.
    unmount();
    expect(ads.banners[1].disposed).toBe(true);
  });

  it('logs each banner impression with its adapter', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    attach(bannerAdManager(), 'a');
    render(<Screen config={gallery1Config()} />);
    await screen.findByTestId('banner-ad');
    const [banner] = ads.banners;
    banner.finishLoading();
    // The impression is raised by hand through the listener that buildBanner passed in, after
    // loading has finished, since the expected line names the adapter.
    banner.listener.onAdImpression(banner);
    expect(lines).toEqual([`Admob banner imp ${banner.toString()} loaded: FakeAdapter`]);
  });
});
