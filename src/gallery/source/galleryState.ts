import type { GalleryPicture } from '../../config/records';

// What the gallery screen shows. Each state is a plain record named by its `kind`; the holder
// compares them by kind and fields. A function of the state's name makes one.

export type GalleryInitial = { readonly kind: 'GalleryInitial' };
export type GalleryLoading = { readonly kind: 'GalleryLoading' };
export type GalleryLoaded = { readonly kind: 'GalleryLoaded'; readonly pictures: readonly GalleryPicture[] };
export type GalleryError = { readonly kind: 'GalleryError'; readonly title: string; readonly message: string };
export type GalleryRefreshing = { readonly kind: 'GalleryRefreshing'; readonly pictures: readonly GalleryPicture[] };
export type GalleryRefreshError = {
  readonly kind: 'GalleryRefreshError';
  readonly pictures: readonly GalleryPicture[];
  readonly title: string;
  readonly message: string;
};
export type GalleryConnectionRestored = {
  readonly kind: 'GalleryConnectionRestored';
  readonly pictures: readonly GalleryPicture[];
};

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored;

export const GalleryInitial: GalleryInitial = Object.freeze({ kind: 'GalleryInitial' });
export const GalleryLoading: GalleryLoading = Object.freeze({ kind: 'GalleryLoading' });

export const GalleryLoaded = (pictures: readonly GalleryPicture[]): GalleryLoaded =>
  Object.freeze({ kind: 'GalleryLoaded', pictures });

export const GalleryError = (title: string, message: string): GalleryError =>
  Object.freeze({ kind: 'GalleryError', title, message });

export const GalleryRefreshing = (pictures: readonly GalleryPicture[]): GalleryRefreshing =>
  Object.freeze({ kind: 'GalleryRefreshing', pictures });

export const GalleryRefreshError = (pictures: readonly GalleryPicture[], title: string, message: string): GalleryRefreshError =>
  Object.freeze({ kind: 'GalleryRefreshError', pictures, title, message });

export const GalleryConnectionRestored = (pictures: readonly GalleryPicture[]): GalleryConnectionRestored =>
  Object.freeze({ kind: 'GalleryConnectionRestored', pictures });

/** The pictures a state carries; a new empty list for the states without any. */
export function picturesOfState(state: GalleryState): readonly GalleryPicture[] {
  return 'pictures' in state ? state.pictures : [];
}
