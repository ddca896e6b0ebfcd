// The reviews of a product: one notifier per product id, loading page by page from the store's
// reviews source. This runtime knows no source that serves reviews, so a load finds none.
import { reportUncaught } from '../../framework/diagnostics';

export enum StateLoadingProductsReviews {
  loading = 'loading',
  onGoing = 'onGoing',
  none = 'none',
  fail = 'fail',
}

export function reviewsStateText(state: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${state}`;
}

export interface ProductReview {
  readonly author: string;
  readonly text: string;
}

/** What a page load reads: the store client and the source named by the store settings. */
export interface ReviewsRef {
  readClient(): unknown;
  readReviewsSource(): string;
}

/** One page of reviews from a source; no source of this runtime has any. */
export async function fetchReviewsPage(_source: string, _client: unknown, _productId: string, _page: number): Promise<readonly ProductReview[]> {
  return [];
}

export class ProductReviewsNotifier {
  private readonly listeners = new Set<() => void>();
  reviews: readonly ProductReview[] | undefined;
  status = StateLoadingProductsReviews.loading;
  page = 1;

  constructor(
    readonly ref: ReviewsRef,
    readonly productId: string,
  ) {
    // Nobody waits for the first load; its failure is reported as any uncaught one.
    this.loadReviewsPage().catch(reportUncaught);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async loadReviewsPage(): Promise<void> {
    this.status = this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notify();
    const client = this.ref.readClient();
    const source = this.ref.readReviewsSource();
    try {
      this.reviews = await fetchReviewsPage(source, client, this.productId, this.page);
      this.status = this.reviews.length === 0 ? StateLoadingProductsReviews.none : StateLoadingProductsReviews.onGoing;
    } catch {
      this.status = StateLoadingProductsReviews.fail;
    }
    this.notify();
  }

  async reloadReviews(): Promise<void> {
    this.page = 1;
    this.status = StateLoadingProductsReviews.loading;
    await this.loadReviewsPage();
  }
}

const notifiers = new Map<string, ProductReviewsNotifier>();

/** The one notifier of a product id, made on first use. */
export function productReviewsProvider(ref: ReviewsRef, productId: string): ProductReviewsNotifier {
  let notifier = notifiers.get(productId);
  if (notifier === undefined) {
    notifier = new ProductReviewsNotifier(ref, productId);
    notifiers.set(productId, notifier);
  }
  return notifier;
}

/** Whether a notifier exists for the id (for tests of the "Unknown" gate). */
export function hasReviewsNotifier(productId: string): boolean {
  return notifiers.has(productId);
}
