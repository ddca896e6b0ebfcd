import { atom } from 'jotai';
import { storefrontClientProvider } from './storefrontClientProvider';

export const unknownReviewsSource = 'Unknown';

/** No reviews source is supported yet: whatever the settings name, the reviews stay empty. */
export const reviewsSourceProvider = atom((get) => {
  void get(storefrontClientProvider).settings.reviewsSource;
  return unknownReviewsSource;
});
