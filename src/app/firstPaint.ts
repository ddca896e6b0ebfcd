/**
 * The page's first screen (its markup made at build time) shown before the app's code runs: the
 * app's first evaluation is one long task, and a frame that has not been made by the time it
 * starts waits for all of it. This module is all the entry runs before that, so it stays small.
 */

import { loadWhenReachable, type OnDemand } from '../framework/loading/onDemand';
import type { RetryOccasion } from '../framework/loading/whenOnline';

/** How long the app waits at most for the first screen's pictures before it starts all the same. */
export const firstPaintWaitCapMs = 800;

const pictureAtGlobal = '__hollimerePictureLoadedAt';

/**
 * The page script at the top of the head: it notes when the markup's last picture came, so that
 * the app, which starts after the pictures have often all come, can tell whether a frame has been
 * made since.
 */
export function pictureLoadsScript(): string {
  return (
    'document.addEventListener("load",function(e){var t=e.target;' +
    `if(t instanceof HTMLImageElement&&t.closest("#root"))window.${pictureAtGlobal}=performance.now()},true)`
  );
}

/** Resolves once `picture` has come, loaded or failed (at once if it has). */
export function pictureCame(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve();
  return new Promise((done) => {
    picture.addEventListener('load', () => done(), { once: true });
    picture.addEventListener('error', () => done(), { once: true });
  });
}

/** Whether a frame has begun since the last of `pictures` came, all of which have. */
function paintedAlready(doc: Document, pictures: readonly HTMLImageElement[]): boolean {
  const lastPictureAt = (doc.defaultView as unknown as Record<string, unknown> | null)?.[pictureAtGlobal];
  // Between frames, the time of the last one to begin.
  const frameAt = doc.timeline?.currentTime;
  return pictures.every((picture) => picture.complete) && typeof lastPictureAt === 'number' && typeof frameAt === 'number' && frameAt > lastPictureAt;
}

/**
 * Resolves once the pictures of the markup in `root` are on the display: they have come (loaded
 * or failed) and a frame has been made since; or after `capMs` (pictures that do not come). At
 * once when there is no markup to show (a deep link, no build-time markup) or the page is
 * hidden, which makes no frames.
 */
export function firstScreenPainted(doc: Document = document, capMs: number = firstPaintWaitCapMs): Promise<void> {
  const pictures = [...(doc.getElementById('root')?.querySelectorAll('img') ?? [])];
  if (pictures.length === 0 || doc.visibilityState === 'hidden' || paintedAlready(doc, pictures)) return Promise.resolve();
  let cap: ReturnType<typeof setTimeout> | undefined;
  // A task queued from a frame's animation callbacks runs once that frame has been made.
  const painted = Promise.all(pictures.map(pictureCame)).then(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  const capped = new Promise((done) => (cap = setTimeout(done, capMs)));
  return Promise.race([painted, capped]).then(() => clearTimeout(cap));
}

/** How long the app's code waits after a failed fetch, while online, before it is asked for again. */
export const appCodeRetryMs = 3_000;

const afterAWhile: RetryOccasion = (retry) => {
  const timer = setTimeout(retry, appCodeRetryMs);
  return () => clearTimeout(timer);
};

/**
 * Loads the app's code and starts it with `start`. The page shows its first screen and keeps its
 * taps meanwhile, so a connection lost at the start costs a wait, not the app: a failed fetch is
 * made again once the browser is back online, or a while later when it never went offline (a
 * server answering an error). While loads are held (offline in a browser) none is tried.
 */
export function startWhenReachable<T>(code: OnDemand<T>, start: (code: T) => void): Promise<void> {
  // A tap made as the first screen shows is queued behind the code's evaluation; a task boundary
  // lets the page answer it before the app's start, another long task.
  return loadWhenReachable(code, afterAWhile)
    .then((loaded) => new Promise<T>((resume) => setTimeout(() => resume(loaded), 0)))
    .then(start);
}
