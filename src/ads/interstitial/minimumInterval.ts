/** The part of the interstitial manager that the remote settings steer. */
export interface MinimumIntervalTarget {
  /** The least time between two interstitials, in milliseconds; fails for anything but a whole number. */
  setMinimumInterval(milliseconds: unknown): void;
}

export class InterstitialIntervalError extends TypeError {
  constructor(value: unknown) {
    super(`The minimum interval must be a whole number of milliseconds, not ${String(value)}`);
    this.name = 'InterstitialIntervalError';
  }
}

export function checkedInterval(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new InterstitialIntervalError(value);
  return value;
}

/**
 * Stands in for the interstitial manager until the ad code has made it: the remote settings
 * may answer first, and the interval they sent is handed on then, after the start-up's own.
 */
export class MinimumIntervalRelay implements MinimumIntervalTarget {
  private target: MinimumIntervalTarget | undefined;
  private received: number | undefined;

  setMinimumInterval(milliseconds: unknown): void {
    if (this.target) this.target.setMinimumInterval(milliseconds);
    else this.received = checkedInterval(milliseconds);
  }

  /** From now on the interval goes to `target`, starting with one received meanwhile. */
  connect(target: MinimumIntervalTarget): void {
    this.target = target;
    if (this.received !== undefined) target.setMinimumInterval(this.received);
    this.received = undefined;
  }
}
