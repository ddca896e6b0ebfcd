import { settings } from '../../config/settings';
import { errorText } from '../../framework/diagnostics';
import { whenOnline } from '../../framework/loading';
import { consentService, type ConsentFormOptions } from '../../platform/ads/consent';
import { isAndroid } from '../../platform/module';

type Outcome = { readonly kind: 'asked'; readonly answer: boolean } | { readonly kind: 'failed' };

/** Asks the user for consent to ads' use of personal data, once per start of the app. */
export class ConsentManager {
  private asked = false;
  private running: Promise<void> | null = null;
  private stopWaiting: (() => void) | null = null;

  constructor(private readonly formOptions: ConsentFormOptions) {}

  /** Resolves with the form's answer, true when no form was needed, false when the service failed. */
  async requestConsent(): Promise<boolean> {
    const outcome = await this.attempt();
    return outcome.kind === 'asked' && outcome.answer;
  }

  /**
   * Runs the flow until the user has been asked: a failed try (the dialog's code did not come, the
   * service did not answer) is made again on the next start and when the browser is back online,
   * so that one bad moment does not leave a first-time user unasked for the whole visit.
   */
  startConsent(): Promise<void> {
    if (this.asked) return Promise.resolve();
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.running ??= this.attempt().then((outcome) => {
      this.running = null;
      if (outcome.kind === 'asked') {
        this.asked = true;
        return;
      }
      this.stopWaiting = whenOnline(() => void this.startConsent());
    });
    return this.running;
  }

  private async attempt(): Promise<Outcome> {
    try {
      const service = consentService.get();
      if (!isAndroid()) {
        const status = await service.consentStatus();
        if (status === 'notRequired' || status === 'obtained') return { kind: 'asked', answer: true };
      }
      const answer = await service.showConsentForm(this.formOptions);
      console.log(`GDPR dialog value is ${answer}`);
      return { kind: 'asked', answer };
    } catch (error) {
      console.log(errorText(error));
      return { kind: 'failed' };
    }
  }
}

let single: ConsentManager | undefined;

export function consentManager(): ConsentManager {
  single ??= new ConsentManager({ testMode: false, testDeviceId: settings.consentTestDeviceId });
  return single;
}
