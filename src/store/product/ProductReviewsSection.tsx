/*
 * Shows a product's reviews according to the status of a notifier looked up by product id. The
 * section decides once whether there is a reviews source, the view follows the notifier's status,
 * and the list reads the reviews from the same notifier. The list does not subscribe by itself: it
 * is drawn anew when the view above it renders again.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { textStyleCss, useAppTheme } from '../../config/theme';
import { reportUncaught } from '../../framework/diagnostics';
import { productRoles } from './productTheme';
import { unknownReviewsSource } from '../providers';
import { StateLoadingProductsReviews, productReviewsProvider, type ReviewsRef } from './productReviews';
import { useReviewsRef } from './storeBindings';

/** The reviews of the product; nothing at all while the store names no reviews source. */
export function ProductReviewsSection({ productId }: { productId: string }): ReactElement | null {
  const ref = useReviewsRef();
  // Read once: the section does not follow later changes of the setting.
  const [source] = useState(() => ref.readReviewsSource());
  // Returning here keeps the view from mounting, and with it the provider call that would create a
  // notifier and start a load.
  if (source === unknownReviewsSource) return null;
  return <ProductReviewsView productId={productId} reviewsRef={ref} />;
}

/**
 * Ties a component to the notifier of one product. The provider is asked on each render, so it has
 * to return the same notifier for the same id.
 */
function useNotifierStatus(reviewsRef: ReviewsRef, productId: string) {
  const notifier = productReviewsProvider(reviewsRef, productId);
  // The snapshot is the status alone: a notification that leaves the status unchanged causes no
  // render through this hook, even if the reviews changed. The subscribe function is new on each
  // render, so React subscribes again and follows a changed product id to its notifier.
  const status = useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.status,
  );
  return { notifier, status };
}

/** The reviews by the state of the product's notifier. */
export function ProductReviewsView({ productId, reviewsRef }: { productId: string; reviewsRef: ReviewsRef }): ReactElement {
  const theme = useAppTheme();
  const { status } = useNotifierStatus(reviewsRef, productId);
  // Shared frame of the spinner and the two messages; the list brings its own `product-reviews`
  // element.
  const centred = (child: ReactElement) => (
    <div className="product-reviews" style={{ display: 'flex', justifyContent: 'center', textAlign: 'center' }}>
      {child}
    </div>
  );
  switch (status) {
    case StateLoadingProductsReviews.loading:
      return centred(<CircularProgress aria-label="Loading reviews" />);
    case StateLoadingProductsReviews.none:
      return centred(<span style={textStyleCss(theme.defaultTextStyle)}>No product reviews</span>);
    case StateLoadingProductsReviews.fail:
      return centred(<span style={textStyleCss(theme.defaultTextStyle)}>There was an error while trying to load product reviews</span>);
    default:
      // Reached by the states not named above, such as `onGoing`.
      return <ProductReviewsList productId={productId} reviewsRef={reviewsRef} />;
  }
}

/**
 * A reload that fails is passed to `reportUncaught`, so the rejected promise does not go
 * unhandled.
 */
export function ProductReviewsList({ productId, reviewsRef }: { productId: string; reviewsRef: ReviewsRef }): ReactElement {
  const theme = useAppTheme();
  // One size for the heading text and the reload icon, so the two match.
  const size = productRoles(theme).sectionStyle.fontSize;
  const notifier = productReviewsProvider(reviewsRef, productId);
  // Reviews that are null or undefined count as an empty list, and the heading then reads "Reviews
  // (0)".
  const reviews = notifier.reviews ?? [];
  return (
    <div className="product-reviews" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...textStyleCss(theme.defaultTextStyle), fontSize: size }}>{`Reviews (${reviews.length})`}</span>
        <IconButton aria-label="Reload reviews" sx={{ p: '8px' }} onClick={() => notifier.reloadReviews().catch(reportUncaught)}>
          <RefreshIcon sx={{ fontSize: size }} />
        </IconButton>
      </div>
      {reviews.map((review, index) => (
        <div key={index} style={{ padding: '8px 0' }}>
          <strong>{review.author}</strong>
          <div>{review.text}</div>
        </div>
      ))}
    </div>
  );
}
