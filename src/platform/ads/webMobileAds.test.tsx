/*
 * Takes one browser test interstitial through its whole life: requested, loaded, shown, closed and
 * refused a second showing. It uses real timers and the real dialog, hence the generous timeouts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { defaultAdRequest, type InterstitialAd } from './mobileAds';
import { webMobileAds } from './webMobileAds';

/**
 * The count of loaded, unshown interstitials that the service writes on the root element; a data
 * attribute holds text, so it is compared with '1' and '0'.
 */
const ready = () => document.documentElement.dataset.testInterstitialsReady;

describe('the browser test interstitial', () => {
  it('loads after a short delay, shows as a "Test ad" dialog with its impression, and is dismissed by "Close"', async () => {
    const ads = webMobileAds();
    const loaded = vi.fn<(ad: InterstitialAd) => void>();
    ads.loadInterstitial('unit-1', defaultAdRequest, { onAdLoaded: loaded, onAdFailedToLoad: () => {} });
    // The answer comes from a timer, so nothing can have been called yet.
    expect(loaded).not.toHaveBeenCalled();
    await waitFor(() => expect(loaded).toHaveBeenCalledOnce(), { timeout: 5000 });
    const ad = loaded.mock.calls[0][0];
    expect(ready()).toBe('1');

    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdImpression: () => events.push('impression'),
      onAdFailedToShow: () => events.push('failed to show'),
      onAdDismissed: () => events.push('dismissed'),
    };
    ad.show();
    const dialog = await screen.findByRole('dialog', { name: 'Test ad' }, { timeout: 5000 });
    await waitFor(() => expect(events).toEqual(['impression']));
    expect(ready()).toBe('0');

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(events).toEqual(['impression', 'dismissed']));
    expect(dialog).not.toBeInTheDocument();

    // A shown ad is not shown again.
    ad.show();
    // Needs no waiting: show refuses an ad that is no longer ready before it returns.
    expect(events.at(-1)).toBe('failed to show');
  });
});
