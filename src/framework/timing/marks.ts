/**
 * User-timing marks of the road from the page's first paint to the first opened screen, read by
 * the benchmarks; each is set at its first occurrence only, so later openings do not move it.
 */
export const timingMarks = {
  entryEvaluated: 'entry-evaluated',
  hydrationDone: 'hydration-done',
  startupDone: 'startup-done',
  dashboardInteractive: 'dashboard-interactive',
  tapHandled: 'tap-handled',
  galleryCodeLoaded: 'gallery-code-loaded',
  /** Set by the page itself, when a tap before the app was up showed a screen's first frame. */
  earlyFrameShown: 'early-frame-shown',
} as const;

export type TimingMark = (typeof timingMarks)[keyof typeof timingMarks];

export function markOnce(name: TimingMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
}
