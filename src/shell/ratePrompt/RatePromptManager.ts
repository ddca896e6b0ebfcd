import type { AppConfig, RatePromptConfig } from '../../config/records';
import { reportUncaught } from '../../framework/diagnostics';
import { SetOnce } from '../../framework/equality';
import { loadWhenReachable, onDemand } from '../../framework/loading';
import { DialogRoute, type NavigatorController } from '../../framework/navigation';
import { anyDialogOpen, onDialogsClosed } from '../../framework/navigation/openDialogs';
import { loadedAndIdle } from '../../framework/idle';
import type { RatePrompt } from './RatePrompt';
import { ratePromptSettings, type RatePromptSettings } from './settings';

/** What the rate prompt is shown with: the navigator its dialog goes on. */
export type RatePromptContext = NavigatorController;

export type RatePromptMaker = (settings: RatePromptSettings) => Promise<RatePrompt>;

export const ratePromptCode = onDemand(() => import('./RatePrompt'));

// The first screen never shows the prompt: its code comes once the page is idle.
const loadRatePrompt: RatePromptMaker = async (settings) => {
  await loadedAndIdle();
  // Offline, the prompt waits for the connection rather than failing.
  const { RatePrompt } = await loadWhenReachable(ratePromptCode);
  return new RatePrompt(settings);
};

/**
 * Sets up the rate prompt once per run and decides, after each build of a screen's frame, whether
 * its dialog shows.
 */
export class RatePromptManager {
  private static single: RatePromptManager | undefined;

  /** The single instance, made on first use. */
  static get instance(): RatePromptManager {
    return (RatePromptManager.single ??= new RatePromptManager());
  }

  /** For tests: puts in another instance, or a fresh one on next use. */
  static resetInstance(next?: RatePromptManager): void {
    RatePromptManager.single = next;
  }

  readonly ratePrompt = new SetOnce<RatePrompt>('ratePrompt');
  readonly config = new SetOnce<RatePromptConfig>('config');
  private isInitialised = false;
  // The latest check that came before the prompt was ready; it runs once the prompt is.
  private waitingCheck: RatePromptContext | undefined;
  private stopWaitingForDialogs: (() => void) | null = null;

  constructor(private readonly makeRatePrompt: RatePromptMaker = loadRatePrompt) {}

  get initialised(): boolean {
    return this.isInitialised;
  }

  get isSetUp(): boolean {
    return this.config.isSet;
  }

  setUpRatePrompt(appConfig: AppConfig): void {
    const config = appConfig.ratePrompt;
    this.config.put(config);
    if (!config.enabled) {
      this.waitingCheck = undefined;
      return;
    }
    this.makeRatePrompt(ratePromptSettings(config))
      .then((prompt) => {
        this.ratePrompt.put(prompt);
        return prompt.initialise();
      })
      .then(() => {
        this.isInitialised = true;
        const waiting = this.waitingCheck;
        this.waitingCheck = undefined;
        if (waiting) this.maybeShowRatePrompt(waiting);
      })
      .catch(reportUncaught);
  }

  /**
   * Asks for a rating if the prompt is on, has read its stored values and every condition holds. A
   * frame can be built before the root's set-up ran (child effects run first) or before the
   * stored values were read: that check is kept and made once the prompt is ready.
   */
  maybeShowRatePrompt(context: RatePromptContext): void {
    if (!this.config.isSet) {
      this.waitingCheck = context;
      return;
    }
    const config = this.config.get();
    if (!config.enabled) return;
    if (!this.isInitialised) {
      this.waitingCheck = context;
      return;
    }
    const prompt = this.ratePrompt.get();
    if (!prompt.conditionsMet) return;
    if (prompt.isDialogOpen) return;
    if (otherDialogOpen(context)) {
      this.waitForDialogs(context);
      return;
    }
    prompt.showRateDialog(context, {
      message: config.message,
      onDismissed: () => void prompt.callEvent('later').catch(reportUncaught),
    });
  }

  /** Makes the check again once no other dialog is open: two dialogs never stand over each other. */
  private waitForDialogs(context: RatePromptContext): void {
    this.waitingCheck = context;
    if (this.stopWaitingForDialogs) return;
    const check = () => {
      if (!this.stopWaitingForDialogs || otherDialogOpen(context)) return;
      this.stopWaitingForDialogs();
      this.stopWaitingForDialogs = null;
      const waiting = this.waitingCheck ?? context;
      this.waitingCheck = undefined;
      this.maybeShowRatePrompt(waiting);
    };
    // After the change that closed the dialog has gone through, not inside it.
    const later = () => queueMicrotask(check);
    const stopOverlays = onDialogsClosed(later);
    const stopStack = context.subscribe(later);
    this.stopWaitingForDialogs = () => {
      stopOverlays();
      stopStack();
    };
  }
}

function otherDialogOpen(navigator: NavigatorController): boolean {
  return anyDialogOpen() || navigator.stack.some((route) => route instanceof DialogRoute);
}

/** The root's start: sets the prompt up unless this run already did (effects may run twice). */
export function setUpRatePromptOnce(appConfig: AppConfig): void {
  const manager = RatePromptManager.instance;
  if (!manager.isSetUp) manager.setUpRatePrompt(appConfig);
}
