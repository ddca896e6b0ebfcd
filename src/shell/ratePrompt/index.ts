// Only what the first screen needs: the prompt itself loads on demand.
export { RatePromptManager, setUpRatePromptOnce, type RatePromptContext } from './RatePromptManager';
export { useRatePromptCheck } from './useRatePromptCheck';
