import type { ReactNode } from 'react';

export type BackHandler = () => boolean | Promise<boolean>;

export interface LocalEntry {
  /** Removes the entry; its `onRemove` runs once, whoever removes it. */
  remove(): void;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export abstract class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<R | undefined>;
  /** Page routes cover what is below them; dialogs leave it visible. */
  abstract readonly opaque: boolean;

  private resolveResult!: (value: R | undefined) => void;
  private readonly backHandlers = new Set<BackHandler>();
  private readonly localEntries: Array<{ onRemove: () => void }> = [];
  private backClaims = 0;
  private built: ReactNode | undefined;
  private completed = false;

  protected constructor(
    readonly name: string | null,
    private readonly builder: () => ReactNode,
    readonly args?: unknown,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** The route's content, built once and kept while the route lives. */
  get content(): ReactNode {
    if (this.built === undefined) this.built = this.builder();
    return this.built;
  }

  /** Whether something on the route has claimed the system back action (see `claimBack`). */
  get hasBackClaims(): boolean {
    return this.backClaims > 0;
  }

  /** Returns the release, which returns whether it released anything (only its first call does). */
  addBackClaim(): () => boolean {
    this.backClaims += 1;
    let held = true;
    return () => {
      if (!held) return false;
      held = false;
      this.backClaims -= 1;
      return true;
    };
  }

  get hasLocalEntries(): boolean {
    return this.localEntries.length > 0;
  }

  addLocalEntry(onRemove: () => void): LocalEntry {
    const entry = { onRemove };
    this.localEntries.push(entry);
    return {
      remove: () => {
        const index = this.localEntries.indexOf(entry);
        if (index < 0) return;
        this.localEntries.splice(index, 1);
        entry.onRemove();
      },
    };
  }

  /** Removes the newest local entry; false when there is none. */
  popLocalEntry(): boolean {
    const entry = this.localEntries.pop();
    if (!entry) return false;
    entry.onRemove();
    return true;
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.add(handler);
    return () => {
      this.backHandlers.delete(handler);
    };
  }

  /** True when one of the route's back handlers keeps the route (newest handler first). */
  async backIsHandled(): Promise<boolean> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    return false;
  }

  /** @internal */
  complete(result: R | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }
}

export interface PageRouteOptions {
  builder: () => ReactNode;
  name?: string | null;
  args?: unknown;
}

/** A full-screen route, named (from the route table) or not (built from a component). */
export class PageRoute<R = unknown> extends Route<R> {
  readonly opaque = true;

  constructor(options: PageRouteOptions) {
    super(options.name ?? null, options.builder, options.args);
  }
}

export interface DialogRouteOptions {
  builder: () => ReactNode;
  /** A tap beside the dialog closes it. */
  barrierDismissible?: boolean;
  /** The system back action closes it. */
  dismissOnBack?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
  barrierColor?: string;
  name?: string | null;
}

/** A modal route over the page below, which stays visible but inert. */
export class DialogRoute<R = unknown> extends Route<R> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly dismissOnBack: boolean;
  readonly label?: string;
  readonly barrierColor: string;

  constructor(options: DialogRouteOptions) {
    super(options.name ?? null, options.builder);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.dismissOnBack = options.dismissOnBack ?? true;
    this.label = options.label;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    if (!this.dismissOnBack) this.addBackHandler(() => true);
  }
}
