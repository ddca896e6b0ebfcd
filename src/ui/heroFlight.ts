import { flushSync } from 'react-dom';
import flightCss from './heroFlight.css?inline';

// Put in by the module itself rather than as a style sheet of its chunk: a sheet would be one
// more file that the gallery's code waits for when a tile is tapped before that code is there.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = flightCss;
  document.head.append(style);
}

/** The one name a flying picture carries; only the two ends of a flight ever hold it. */
const heroName = 'gallery-hero';
const flyingClass = 'hero-flight';

/** Which end's picture is seen in flight: the full picture, wherever it is. */
export type HeroShown = 'destination' | 'source';
const shownClass: Record<HeroShown, string> = { destination: 'hero-shows-new', source: 'hero-shows-old' };

interface ViewTransitionLike {
  readonly finished: Promise<unknown>;
  readonly ready?: Promise<unknown>;
  readonly updateCallbackDone?: Promise<unknown>;
}
type ViewTransitionStarter = (update: () => void) => ViewTransitionLike;

function transitionStarter(): ViewTransitionStarter | undefined {
  if (typeof document === 'undefined') return undefined;
  const start = (document as { startViewTransition?: ViewTransitionStarter }).startViewTransition;
  if (typeof start !== 'function') return undefined;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
  return start.bind(document);
}

function mark(element: Element | null | undefined, name: string): void {
  if (element instanceof HTMLElement) element.style.viewTransitionName = name;
}

const done = Promise.resolve();

/**
 * Runs `update` (a change of the navigation stack) so that the picture `from` flies to where
 * `to()` stands afterwards, showing the picture of the end `shown`. Browsers without view
 * transitions just run the update. Settles once the flight is over, interrupted or not: a flight
 * that another one skips ("Transition was skipped") is no failure of the app.
 */
export function flyHero(
  from: Element | null | undefined,
  update: () => void,
  to: () => Element | null | undefined,
  shown: HeroShown = 'destination',
): Promise<void> {
  const start = transitionStarter();
  if (!start || !from) {
    update();
    return done;
  }
  mark(from, heroName);
  const classes = document.documentElement.classList;
  classes.add(flyingClass, shownClass[shown]);
  let target: Element | null | undefined;
  let transition: ViewTransitionLike;
  try {
    transition = start(() => {
      mark(from, '');
      flushSync(update);
      target = to();
      mark(target, heroName);
    });
  } catch {
    mark(from, '');
    classes.remove(flyingClass, shownClass[shown]);
    update();
    return done;
  }
  // A skipped flight rejects all three; the update itself has run all the same.
  const ignore = () => undefined;
  transition.ready?.catch(ignore);
  transition.updateCallbackDone?.catch(ignore);
  return transition.finished.catch(ignore).then(() => {
    mark(from, '');
    mark(target, '');
    classes.remove(flyingClass, shownClass[shown]);
  });
}

/** The tile picture of `index` inside `grid`, as the grid marks it. */
export function tileHero(grid: Element | null | undefined, index: number): Element | null {
  return grid?.querySelector(`[data-gallery-hero="${index}"]`) ?? null;
}
