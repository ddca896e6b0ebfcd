/*
 * Checks the reviews section at three levels: the section that may show nothing, the notifier that
 * loads, and the list with its reload button. Notifiers are looked up by product id, so the
 * rendering tests use different ids and do not meet each other's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductReviewsList, ProductReviewsSection, ProductReviewsView } from './ProductReviewsSection';
import { ProductReviewsNotifier, StateLoadingProductsReviews, hasReviewsNotifier, productReviewsProvider, reviewsStateText } from './productReviews';
import { fakeStore, renderPart } from '../../test/store/productHarness';

const ref = (source = 'Judge.me') => ({ readClient: () => ({}), readReviewsSource: () => source });

describe('product reviews', () => {
  it('with the source "Unknown" the section takes no space and makes no notifier', () => {
    fakeStore([]);
    renderPart(<ProductReviewsSection productId="gid://shopify/Product/41" />);
    expect(document.querySelector('.product-reviews')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(hasReviewsNotifier('gid://shopify/Product/41')).toBe(false);
  });

  it('for another source it shows the spinner at once, then that there are none', async () => {
    render(<ProductReviewsView productId="gid://shopify/Product/42" reviewsRef={ref()} />);
    expect(screen.getByRole('progressbar', { name: 'Loading reviews' })).toBeInTheDocument();
    expect(await screen.findByText('No product reviews')).toBeInTheDocument();
  });

  it('a notifier starts loading page 1 and names its states', async () => {
    // Built directly, without the provider; the constructor itself starts the load, so the status
    // is already `loading` here.
    const notifier = new ProductReviewsNotifier(ref(), 'p');
    expect([notifier.status, notifier.page]).toEqual([StateLoadingProductsReviews.loading, 1]);
    // An empty async `act` lets the pending promise callbacks run, which brings the first load to
    // its end.
    await act(async () => {});
    expect(notifier.status).toBe(StateLoadingProductsReviews.none);
    expect(reviewsStateText(StateLoadingProductsReviews.onGoing)).toBe('StateLoadingProductsReviews.onGoing');
  });

  it('the list header counts the reviews and its button loads page 1 again', async () => {
    // The list rendered below looks up the same id and so gets this very notifier.
    const notifier = productReviewsProvider(ref(), 'gid://shopify/Product/43');
    // The first load settles before the fields are set by hand.
    await act(async () => {});
    notifier.reviews = [1, 2, 3].map((n) => ({ author: `a${n}`, text: `t${n}` }));
    // Starting from 3 makes the reset to page 1 visible at the end.
    notifier.page = 3;
    // The spy still calls the real method, so the page number really changes.
    const reload = vi.spyOn(notifier, 'reloadReviews');
    render(<ProductReviewsList productId="gid://shopify/Product/43" reviewsRef={ref()} />);
    expect(screen.getByText('Reviews (3)')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reload reviews' })));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(notifier.page).toBe(1);
  });
});
