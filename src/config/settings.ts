/**
 * The deployment settings of this build. Each variable is read by its own name: the bundler puts
 * in only the values named here, never the whole build environment (which holds whatever else a
 * developer's shell or .env file sets).
 */
import { readSettings, type DeploymentSettings } from './deploymentSettings';

export * from './deploymentSettings';

export const settings: DeploymentSettings = readSettings({
  VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
  VITE_REMOTE_SERVICE_BASE_URL: import.meta.env.VITE_REMOTE_SERVICE_BASE_URL,
  VITE_REMOTE_SERVICE_SHORT_KEY: import.meta.env.VITE_REMOTE_SERVICE_SHORT_KEY,
  VITE_DEVELOPER_PAGE_URL: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  VITE_ADS_TEXT_URL: import.meta.env.VITE_ADS_TEXT_URL,
  VITE_ANALYTICS_KEY_1: import.meta.env.VITE_ANALYTICS_KEY_1,
  VITE_ANALYTICS_KEY_2: import.meta.env.VITE_ANALYTICS_KEY_2,
  VITE_CONSENT_TEST_DEVICE_ID: import.meta.env.VITE_CONSENT_TEST_DEVICE_ID,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
});
