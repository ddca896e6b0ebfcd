import { settings } from '../../config/settings';
import { errorText } from '../../framework/diagnostics';
import { consentService, type ConsentFormOptions } from '../../platform/ads/consent';
import { isAndroid } from '../../platform/module';

/** Asks the user for consent to ads' use of personal data, once per start of the app. */
export class ConsentManager {
  constructor(private readonly formOptions: ConsentFormOptions) {}

  /** Resolves with the form's answer, true when no form was needed, false when the service failed. */
  async requestConsent(): Promise<boolean> {
    try {
      const service = consentService.get();
      if (!isAndroid()) {
        const status = await service.consentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const answer = await service.showConsentForm(this.formOptions);
      console.log(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      console.log(errorText(error));
      return false;
    }
  }

  async startConsent(): Promise<void> {
    await this.requestConsent();
  }
}

let single: ConsentManager | undefined;

export function consentManager(): ConsentManager {
  single ??= new ConsentManager({ testMode: false, testDeviceId: settings.consentTestDeviceId });
  return single;
}
