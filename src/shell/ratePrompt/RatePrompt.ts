import { reportUncaught } from '../../framework/diagnostics';
import type { NavigatorController } from '../../framework/navigation';
import { preferenceStore, type PreferenceStore } from '../../platform/preferences';
import { reviewPrompt, type ReviewPrompt } from '../../platform/reviewPrompt';
import { storePage, type StorePage } from '../../platform/storePage';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition, type Clock, type RateCondition } from './conditions';
import { openRateDialog } from './RateDialog';
import type { RateEvent, RatePromptSettings } from './settings';

export interface RatePromptServices {
  store: PreferenceStore;
  clock: Clock;
  storePage: StorePage;
  reviewPrompt: ReviewPrompt;
}

export interface RateDialogOptions {
  message: string;
  /** Runs when the dialog closes without a choice. */
  onDismissed: () => void;
}

/** The prompt's conditions, their stored values, the rate dialog and the store launch. */
export class RatePrompt {
  private readonly services: RatePromptServices;
  private readonly minimumDays: MinimumDaysCondition;
  private readonly minimumLaunches: MinimumLaunchesCondition;
  private readonly conditions: readonly RateCondition[];
  private dialogOpen = false;

  constructor(
    readonly settings: RatePromptSettings,
    services: Partial<RatePromptServices> = {},
  ) {
    this.services = {
      store: services.store ?? preferenceStore.get(),
      clock: services.clock ?? Date.now,
      storePage: services.storePage ?? storePage.get(),
      reviewPrompt: services.reviewPrompt ?? reviewPrompt.get(),
    };
    this.minimumDays = new MinimumDaysCondition(settings.minimumDays, settings.remindDays, this.services.clock);
    this.minimumLaunches = new MinimumLaunchesCondition(settings.minimumLaunches, settings.remindLaunches);
    this.conditions = [this.minimumDays, this.minimumLaunches, new DoNotOpenAgainCondition()];
  }

  /** Reads the stored values, counts this launch and stores them again: run once per start. */
  async initialise(): Promise<void> {
    for (const condition of this.conditions) await condition.readFrom(this.services.store, this.settings.preferencesPrefix);
    this.minimumLaunches.countLaunch();
    await this.save();
  }

  /** Stops at the first condition that does not hold. */
  get conditionsMet(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  get isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  /**
   * Asks for a rating: the system review prompt where it replaces the dialog, otherwise the
   * app's dialog, unless that is already open.
   */
  showRateDialog(navigator: NavigatorController, options: RateDialogOptions): void {
    if (this.dialogOpen) return;
    const { reviewPrompt: systemPrompt } = this.services;
    if (systemPrompt.available) {
      this.raise('reviewRequested');
      systemPrompt.request().catch(reportUncaught);
      return;
    }
    this.dialogOpen = true;
    void openRateDialog(navigator, options.message).then((choice) => {
      // The condition changes before the dialog counts as closed, so a build in between cannot
      // open it again.
      if (choice === undefined) options.onDismissed();
      else this.raise(choice);
      this.dialogOpen = false;
      if (choice === 'rate') this.services.storePage.open(this.settings.storeIds).catch(reportUncaught);
    });
  }

  /** Applies the event at once; resolves when the changed values are stored. */
  async callEvent(event: RateEvent): Promise<void> {
    const changed = this.conditions.map((condition) => condition.onEvent(event)).some(Boolean);
    if (changed) await this.save();
  }

  private raise(event: RateEvent): void {
    this.callEvent(event).catch(reportUncaught);
  }

  private async save(): Promise<void> {
    for (const condition of this.conditions) await condition.saveTo(this.services.store, this.settings.preferencesPrefix);
  }
}
