import { onDemand } from '../../framework/loading';
import { holdDialogOpen } from '../../framework/navigation/openDialogs';
import { platformModule } from '../module';
import { preferenceStore, type PreferenceStore } from '../preferences';
import { adMobCode } from './adMobCode';

export type ConsentStatus = 'undetermined' | 'required' | 'notRequired' | 'obtained';

export interface ConsentFormOptions {
  /** Whether the consent service runs in its test mode. */
  readonly testMode: boolean;
  /** 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/** The service that asks the user for consent to personal data being used for ads. */
export interface ConsentService {
  /** Brings the form up when the service wants it; resolves once it has been dealt with. */
  showConsentForm(options: ConsentFormOptions): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
}

const consentDialogCode = onDemand(() => import('./ConsentDialog'));

/** The form counts as open from the moment it is asked for, so that no other dialog comes in between. */
async function whileDialogOpen<T>(show: () => Promise<T>): Promise<T> {
  const release = holdDialogOpen();
  try {
    return await show();
  } finally {
    release();
  }
}

/** Where the browser keeps what its consent dialog was told. */
export const consentStatusKey = 'ADS_CONSENT_STATUS';
export const consentGivenKey = 'ADS_CONSENT_GIVEN';

/**
 * The browser's consent service: the app's own dialog (loaded when it is first shown), asked
 * once per browser; either answer counts as dealt with.
 */
export function webConsentService(store: () => PreferenceStore = () => preferenceStore.get()): ConsentService {
  return {
    async consentStatus() {
      return (await store().getString(consentStatusKey)) === 'obtained' ? 'obtained' : 'undetermined';
    },
    showConsentForm: () => whileDialogOpen(async () => {
      const { askForConsent } = await consentDialogCode.load();
      const given = await askForConsent();
      await store().setString(consentGivenKey, String(given));
      await store().setString(consentStatusKey, 'obtained');
      return given;
    }),
  };
}

const nativeConsentService = (): ConsentService => {
  const plugin = () => adMobCode.load();
  return {
    consentStatus: async () => (await plugin()).consentStatus(),
    showConsentForm: ({ testDeviceId }) => whileDialogOpen(async () => (await plugin()).showConsentForm(testDeviceId)),
  };
};

export const consentService = platformModule<ConsentService>({ native: nativeConsentService, web: () => webConsentService() });

/** The platform's request for permission to track the user across apps (asked on iOS). */
export interface TrackingAuthorization {
  /** Resolves with the resulting status, by the platform's name of it. */
  request(): Promise<string>;
}

export const trackingAuthorization = platformModule<TrackingAuthorization>({
  native: () => ({ request: async () => (await adMobCode.load()).requestTrackingAuthorization() }),
  // Browsers have no such request.
  web: () => ({ request: () => Promise.resolve('notDetermined') }),
});
