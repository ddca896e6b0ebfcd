/** How a picture is scaled: as first shown, covering the page, or zoomed past or below that. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Double tap: from the initial scale to covering; from anything else back to the initial scale. */
export function scaleStateCycle(actual: ScaleState): ScaleState {
  return actual === 'initial' ? 'covering' : 'initial';
}

/** `fromGesture`: the zoom component reached this state itself, nobody needs to apply it. */
export type ScaleStateListener = (state: ScaleState, fromGesture: boolean) => void;

/** The scale state shared by all pages of the pager. */
export class ScaleStateController {
  private current: ScaleState;
  private readonly listeners = new Set<ScaleStateListener>();

  constructor(initial: ScaleState = 'initial') {
    this.current = initial;
  }

  get scaleState(): ScaleState {
    return this.current;
  }

  /** Asks the pager to scale the picture on screen to `state`. */
  set scaleState(state: ScaleState) {
    this.update(state, false);
  }

  /** The zoom component reports a state it reached through a gesture. */
  reportGesture(state: ScaleState): void {
    this.update(state, true);
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private update(state: ScaleState, fromGesture: boolean): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, fromGesture);
  }
}

/** The scale state of a zoom factor relative to the initial (contained) scale. */
export function scaleStateOf(scale: number, coverScale: number): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < 0.01;
  if (near(scale, 1)) return 'initial';
  if (scale < 1) return 'zoomedOut';
  return near(scale, coverScale) ? 'covering' : 'zoomedIn';
}

/** Contained and covered scale of a picture on a page: the factor from one to the other. */
export function coverRatio(picture: { width: number; height: number }, page: { width: number; height: number }): number {
  if (!(picture.width > 0 && picture.height > 0 && page.width > 0 && page.height > 0)) return 1;
  const sx = page.width / picture.width;
  const sy = page.height / picture.height;
  return Math.max(sx, sy) / Math.min(sx, sy);
}

/**
 * The pager's page: where it starts, and the page on screen once it is laid out. It keeps its
 * page: a pager built again with it (after the crop page) starts where the last one was.
 */
export class PageController {
  private read: (() => number) | null = null;
  private kept: number | null = null;

  constructor(
    readonly initialPage: number,
    /** Each page is this many screen widths wide; the excess is the gap between pictures. */
    readonly viewportFraction = 1.1,
    readonly keepPage = true,
  ) {}

  /** The page position (fractional between two pages); null until the pager is laid out. */
  get page(): number | null {
    return this.read ? this.read() : null;
  }

  /** Where a pager built now starts: the page it was on last, or the initial page. */
  get startPage(): number {
    return this.keepPage && this.kept !== null ? this.kept : this.initialPage;
  }

  attach(read: () => number): void {
    this.read = read;
  }

  detach(): void {
    if (this.read) this.kept = Math.round(this.read());
    this.read = null;
  }
}
