import { usePostFrameCallback } from '../../framework/frame';
import { useNavigator } from '../../framework/navigation';
import { RatePromptManager } from './RatePromptManager';

/** After every build of the calling frame, asks whether the rate dialog should show. */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  usePostFrameCallback(() => RatePromptManager.instance.maybeShowRatePrompt(navigator));
}
