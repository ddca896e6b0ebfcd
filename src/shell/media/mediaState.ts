/** The app-wide media state; `status` is absent until a media screen sets one. */
export type MediaState = { readonly kind: 'MediaState'; readonly status?: string };

export const MediaState = (status?: string): MediaState =>
  Object.freeze(status === undefined ? { kind: 'MediaState' } : { kind: 'MediaState', status });
