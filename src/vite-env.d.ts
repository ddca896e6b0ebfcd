/// <reference types="vite/client" />

// The deployment settings, each read by its own name (src/config/settings.ts).
interface ImportMetaEnv {
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_REMOTE_SERVICE_BASE_URL?: string;
  readonly VITE_REMOTE_SERVICE_SHORT_KEY?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_ADS_TEXT_URL?: string;
  readonly VITE_ANALYTICS_KEY_1?: string;
  readonly VITE_ANALYTICS_KEY_2?: string;
  readonly VITE_CONSENT_TEST_DEVICE_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
}
