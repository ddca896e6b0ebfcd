import { InAppReview } from '@capacitor-community/in-app-review';
import { isIOS, platformModule } from './module';

/**
 * The system's own review prompt, where it takes the place of the app's rate dialog: on iOS. The
 * system decides whether the prompt really shows; the app learns nothing of the answer.
 */
export interface ReviewPrompt {
  readonly available: boolean;
  request(): Promise<void>;
}

const unavailable: ReviewPrompt = {
  available: false,
  request: () => Promise.reject(new Error('No system review prompt on this platform.')),
};

const nativeReviewPrompt = (): ReviewPrompt =>
  isIOS() ? { available: true, request: () => InAppReview.requestReview() } : unavailable;

export const reviewPrompt = platformModule<ReviewPrompt>({ native: nativeReviewPrompt, web: () => unavailable });
