/** The scroll offset of the dashboard's inner part, read by the header without rebuilding the grid. */
export class ScrollOffsetStore {
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.offset;
  }

  set(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
