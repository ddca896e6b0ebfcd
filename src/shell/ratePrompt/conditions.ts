import { readBool, readInt, type PreferenceStore } from '../../platform/preferences';
import type { RateEvent } from './settings';

export const dayMs = 24 * 60 * 60 * 1000;

/** Milliseconds since the epoch. */
export type Clock = () => number;

/**
 * One condition of the prompt with the value it keeps in the preference store. A stored text that
 * does not parse counts as absent, so the next save writes a sound value over it.
 */
export interface RateCondition {
  readFrom(store: PreferenceStore, prefix: string): Promise<void>;
  saveTo(store: PreferenceStore, prefix: string): Promise<void>;
  readonly isMet: boolean;
  /** Returns whether the event changed the condition. */
  onEvent(event: RateEvent): boolean;
}

const remindsLater = (event: RateEvent) => event === 'later' || event === 'reviewRequested';

/** Not before a date: the first launch plus some days, pushed on by each "later". */
export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    private readonly minimumDays: number,
    private readonly remindDays: number,
    private readonly clock: Clock,
  ) {}

  async readFrom(store: PreferenceStore, prefix: string): Promise<void> {
    this.minimumDate = (await readInt(store, `${prefix}minimumDate`)) ?? this.daysFromNow(this.minimumDays);
  }

  saveTo(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setString(`${prefix}minimumDate`, String(this.minimumDate));
  }

  get isMet(): boolean {
    return this.clock() > this.minimumDate;
  }

  onEvent(event: RateEvent): boolean {
    if (!remindsLater(event)) return false;
    this.minimumDate = this.daysFromNow(this.remindDays);
    return true;
  }

  private daysFromNow(days: number): number {
    return this.clock() + days * dayMs;
  }
}

/** Not before a number of launches; "later" takes some back. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    private readonly minimumLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  async readFrom(store: PreferenceStore, prefix: string): Promise<void> {
    this.launches = (await readInt(store, `${prefix}launches`)) ?? 0;
  }

  saveTo(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setString(`${prefix}launches`, String(this.launches));
  }

  countLaunch(): void {
    this.launches += 1;
  }

  get isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }

  onEvent(event: RateEvent): boolean {
    if (!remindsLater(event)) return false;
    this.launches -= this.remindLaunches;
    return true;
  }
}

/** Never again once the user rated or said no. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async readFrom(store: PreferenceStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await readBool(store, `${prefix}doNotOpenAgain`)) ?? false;
  }

  saveTo(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setString(`${prefix}doNotOpenAgain`, String(this.doNotOpenAgain));
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
