/** A scroll position as the pagination rule reads it. */
export interface ScrollPositionInfo {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Towards the end of the content ("reverse"), towards its start ("forward"), or not moving. */
  readonly userScrollDirection: 'idle' | 'forward' | 'reverse';
}

/**
 * The grid's scroll offset: attached to the grid's scrolling element while it is shown, and
 * telling its listeners of every change of position.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private direction: ScrollPositionInfo['userScrollDirection'] = 'idle';
  private programmatic = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly initialScrollOffset = 0) {}

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The single position; fails when no grid is attached. */
  get position(): ScrollPositionInfo {
    const el = this.element;
    if (!el) throw new Error('The scroll controller is not attached to any scroll view.');
    return {
      pixels: el.scrollTop,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
      userScrollDirection: this.direction,
    };
  }

  attach(element: HTMLElement): void {
    if (this.disposed) return;
    this.element = element;
    // Reading the offset here would force a layout in the middle of the commit.
    if (this.initialScrollOffset !== 0) element.scrollTop = this.initialScrollOffset;
    this.lastOffset = this.initialScrollOffset;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(element: HTMLElement): void {
    element.removeEventListener('scroll', this.onScroll);
    if (this.element === element) this.element = null;
  }

  /** Moves without animation; a jump is not a user scroll. */
  jumpTo(offset: number): void {
    const el = this.element;
    if (!el || el.scrollTop === offset) return;
    this.programmatic = true;
    el.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    if (this.element) this.detach(this.element);
    this.listeners.clear();
  }

  private readonly onScroll = (): void => {
    const el = this.element;
    if (!el) return;
    const offset = el.scrollTop;
    if (this.programmatic) {
      this.programmatic = false;
      this.direction = 'idle';
    } else if (offset !== this.lastOffset) {
      this.direction = offset > this.lastOffset ? 'reverse' : 'forward';
    }
    this.lastOffset = offset;
    for (const listener of [...this.listeners]) listener();
  };
}
