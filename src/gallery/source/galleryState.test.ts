/*
 * Pins the gallery state union in two ways: the type checker proves the switches complete or
 * incomplete, and the runner checks their results. The incomplete switch sits under an expected
 * compile error, so the type check fails if that error ever goes away.
 */
import { describe, expect, it } from 'vitest';
import { noStateLeft } from '../../framework/state/exhaustive';
import { GalleryInitial, GalleryLoaded, GalleryLoading, type GalleryState } from './galleryState';

// `npm run typecheck` checks these switches: the compiler must reject the one that misses a state.
function everyState(state: GalleryState): string {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return 'spinner';
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return `${state.pictures.length} pictures`;
    case 'GalleryError':
      return state.title;
    default:
      return String(noStateLeft(state));
  }
}

/**
 * Its default branch still compiles as code, so it runs here like the complete one for the kinds
 * it lists.
 */
function missingOne(state: GalleryState): string {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryError':
      return state.kind;
    default:
      // @ts-expect-error GalleryConnectionRestored is not handled above
      return String(noStateLeft(state));
  }
}

describe('a switch over the gallery states', () => {
  it('narrows each kind to its fields', () => {
    expect(everyState(GalleryLoaded([]))).toBe('0 pictures');
    expect(everyState(GalleryInitial)).toBe('spinner');
    expect(missingOne(GalleryLoading)).toBe('GalleryLoading');
  });

  it('states are readonly at run time too', () => {
    // The freeze is shallow: it covers the record, while the list inside remains the caller's own
    // array.
    expect(Object.isFrozen(GalleryLoaded([]))).toBe(true);
  });
});
