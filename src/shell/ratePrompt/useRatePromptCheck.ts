import { useCallback } from 'react';
import { useNavigator } from '../../framework/navigation';
import { RatePromptManager } from './RatePromptManager';

/** The check a screen frame makes after each of its builds: whether the rate dialog should show. */
export function useRatePromptCheck(): () => void {
  const navigator = useNavigator();
  return useCallback(() => RatePromptManager.instance.maybeShowRatePrompt(navigator), [navigator]);
}
