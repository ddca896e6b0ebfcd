import type { RatePromptConfig } from '../../config/records';
import type { StoreIds } from '../../platform/storePage';

/** What the app hands to its rate-prompt component. */
export interface RatePromptSettings {
  /** Put before the name of every stored value. */
  readonly preferencesPrefix: string;
  readonly storeIds: StoreIds;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export const ratePromptPrefix = 'rateApp_';

/** iOS has no store id of its own: the system review prompt needs none. */
export function ratePromptSettings(config: RatePromptConfig): RatePromptSettings {
  return {
    preferencesPrefix: ratePromptPrefix,
    storeIds: { android: config.storeAppId, ios: '' },
    minimumDays: config.minimumDays,
    remindDays: config.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
  };
}

/** What the user did with a prompt; `reviewRequested`: the system review prompt was asked for. */
export type RateEvent = 'rate' | 'no' | 'later' | 'reviewRequested';
