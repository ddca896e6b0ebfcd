/*
 * Checks what a view wrapped by bannerViewOnDemand renders while its code loads, once the code has
 * arrived and after loading it failed. The tests share one fake banner that is never loaded, so
 * only the fate of the view's code decides what appears.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onDemand } from '../../framework/loading';
import { FakeBannerAd } from './fakeMobileAds';
import { bannerViewOnDemand } from './bannerViewOnDemand';
import { defaultAdRequest, standardBannerSize } from './mobileAds';

const ad = new FakeBannerAd({ unitId: 'u', size: standardBannerSize, request: defaultAdRequest, listener: { onAdImpression: () => {} } });

describe('bannerViewOnDemand', () => {
  it('keeps the banner space while loading and shows the view once its code is there', async () => {
    const View = bannerViewOnDemand(onDemand(() => Promise.resolve({ default: () => <div>banner view</div> })));
    const { container } = render(<View ad={ad} />);
    // Checked right after rendering, before the code's promise can be seen to settle, so this is
    // the placeholder at the size of standardBannerSize.
    expect(container.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    expect(await screen.findByText('banner view')).toBeInTheDocument();
  });

  it('a view that cannot load leaves the space empty, with no failure message or button', async () => {
    const code = onDemand<{ default: () => null }>(() => Promise.reject(new Error('offline')));
    const View = bannerViewOnDemand(code);
    const { container } = render(<View ad={ad} />);
    // The loading placeholder looks the same as the failed one, so the checks below mean something
    // only after the failure has been recorded.
    await waitFor(() => expect(code.state().status).toBe('failed'));
    expect(container.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    expect(container).toHaveTextContent('');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
